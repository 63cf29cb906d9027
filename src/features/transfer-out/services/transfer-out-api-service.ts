/*
 * Sends the transfer-out requests and turns each reply into a typed record, an acknowledgement or
 * an exception. Reads that may find nothing go through readData, which gives undefined for an
 * empty answer; actions go through readDone, which demands a success Status. The download judges
 * its own reply, because an empty answer is a failure there. Where the member is named apart from
 * the application itself, the fields come from trustMemberMap, asked anew at each call.
 */
import type { AxiosResponse } from 'axios';

import { AppException } from '../../../api/app-exception';
import { DioClient, FORM_URL_ENCODED } from '../../../api/http/dio-client';
import { readStandardReply, replyFailure, SOMETHING_WENT_WRONG, SuccessRules } from '../../../api/http/reply';
import { APIResponseData } from '../../../api/models/api-response-data';
import { ApiResponseModel } from '../../../api/models/api-response-model';
import { trustMemberMap } from '../../../common/trust/trust-request';
import { hasFile } from '../../../common/trust/upload-document-model';
import type { JsonObject } from '../../../platform/json-reader';
import {
  Document,
  DocumentResponseModel,
  ESSTransferOutAppDetails,
  ObjDisplayControls,
  TransferOutApplicationConfig,
  type DtblDocuments,
} from '../models/transfer-out-records';

const BASE = 'RB/API/ApiESSPFTransferOutApplication/';
/**
 * The tests register their answers under these same constants, so a changed path stays in step on
 * both sides.
 */
export const TRANSFER_OUT_PATHS = {
  config: `${BASE}AddTransferOutApplication`,
  trustName: `${BASE}TrustNameIndexChanged`,
  apply: `${BASE}ApplyForTransferOutApplication`,
  list: `${BASE}ESSTransferOutAppDetails`,
  deleteApplication: `${BASE}DeleteESSTransferOutApplication`,
  documents: `${BASE}TransferOutAppDocuments`,
  addDocument: `${BASE}AddTransferOutAppDocument`,
  download: `${BASE}DownloadTransferOutDocument`,
  deleteDocument: `${BASE}DeleteTransferOutAppDocument`,
} as const;

/**
 * A fixed text returned once readDone has passed, not the server's own wording; a refusal shows
 * only as a rejected promise.
 */
export const SUCCESS = 'success';

/** A reply whose "Data" is the answer: absent fails with its Message, the empty text means nothing. */
function readData(reply: AxiosResponse): unknown {
  // Tested before the envelope is read, so a failed status is reported by replyFailure whatever
  // its body holds.
  if (reply.status !== 200) throw replyFailure(reply);
  const envelope = APIResponseData.read(reply.data);
  // The || also replaces an empty Message with the general text. A reply of { Message: 'No member'
  // } fails with "No member".
  if (envelope.data === undefined) throw new AppException(envelope.message || SOMETHING_WENT_WRONG, envelope.status);
  // Only the exact empty text becomes undefined; an empty list passes through and is read as a
  // list.
  return envelope.data === '' ? undefined : envelope.data;
}

/** An action counts as done only when its Status says success; anything else fails with its Message. */
function readDone(reply: AxiosResponse): ApiResponseModel {
  // The check runs first and a refusal rejects there. Its truthy result serves only to let && hand
  // the raw body on to the reader.
  return ApiResponseModel.read(readStandardReply(reply, SuccessRules.lowerCaseSuccess) && reply.data);
}

/**
 * Asked for at each call, so importing this module does not touch the client.
 */
const client = () => DioClient.getClient();
/**
 * axios leaves undefined params out of the query, so an unset id is not sent at all.
 */
const get = (path: string, params: Record<string, unknown>) => client().get(path, { params, headers: { 'Content-Type': FORM_URL_ENCODED } });
/**
 * For plain objects only. The two multipart calls use client().post directly and set no content
 * type, since the boundary has to be added when the FormData is sent.
 */
const postForm = (path: string, form: Record<string, unknown>) => client().post(path, form, { headers: { 'Content-Type': FORM_URL_ENCODED } });

/**
 * The application's multipart body: its JSON under "objESSAppDtl", then for each document with a file,
 * numbered from 0 over those only, its id, name and file name; the file parts come after every text.
 */
export function applyForm(application: JsonObject, documents: readonly DtblDocuments[] | undefined): FormData {
  const form = new FormData();
  form.append('objESSAppDtl', JSON.stringify(application));
  // FormData keeps the order of append, so the files wait here until every document's texts are
  // in.
  const files: [string, Blob, string][] = [];
  for (const document of documents ?? []) {
    const picked = document.selectedDocument;
    // Skipped before a number is taken, which leaves no gaps: with files on documents 21 and 23
    // but not on 22, ID0 is 21 and ID1 is 23.
    if (!hasFile(picked)) continue;
    // The list grows only at the end of a pass, so its length is the next free number, shared by
    // the document's three texts and its file part.
    const n = files.length;
    // Without the fallback a missing ID would be sent as the word "undefined".
    form.append(`ID${n}`, String(document.ID ?? ''));
    form.append(`DocumentName${n}`, document.DOCUMENTNAME ?? '');
    form.append(`DocumentPath${n}`, picked.fileName);
    files.push([`DownloadUploaded${n}`, picked.file, picked.fileName]);
  }
  // Wrapping gives the part a fixed content type whatever the picked file's own. The name has to
  // be passed along, as a Blob carries none.
  for (const [field, file, name] of files) form.append(field, new Blob([file], { type: 'application/octet-stream' }), name);
  return form;
}

export const TransferOutApiService = {
  async getTransferOutApplicationConfig(): Promise<TransferOutApplicationConfig | undefined> {
    // Undefined stands for an empty answer; a refused call rejects instead, so callers must handle
    // both.
    const data = readData(await postForm(TRANSFER_OUT_PATHS.config, trustMemberMap()));
    return data === undefined ? undefined : TransferOutApplicationConfig.read(data);
  },

  /** The trust step's controls for a trust type; this call names no member. */
  async getTrustNameIndexChanged(trustType: string, rpfcDetail: string | undefined): Promise<ObjDisplayControls[] | undefined> {
    // The query follows this key order, rpfcDetail first, although the parameters come the other
    // way round.
    const data = readData(await get(TRANSFER_OUT_PATHS.trustName, { rpfcDetail, trustType }));
    return data === undefined ? undefined : ObjDisplayControls.readList(data);
  },

  async applyForTransferOutApplication(application: JsonObject, documents: readonly DtblDocuments[] | undefined): Promise<typeof SUCCESS> {
    // Unlike the other actions, this one adds nothing from trustMemberMap: the body holds just
    // what the caller put in the application and its documents.
    readDone(await client().post(TRANSFER_OUT_PATHS.apply, applyForm(application, documents)));
    return SUCCESS;
  },

  async getESSTransferOutAppDetails(): Promise<ESSTransferOutAppDetails | undefined> {
    const data = readData(await get(TRANSFER_OUT_PATHS.list, trustMemberMap()));
    return data === undefined ? undefined : ESSTransferOutAppDetails.read(data);
  },

  async deleteTransferOutApplication(essAppId: string): Promise<typeof SUCCESS> {
    readDone(await postForm(TRANSFER_OUT_PATHS.deleteApplication, { essAppId, ...trustMemberMap() }));
    return SUCCESS;
  },

  async getTransferOutAppDocuments(transferOutAppId: number | undefined): Promise<DocumentResponseModel | undefined> {
    const data = readData(await get(TRANSFER_OUT_PATHS.documents, { transferOutAppId, ...trustMemberMap() }));
    return data === undefined ? undefined : DocumentResponseModel.read(data);
  },

  async addTransferOutAppDocument(transferAppId: number | undefined, file: Blob, fileName: string, documentName: string, remark: string, documentDate: string): Promise<ApiResponseModel> {
    const member = trustMemberMap();
    const form = new FormData();
    // An array of pairs fixes the order of the parts, which the upload test pins. Missing codes
    // and a missing id go out as empty texts, so each field is present.
    const fields: [string, string][] = [
      ['employeeCode', member.employeeCode ?? ''],
      ['companyCode', member.companyCode ?? ''],
      ['trustCategory', member.trustCategory],
      ['transferAppId', String(transferAppId ?? '')],
      ['remark', remark],
      ['documentDate', documentDate],
      ['documentName', documentName],
      ['fileName', fileName],
    ];
    for (const [key, value] of fields) form.append(key, value);
    // Appended after the loop so that the file is the last part.
    form.append('document', new Blob([file], { type: 'application/octet-stream' }), fileName);
    return readDone(await client().post(TRANSFER_OUT_PATHS.addDocument, form));
  },

  async downloadTransferOutDocument(essAppId: number | undefined, docId: number | undefined): Promise<Document> {
    const reply = await get(TRANSFER_OUT_PATHS.download, { essAppId, docId, ...trustMemberMap() });
    if (reply.status !== 200) throw replyFailure(reply);
    const envelope = ApiResponseModel.read(reply.data);
    // Here the empty text fails as well, so a resolved call always brings a Document.
    if (envelope.data === undefined || envelope.data === '') throw new AppException(envelope.message || SOMETHING_WENT_WRONG, envelope.status);
    return Document.read(envelope.data);
  },

  async deleteTransferOutAppDocument(docId: number | undefined): Promise<ApiResponseModel> {
    // Resolves with the server's reply, so its message is at hand, where deleting an application
    // gives only SUCCESS.
    return readDone(await postForm(TRANSFER_OUT_PATHS.deleteDocument, { docId, ...trustMemberMap() }));
  },
};
