import { Globals } from '../globals';
import { readFields, type JsonObject, type JsonValue, type ObjectReader } from '../../platform/json-reader';
import { convertStringToBool, decodeProfileText, readFlag, readTextForm } from './profile-fields';

/** One plan of the company; two sign-in pages take the logo of the employee's plan from it. */
export interface PlanList {
  Name?: string;
  VisibleLogo?: string;
}

export interface HRMSDashboardSequence {
  ModuleName?: string;
  Sequence?: string;
}

export interface RBDashboardSequence {
  ModuleName?: string;
  Sequence?: string;
}

function pairRecord<K extends string>(keys: readonly [K, K]) {
  return {
    fromJson(r: ObjectReader): Partial<Record<K, string>> {
      const out: Partial<Record<K, string>> = {};
      for (const key of keys) {
        const value = r.text(key);
        if (value !== undefined) out[key] = value;
      }
      return out;
    },
    toJson(model: Partial<Record<K, string>>): JsonObject {
      const out: JsonObject = {};
      for (const key of keys) out[key] = model[key] ?? null;
      return out;
    },
  };
}

export const PlanList = pairRecord(['Name', 'VisibleLogo']);
export const HRMSDashboardSequence = pairRecord(['ModuleName', 'Sequence']);
export const RBDashboardSequence = pairRecord(['ModuleName', 'Sequence']);

/**
 * Conversions: text (a JSON text), flag (`convertStringToBool`), asText (any value as its text form,
 * absent as the text "null"), and the three record lists.
 */
const FIELDS = [
  ['CompanyCode', 'text'],
  ['CompanyName', 'text'],
  ['Url', 'text'],
  ['FirstLogin', 'text'],
  ['QUILLONCompCode', 'text'],
  ['TrusteCompCode', 'text'],
  ['Installed', 'text'],
  ['HideDasLogo', 'flag'],
  ['VisibleLogo', 'text'],
  ['PlanList', 'plans'],
  ['TFA', 'flag'],
  ['TFATimeOutMins', 'asText'],
  ['AggrBuild', 'asText'],
  ['MinAppBuild', 'asText'],
  ['UpdateMandatory', 'flag'],
  ['LocationTimeOut', 'asText'],
  ['ClientLogo', 'text'],
  ['AndroidMinAppBuild', 'asText'],
  ['LocationAccuracy', 'asText'],
  ['AllowLoginInRootDevice', 'flag'],
  ['IsSSO', 'flag'],
  ['ChatbotFor', 'text'],
  ['HRMSDashboardSequenceNew', 'hrmsSequences'],
  ['RBDashboardSequence', 'rbSequences'],
  ['FreshChatAppID', 'text'],
  ['FreshChatAppKEY', 'text'],
  ['EnableScreenCapture', 'flag'],
  ['ScreenCaptureEmployees', 'text'],
  ['IsProductionCompanyCode', 'flag'],
  ['EnableRememberMe', 'flag'],
  ['Id', 'text'],
] as const;

interface KindTypes {
  text: string;
  flag: boolean;
  asText: string;
  plans: PlanList[];
  hrmsSequences: HRMSDashboardSequence[];
  rbSequences: RBDashboardSequence[];
}

type Field = (typeof FIELDS)[number];

/** The company profile; fields are named by their JSON keys. */
export type CompanyDetailsModel = { [F in Field as F[0]]?: KindTypes[F[1]] };

type Kind = Field[1];

const readers: { [K in Kind]: (r: ObjectReader, key: string) => KindTypes[K] | undefined } = {
  text: (r, key) => r.text(key),
  flag: readFlag,
  asText: (r, key) => readTextForm(r, key) ?? 'null',
  plans: (r, key) => r.records(key, PlanList.fromJson),
  hrmsSequences: (r, key) => r.records(key, HRMSDashboardSequence.fromJson),
  rbSequences: (r, key) => r.records(key, RBDashboardSequence.fromJson),
};

const LIST_WRITERS: Partial<Record<Kind, (item: never) => JsonObject>> = {
  plans: PlanList.toJson,
  hrmsSequences: HRMSDashboardSequence.toJson,
  rbSequences: RBDashboardSequence.toJson,
};

export const CompanyDetailsModel = {
  convertStringToBool,

  /** Reads every key by its conversion; keys not listed are dropped. */
  fromJson(r: ObjectReader): CompanyDetailsModel {
    return readFields(r, FIELDS, readers) as CompanyDetailsModel;
  },

  /** Every key in order; a list key only when its list is set. */
  toJson(model: CompanyDetailsModel): JsonObject {
    const out: JsonObject = {};
    const fields = model as Record<string, unknown>;
    for (const [key, kind] of FIELDS) {
      const value = fields[key];
      const writeItem = LIST_WRITERS[kind];
      if (writeItem) {
        if (Array.isArray(value)) out[key] = value.map((item) => writeItem(item as never));
      } else {
        out[key] = (value ?? null) as JsonValue;
      }
    }
    return out;
  },
};

/**
 * The session's company profile, decoded afresh: unset when the session holds no profile text, and a
 * failure when the text is not a valid profile.
 */
export function readCompanyProfile(): CompanyDetailsModel | undefined {
  const text = Globals.methodChannelParameters.companyProfile;
  if (!text) return undefined;
  return CompanyDetailsModel.fromJson(decodeProfileText(text, 'CompanyDetailsModel'));
}
