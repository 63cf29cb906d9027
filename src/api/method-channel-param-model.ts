import { compact, readFields, type JsonValue, type ObjectReader } from '../platform/json-reader';

const TEXT_KEYS = [
  'BaseUrl',
  'CompanyCode',
  'EmpOtherInfo',
  'EmployeeId',
  'QuillonCode',
  'PageName',
  'Token',
  'TrusteToken',
  'VisibleLogo',
  'token',
  'isNewWexlo',
  'FirstLogin',
  'trustId',
  'rbCompanyCode',
  'EmployeeCode',
] as const;

const BOOL_KEYS = [
  'IsHRMSToken',
  'arSettingExemption',
  'arSettingManualPunch',
  'isAttendaanceModuleAvailable',
  'isTimeSheetModuleAvailable',
  'isLeaveModuleAvailable',
  'isPmsModuleAvailable',
  'isPmsReviewModuleAvailable',
  'isChangeShiftModuleAvailable',
  'isTravelModuleAvailable',
  'isExpenseModuleAvailable',
  'isNomineeModuleAvailable',
  'isEnableGoalMaster',
  'isEnablePmsReview',
  'isEnableContinuousFeedback',
  'isEnablePMSNominee',
  'isReimbursementModuleAvailable',
  'isAdvanceReimbursementModuleAvailable',
  'isITStatementAvailable',
  'isOTCompOffApproval',
] as const;

const LATER_TEXT_KEYS = ['trusteCompCode', 'appBuild'] as const;
const LATER_BOOL_KEYS = ['isSurveyInStartUp', 'isResignationAvailable', 'isOnlyTrustee'] as const;
const PROFILE_KEYS = ['userProfile', 'companyProfile', 'msgToPass', 'deepLinkCompanyCode'] as const;
const TAIL_KEYS = [
  ['eligibleForPunchWithoutSignIn', 'bool'],
  ['punchWithoutSignInCompanyCode', 'text'],
  ['isForm16ReportAvailable', 'bool'],
  ['isAccessProjectionInDeclaration', 'bool'],
] as const;

type TextKey = (typeof TEXT_KEYS)[number] | (typeof LATER_TEXT_KEYS)[number] | (typeof PROFILE_KEYS)[number] | 'punchWithoutSignInCompanyCode';
type BoolKey =
  | (typeof BOOL_KEYS)[number]
  | (typeof LATER_BOOL_KEYS)[number]
  | 'eligibleForPunchWithoutSignIn'
  | 'isForm16ReportAvailable'
  | 'isAccessProjectionInDeclaration';

/** Every session key with its kind, in the declared order. */
export const SESSION_KEYS: ReadonlyArray<readonly [string, 'text' | 'bool']> = [
  ...TEXT_KEYS.map((k) => [k, 'text'] as const),
  ...BOOL_KEYS.map((k) => [k, 'bool'] as const),
  ...LATER_TEXT_KEYS.map((k) => [k, 'text'] as const),
  ...LATER_BOOL_KEYS.map((k) => [k, 'bool'] as const),
  ...PROFILE_KEYS.map((k) => [k, 'text'] as const),
  ...TAIL_KEYS,
];

const SESSION_READERS = {
  text: (r: ObjectReader, key: string) => r.text(key),
  bool: (r: ObjectReader, key: string) => r.bool(key),
};

/** Keys whose values never reach a console line or a crash note. */
export const SECRET_SESSION_KEYS: ReadonlySet<string> = new Set([
  'Token',
  'TrusteToken',
  'token',
  'EmpOtherInfo',
  'userProfile',
  'companyProfile',
  'msgToPass',
]);

/**
 * The session the host delivers: one optional value per key, unset when absent or null. Fields are
 * named by their JSON keys.
 */
export type MethodChannelParamModel = { [K in TextKey]?: string } & { [K in BoolKey]?: boolean };

export const MethodChannelParamModel = {
  /** Reads a session; a value of another kind than its key's fails the whole reading. */
  fromJson(r: ObjectReader): MethodChannelParamModel {
    return readFields(r, SESSION_KEYS, SESSION_READERS) as MethodChannelParamModel;
  },

  toJson(model: MethodChannelParamModel): Record<string, JsonValue> {
    const map: Record<string, JsonValue | undefined> = {};
    for (const [key] of SESSION_KEYS) map[key] = (model as Record<string, JsonValue | undefined>)[key];
    return compact(map);
  },

  /** The session for a console line: secret values are replaced by a marker, keys kept. */
  toLogJson(model: MethodChannelParamModel): Record<string, JsonValue> {
    const map = MethodChannelParamModel.toJson(model);
    for (const key of Object.keys(map)) if (SECRET_SESSION_KEYS.has(key)) map[key] = '<hidden>';
    return map;
  },
};
