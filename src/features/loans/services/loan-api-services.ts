/*
 * Sends the loan requests and turns each reply into a typed model, a list or a message. Most calls
 * go through `post`; the document upload builds its own multipart form. Each reply passes
 * `readEnvelope` before its model, list or text is returned, so a refused reply rejects the
 * promise. Empty "Data" then becomes undefined or an empty list for the readings, while deletions
 * yield only text.
 */
import type { AxiosResponse } from 'axios';

import { APIConstants } from '../../../api/constants/api-constants';
import { StringConstants } from '../../../api/constants/string-constants';
import { DioClient, FORM_URL_ENCODED } from '../../../api/http/dio-client';
import { replyFailure, throwIfRefused } from '../../../api/http/reply';
import { CommonAPIResponseModel } from '../../../api/models/common-api-response-model';
import { getCommonDataOnly, getReqParamsForDoc, type CommonLoanRequestModel } from '../models/common-loan-request-model';
import { AddLoanAppRespModel, AllLoanList, EligibilityModel, LoanHistoryData, type AddLoanAppRespModel as AddLoanAppResp } from '../models/loan-application-records';
import { AddLoanDataModel, LoanDocumentModel } from '../models/loan-type-records';

/** A text a deletion may answer with nothing more: the server did it without a word. */
export const DELETED_WITHOUT_MESSAGE = 'Deleted successfully.';

/**
 * A status-200 reply read as the common envelope. Another status fails with the shared failure text;
 * a body whose "Status" reports a refusal (an ended session among them) fails with its "Message",
 * since these calls otherwise judge only "Data".
 */
function readEnvelope(reply: AxiosResponse): CommonAPIResponseModel {
  // The status is judged before the body, so `throwIfRefused` only ever sees a 200 reply.
  if (reply.status !== 200) throw replyFailure(reply);
  throwIfRefused(reply);
  return CommonAPIResponseModel.read(reply.data);
}

/** At least one element, member or character. */
export function hasEntries(data: unknown): boolean {
  // `typeof null` is 'object', so without this test null would reach `Object.keys` and throw.
  if (data === undefined || data === null) return false;
  if (Array.isArray(data) || typeof data === 'string') return data.length > 0;
  if (typeof data === 'object') return Object.keys(data).length > 0;
  // Numbers and booleans count as entries, even 0 and false; `null`, `[]`, `{}` and '' do not.
  return true;
}

function post(path: string, model?: CommonLoanRequestModel): Promise<AxiosResponse> {
  return DioClient.getClient().post(path, getCommonDataOnly(model), { headers: { 'Content-Type': FORM_URL_ENCODED } });
}

/**
 * `read` gets the envelope's "Data" alone, unlike the model readers below, which take the whole
 * body.
 */
async function readList<T>(path: string, read: (value: unknown) => T[]): Promise<T[]> {
  const envelope = readEnvelope(await post(path));
  return hasEntries(envelope.data) ? read(envelope.data) : [];
}

/** A deletion's answer is its message; a done deletion without one still counts as done. */
async function readMessage(reply: AxiosResponse): Promise<string> {
  // The envelope is read first, so a refused deletion throws and cannot pass for a done one
  // without a message.
  const message = readEnvelope(reply).message;
  return message !== undefined && message !== '' ? message : DELETED_WITHOUT_MESSAGE;
}

/**
 * `LoanServices` copies these functions off the object, so they must not use `this`; shared steps
 * are module functions for that reason.
 */
export const LoanAPIServices = {
  async getLoanTypes(): Promise<AddLoanDataModel | undefined> {
    const reply = await post(APIConstants.API_GET_LOAN_TYPE);
    return hasEntries(readEnvelope(reply).data) ? AddLoanDataModel.read(reply.data) : undefined;
  },

  async checkEligibility(loanTypeId: number | undefined, considerAmount: boolean, actualCost: number, appliedAmount: number): Promise<EligibilityModel | undefined> {
    const reply = await post(APIConstants.API_CALCULATE_LOAN_ELIGIBILITY, { loanTypeId, considerAmount, actualCost, appliedAmount });
    // Undefined means an accepted call without figures; the request page then keeps what an
    // earlier check showed.
    return hasEntries(readEnvelope(reply).data) ? EligibilityModel.read(reply.data) : undefined;
  },

  async addLoanApp(
    loanTypeId: number | undefined,
    considerAmount: boolean,
    actualCost: number,
    appliedAmount: number,
    installmentPayment: number,
    installmentRecovery: number,
    beneficiary: number | undefined,
  ): Promise<AddLoanAppResp> {
    const reply = await post(APIConstants.API_ADD_LOAN_APP, { loanTypeId, considerAmount, actualCost, appliedAmount, installmentPayment, installmentRecovery, beneficiary });
    // Called only for its throw. Empty "Data" is not turned into undefined here, so the caller
    // still gets the model and its message.
    readEnvelope(reply);
    return AddLoanAppRespModel.read(reply.data);
  },

  async addLoanDoc(
    loanAppId: number | undefined,
    loanAppStatus: string | undefined,
    loanDocName: string | undefined,
    loanTypeId: number | undefined,
    file: Blob,
    fileName: string,
  ): Promise<LoanDocumentModel> {
    const form = new FormData();
    for (const [key, value] of getReqParamsForDoc({ loanAppId, loanAppStatus, loanDocName, loanTypeId })) form.append(key, value);
    // Wrapping the file sends it as plain bytes, whatever type the picked file carries; `fileName`
    // names the part.
    form.append(StringConstants.FILE, new Blob([file], { type: 'application/octet-stream' }), fileName);
    const reply = await DioClient.getClient().post(APIConstants.API_ADD_LOAN_DOC, form);
    readEnvelope(reply);
    // Returned even when it lists no documents; the request page treats that as a file not stored.
    return LoanDocumentModel.read(reply.data);
  },

  async deleteLoanDocument(essAppId: number | undefined, docId: number | undefined, docPath: string | undefined): Promise<string> {
    return readMessage(await post(APIConstants.API_DELETE_LOAN_DOC, { essAppId, docId, docPath }));
  },

  async deleteLoanApp(essAppId: number | undefined): Promise<string> {
    return readMessage(await post(APIConstants.API_DELETE_LOAN, { essAppId }));
  },

  // `readList` is handed over detached from its class, so it has to work without `this`.
  getAppliedLoan: () => readList(APIConstants.API_GET_APPLIED_LOAN, AllLoanList.readList),
  getLoanHistory: () => readList(APIConstants.API_GET_LOAN_HISTORY, LoanHistoryData.readList),
};
