/*
 * Sends the grievance requests and turns their replies into typed records or plain messages. Each
 * method lists its own fields, and `get` or `post` puts the identity block in front of them, as a
 * query string or a multipart form. The reply then goes to `readRecordReply` when data is
 * expected, or to `readMessageReply` when only the outcome matters. No state is kept between
 * calls, and a failure at any step rejects the method's promise.
 */
import { APIConstants } from '../../../api/constants/api-constants';
import { DioClient } from '../../../api/http/dio-client';
import { SuccessRules } from '../../../api/http/reply';
import { readCompanyProfile } from '../../../api/models/company-details-model';
import { readEmployeeProfile } from '../../../api/models/employee-details-model';
import type { SelectAttachmentListModel } from '../../../common/claims';
import { DownloadGrievanceDoc } from '../models/download-grievance-doc';
import { EditGrievanceData } from '../models/edit-grievance-data';
import { GrievanceDetailsData } from '../models/grievance-details-data';
import { GrievanceTypesData } from '../models/grievance-types-data';
import { readMessageReply, readRecordReply } from './help-desk-replies';
import { attachmentPart, multipartForm, type FormValue } from './multipart-form';

/**
 * Pairs rather than an object keep the fields in sending order and let a value be undefined until
 * the request is built.
 */
type Fields = [string, FormValue][];

/** A session whose profiles cannot name the employee and the trust company. */
export class GrievanceIdentityError extends Error {
  constructor() {
    super('The session has no employee or company profile');
    // Callers can tell this error by its name, which would otherwise read 'Error'.
    this.name = 'GrievanceIdentityError';
  }
}

/**
 * The codes that open every grievance request, read from the session's profiles at each request, so
 * that a new session from the host is never answered with the previous employee's grievances.
 */
function identityBlock(): Fields {
  const employee = readEmployeeProfile();
  const company = readCompanyProfile();
  // Thrown while the fields are still being gathered, so no request goes out without both codes.
  if (!employee || !company) throw new GrievanceIdentityError();
  return [
    ['EmployeeCode', employee.EmployeeCode],
    ['CompanyCode', company.TrusteCompCode],
    [APIConstants.TRUST_CAT, 'P'.toLowerCase()],
  ];
}

function get(path: string, fields: Fields) {
  // Only undefined is dropped. A 0 or an empty text is still sent, as on the first list load,
  // where status and type are 0 and the filter is ''.
  const params = Object.fromEntries(identityBlock().concat(fields).filter(([, value]) => value !== undefined));
  return DioClient.getClient().get(path, { params });
}

function post(path: string, fields: Fields, attachments: readonly SelectAttachmentListModel[] = []) {
  const all = identityBlock().concat(fields);
  // Each row is named by its position; the server learns only the file's name, never where the device keeps it.
  attachments.forEach((row, i) => all.push([`AttachmentName${i}`, row.fileName], [`AttachmentPath${i}`, row.fileName]));
  // All parts are made before the form is built or posted, so a picked file that can no longer be
  // read fails the whole save with nothing sent.
  const parts = attachments.map(attachmentPart);
  const form = multipartForm(all);
  // The index ties each part to its text fields: `DownloadUploaded1` belongs to `AttachmentName1`.
  // Filtering or reordering one side alone would pair files with the wrong names.
  parts.forEach(({ file, name }, i) => form.append(`DownloadUploaded${i}`, file, name));
  return DioClient.getClient().post(path, form);
}

const { GRIEVANCE_ID } = APIConstants;

export const GrievanceAPIServices = {
  // The order here differs from `getGrievancePortalDetailsService`, which takes the filter first
  // and the type before the status. Both ids are plain numbers, so the compiler does not notice a
  // swap.
  async getGrievancePortalDetailsAPI(
    grievanceId: number,
    mode: string,
    sortField: string,
    statusId: number,
    typeId: number,
    filter: string,
  ): Promise<GrievanceDetailsData> {
    const reply = await get(APIConstants.API_GRIEVANCE_PORTAL, [
      [GRIEVANCE_ID, grievanceId],
      ['mode', mode],
      ['filterOnFields', sortField],
      ['status', statusId],
      ['grievanceType', typeId],
      ['filter', filter],
    ]);
    return readRecordReply(reply, SuccessRules.lowerCaseOk, GrievanceDetailsData);
  },

  async displayGrievanceTypesAPI(): Promise<GrievanceTypesData> {
    return readRecordReply(await get(APIConstants.API_DISPLAY_GRIEVANCE_PORTAL, []), SuccessRules.lowerCaseOk, GrievanceTypesData);
  },

  async addGrievanceAPI(
    grievanceId: number,
    saveMode: string,
    typeId: number | undefined,
    description: string | undefined,
    attachments: readonly SelectAttachmentListModel[],
  ): Promise<string> {
    // An undefined type or description leaves its field out of the form, while an empty
    // description is sent as an empty field.
    const fields: Fields = [
      [GRIEVANCE_ID, grievanceId],
      ['hfMode', saveMode],
      ['grievanceTypeId', typeId],
      ['description', description],
    ];
    // Messages are read more leniently than records: a reply with "Success", or with a message and
    // no status, counts as done here.
    return readMessageReply(await post(APIConstants.API_ADD_UPDATE_GRIEVANCE, fields, attachments));
  },

  async editGrievanceAPI(grievanceId: number): Promise<EditGrievanceData> {
    return readRecordReply(await post(APIConstants.API_EDIT_GRIEVANCE, [[GRIEVANCE_ID, grievanceId]]), SuccessRules.lowerCaseOk, EditGrievanceData);
  },

  async deleteGrievanceAPI(grievanceId: number): Promise<string> {
    return readMessageReply(await post(APIConstants.API_DELETE_GRIEVANCE, [[GRIEVANCE_ID, grievanceId]]));
  },

  async resolveGrievanceAPI(grievanceId: number): Promise<string> {
    return readMessageReply(
      await post(APIConstants.API_UPDATE_GRIEVANCE_STATUS, [
        [GRIEVANCE_ID, grievanceId],
        ['grievanceStatus', 'RESOLVED'],
      ]),
    );
  },

  async addResponseAPI(grievanceId: number, reply: string, status: string | undefined, attachments: readonly SelectAttachmentListModel[]): Promise<string> {
    const fields: Fields = [
      [GRIEVANCE_ID, grievanceId],
      ['reply', reply],
      ['status', status],
    ];
    return readMessageReply(await post(APIConstants.API_ADD_RESPONSE, fields, attachments));
  },

  async downloadGrievanceDocAPI(grievanceId: number, responseId: number): Promise<DownloadGrievanceDoc> {
    // One reply's document is addressed by both ids; `downloadGrievanceResponseAPI` below needs
    // the grievance id alone.
    const reply = await post(APIConstants.API_DOWNLOAD_GRIEVANCE_DOCUMENT, [
      ['responseId', responseId],
      [GRIEVANCE_ID, grievanceId],
    ]);
    return readRecordReply(reply, SuccessRules.lowerCaseOk, DownloadGrievanceDoc);
  },

  async downloadGrievanceResponseAPI(grievanceId: number): Promise<DownloadGrievanceDoc> {
    return readRecordReply(await post(APIConstants.API_DOWNLOAD_GRIEVANCE_RESPONSE, [[GRIEVANCE_ID, grievanceId]]), SuccessRules.lowerCaseOk, DownloadGrievanceDoc);
  },
};
