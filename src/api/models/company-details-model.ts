import { Globals } from '../globals';
import { convertStringToBool, defineRecord, f, type RecordType } from '../../platform/record';
import { decodeProfileText } from './profile-fields';

const namedSequence = { ModuleName: f.text(), Sequence: f.text() } as const;

/** One plan of the company; two sign-in pages take the logo of the employee's plan from it. */
export const PlanList = defineRecord('PlanList', { Name: f.text(), VisibleLogo: f.text() });
export type PlanList = RecordType<typeof PlanList>;

export const HRMSDashboardSequence = defineRecord('HRMSDashboardSequence', namedSequence);
export type HRMSDashboardSequence = RecordType<typeof HRMSDashboardSequence>;

export const RBDashboardSequence = defineRecord('RBDashboardSequence', namedSequence);
export type RBDashboardSequence = RecordType<typeof RBDashboardSequence>;

/** Any value as its text form; absent or null reads as the text "null", as the host has it. */
const asText = () => f.textForm().orElse('null');

/** The company profile; fields are named by their JSON keys, keys not listed are dropped. */
const CompanyDetailsRecord = defineRecord('CompanyDetailsModel', {
  CompanyCode: f.text(),
  CompanyName: f.text(),
  Url: f.text(),
  FirstLogin: f.text(),
  QUILLONCompCode: f.text(),
  TrusteCompCode: f.text(),
  Installed: f.text(),
  HideDasLogo: f.flag(),
  VisibleLogo: f.text(),
  PlanList: f.records(PlanList).omitWhenUnset(),
  TFA: f.flag(),
  TFATimeOutMins: asText(),
  AggrBuild: asText(),
  MinAppBuild: asText(),
  UpdateMandatory: f.flag(),
  LocationTimeOut: asText(),
  ClientLogo: f.text(),
  AndroidMinAppBuild: asText(),
  LocationAccuracy: asText(),
  AllowLoginInRootDevice: f.flag(),
  IsSSO: f.flag(),
  ChatbotFor: f.text(),
  HRMSDashboardSequenceNew: f.records(HRMSDashboardSequence).omitWhenUnset(),
  RBDashboardSequence: f.records(RBDashboardSequence).omitWhenUnset(),
  FreshChatAppID: f.text(),
  FreshChatAppKEY: f.text(),
  EnableScreenCapture: f.flag(),
  ScreenCaptureEmployees: f.text(),
  IsProductionCompanyCode: f.flag(),
  EnableRememberMe: f.flag(),
  Id: f.text(),
});
export type CompanyDetailsModel = RecordType<typeof CompanyDetailsRecord>;

export const CompanyDetailsModel = { ...CompanyDetailsRecord, convertStringToBool };

/** The last profile text read and what it gave: every server call reads the profile for its headers. */
let lastRead: { readonly text: string; readonly profile: CompanyDetailsModel } | null = null;

/**
 * The session's company profile, decoded from the session's current text (once per text): unset when
 * the session holds no profile text, and a failure when the text is not a valid profile. The record is
 * shared, so it is frozen.
 */
export function readCompanyProfile(): CompanyDetailsModel | undefined {
  const text = Globals.methodChannelParameters.companyProfile;
  if (!text) return undefined;
  if (lastRead?.text === text) return lastRead.profile;
  const profile = Object.freeze(CompanyDetailsModel.fromJson(decodeProfileText(text, 'CompanyDetailsModel')));
  lastRead = { text, profile };
  return profile;
}
