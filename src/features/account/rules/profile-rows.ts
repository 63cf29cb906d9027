/*
 * Turns an employee profile into the cards of rows the profile page draws. Each row pairs a
 * picture and a label with a finished text, so the page needs no fallback of its own. Plain texts,
 * dates and addresses each go through their own helper, because each shows missing data
 * differently.
 */
import type { EmployeeDetailsModel } from '../../../api/models/employee-details-model';
import { getDateTimeFormat } from '../../../common/formats';
import type { PictureName } from '../../../common/pictures';

export const NOT_SET = 'Not Set';
const DATE_PATTERN = 'dd-MMM-yyyy';

/**
 * One finished row, ready to draw.
 */
export interface ProfileItem {
  /** A picture name of the picture table. */
  readonly picture: PictureName;
  /**
   * The page uses the label as the React key within a card, so two rows of one card must not share
   * a label.
   */
  readonly label: string;
  readonly value: string;
}

/**
 * Tests for truthiness and not just for undefined, so an empty text also reads as not set.
 */
const orNotSet = (text: string | undefined) => (text ? text : NOT_SET);
const asDate = (text: string | undefined) => getDateTimeFormat(text, DATE_PATTERN);

/**
 * The three address lines are joined without a separator, so any comma or blank between them must
 * be in the data. Missing parts become empty but the separators stay: city 'Pune', state 'MH' and
 * pin '411001' alone give ' Pune, MH-411001'.
 */
export function localAddress(p: EmployeeDetailsModel): string {
  return `${p.LocalAddress1 ?? ''}${p.LocalAddress2 ?? ''}${p.LocalAddress3 ?? ''} ${p.LocalCity ?? ''}, ${p.LocalState ?? ''}-${p.LocalPinCode ?? ''}`;
}

/**
 * Differs from the local address in its last separator, a comma and a blank in place of the
 * hyphen.
 */
export function permanentAddress(p: EmployeeDetailsModel): string {
  return `${p.PermanentAddress1 ?? ''}${p.PermanentAddress2 ?? ''}${p.PermanentAddress3 ?? ''} ${p.PermanentCity ?? ''}, ${p.PermanentState ?? ''}, ${p.PermanentPinCode ?? ''}`;
}

/** The profile's cards of rows; a trustee-only member sees no confirmation date and no managers. */
export function profileCards(p: EmployeeDetailsModel, isOnlyTrustee: boolean): ProfileItem[][] {
  // The order here is the order on screen. The spread adds either one row or none, so the joining
  // date keeps its card for a trustee-only member too.
  const cards: ProfileItem[][] = [
    [
      { picture: 'profileMobile', label: 'Mobile Number', value: orNotSet(p.MobileNo) },
      { picture: 'profileBirthday', label: 'Date Of Birth', value: asDate(p.DateOfBirth) },
      { picture: 'profileEmail', label: 'Email', value: orNotSet(p.Email) },
      { picture: 'profileLocalAddress', label: 'Local Address', value: localAddress(p) },
      { picture: 'profilePermanentAddress', label: 'Permanent Address', value: permanentAddress(p) },
      { picture: 'profileGender', label: 'Gender', value: orNotSet(p.Gender) },
      { picture: 'profileMaritalStatus', label: 'Marital Status', value: orNotSet(p.MaritalStatus) },
    ],
    [
      { picture: 'profileDesignation', label: 'Designation', value: orNotSet(p.Designation) },
      { picture: 'profileDepartment', label: 'Department', value: orNotSet(p.Department) },
      { picture: 'profileBranch', label: 'Branch', value: orNotSet(p.Branch) },
      { picture: 'profileGrade', label: 'Grade', value: orNotSet(p.Grade) },
    ],
    [
      { picture: 'profilePan', label: 'Pan Number', value: orNotSet(p.PanNo) },
      { picture: 'profileAadhaar', label: 'Aadhaar Number', value: orNotSet(p.AaddharNo) },
    ],
    [
      { picture: 'profileJoining', label: 'Date of Joining', value: asDate(p.DateOfJoining) },
      ...(isOnlyTrustee ? [] : [{ picture: 'profileConfirmation' as const, label: 'Date of Confirmation', value: asDate(p.ConfirmationDate) }]),
    ],
  ];
  // The managers are pushed as a separate card, because leaving out just their rows would leave an
  // empty card behind.
  if (!isOnlyTrustee) {
    cards.push([
      { picture: 'profileReportingManager', label: 'Reporting Manager', value: orNotSet(p.ReportingManager) },
      { picture: 'profileApprovingManager', label: 'Approving Manager', value: orNotSet(p.ApprovingManager) },
    ]);
  }
  return cards;
}
