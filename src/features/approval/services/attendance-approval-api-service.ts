/*
 * Fetches the attendance approvals of a chosen span and the full record of one application. The
 * list is a GET whose missing Data means an empty inbox; the record is a POST with a form, and
 * there missing Data is an error, as there is nothing to show. The outer service object forwards
 * to the API object and wraps the plain id into the request shape.
 */
import { DioClient } from '../../../api/http/dio-client';
import { AppException } from '../../../api/app-exception';
import { readStandardReply, SuccessRules } from '../../../api/http/reply';
import { AttendanceApprovalModel } from '../models/attendance-approval-model';
import { ViewDetailModel } from '../models/view-detail-model';
import { readApprovalData } from './approval-replies';

export const ATTENDANCE_APPROVAL_PATHS = {
  list: '/api/Workflow/GetAttendanceApprovalDetail',
  detail: '/api/Attendance/GetAttendanceApplicationDetail',
} as const;

export const ATTENDANCE_APPLICATION_ENTITY = 'Payroll.Domain.Attendance.AttendanceApplicationMaster';

export const AttendanceApprovalApiService = {
  async getApprovalList(lastdays: string): Promise<AttendanceApprovalModel[]> {
    // The shorthand makes the variable's name the query key, so renaming `lastdays` would change
    // the request.
    const data = readApprovalData(await DioClient.getClient().get(ATTENDANCE_APPROVAL_PATHS.list, { params: { lastdays } }));
    return data === undefined ? [] : AttendanceApprovalModel.readList(data);
  },

  /** The full record of one application; a reply other than 200 is an error like any other. */
  async callViewDetail(appIdModel: AppIdModel): Promise<ViewDetailModel> {
    const form = new FormData();
    form.append('appId', appIdModel.appId);
    const envelope = readStandardReply(await DioClient.getClient().post(ATTENDANCE_APPROVAL_PATHS.detail, form), SuccessRules.exact);
    // A reply can pass the success rule and still hold no record. The server's Message then
    // becomes the error text, or an empty text if it sent none.
    if (envelope.data === undefined || envelope.data === null || envelope.data === '') throw new AppException(envelope.message ?? '');
    return ViewDetailModel.read(envelope.data);
  },
};

/** The request of the detail call. */
export interface AppIdModel {
  appId: string;
}

export const AttendanceApprovalService = {
  getApprovalList: (lastdays: string) => AttendanceApprovalApiService.getApprovalList(lastdays),
  getViewDetailsData: (appId: string) => AttendanceApprovalApiService.callViewDetail({ appId }),
};
