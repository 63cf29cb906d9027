import type { JsonObject } from '../platform/json-reader';
import { defineRecord, f, type RecordType } from '../platform/record';

// The session carries only what is known: unset keys stay out of its `toJson`.
const text = f.text().omitWhenUnset();
const bool = f.bool().omitWhenUnset();

const SESSION_FIELDS = {
  BaseUrl: text,
  CompanyCode: text,
  EmpOtherInfo: text,
  EmployeeId: text,
  QuillonCode: text,
  PageName: text,
  Token: text,
  TrusteToken: text,
  VisibleLogo: text,
  token: text,
  isNewWexlo: text,
  FirstLogin: text,
  trustId: text,
  rbCompanyCode: text,
  EmployeeCode: text,
  IsHRMSToken: bool,
  arSettingExemption: bool,
  arSettingManualPunch: bool,
  isAttendaanceModuleAvailable: bool,
  isTimeSheetModuleAvailable: bool,
  isLeaveModuleAvailable: bool,
  isPmsModuleAvailable: bool,
  isPmsReviewModuleAvailable: bool,
  isChangeShiftModuleAvailable: bool,
  isTravelModuleAvailable: bool,
  isExpenseModuleAvailable: bool,
  isNomineeModuleAvailable: bool,
  isEnableGoalMaster: bool,
  isEnablePmsReview: bool,
  isEnableContinuousFeedback: bool,
  isEnablePMSNominee: bool,
  isReimbursementModuleAvailable: bool,
  isAdvanceReimbursementModuleAvailable: bool,
  isITStatementAvailable: bool,
  isOTCompOffApproval: bool,
  trusteCompCode: text,
  appBuild: text,
  isSurveyInStartUp: bool,
  isResignationAvailable: bool,
  isOnlyTrustee: bool,
  userProfile: text,
  companyProfile: text,
  msgToPass: text,
  deepLinkCompanyCode: text,
  eligibleForPunchWithoutSignIn: bool,
  punchWithoutSignInCompanyCode: text,
  isForm16ReportAvailable: bool,
  isAccessProjectionInDeclaration: bool,
} as const;

/** Every session key with its kind, in the declared order. */
export const SESSION_KEYS: ReadonlyArray<readonly [string, 'text' | 'bool']> = Object.entries(SESSION_FIELDS).map(
  ([key, def]) => [key, def === text ? 'text' : 'bool'] as const,
);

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

const SessionRecord = defineRecord('MethodChannelParamModel', SESSION_FIELDS);

/**
 * The session the host delivers: one optional value per key, unset when absent or null; a value of
 * another kind than its key's fails the whole reading. Fields are named by their JSON keys.
 */
export type MethodChannelParamModel = RecordType<typeof SessionRecord>;

export const MethodChannelParamModel = {
  ...SessionRecord,

  /** The session for a console line: secret values are replaced by a marker, keys kept. */
  toLogJson(model: MethodChannelParamModel): JsonObject {
    const map = SessionRecord.toJson(model);
    for (const key of Object.keys(map)) if (SECRET_SESSION_KEYS.has(key)) map[key] = '<hidden>';
    return map;
  },
};
