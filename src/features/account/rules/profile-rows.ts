import type { EmployeeDetailsModel } from '../../../api/models/employee-details-model';
import { getDateTimeFormat } from '../../../common/formats';

export const NOT_SET = 'Not Set';
const DATE_PATTERN = 'dd-MMM-yyyy';

export interface ProfileItem {
  /** A picture name of the picture table. */
  readonly picture: string;
  readonly label: string;
  readonly value: string;
}

const orNotSet = (text: string | undefined) => (text ? text : NOT_SET);
const asDate = (text: string | undefined) => getDateTimeFormat(text, DATE_PATTERN);

export function localAddress(p: EmployeeDetailsModel): string {
  return `${p.LocalAddress1 ?? ''}${p.LocalAddress2 ?? ''}${p.LocalAddress3 ?? ''} ${p.LocalCity ?? ''}, ${p.LocalState ?? ''}-${p.LocalPinCode ?? ''}`;
}

export function permanentAddress(p: EmployeeDetailsModel): string {
  return `${p.PermanentAddress1 ?? ''}${p.PermanentAddress2 ?? ''}${p.PermanentAddress3 ?? ''} ${p.PermanentCity ?? ''}, ${p.PermanentState ?? ''}, ${p.PermanentPinCode ?? ''}`;
}

/** The profile's cards of rows; a trustee-only member sees no confirmation date and no managers. */
export function profileCards(p: EmployeeDetailsModel, isOnlyTrustee: boolean): ProfileItem[][] {
  const cards: ProfileItem[][] = [
    [
      { picture: 'profile_mobile', label: 'Mobile Number', value: orNotSet(p.MobileNo) },
      { picture: 'profile_date_of_birth', label: 'Date Of Birth', value: asDate(p.DateOfBirth) },
      { picture: 'profile_email', label: 'Email', value: orNotSet(p.Email) },
      { picture: 'profile_local_address', label: 'Local Address', value: localAddress(p) },
      { picture: 'profile_permanent_address', label: 'Permanent Address', value: permanentAddress(p) },
      { picture: 'profile_gender', label: 'Gender', value: orNotSet(p.Gender) },
      { picture: 'profile_marital_status', label: 'Marital Status', value: orNotSet(p.MaritalStatus) },
    ],
    [
      { picture: 'profile_designation', label: 'Designation', value: orNotSet(p.Designation) },
      { picture: 'profile_department', label: 'Department', value: orNotSet(p.Department) },
      { picture: 'profile_branch', label: 'Branch', value: orNotSet(p.Branch) },
      { picture: 'profile_grade', label: 'Grade', value: orNotSet(p.Grade) },
    ],
    [
      { picture: 'profile_pan_no', label: 'Pan Number', value: orNotSet(p.PanNo) },
      { picture: 'profile_aadhaar_no', label: 'Aadhaar Number', value: orNotSet(p.AaddharNo) },
    ],
    [
      { picture: 'profile_date_of_joining', label: 'Date of Joining', value: asDate(p.DateOfJoining) },
      ...(isOnlyTrustee ? [] : [{ picture: 'profile_date_of_confirmation', label: 'Date of Confirmation', value: asDate(p.ConfirmationDate) }]),
    ],
  ];
  if (!isOnlyTrustee) {
    cards.push([
      { picture: 'profile_reporting_manager', label: 'Reporting Manager', value: orNotSet(p.ReportingManager) },
      { picture: 'profile_approval_manager', label: 'Approving Manager', value: orNotSet(p.ApprovingManager) },
    ]);
  }
  return cards;
}
