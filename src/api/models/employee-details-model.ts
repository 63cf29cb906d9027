import { Globals } from '../globals';
import { base64ToBytes } from '../../platform/files/base64';
import { readFields, type JsonObject, type JsonValue, type ObjectReader } from '../../platform/json-reader';
import { convertStringToBool, decodeProfileText, readFlag, readTextForm } from './profile-fields';

/**
 * Kinds: text (a JSON text), textOrEmpty (absent or null read as ""), textForm (any value as its text
 * form, absent as ""), idText (any value as its text form, absent stays unset so that no request ever
 * carries the text "null"), flag (`convertStringToBool`), real, texts (a list of texts), carried (any
 * value, written back as read: the host keeps using it), maxLength (see `MAX_LENGTH_KEYS`).
 */
const FIELDS = [
  ['EmployeeId', 'idText'],
  ['EmployeeName', 'text'],
  ['IMEI', 'text'],
  ['DisableAttendanceFromMobile', 'flag'],
  ['EmployeeCode', 'text'],
  ['RequiredRemarksInAttendancePunch', 'flag'],
  ['DateOfBirth', 'text'],
  ['Email', 'text'],
  ['MobileNo', 'text'],
  ['Gender', 'text'],
  ['MaritalStatus', 'text'],
  ['AaddharNo', 'text'],
  ['PanNo', 'text'],
  ['DateOfJoining', 'text'],
  ['RegPattern', 'text'],
  ['RegPatternmessage', 'text'],
  ['PasswordMinLength', 'textForm'],
  ['passwordMaxLength', 'maxLength'],
  ['ConfirmationDate', 'text'],
  ['Department', 'text'],
  ['Designation', 'text'],
  ['Branch', 'text'],
  ['Grade', 'text'],
  ['EmployeePlan', 'text'],
  ['LocalAddress1', 'textOrEmpty'],
  ['LocalAddress2', 'textOrEmpty'],
  ['LocalAddress3', 'textOrEmpty'],
  ['LocalCity', 'textOrEmpty'],
  ['LocalPinCode', 'textOrEmpty'],
  ['LocalState', 'textOrEmpty'],
  ['SameAsLocalAddress', 'flag'],
  ['PermanentAddress1', 'textOrEmpty'],
  ['PermanentAddress2', 'textOrEmpty'],
  ['PermanentAddress3', 'textOrEmpty'],
  ['PermanentCity', 'textOrEmpty'],
  ['PermanentPinCode', 'textOrEmpty'],
  ['PermanentState', 'textOrEmpty'],
  ['ReportingManager', 'text'],
  ['ApprovingManager', 'text'],
  ['ProfilePicture', 'text'],
  ['CompanyLogo', 'text'],
  ['AllowPunchOnlyWithinGeofence', 'flag'],
  ['AllowAutoPunchWithinGeofence', 'flag'],
  ['AllowGeoTracking', 'flag'],
  ['TrackingDistanceInterval', 'carried'],
  ['TrackingStartTime', 'text'],
  ['TrackingEndTime', 'text'],
  ['AllowGeofenceInOfflinePunch', 'flag'],
  ['PlayerId', 'text'],
  ['FirebaseToken', 'text'],
  ['IsOCRAssign', 'flag'],
  ['IsGeofenceAutoPunchIn', 'flag'],
  ['IsGeofenceAutoPunchOut', 'flag'],
  ['IsGeofenceAutoPunchInOut', 'flag'],
  ['EnableSelfiePunchImage', 'flag'],
  ['BankName', 'text'],
  ['AccountNumber', 'text'],
  ['IFSCCode', 'text'],
  ['BranchName', 'text'],
  ['GrossAnnualIncome', 'text'],
  ['MFProfileId', 'text'],
  ['HideMutualFundScheme', 'flag'],
  ['EnablePayslip', 'flag'],
  ['IsFaceRecognitionEnabled', 'flag'],
  ['IsFaceRegistered', 'flag'],
  ['FaceLivelineshThreshold', 'real'],
  ['FaceIds', 'texts'],
  ['MaxFaceLimitReached', 'flag'],
  ['FaceApprovalStatus', 'text'],
  ['IsPunchAddressGetFromServer', 'flag'],
  ['EnableChangeShift', 'flag'],
  ['EnableGoalMaster', 'flag'],
  ['EnablePMSReview', 'flag'],
  ['EnableResignation', 'flag'],
  ['EnableOffCyclePayslip', 'flag'],
  ['ShowStartUpPageInAdmin', 'flag'],
  ['ShowStartUpPageInEss', 'flag'],
  ['EnableStartUpInMobileApp', 'flag'],
  ['EnableCompoffReport', 'flag'],
  ['ShowITaxStatement', 'flag'],
  ['ContinuousFeedback', 'flag'],
  ['EnableAcknowledgement', 'flag'],
  ['EnableSurvey', 'flag'],
] as const;

interface KindTypes {
  text: string;
  textOrEmpty: string;
  textForm: string;
  idText: string;
  flag: boolean;
  real: number;
  texts: string[];
  carried: JsonValue;
  maxLength: string;
}

type Field = (typeof FIELDS)[number];
type Kind = Field[1];

/** The employee profile; fields are named by their JSON keys. */
export type EmployeeDetailsModel = { [F in Field as F[0]]?: KindTypes[F[1]] };

/**
 * The longest password comes as "passwordMaxLength" from the server and has also been written as
 * "PasswordMaxLength"; both are read, and the server's spelling is written, so a profile sent back
 * to the host keeps its password policy.
 */
const MAX_LENGTH_KEYS = ['passwordMaxLength', 'PasswordMaxLength'] as const;

const readers: { [K in Kind]: (r: ObjectReader, key: string) => KindTypes[K] | undefined } = {
  text: (r, key) => r.text(key),
  textOrEmpty: (r, key) => r.text(key) ?? '',
  textForm: (r, key) => readTextForm(r, key) ?? '',
  idText: readTextForm,
  flag: readFlag,
  real: (r, key) => r.real(key),
  texts: (r, key) => r.texts(key),
  carried: (r, key) => r.any(key),
  maxLength: (r) => readTextForm(r, MAX_LENGTH_KEYS[0]) ?? readTextForm(r, MAX_LENGTH_KEYS[1]) ?? '',
};

export const EmployeeDetailsModel = {
  convertStringToBool,

  /** Reads every key by its kind; keys not listed are dropped. */
  fromJson(r: ObjectReader): EmployeeDetailsModel {
    return readFields(r, FIELDS, readers) as EmployeeDetailsModel;
  },

  /** All keys in order, unset values as null. */
  toJson(model: EmployeeDetailsModel): JsonObject {
    const out: JsonObject = {};
    const fields = model as Record<string, JsonValue | undefined>;
    for (const [key] of FIELDS) out[key] = fields[key] ?? null;
    return out;
  },
};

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
