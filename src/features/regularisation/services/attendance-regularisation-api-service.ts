/*
 * Sends the regularisation requests and turns their replies into models, a message or an
 * AppException. A call builds its parameters, posts or gets them through the shared client, checks
 * the reply's envelope and only then reads the data. The calls differ mainly in how they take a
 * success without data: some give an empty object, while the day list and the exemption details
 * throw. No state is kept here; session values are read anew for a call.
 */
import { AppException } from '../../../api/app-exception';
import { Globals } from '../../../api/globals';
import { DioClient, FORM_URL_ENCODED } from '../../../api/http/dio-client';
import { NO_DATA_FOUND, readStandardReply, replyFailure, SuccessRules, type Reply } from '../../../api/http/reply';
import type { APIResponseData } from '../../../api/models/api-response-data';
import { CommonAPIResponseModel } from '../../../api/models/common-api-response-model';
import { noteRealNumbers } from '../../../platform/json-number-source';
import { ARAHDetailsModel } from '../models/ar-ah-details-model';
import { readDayList, type ARDetailsDataModel } from '../models/ar-details-data-model';
import { ARMasterDataModel } from '../models/ar-master-data-model';
import { ARReqModel } from '../models/ar-req-model';
import { ARSettingModel } from '../models/ar-setting-model';
import { CreateAttendanceAppReqModel } from '../models/create-attendance-app-req-model';
import { ExemptionDataModel } from '../models/exemption-data-model';

/**
 * Paths have no leading slash. The exemption path has no "api/Attendance" prefix, so a common
 * prefix cannot be factored out.
 */
export const AR_PATHS = {
  settings: 'api/Attendance/GetARSetting',
  masterData: 'api/Attendance/GetARMasterData',
  details: 'api/Attendance/GetARDetails',
  history: 'api/Attendance/GetAHDetails',
  create: 'api/Attendance/CreateAttendanceApplications',
  cancel: 'api/Attendance/CancelApplications',
  delete: 'api/Attendance/deleteLeaveAttendanceApplication',
  exemption: 'GetExemptionDetails',
} as const;

/**
 * Used for creating applications, the one call here whose body is JSON instead of a form.
 */
export const JSON_UTF8 = 'application/json; charset=utf-8';

/**
 * Each field may be left out. Page and limit then become 0, and the document number and category
 * ids become empty texts; the other fields are handed on undefined.
 */
export interface ArDetailsRequest {
  employeeId?: string;
  fromDate?: string;
  tillDate?: string;
  isPayrollPeriodWise?: boolean;
  month?: number;
  year?: string;
  shiftId?: string;
  criteria?: string;
  categoryIds?: string;
  docNo?: string;
  page?: number;
  limit?: number;
}

const formHeaders = { headers: { 'Content-Type': FORM_URL_ENCODED } };

/**
 * Gives back the raw reply without judging it, so each caller has to check the status before using
 * the data.
 */
function post(path: string, form: Record<string, unknown>): Promise<Reply> {
  return DioClient.getClient().post<unknown>(path, form, formHeaders);
}

/** "Data" that says something: neither absent nor the empty text. */
function hasData(envelope: APIResponseData): boolean {
  // 0, false and an empty list count as data. An empty day list therefore passes here and needs
  // its own length check.
  return envelope.data !== undefined && envelope.data !== null && envelope.data !== '';
}

export const AttendanceRegularisationApiService = {
  async arSettingsAPI(): Promise<ARSettingModel> {
    const params = ARReqModel.getCommonReqData({ isTokenRequired: true });
    const reply = await DioClient.getClient().get<unknown>(AR_PATHS.settings, { params, ...formHeaders });
    // A refusal throws here, so the next line deals only with successes. The status is matched
    // exactly: "success" in small letters is a refusal.
    const envelope = readStandardReply(reply, SuccessRules.exact);
    return hasData(envelope) ? ARSettingModel.read(envelope.data) : {};
  },

  async getArMasterDataAPI(employeeId?: string, fromDate?: string, tillDate?: string): Promise<ARMasterDataModel> {
    // Without an employee id the session's own employee is asked for.
    const form = ARReqModel.getCommonReqData({ isEmployeeIdRequired: true, EmployeeId: employeeId, FromDate: fromDate, TillDate: tillDate });
    const envelope = readStandardReply(await post(AR_PATHS.masterData, form), SuccessRules.exact);
    // A success without data means no choice lists, not an error titled with the reply's status text.
    return hasData(envelope) ? ARMasterDataModel.read(envelope.data) : {};
  },

  async getArDetailsDataAPI(request: ArDetailsRequest): Promise<ARDetailsDataModel[]> {
    const form = ARReqModel.getCommonReqData({
      isEmployeeIdRequired: true,
      EmployeeId: request.employeeId,
      FromDate: request.fromDate,
      TillDate: request.tillDate,
      Page: request.page ?? 0,
      Limit: request.limit ?? 0,
      IspayrollPeriodWise: request.isPayrollPeriodWise,
      DocNo: request.docNo ?? '',
      Month: request.month,
      Year: request.year,
      ShiftId: request.shiftId,
      Criteria: request.criteria,
      CategoryIds: request.categoryIds ?? '',
    });
    // The days' figures go back in pending records as texts, written as the server wrote them.
    const reply = await DioClient.getClient().post<unknown>(AR_PATHS.details, form, { ...formHeaders, parseReviver: noteRealNumbers });
    const envelope = readStandardReply(reply, SuccessRules.exact);
    // Missing data gives the fixed sentence, whatever message came with it. An empty list, below,
    // gives the server's message if it has any text. Callers can thus count on at least one day.
    if (!hasData(envelope)) throw new AppException(NO_DATA_FOUND);
    // One day with a field of the wrong kind fails the whole list, so no partial list is returned.
    const days = readDayList(envelope.data);
    if (days.length === 0) throw new AppException(envelope.message || NO_DATA_FOUND);
    return days;
  },

  // Unlike in the day list, an undefined document number is not replaced by an empty text here.
  async getAHDetailsApiService(employeeId?: string, fromDate?: string, tillDate?: string, docNo?: string, page = 0, limit = 0): Promise<ARAHDetailsModel> {
    const form = ARReqModel.getCommonReqData({
      isEmployeeIdRequired: true,
      EmployeeId: employeeId,
      FromDate: fromDate,
      TillDate: tillDate,
      Page: page,
      Limit: limit,
      DocNo: docNo,
    });
    const envelope = readStandardReply(await post(AR_PATHS.history, form), SuccessRules.exact);
    return hasData(envelope) ? ARAHDetailsModel.read(envelope.data) : {};
  },

  /** "Success" is a success with or without "Data": the server has created the applications. */
  async createAttendanceApplicationsAPI(list: readonly CreateAttendanceAppReqModel[]): Promise<APIResponseData> {
    // The records go out as one array in list order. The converter is passed without its object,
    // so it must not rely on "this".
    const body = JSON.stringify(list.map(CreateAttendanceAppReqModel.toJson));
    const reply = await DioClient.getClient().post<unknown>(AR_PATHS.create, body, { headers: { 'Content-Type': JSON_UTF8 } });
    return readStandardReply(reply, SuccessRules.exact);
  },

  async cancelApplicationAPI(appId: string, reason: string): Promise<string> {
    // The form is written out directly, without the common request data, and the reason is sent as
    // typed, blanks included.
    const envelope = readStandardReply(await post(AR_PATHS.cancel, { appId, Reason: reason }), SuccessRules.exact);
    return envelope.message ?? '';
  },

  async deleteLeaveAttendanceApplicationAPI(applicationId: string, attendanceType = 'Attendance'): Promise<string> {
    // The type defaults to "Attendance"; a caller deleting another kind has to name it.
    const form = ARReqModel.getCommonReqData({ ApplicationId: applicationId, AttendanceType: attendanceType, RequestFromWeb: false });
    const envelope = readStandardReply(await post(AR_PATHS.delete, form), SuccessRules.exact);
    return envelope.message ?? '';
  },

  async getExemptionDetailAPI(): Promise<ExemptionDataModel> {
    // Read at the time of the call, so a changed session takes effect at once. Missing values are
    // sent as empty texts.
    const session = Globals.methodChannelParameters;
    const reply = await post(AR_PATHS.exemption, {
      QuillonToken: session.Token ?? '',
      QuillonCode: session.QuillonCode ?? '',
      CompanyCode: session.CompanyCode ?? '',
    });
    // Has to come before the envelope is read, because this call does not use the standard reply
    // check. The HTTP status decides here; the envelope's own status is not looked at, so data
    // under "Whatever" is accepted.
    if (reply.status !== 200) throw replyFailure(reply);
    const envelope = CommonAPIResponseModel.read(reply.data);
    const data = envelope.data;
    // The fallback applies only when the message is null or undefined; an empty message is passed
    // on as it is.
    if (data === undefined || data === null || data === '') throw new AppException(envelope.message ?? NO_DATA_FOUND);
    return ExemptionDataModel.read(data);
  },
};
