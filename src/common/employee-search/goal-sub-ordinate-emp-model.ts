import { defineRecord, nested, type RecordCodec, type RecordOf } from './record-codec';

// The nested types belong to this record; other features have their own types of the same names,
// so these carry the EmpSearch prefix.

const PERSON_FIELDS = [
  ['IsDeceased', 'bool'],
  ['DateOfDemise', 'text'],
  ['OTPExpiryOn', 'text'],
  ['ReqdPasswordChange', 'bool'],
  ['IsTFAOTP', 'bool'],
  ['LastLoginDate', 'text'],
  ['LastReminderExecutionDate', 'text'],
  ['LastPasswordChangedDate', 'text'],
  ['CreatedOn', 'text'],
  ['ModifiedOn', 'text'],
  ['EmpCode', 'text'],
  ['Name', 'text'],
  ['Email', 'text'],
  ['DisableOnlineAttendance', 'bool'],
  ['DisableLogin', 'bool'],
  ['FromIPAddress', 'text'],
  ['ToIPAddress', 'text'],
  ['TrustedLoginIpAddresses', 'text'],
  ['PlayerId', 'text'],
  ['DisableMultipleRegionalTimeZoneForEmployee', 'bool'],
  ['EnableIPBasedMobilePunch', 'bool'],
  ['FromIPAddressForMobilePunch', 'text'],
  ['ToIPAddressForMobilePunch', 'text'],
  ['MFProfileId', 'text'],
  ['Id', 'text'],
] as const;

/** The employee's parent entry: its "Id", "EmpCode", "Name" and "Email" identify the employee. */
export type EmpSearchParent = RecordOf<typeof PERSON_FIELDS>;
export const EmpSearchParent: RecordCodec<EmpSearchParent> = defineRecord(PERSON_FIELDS);

/** "Manager" and the three approving managers: the same keys as the parent entry. */
export type EmpSearchManager = RecordOf<typeof PERSON_FIELDS>;
export const EmpSearchManager: RecordCodec<EmpSearchManager> = EmpSearchParent;

const LOCATION_FIELDS = [
  ['Name', 'text'],
  ['IsDefault', 'bool'],
  ['Id', 'text'],
] as const;
export type EmpSearchLocation = RecordOf<typeof LOCATION_FIELDS>;
export const EmpSearchLocation: RecordCodec<EmpSearchLocation> = defineRecord(LOCATION_FIELDS);

const CALENDAR_FIELDS = [
  ['Name', 'text'],
  ['IsDefault', 'bool'],
  ['Category', 'text'],
  ['Id', 'text'],
] as const;
export type EmpSearchCalendar = RecordOf<typeof CALENDAR_FIELDS>;
export const EmpSearchCalendar: RecordCodec<EmpSearchCalendar> = defineRecord(CALENDAR_FIELDS);

const PAYROLL_GROUP_FIELDS = [
  ['Name', 'text'],
  ['Location', nested(EmpSearchLocation)],
  ['Frequency', 'text'],
  ['IsDefault', 'bool'],
  ['Calendar', nested(EmpSearchCalendar)],
  ['Id', 'text'],
] as const;
export type EmpSearchPayrollGroup = RecordOf<typeof PAYROLL_GROUP_FIELDS>;
export const EmpSearchPayrollGroup: RecordCodec<EmpSearchPayrollGroup> = defineRecord(PAYROLL_GROUP_FIELDS);

const CURRENCY_FIELDS = [
  ['Name', 'text'],
  ['Symbol', 'text'],
  ['Paisa', 'text'],
  ['Title', 'text'],
  ['IsDefault', 'bool'],
  ['Id', 'text'],
] as const;
export type EmpSearchCurrency = RecordOf<typeof CURRENCY_FIELDS>;
export const EmpSearchCurrency: RecordCodec<EmpSearchCurrency> = defineRecord(CURRENCY_FIELDS);

const RELIGION_FIELDS = [
  ['Name', 'text'],
  ['Id', 'text'],
] as const;
export type EmpSearchReligion = RecordOf<typeof RELIGION_FIELDS>;
export const EmpSearchReligion: RecordCodec<EmpSearchReligion> = defineRecord(RELIGION_FIELDS);

const EMPLOYEE_FIELDS = [
  ['Parent', nested(EmpSearchParent)],
  ['WEF', 'text'],
  ['Title', 'text'],
  ['EmpCode', 'text'],
  ['MachineCode', 'text'],
  ['MachineCodeInt', 'int'],
  ['Name', 'text'],
  ['FirstName', 'text'],
  ['MiddleName', 'text'],
  ['LastName', 'text'],
  ['ShortName', 'text'],
  ['LocalName', 'text'],
  ['FatherName', 'text'],
  ['SpouseName', 'text'],
  ['OldCode', 'text'],
  ['OldCodeInt', 'int'],
  ['Manager', nested(EmpSearchManager)],
  ['ApprovingManager', nested(EmpSearchManager)],
  ['ApprovingManager2', nested(EmpSearchManager, 'null')],
  ['ApprovingManager3', nested(EmpSearchManager, 'null')],
  ['FullName', 'text'],
  ['FullNameWithEmpCode', 'text'],
  ['FullNameWithTitle', 'text'],
  ['Gender', 'text'],
  ['MaritalStatus', 'text'],
  ['DateOfBirth', 'text'],
  ['JoiningDate', 'text'],
  ['GroupJoiningDate', 'text'],
  ['GratuityStartDate', 'text'],
  ['ContractRenewalDate', 'text'],
  ['ConfirmationDate', 'text'],
  ['LeavingDate', 'text'],
  ['LastWorkingDate', 'text'],
  ['RetirementDate', 'text'],
  ['Status', 'text'],
  ['ContractType', 'text'],
  ['ProbationPeriodInDays', 'int'],
  ['EmployeeNoticePeriod', 'int'],
  ['EmployerNoticePeriod', 'int'],
  ['PayrollGroup', nested(EmpSearchPayrollGroup)],
  ['Address', 'text'],
  ['Address2', 'text'],
  ['Address3', 'text'],
  ['PermanentAddress', 'text'],
  ['PermanentAddress2', 'text'],
  ['PermanentAddress3', 'text'],
  ['PinCode', 'text'],
  ['PermanentPinCode', 'text'],
  ['Phone', 'text'],
  ['ExtNo', 'text'],
  ['Mobile', 'text'],
  ['Mobile2', 'text'],
  ['Email', 'text'],
  ['PersonalEmail', 'text'],
  ['CCEmail', 'text'],
  ['BccEmail', 'text'],
  ['PAN', 'text'],
  ['AadharNo', 'text'],
  ['GLReference', 'text'],
  ['Religion', nested(EmpSearchReligion)],
  ['ServiceInceptionYear', 'int'],
  ['PlaceOfPosting', 'text'],
  ['Caste', 'text'],
  ['EmpCodeInt', 'int'],
  ['Currency', nested(EmpSearchCurrency)],
  ['TaxCertificateNo', 'text'],
  ['IsPANValidated', 'bool'],
  ['IsInternationalEmployee', 'bool'],
  ['SameAsLocalAdd', 'bool'],
  ['AttendPunchNotReq', 'bool'],
  ['AttendSinglePunchReq', 'bool'],
  ['HasEmployeeWiseWeeklyOff', 'bool'],
  ['AttendanceType', 'text'],
  ['EmployeeIsManager', 'bool'],
  ['RegularDayOverTimeHours', 'real'],
  ['WeekOffDayOverTimeHours', 'real'],
  ['HolidayOverTimeHours', 'real'],
  ['IMEI', 'text'],
  ['DisableAttendanceFromMobile', 'bool'],
  ['PunchOnlyWithinGeofence', 'bool'],
  ['AutoPunchWithinGeofence', 'bool'],
  ['AllowGeoTracking', 'bool'],
  ['SingleDeviceRestriction', 'bool'],
  ['TrackingStartTime', 'text'],
  ['TrackingEndTime', 'text'],
  ['ExpectedConfirmationdate', 'text'],
  ['IsNewJoinee', 'bool'],
  ['IsTransfer', 'bool'],
  ['TransferDate', 'text'],
  ['FacePersonId', 'text'],
  ['IsOCRAssign', 'bool'],
  ['UpdatedWithLoginData', 'bool'],
  ['DisabilityRemark', 'text'],
  ['Id', 'text'],
] as const;

/**
 * One employee of the search answer, read whole and writable back to the same shape. Dates stay as the
 * server's texts.
 */
export type GoalSubOrdinateEmpModel = RecordOf<typeof EMPLOYEE_FIELDS>;
export const GoalSubOrdinateEmpModel: RecordCodec<GoalSubOrdinateEmpModel> = defineRecord(EMPLOYEE_FIELDS);

/** The text a chosen employee puts into the field: code, " - ", name. */
export function employeeLine(employee: GoalSubOrdinateEmpModel): string {
  return `${employee.EmpCode ?? ''} - ${employee.Name ?? ''}`;
}
