/*
 * Fetches the leave approvals of a chosen span and the leave calendar of one employee. Both are
 * GET requests under the exact success rule, but they treat missing Data differently: the list
 * becomes empty, the calendar call throws. The service object passes its arguments on unchanged.
 */
import { DioClient } from '../../../api/http/dio-client';
import { AppException } from '../../../api/app-exception';
import { readStandardReply, SuccessRules } from '../../../api/http/reply';
import { LeaveApprovalModel } from '../models/leave-approval-model';
import { ViewDetailsLeaveApprovalModel } from '../models/view-details-leave-approval-model';
import { readApprovalData } from './approval-replies';

export const LEAVE_APPROVAL_PATHS = {
  list: '/api/Workflow/GetLeaveApprovalDetail',
  attachment: 'DownloadAttachment',
  calendar: '/api/Attendance/getCalendarDetail',
} as const;

export const LeaveApprovalApiService = {
  async getApprovalList(lastdays: string): Promise<LeaveApprovalModel[]> {
    const reply = await DioClient.getClient().get(LEAVE_APPROVAL_PATHS.list, { params: { lastdays } });
    const data = readApprovalData(reply);
    return data === undefined ? [] : LeaveApprovalModel.readList(data);
  },

  /** The applicant's leave history; a reply other than 200 is an error like any other. */
  async callViewDetail(employeeId: string): Promise<ViewDetailsLeaveApprovalModel> {
    // Both dates go out as empty texts instead of being left out, so their keys are still in the
    // query. Subordinates are asked for on every call.
    const params = { employeeId, fromDate: '', tillDate: '', getSubordinateAlso: true };
    const envelope = readStandardReply(await DioClient.getClient().get(LEAVE_APPROVAL_PATHS.calendar, { params }), SuccessRules.exact);
    // Undefined, null and "" all count as no history, even under a "Success" status; the error
    // then carries the server's Message, or an empty text without one.
    if (envelope.data === undefined || envelope.data === null || envelope.data === '') throw new AppException(envelope.message ?? '');
    return ViewDetailsLeaveApprovalModel.read(envelope.data);
  },
};

export const LeaveApprovalService = {
  getApprovalList(lastdays: string): Promise<LeaveApprovalModel[]> {
    return LeaveApprovalApiService.getApprovalList(lastdays);
  },
  getViewDetailsData(employeeId: string): Promise<ViewDetailsLeaveApprovalModel> {
    return LeaveApprovalApiService.callViewDetail(employeeId);
  },
};
