import { Globals } from '../globals';
import { base64ToBytes } from '../../platform/files/base64';
import { convertStringToBool, defineRecord, f, readTextForm, type Kind, type RecordType } from '../../platform/record';
import { decodeProfileText } from './profile-fields';

/**
 * The longest password comes as "passwordMaxLength" from the server and has also been written as
 * "PasswordMaxLength"; both are read (absent as ""), and the server's spelling is written, so a
 * profile sent back to the host keeps its password policy.
 */
const passwordMaxLength: Kind<string> = {
  read: (r) => readTextForm(r, 'passwordMaxLength') ?? readTextForm(r, 'PasswordMaxLength') ?? '',
  write: (value) => value,
};

/**
 * The employee profile; fields are named by their JSON keys, keys not listed are dropped. "EmployeeId"
 * is any value as its text form and stays unset when absent, so that no request ever carries the text
 * "null"; address lines and "PasswordMinLength" read absent as ""; "TrackingDistanceInterval" is carried
 * as read, because the host keeps using it.
 */
const EmployeeDetailsRecord = defineRecord('EmployeeDetailsModel', {
  EmployeeId: f.textForm(),
  EmployeeName: f.text(),
  IMEI: f.text(),
  DisableAttendanceFromMobile: f.flag(),
  EmployeeCode: f.text(),
  RequiredRemarksInAttendancePunch: f.flag(),
  DateOfBirth: f.text(),
  Email: f.text(),
  MobileNo: f.text(),
  Gender: f.text(),
  MaritalStatus: f.text(),
  AaddharNo: f.text(),
  PanNo: f.text(),
  DateOfJoining: f.text(),
  RegPattern: f.text(),
  RegPatternmessage: f.text(),
  PasswordMinLength: f.textForm().orElse(''),
  passwordMaxLength: f.custom(passwordMaxLength),
  ConfirmationDate: f.text(),
  Department: f.text(),
  Designation: f.text(),
  Branch: f.text(),
  Grade: f.text(),
  EmployeePlan: f.text(),
  LocalAddress1: f.text().orElse(''),
  LocalAddress2: f.text().orElse(''),
  LocalAddress3: f.text().orElse(''),
  LocalCity: f.text().orElse(''),
  LocalPinCode: f.text().orElse(''),
  LocalState: f.text().orElse(''),
  SameAsLocalAddress: f.flag(),
  PermanentAddress1: f.text().orElse(''),
  PermanentAddress2: f.text().orElse(''),
  PermanentAddress3: f.text().orElse(''),
  PermanentCity: f.text().orElse(''),
  PermanentPinCode: f.text().orElse(''),
  PermanentState: f.text().orElse(''),
  ReportingManager: f.text(),
  ApprovingManager: f.text(),
  ProfilePicture: f.text(),
  CompanyLogo: f.text(),
  AllowPunchOnlyWithinGeofence: f.flag(),
  AllowAutoPunchWithinGeofence: f.flag(),
  AllowGeoTracking: f.flag(),
  TrackingDistanceInterval: f.any(),
  TrackingStartTime: f.text(),
  TrackingEndTime: f.text(),
  AllowGeofenceInOfflinePunch: f.flag(),
  PlayerId: f.text(),
  FirebaseToken: f.text(),
  IsOCRAssign: f.flag(),
  IsGeofenceAutoPunchIn: f.flag(),
  IsGeofenceAutoPunchOut: f.flag(),
  IsGeofenceAutoPunchInOut: f.flag(),
  EnableSelfiePunchImage: f.flag(),
  BankName: f.text(),
  AccountNumber: f.text(),
  IFSCCode: f.text(),
  BranchName: f.text(),
  GrossAnnualIncome: f.text(),
  MFProfileId: f.text(),
  HideMutualFundScheme: f.flag(),
  EnablePayslip: f.flag(),
  IsFaceRecognitionEnabled: f.flag(),
  IsFaceRegistered: f.flag(),
  FaceLivelineshThreshold: f.real(),
  FaceIds: f.texts(),
  MaxFaceLimitReached: f.flag(),
  FaceApprovalStatus: f.text(),
  IsPunchAddressGetFromServer: f.flag(),
  EnableChangeShift: f.flag(),
  EnableGoalMaster: f.flag(),
  EnablePMSReview: f.flag(),
  EnableResignation: f.flag(),
  EnableOffCyclePayslip: f.flag(),
  ShowStartUpPageInAdmin: f.flag(),
  ShowStartUpPageInEss: f.flag(),
  EnableStartUpInMobileApp: f.flag(),
  EnableCompoffReport: f.flag(),
  ShowITaxStatement: f.flag(),
  ContinuousFeedback: f.flag(),
  EnableAcknowledgement: f.flag(),
  EnableSurvey: f.flag(),
});
export type EmployeeDetailsModel = RecordType<typeof EmployeeDetailsRecord>;

export const EmployeeDetailsModel = { ...EmployeeDetailsRecord, convertStringToBool };

const PICTURE_PREFIX = 'data:image/png;base64,';

/** The profile picture's bytes; fails on text that is not base-64. */
export function profilePictureInBytes(model: EmployeeDetailsModel): Uint8Array {
  return base64ToBytes((model.ProfilePicture ?? '').split(PICTURE_PREFIX).join(''));
}

/**
 * The session's employee profile, decoded afresh: unset when the session holds no profile text, and
 * a failure when the text is not a valid profile.
 */
export function readEmployeeProfile(): EmployeeDetailsModel | undefined {
  const text = Globals.methodChannelParameters.userProfile;
  if (!text) return undefined;
  return EmployeeDetailsModel.fromJson(decodeProfileText(text, 'EmployeeDetailsModel'));
}
