import { defineRecord, f, type RecordType } from '../../platform/record';

// The nested types belong to this record; other features have their own types of the same names,
// so these carry the EmpSearch prefix.


/** A person entry as the employee records carry it, up to "PlayerId"; some tables put a key of their own after it. */
export const PERSON_HEAD_FIELDS = {
  IsDeceased: f.bool(),
  DateOfDemise: f.text(),
  OTPExpiryOn: f.text(),
  ReqdPasswordChange: f.bool(),
  IsTFAOTP: f.bool(),
  LastLoginDate: f.text(),
  LastReminderExecutionDate: f.text(),
  LastPasswordChangedDate: f.text(),
  CreatedOn: f.text(),
  ModifiedOn: f.text(),
  EmpCode: f.text(),
  Name: f.text(),
  Email: f.text(),
  DisableOnlineAttendance: f.bool(),
  DisableLogin: f.bool(),
  FromIPAddress: f.text(),
  ToIPAddress: f.text(),
  TrustedLoginIpAddresses: f.text(),
  PlayerId: f.text(),
} as const;

/** The rest of a person entry, after "PlayerId". */
export const PERSON_TAIL_FIELDS = {
  DisableMultipleRegionalTimeZoneForEmployee: f.bool(),
  EnableIPBasedMobilePunch: f.bool(),
  FromIPAddressForMobilePunch: f.text(),
  ToIPAddressForMobilePunch: f.text(),
  MFProfileId: f.text(),
  Id: f.text(),
} as const;

/** The employee's parent entry: its "Id", "EmpCode", "Name" and "Email" identify the employee. */
export const EmpSearchParent = defineRecord('EmpSearchParent', {
  ...PERSON_HEAD_FIELDS,
  ...PERSON_TAIL_FIELDS,
});
export type EmpSearchParent = RecordType<typeof EmpSearchParent>;

/** "Manager" and the three approving managers: the same keys as the parent entry. */
export const EmpSearchManager = EmpSearchParent;
export type EmpSearchManager = EmpSearchParent;

export const EmpSearchLocation = defineRecord('EmpSearchLocation', {
  Name: f.text(),
  IsDefault: f.bool(),
  Id: f.text(),
});
export type EmpSearchLocation = RecordType<typeof EmpSearchLocation>;

export const EmpSearchCalendar = defineRecord('EmpSearchCalendar', {
  Name: f.text(),
  IsDefault: f.bool(),
  Category: f.text(),
  Id: f.text(),
});
export type EmpSearchCalendar = RecordType<typeof EmpSearchCalendar>;

export const EmpSearchPayrollGroup = defineRecord('EmpSearchPayrollGroup', {
  Name: f.text(),
  Location: f.record(EmpSearchLocation).omitWhenUnset(),
  Frequency: f.text(),
  IsDefault: f.bool(),
  Calendar: f.record(EmpSearchCalendar).omitWhenUnset(),
  Id: f.text(),
});
export type EmpSearchPayrollGroup = RecordType<typeof EmpSearchPayrollGroup>;

export const EmpSearchCurrency = defineRecord('EmpSearchCurrency', {
  Name: f.text(),
  Symbol: f.text(),
  Paisa: f.text(),
  Title: f.text(),
  IsDefault: f.bool(),
  Id: f.text(),
});
export type EmpSearchCurrency = RecordType<typeof EmpSearchCurrency>;

export const EmpSearchReligion = defineRecord('EmpSearchReligion', {
  Name: f.text(),
  Id: f.text(),
});
export type EmpSearchReligion = RecordType<typeof EmpSearchReligion>;


/**
 * One employee of the search answer, read whole and writable back to the same shape. Dates stay as the
 * server's texts.
 */
export const GoalSubOrdinateEmpModel = defineRecord('GoalSubOrdinateEmpModel', {
  Parent: f.record(EmpSearchParent).omitWhenUnset(),
  WEF: f.text(),
  Title: f.text(),
  EmpCode: f.text(),
  MachineCode: f.text(),
  MachineCodeInt: f.int(),
  Name: f.text(),
  FirstName: f.text(),
  MiddleName: f.text(),
  LastName: f.text(),
  ShortName: f.text(),
  LocalName: f.text(),
  FatherName: f.text(),
  SpouseName: f.text(),
  OldCode: f.text(),
  OldCodeInt: f.int(),
  Manager: f.record(EmpSearchManager).omitWhenUnset(),
  ApprovingManager: f.record(EmpSearchManager).omitWhenUnset(),
  ApprovingManager2: f.record(EmpSearchManager),
  ApprovingManager3: f.record(EmpSearchManager),
  FullName: f.text(),
  FullNameWithEmpCode: f.text(),
  FullNameWithTitle: f.text(),
  Gender: f.text(),
  MaritalStatus: f.text(),
  DateOfBirth: f.text(),
  JoiningDate: f.text(),
  GroupJoiningDate: f.text(),
  GratuityStartDate: f.text(),
  ContractRenewalDate: f.text(),
  ConfirmationDate: f.text(),
  LeavingDate: f.text(),
  LastWorkingDate: f.text(),
  RetirementDate: f.text(),
  Status: f.text(),
  ContractType: f.text(),
  ProbationPeriodInDays: f.int(),
  EmployeeNoticePeriod: f.int(),
  EmployerNoticePeriod: f.int(),
  PayrollGroup: f.record(EmpSearchPayrollGroup).omitWhenUnset(),
  Address: f.text(),
  Address2: f.text(),
  Address3: f.text(),
  PermanentAddress: f.text(),
  PermanentAddress2: f.text(),
  PermanentAddress3: f.text(),
  PinCode: f.text(),
  PermanentPinCode: f.text(),
  Phone: f.text(),
  ExtNo: f.text(),
  Mobile: f.text(),
  Mobile2: f.text(),
  Email: f.text(),
  PersonalEmail: f.text(),
  CCEmail: f.text(),
  BccEmail: f.text(),
  PAN: f.text(),
  AadharNo: f.text(),
  GLReference: f.text(),
  Religion: f.record(EmpSearchReligion).omitWhenUnset(),
  ServiceInceptionYear: f.int(),
  PlaceOfPosting: f.text(),
  Caste: f.text(),
  EmpCodeInt: f.int(),
  Currency: f.record(EmpSearchCurrency).omitWhenUnset(),
  TaxCertificateNo: f.text(),
  IsPANValidated: f.bool(),
  IsInternationalEmployee: f.bool(),
  SameAsLocalAdd: f.bool(),
  AttendPunchNotReq: f.bool(),
  AttendSinglePunchReq: f.bool(),
  HasEmployeeWiseWeeklyOff: f.bool(),
  AttendanceType: f.text(),
  EmployeeIsManager: f.bool(),
  RegularDayOverTimeHours: f.real(),
  WeekOffDayOverTimeHours: f.real(),
  HolidayOverTimeHours: f.real(),
  IMEI: f.text(),
  DisableAttendanceFromMobile: f.bool(),
  PunchOnlyWithinGeofence: f.bool(),
  AutoPunchWithinGeofence: f.bool(),
  AllowGeoTracking: f.bool(),
  SingleDeviceRestriction: f.bool(),
  TrackingStartTime: f.text(),
  TrackingEndTime: f.text(),
  ExpectedConfirmationdate: f.text(),
  IsNewJoinee: f.bool(),
  IsTransfer: f.bool(),
  TransferDate: f.text(),
  FacePersonId: f.text(),
  IsOCRAssign: f.bool(),
  UpdatedWithLoginData: f.bool(),
  DisabilityRemark: f.text(),
  Id: f.text(),
});
export type GoalSubOrdinateEmpModel = RecordType<typeof GoalSubOrdinateEmpModel>;

/** The text a chosen employee puts into the field: code, " - ", name. */
export function employeeLine(employee: GoalSubOrdinateEmpModel): string {
  return `${employee.EmpCode ?? ''} - ${employee.Name ?? ''}`;
}
