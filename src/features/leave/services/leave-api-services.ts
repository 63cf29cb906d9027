/*
 * Turns leave calls into HTTP requests and their replies into models or message texts. A request
 * model builds the parameters, the shared client sends them, and the reply goes through readData
 * when its payload is wanted or readMessage when only its text is. The application list is read
 * apart from these two, because its body need not carry a Status. Refused replies surface as
 * rejected promises with an AppException, so callers have to handle the rejection.
 */
import { AppException } from '../../../api/app-exception';
import { DioClient, FORM_URL_ENCODED } from '../../../api/http/dio-client';
import { hasBody, NO_DATA_FOUND, readStandardReply, SuccessRules, type Reply, type SuccessRule } from '../../../api/http/reply';
import { isJsonObject, readObject } from '../../../platform/json-reader';
import { ApplyLeaveModel } from '../models/apply-leave-model';
import { cloneLeaveAppDetail, LeaveAppDataModel, type LeaveAppDetailModel } from '../models/leave-app-data-model';
import { LeaveBalanceModel } from '../models/leave-balance-model';
import { LeaveCalendarDataModel } from '../models/leave-calender-model';
import {
  AddLeaveReqModel,
  CalendarApplyLeaveDetailsReqModel,
  CancelLeaveReqModel,
  DeleteLeaveReqModel,
  GetLeaveAppReqModel,
  GetLeaveBalanceReqModel,
  LeaveCalendarReqModel,
  LeaveSubmitApprovalReqModel,
  OtherEmpsOnLeaveReqModel,
  type AddLeaveFields,
} from '../models/leave-req-models';
import { OtherEmployeeOnLeaveDetailModel } from '../models/other-employee-on-leave-detail-model';

/**
 * Relative to the client's base URL, hence no leading slash. The letter case differs from path to
 * path and is part of what is sent, so keep each one as it stands.
 */
export const LEAVE_PATHS = {
  balance: 'api/Attendance/getLeaveBalanceData',
  applications: 'api/Attendance/getLeaveApplicationsV2',
  applyDetail: 'api/Attendance/GetApplyLeaveDetail',
  totals: 'api/Attendance/getTotalLeaveDaysAndOtherEmpOnLeave',
  calendar: 'api/Attendance/GetCalendarDetail',
  create: 'api/Attendance/createLeaveApplication',
  delete: 'api/Attendance/deleteAttendanceApplication',
  cancel: 'api/Attendance/cancelLeaveApplication',
  submitApproval: 'api/Workflow/SubmitApproval',
} as const;

/** A form or query map: only texts, truth values, numbers and absent values. */
type WireMap = Record<string, string | boolean | number | undefined>;

const get = (path: string, params: WireMap): Promise<Reply> => DioClient.getClient().get(path, { params });
/**
 * The content type makes the body url-encoded text in the order of the map. An undefined value is
 * not dropped: it goes out as a bare key, such as `DocNo` without an equals sign.
 */
const postForm = (path: string, body: WireMap): Promise<Reply> =>
  DioClient.getClient().post(path, body, { headers: { 'Content-Type': FORM_URL_ENCODED } });

/** Data of a successful envelope; "No data found" when there is none. */
function readData(reply: Reply): unknown {
  // Runs before the data test, so a refusal reports the server's own message and not the general
  // text below.
  const envelope = readStandardReply(reply, SuccessRules.exact);
  // Just these three values count as no data. An empty list, an empty object, 0 or false is passed
  // on to the model's reader.
  if (envelope.data === undefined || envelope.data === null || envelope.data === '') throw new AppException(NO_DATA_FOUND);
  return envelope.data;
}

/**
 * For calls whose payload is of no interest. A refused reply throws here, and an accepted one may
 * still have no message, so callers must expect undefined.
 */
function readMessage(reply: Reply, rule: SuccessRule = SuccessRules.exact): string | undefined {
  return readStandardReply(reply, rule).message;
}

/** The attachment of a new or edited application. */
export interface LeaveAttachment {
  /** A file the user picked now. */
  file?: Blob;
  /**
   * Needed for either source of content. It is also the name the server receives, whatever the
   * picked file calls itself.
   */
  fileName?: string;
  /** The stored attachment of an edited application, sent again when no new file was picked. */
  base64?: string;
}

/**
 * atob returns one character per byte, with codes from 0 to 255, so each code can be copied
 * straight into the array. Malformed base64 makes atob throw, which ends the building of the form.
 */
function base64Bytes(base64: string): Uint8Array<ArrayBuffer> {
  const binary = atob(base64);
  const bytes = new Uint8Array(binary.length);
  for (let i = 0; i < binary.length; i++) bytes[i] = binary.charCodeAt(i);
  return bytes;
}

/**
 * Appends the text parts in the order of the request model's map and the file part last. It is a
 * function of its own that sends nothing, so the finished form can be examined without a request.
 */
export function addLeaveForm(fields: AddLeaveFields, attachment: LeaveAttachment): FormData {
  const form = new FormData();
  for (const [key, value] of Object.entries(new AddLeaveReqModel(fields).getAddLeaveReqModel())) {
    // Only undefined is left out. An empty text is appended, so a cleared field still reaches the
    // server as an empty part.
    if (value !== undefined) form.append(key, value);
  }
  const name = attachment.fileName;
  if (name) {
    // A file picked now wins over the stored one; without a name nothing is sent.
    const content = attachment.file ?? (attachment.base64 ? base64Bytes(attachment.base64) : undefined);
    // An empty picked file still counts as content and is sent with size 0, whereas an empty
    // base64 text counts as no attachment. The type is fixed, whatever type the picked file had.
    if (content) form.append('file', new File([content], name, { type: 'application/octet-stream' }));
  }
  return form;
}

export const LeaveApiServices = {
  async getLeaveBalanceApiService(empId: string | undefined): Promise<LeaveBalanceModel> {
    const reply = await get(LEAVE_PATHS.balance, new GetLeaveBalanceReqModel(empId).getLeaveBalanceReq());
    return LeaveBalanceModel.read(readData(reply));
  },

  async getLeaveApplicationV2ApiService(empId: string | undefined, fromDate: string, toDate: string): Promise<LeaveAppDataModel> {
    const reply = await get(LEAVE_PATHS.applications, new GetLeaveAppReqModel(fromDate, toDate, empId).getLeaveApplicationReq());
    // Each status other than 200 is a failure here, even another one from the 2xx range.
    if (reply.status !== 200) return Promise.reject(readFailure(reply));
    if (!hasBody(reply.data)) throw new AppException(NO_DATA_FOUND);
    // The list has no Status of its own, but a refusal carries one: it is never shown as no applications.
    if (isJsonObject(reply.data)) {
      // A missing Status is the normal case and passes. One that is present must be exactly
      // `Success`, so `SessionExpired` is rejected with the message of its reply.
      const status = readObject(reply.data, 'LeaveAppDataModel').text('Status');
      if (status !== undefined && status !== 'Success') return Promise.reject(readFailure(reply));
    }
    return LeaveAppDataModel.read(reply.data);
  },

  async getApplyLeaveDetailsApiService(employeeId: string, entityId: string, appliedDate: string): Promise<ApplyLeaveModel> {
    const query = new CalendarApplyLeaveDetailsReqModel(employeeId, entityId, appliedDate).getCalendarApplyLeaveDetailsReq();
    return ApplyLeaveModel.read(readData(await get(LEAVE_PATHS.applyDetail, query)));
  },

  async getLeaveDetailsApiService(employeeId: string, entityId: string, appliedDate: string): Promise<LeaveAppDetailModel> {
    // Sends the same request as the call above and fails in the same ways. It goes through the
    // constant and not through `this`, so it also works when it is passed around detached.
    return cloneLeaveAppDetail(await LeaveApiServices.getApplyLeaveDetailsApiService(employeeId, entityId, appliedDate));
  },

  async getOtherEmployeesOnLeaveApiService(
    empId: string | undefined,
    dateFrom: string,
    dateTill: string,
    leaveTypeId: string,
    dayValueId: string,
    dayValueId2: string,
    hours: number,
  ): Promise<OtherEmployeeOnLeaveDetailModel> {
    // The hours arrive as a number and the request model writes them as text, 0 as `0.0`. Day
    // leaves send hours too, and hourly ones still send both day values.
    const query = new OtherEmpsOnLeaveReqModel(empId, dateFrom, dateTill, leaveTypeId, dayValueId, dayValueId2, hours).getOtherEmpsOnLeaveReq();
    return OtherEmployeeOnLeaveDetailModel.read(readData(await get(LEAVE_PATHS.totals, query)));
  },

  async getLeaveCalendarApiService(employeeId: string | undefined, fromDate: string, tillDate: string): Promise<LeaveCalendarDataModel> {
    const query = new LeaveCalendarReqModel(employeeId, fromDate, tillDate).getLeaveCalendarReq();
    return LeaveCalendarDataModel.read(readData(await get(LEAVE_PATHS.calendar, query)));
  },

  async addLeaveApiService(fields: AddLeaveFields, attachment: LeaveAttachment): Promise<string | undefined> {
    const form = addLeaveForm(fields, attachment);
    // Uses the default exact rule: a reply whose Status is not precisely `Success` rejects, even
    // if the HTTP status is 200.
    return readMessage(await DioClient.getClient().post(LEAVE_PATHS.create, form, { headers: { 'Content-Type': 'multipart/form-data' } }));
  },

  async deleteLeaveApiService(docNo: string | undefined, applicationId: string | undefined): Promise<string | undefined> {
    return readMessage(await postForm(LEAVE_PATHS.delete, new DeleteLeaveReqModel(docNo, applicationId).getDeleteLeaveReqModel()));
  },

  async cancelLeaveApiService(docNo: string | undefined, applicationId: string | undefined, reason: string): Promise<string | undefined> {
    return readMessage(await postForm(LEAVE_PATHS.cancel, new CancelLeaveReqModel(docNo, applicationId, reason).getCancelLeaveReqModel()));
  },

  async leaveSubmitApprovalApiService(
    action: string | undefined,
    employeeId: string | undefined,
    entityId: string | undefined,
    remarks: string,
  ): Promise<string | undefined> {
    const body = new LeaveSubmitApprovalReqModel(action, employeeId, entityId, remarks).getLeaveSubmitApprovalReq();
    // The same endpoint answers the shared workflow submit, whose "Status" comes in any letter case.
    return readMessage(await postForm(LEAVE_PATHS.submitApproval, body), SuccessRules.lowerCaseSuccess);
  },
};

/**
 * Runs the standard reader only for the exception it throws, and returns that exception so the
 * caller can reject with it. If the reader accepts the reply, or throws some other kind of error,
 * the result is the general `No data found`, so the caller gets an AppException in each case.
 */
function readFailure(reply: Reply): AppException {
  try {
    readStandardReply(reply, SuccessRules.exact);
  } catch (error) {
    if (error instanceof AppException) return error;
  }
  return new AppException(NO_DATA_FOUND);
}
