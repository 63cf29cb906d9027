/*
 * Makes the HTTP calls of the settlement feature and turns each reply into a typed record or an
 * `AppException`. A method picks its path from `SETTLEMENT_PATHS`, adds the member or application
 * keys, sends through `get`, `postForm` or the client itself, and mostly leaves the reply to
 * `readRecord`. Calls that change something pass the 'action' rule, so a refusal sent with HTTP
 * status 200 is thrown; reads pass 'record' and leave the reply's Status to their caller.
 */
import type { AxiosResponse } from 'axios';

import { AppException } from '../../../api/app-exception';
import { DioClient, FORM_URL_ENCODED } from '../../../api/http/dio-client';
import { hasBody, replyFailure, SOMETHING_WENT_WRONG } from '../../../api/http/reply';
import { APIResponseData } from '../../../api/models/api-response-data';
import { statusSaysFailure } from '../../../common/employee-documents';
import { trustMemberMap } from '../../../common/trust/trust-request';
import { debugPrint } from '../../../platform/debug-print';
import { isJsonObject } from '../../../platform/json-reader';
import type { RecordCodec } from '../../../platform/record';
import { SetApplicationDetailsModel } from '../models/set-application-details-model';
import { addReqSetApplicationDocument, applicationKeyMap, type ReqApplySetApplicationModel } from '../models/req-apply-set-application-model';
import {
  AddSetApplicationDocumentModel,
  ApplySetApplicationModel,
  DeleteDocumentSetApplicationModel,
  DeleteSetApplicationModel,
  DownloadSetApplicationDocumentModel,
  SendMailSetApplicationModel,
  SetApplicationDocumentsModel,
  SetApplicationFormModel,
} from '../models/settlement-reply-models';

const BASE = 'RB/API/ApiESSSettlementApplication/';
export const SETTLEMENT_PATHS = {
  form: `${BASE}SettementApplicationForm`,
  details: `${BASE}ApplicationDetails`,
  downloadDocument: `${BASE}DownloadSetlAppDocument`,
  deleteDocument: `${BASE}DeleteSetlAppDocument`,
  apply: `${BASE}ApplyForSettlement`,
  addDocument: `${BASE}AddSettlementAppDocument`,
  documents: `${BASE}SettlementAppDocuments`,
  sendMail: `${BASE}SendMail`,
  declaration: `${BASE}ESSDeclaration`,
  deleteApplication: `${BASE}DeleteSetlApplication`,
} as const;

export const NO_DATA_FOUND_200 = 'No Data Found';

/** A call that changes something: a reply whose Status says failure is that failure, never a success. */
type Rule = 'record' | 'action';

/**
 * A status-200 reply is read whole into the call's record; another status fails with the shared
 * failure text. An action's reply whose Status reports a refusal fails with its Message.
 */
function readRecord<T>(reply: AxiosResponse, codec: RecordCodec<T>, rule: Rule): T {
  // Tested first, so the body of a failed request never reaches the codec.
  if (reply.status !== 200) throw replyFailure(reply);
  if (!hasBody(reply.data)) throw new AppException(NO_DATA_FOUND_200);
  const record = codec.read(reply.data);
  // Only an action's refusal is thrown here. For a 'record' call the same reply comes back as an
  // ordinary record, and the caller has to look at its Status.
  if (rule === 'action' && isJsonObject(reply.data)) {
    const status = typeof reply.data.Status === 'string' ? reply.data.Status : undefined;
    if (statusSaysFailure(status)) {
      // An empty Message, or one that is not text, would leave the member with a blank error, so
      // the shared text takes its place.
      const message = typeof reply.data.Message === 'string' && reply.data.Message !== '' ? reply.data.Message : SOMETHING_WENT_WRONG;
      throw new AppException(message, status);
    }
  }
  return record;
}

/**
 * The client is asked for on every call and not kept, so a request uses whatever client is current
 * when it is sent.
 */
const client = () => DioClient.getClient();
/**
 * The parameters travel in the query string, while `postForm` sends the same kind of map as the
 * request body.
 */
const get = (path: string, params: Record<string, unknown>) => client().get(path, { params, headers: { 'Content-Type': FORM_URL_ENCODED } });
const postForm = (path: string, form: Record<string, unknown>) => client().post(path, form, { headers: { 'Content-Type': FORM_URL_ENCODED } });

export const SettlementApplicationAPIServices = {
  async getSetApplicationFormApiService(): Promise<SetApplicationFormModel> {
    return readRecord(await get(SETTLEMENT_PATHS.form, trustMemberMap()), SetApplicationFormModel, 'record');
  },

  async getSetApplicationDetailsApiService(): Promise<SetApplicationDetailsModel> {
    return readRecord(await get(SETTLEMENT_PATHS.details, trustMemberMap()), SetApplicationDetailsModel, 'record');
  },

  async downloadDocumentSetApplicationApiService(setlAppId: number | undefined, docId: number | undefined): Promise<DownloadSetApplicationDocumentModel> {
    // The member's keys are spread last, so they would win over a key of the same name given
    // before them.
    return readRecord(await get(SETTLEMENT_PATHS.downloadDocument, { setlAppId, docId, ...trustMemberMap() }), DownloadSetApplicationDocumentModel, 'record');
  },

  async deleteDocumentSetApplicationApiService(docId: number | undefined): Promise<DeleteDocumentSetApplicationModel> {
    return readRecord(await postForm(SETTLEMENT_PATHS.deleteDocument, { docId, ...trustMemberMap() }), DeleteDocumentSetApplicationModel, 'action');
  },

  async applySetApplicationApiService(request: ReqApplySetApplicationModel): Promise<ApplySetApplicationModel> {
    const body = request.reqApplySettlementApplication();
    // The body holds bank and contact details: its keys are worth a line, its values are not.
    debugPrint('Apply application request data:: ', Object.keys(body).join(', '));
    return readRecord(await postForm(SETTLEMENT_PATHS.apply, body), ApplySetApplicationModel, 'action');
  },

  async addSettlementAppDocumentApiService(
    setlAppId: number | undefined,
    file: Blob,
    fileName: string,
    documentName: string,
    selectedDate = '',
    remarks = '',
  ): Promise<AddSetApplicationDocumentModel> {
    const form = new FormData();
    // The text fields go in ahead of the file, in the order the helper yields them.
    for (const [key, value] of addReqSetApplicationDocument(setlAppId, documentName, remarks, fileName, selectedDate)) form.append(key, value);
    // Wrapping the file gives the part a fixed type, whatever type the picked file reported. The
    // name has to be passed on its own, because a plain Blob has none and would be sent as "blob".
    form.append('document', new Blob([file], { type: 'application/octet-stream' }), fileName);
    // No Content-Type is set here, unlike in `postForm`: a multipart header must carry the
    // boundary, which is known only when the body is encoded.
    return readRecord(await client().post(SETTLEMENT_PATHS.addDocument, form), AddSetApplicationDocumentModel, 'action');
  },

  async getSetApplicationDocumentsApiService(setlAppId: number | undefined): Promise<SetApplicationDocumentsModel> {
    return readRecord(await get(SETTLEMENT_PATHS.documents, applicationKeyMap(setlAppId)), SetApplicationDocumentsModel, 'record');
  },

  async sendMailSetApplicationApiService(setlAppId: number | undefined): Promise<SendMailSetApplicationModel> {
    return readRecord(await postForm(SETTLEMENT_PATHS.sendMail, applicationKeyMap(setlAppId)), SendMailSetApplicationModel, 'action');
  },

  /** True when the server took the agreement; a reply whose Status says otherwise fails with its Message. */
  async essDeclarationSetApplicationApiService(): Promise<boolean> {
    // `readRecord` is not used because a status-200 reply without a body counts as taken here,
    // where `readRecord` would throw `NO_DATA_FOUND_200`. Only a JSON object is examined for a
    // refusal.
    const reply = await postForm(SETTLEMENT_PATHS.declaration, trustMemberMap());
    if (reply.status !== 200) throw replyFailure(reply);
    if (isJsonObject(reply.data)) {
      const envelope = APIResponseData.read(reply.data);
      // `||` also replaces an empty message, not just a missing one, with the shared text.
      if (statusSaysFailure(envelope.status)) throw new AppException(envelope.message || SOMETHING_WENT_WRONG, envelope.status);
    }
    debugPrint('Ess Declaration Done');
    return true;
  },

  async deleteSetApplicationApiService(setlAppId: number | undefined): Promise<DeleteSetApplicationModel> {
    // Runs under the 'action' rule, so a refused deletion throws and a caller that gets a record
    // back can treat the application as deleted.
    return readRecord(await postForm(SETTLEMENT_PATHS.deleteApplication, applicationKeyMap(setlAppId)), DeleteSetApplicationModel, 'action');
  },
};
