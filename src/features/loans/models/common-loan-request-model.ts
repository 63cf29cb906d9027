import { StringConstants } from '../../../api/constants/string-constants';
import { Globals } from '../../../api/globals';

/** The optional fields of a loan request; each is sent only when set. */
export interface CommonLoanRequestModel {
  essAppId?: number;
  docId?: number;
  docPath?: string;
  loanTypeId?: number;
  considerAmount?: boolean;
  actualCost?: number;
  appliedAmount?: number;
  installmentPayment?: number;
  installmentRecovery?: number;
  beneficiary?: number;
  loanAppId?: number;
  loanAppStatus?: string;
  loanDocName?: string;
}

/** What the loan calls send as "AppBuild". */
export const LOAN_APP_BUILD = 'AppBuild';

type Entries = Record<string, string | number | boolean | undefined>;

/**
 * The trust values every loan body starts with, read from the session at the moment of use. An
 * absent value is still sent, as the bare key. The trust's loan calls take "AppBuild" as that very
 * word, not a build number.
 */
function sessionHead(withFirstLogin: boolean): Entries {
  const session = Globals.methodChannelParameters;
  const head: Entries = {
    TrusteToken: session.TrusteToken,
    TrusteCode: session.rbCompanyCode,
    CompanyCode: session.CompanyCode,
    AppBuild: LOAN_APP_BUILD,
  };
  if (withFirstLogin) head.FirstLogin = session.FirstLogin;
  return head;
}

const notEmpty = (text: string | undefined): text is string => text !== undefined && text !== '';

function put(map: Entries, key: string, value: string | number | boolean | undefined): void {
  if (value !== undefined) map[key] = value;
}

/** The url-encoded body of every loan call but the upload, in wire order. */
export function getCommonDataOnly(model: CommonLoanRequestModel = {}): Entries {
  const map = sessionHead(true);
  // "EssLoanAppId" keeps its first place whichever of the two ids fills it.
  put(map, StringConstants.ESS_LOAN_APP_ID, model.loanAppId ?? model.essAppId);
  put(map, 'DocId', model.docId);
  put(map, 'DocPath', model.docPath);
  put(map, StringConstants.LOAN_TYPE_ID, model.loanTypeId);
  put(map, 'ConsiderAmount', model.considerAmount);
  put(map, 'ActualCost', model.actualCost);
  put(map, 'AppliedAmount', model.appliedAmount);
  put(map, StringConstants.INSTALLMENT_PAYMENT, model.installmentPayment);
  put(map, StringConstants.INSTALLMENT_RECOVERY, model.installmentRecovery);
  put(map, 'Beneficiary', model.beneficiary);
  if (notEmpty(model.loanAppStatus)) map[StringConstants.ESS_APP_STATUS] = model.loanAppStatus;
  if (notEmpty(model.loanDocName)) map[StringConstants.PARAM_DOC_NAME] = model.loanDocName;
  return map;
}

/** The text fields of the upload form, in wire order; it has no "FirstLogin". */
export function getReqParamsForDoc(model: CommonLoanRequestModel): [string, string][] {
  const map = sessionHead(false);
  put(map, StringConstants.LOAN_TYPE_ID, model.loanTypeId);
  put(map, StringConstants.ESS_LOAN_APP_ID, model.loanAppId);
  if (notEmpty(model.loanAppStatus)) map[StringConstants.ESS_APP_STATUS] = model.loanAppStatus;
  if (notEmpty(model.loanDocName)) map[StringConstants.PARAM_DOC_NAME] = model.loanDocName;
  // A form part has no bare-key form: an absent session value goes as the empty text.
  return Object.entries(map).map(([key, value]) => [key, value === undefined ? '' : String(value)]);
}

/** The query of a document download, in wire order. */
export function loanDocumentQuery(docId: number | undefined): Entries {
  const session = Globals.methodChannelParameters;
  return { TrusteToken: session.TrusteToken, CompanyCode: session.CompanyCode, TrusteCode: session.rbCompanyCode, DocId: docId };
}

/** The query of an application's report, in wire order. */
export function loanReportQuery(applicationId: number | undefined): Entries {
  return { ...sessionHead(true), ApplicationId: applicationId };
}
