/*
 * Sends the KYC document requests and turns each reply into records, `SUCCESS` or a thrown
 * exception. Form values come from the session in `Globals` at the time of the call, so a session
 * must have started. List and type replies go through `readList`, which judges the "Message";
 * delete and add replies go through `requireDone`, which judges the "Status". In both cases the
 * HTTP status is checked first.
 */
import type { AxiosResponse } from 'axios';

import { AppException } from '../../../api/app-exception';
import { DioClient, FORM_URL_ENCODED } from '../../../api/http/dio-client';
import { replyFailure } from '../../../api/http/reply';
import { APIResponseData } from '../../../api/models/api-response-data';
import { Globals } from '../../../api/globals';
import { statusSaysFailure } from '../../../common/employee-documents';
import { AddKycDocumentModel } from '../models/add-kyc-document-model';
import { DocumentTypeModel, KycDocumentModel } from '../models/kyc-document-model';

export const KYC_PATHS = {
  list: 'GetKYCDocumentList',
  types: 'GetKYCDocumentType',
  delete: 'DeleteKYCDocument',
  add: 'AddKYCDocument',
  download: 'DownloadKYCDocument',
} as const;

export const SUCCESS = 'success';

/** A file the employee picked: its bytes and the name it is sent under. */
export interface KycAttachment {
  /**
   * An empty name keeps the bytes out of the upload, because the "file" part is added only under a
   * name.
   */
  readonly name: string;
  readonly blob: Blob;
}

function listForm(): Record<string, string | undefined> {
  const s = Globals.methodChannelParameters;
  return { TrusteToken: s.TrusteToken, CompanyCode: s.CompanyCode, TrusteCode: s.trusteCompCode, FirstLogin: s.FirstLogin, AppBuild: s.appBuild };
}

function postForm(path: string, form: Record<string, unknown>): Promise<AxiosResponse> {
  return DioClient.getClient().post(path, form, { headers: { 'Content-Type': FORM_URL_ENCODED } });
}

/** List and type replies: success is the "Message", lower-cased; "Status" is not looked at. */
function readList(reply: AxiosResponse): unknown[] | undefined {
  if (reply.status !== 200) throw replyFailure(reply);
  const envelope = APIResponseData.read(reply.data);
  // A reply without a "Message" fails here too, with an empty text.
  if (envelope.message?.toLowerCase() !== SUCCESS) throw new AppException(envelope.message ?? '', envelope.status);
  const data = envelope.data;
  // No data gives undefined, while an empty array passes on as an empty list, so callers must
  // handle both.
  if (data === undefined || data === '') return undefined;
  if (!Array.isArray(data)) throw new AppException('The document list could not be read');
  return data;
}

/** A done reply still counts as failed when its Status says so, so nothing is reported saved that was not. */
function requireDone(envelope: APIResponseData): typeof SUCCESS {
  // `||` also replaces an empty message, so the failure is not shown without a text.
  if (statusSaysFailure(envelope.status)) throw new AppException(envelope.message || 'The server did not accept the document', envelope.status);
  return SUCCESS;
}

export const KycDocumentApiService = {
  async getKYCDocumentList(): Promise<KycDocumentModel[] | undefined> {
    const data = readList(await postForm(KYC_PATHS.list, listForm()));
    // Undefined passes through unread; an empty array is truthy and still goes to `readList`.
    return data && KycDocumentModel.readList(data);
  },

  async getKycDocumentTypeList(): Promise<DocumentTypeModel[] | undefined> {
    const data = readList(await postForm(KYC_PATHS.types, listForm()));
    return data && DocumentTypeModel.readList(data);
  },

  async deleteKycDocument(document: KycDocumentModel): Promise<typeof SUCCESS> {
    const s = Globals.methodChannelParameters;
    // A document without an id is sent with "DocId" 0.
    const reply = await postForm(KYC_PATHS.delete, {
      TrusteToken: s.TrusteToken,
      CompanyCode: s.CompanyCode,
      QuillonCode: s.QuillonCode,
      TrusteCode: s.trusteCompCode,
      AppBuild: s.appBuild,
      DocId: document.DocId ?? 0,
    });
    if (reply.status !== 200) throw replyFailure(reply);
    return requireDone(APIResponseData.read(reply.data));
  },

  async saveAddKYCDocument(
    file: KycAttachment | undefined,
    documentTypeId: string,
    documentNumber: string,
    expiryDate: string | undefined,
    issueDate: string | undefined,
  ): Promise<typeof SUCCESS> {
    const form = new FormData();
    // The model decides which fields are sent and in what order; without a file it gets an
    // undefined name.
    for (const [key, value] of new AddKycDocumentModel(documentTypeId, expiryDate, issueDate, file?.name, documentNumber).toGetFormData()) {
      form.append(key, value);
    }
    if (file && file.name !== '') form.append('file', file.blob, file.name);
    // No content type is given here, because a multipart body needs a boundary that is generated
    // when the form is sent.
    const reply = await DioClient.getClient().post(KYC_PATHS.add, form);
    if (reply.status !== 200) throw replyFailure(reply);
    return requireDone(APIResponseData.read(reply.data));
  },
};
