/*
 * Sends the income-tax requests and turns their replies into models, messages or exceptions. A
 * method builds its fields with getCommonDataOnly, sends them as a query or as a multipart form,
 * and passes the reply through envelopeOf or the stricter dataOf; the save is the exception, as it
 * posts a text made by its caller. The methods keep no state, but the shared client must be
 * initialised before the first call. They catch nothing, so a failure reaches the caller as a
 * rejected promise.
 */
import { AppException } from '../../../api/app-exception';
import { DioClient } from '../../../api/http/dio-client';
import { NO_DATA_FOUND, readStandardReply, SuccessRules, type Reply } from '../../../api/http/reply';
import type { APIResponseData } from '../../../api/models/api-response-data';
import {
  IncomeTaxProjectionForEmployeeModel,
  ITDeclFinancialYearModel,
} from '../models/income-tax-answer-records';
import { ITDeclarationInfoModel } from '../models/it-declaration-info-model';
import { ITDeclarationRequestModel } from '../models/it-declaration-request-model';

/** The paths of the income-tax calls and downloads. */
export const IT_PATHS = {
  years: 'api/IncomeTax/GetAllIncomeTaxDeclarationData',
  info: 'api/IncomeTax/GetITDeclarationInfo',
  projection: 'api/IncomeTax/GetIncomeTaxProjectionForEmployee',
  deleteAttachment: 'api/IncomeTax/DeleteITDeclarationAttachment',
  save: 'api/IncomeTax/SaveITDeclaration',
  uploadAttachment: 'api/IncomeTax/SaveITDeclarationAttachment',
  uploadForm12BB: 'api/IncomeTax/UploadForm12BB',
  downloadAttachment: 'api/IncomeTax/DownloadITDeclarationAttachment',
  printForm12BB: 'api/IncomeTax/PrintForm12BBMobileAPI',
  downloadForm12BB: 'api/IncomeTax/DownloadForm12BBMobileAPI',
  form16B: 'api/IncomeTax/GetForm16BReport',
} as const;

/** A file the user picked or photographed, ready to send. */
export interface PickedFile {
  /**
   * An empty name or path keeps the file out of the form, though the view model still carries both
   * texts.
   */
  readonly name: string;
  /** Where the file came from; a browser knows no device path, so this is the picked name. */
  readonly path: string;
  readonly blob: Blob;
}

/** Every income-tax reply: "Status" exactly "Success". */
function envelopeOf(reply: Reply): APIResponseData {
  // The match is case-sensitive: a reply with "success" is refused and its message becomes the
  // error text.
  return readStandardReply(reply, SuccessRules.exact);
}

/** Calls that return records also need "Data" to be there and not the empty text. */
function dataOf(reply: Reply): unknown {
  const data = envelopeOf(reply).data;
  // Only these three values count as no data. An empty array passes, so an employee without years
  // gets an empty list and not an error.
  if (data === undefined || data === null || data === '') throw new AppException(NO_DATA_FOUND);
  return data;
}

/**
 * Shared by the reads and by the attachment delete, which is a GET as well.
 */
function get(path: string, query: Record<string, unknown>): Promise<Reply> {
  return DioClient.getClient().get<unknown>(path, { params: query });
}

function multipart(viewModel: Record<string, unknown>, part: string, file: PickedFile | undefined): FormData {
  const form = new FormData();
  // JSON.stringify drops keys whose value is undefined, so a field left undefined in the view
  // model is absent from the text, not null.
  form.append('ViewModel', JSON.stringify(viewModel));
  // The file part goes only with both a name and a path.
  if (file && file.name !== '' && file.path !== '') {
    // The blob is wrapped again so that the part has a fixed type, whatever type the blob itself
    // has; the name is given to the part explicitly.
    form.append(part, new File([file.blob], file.name, { type: 'application/octet-stream' }), file.name);
  }
  return form;
}

/**
 * Each field is optional, and an upload without a file still sends the view model.
 */
export interface AttachmentUpload {
  fiscalPeriodId?: string;
  declarationCode?: string;
  file?: PickedFile;
  mediaType?: string;
  attachmentId?: string;
  attachmentName?: string;
  fileBytes?: string;
  overwrite?: boolean;
  attachmentAvailable?: boolean;
}

export const ItDeclarationApiServices = {
  async getAllIncomeTaxDeclarationDataApiService(): Promise<ITDeclFinancialYearModel[]> {
    const reply = await get(IT_PATHS.years, ITDeclarationRequestModel.getCommonDataOnly({}));
    return ITDeclFinancialYearModel.readList(dataOf(reply));
  },

  async getITDeclarationInfoApiService(fiscalPeriodId: string, declarationType: string, isNewRegime: boolean): Promise<ITDeclarationInfoModel> {
    // The keys are the server's spelling, such as the lower-case p in fiscalperiodId, and differ
    // from the parameter names.
    const query = ITDeclarationRequestModel.getCommonDataOnly({ fiscalperiodId: fiscalPeriodId, declarationType, rdoNewRegime: isNewRegime });
    return ITDeclarationInfoModel.read(dataOf(await get(IT_PATHS.info, query)));
  },

  async getIncomeTaxProjectionForEmployeeApiService(fiscalPeriodId: string): Promise<IncomeTaxProjectionForEmployeeModel[]> {
    const query = ITDeclarationRequestModel.getCommonDataOnly({ fiscalperiodId: fiscalPeriodId });
    return IncomeTaxProjectionForEmployeeModel.readList(dataOf(await get(IT_PATHS.projection, query)));
  },

  async deleteItDeclarationAttachmentApiService(attachmentId: string): Promise<string> {
    const reply = await get(IT_PATHS.deleteAttachment, ITDeclarationRequestModel.getCommonDataOnly({ attachmentId }));
    // The delete needs no data in its reply, so envelopeOf is enough; a reply without a message
    // gives the empty text.
    return envelopeOf(reply).message ?? '';
  },

  /** The request text goes as the raw body under the client's default (url-encoded) content type. */
  async saveITDeclarationApiService(requestText: string): Promise<string> {
    const reply = await DioClient.getClient().post<unknown>(IT_PATHS.save, requestText);
    return envelopeOf(reply).message ?? '';
  },

  async uploadItDeclarationAttachmentApiService(upload: AttachmentUpload): Promise<APIResponseData> {
    // Keys such as AttachementId are spelled as the server reads them, so correcting the spelling
    // would break the upload.
    const viewModel = ITDeclarationRequestModel.getCommonDataOnly({
      fiscalperiodId: upload.fiscalPeriodId,
      DeclarationCode: upload.declarationCode,
      sFileName: upload.file?.name,
      sFilePath: upload.file?.path,
      sMediaType: upload.mediaType,
      AttachementAvailable: upload.attachmentAvailable,
      AttachementId: upload.attachmentId,
      AttachementName: upload.attachmentName,
      OverwriteExistingFile: upload.overwrite,
      filebyte: upload.fileBytes,
    });
    const reply = await DioClient.getClient().post<unknown>(IT_PATHS.uploadAttachment, multipart(viewModel, 'DeclarationAttachment', upload.file));
    // Called for its check alone: it throws when the reply has no data. The caller then gets the
    // whole envelope, because it needs the message as well as the new attachment id.
    dataOf(reply);
    return envelopeOf(reply);
  },

  async uploadForm12BBApiService(fiscalPeriodId: string | undefined, file: PickedFile | undefined): Promise<string> {
    const viewModel = ITDeclarationRequestModel.getCommonDataOnly({ fiscalperiodId: fiscalPeriodId, sFileName: file?.name, sFilePath: file?.path });
    const reply = await DioClient.getClient().post<unknown>(IT_PATHS.uploadForm12BB, multipart(viewModel, 'UploadForm12BB', file));
    // Unlike the attachment upload, a success without data is accepted here, since only the
    // message is returned.
    return envelopeOf(reply).message ?? '';
  },
};
