/*
 * Sends the two overtime approval calls, one for a page of the grid and one that saves rows, as
 * JSON posts through the shared HTTP client. Both replies go through readStandardReply first, so a
 * refused call throws before its content is used. After that the grid call reads the reply's data
 * into a model, while the save call hands back just the message.
 */
import { DioClient } from '../../../../api/http/dio-client';
import { readStandardReply, SuccessRules } from '../../../../api/http/reply';
import { CompOffOvertimeApprovalModel, type CompOffOvertimeApprovalItemModel } from '../models/comp-off-overtime-approval-model';
import { CompOffOvertimeApprovalReModel, OVERTIME_PAGE_SIZE, saveBodyText } from '../models/comp-off-overtime-approval-re-model';

export const OVERTIME_APPROVAL_PATHS = {
  grid: 'api/attendance/GetOvertimeApproval',
  save: 'api/attendance/SaveOvertimeApproval',
} as const;

const JSON_UTF8 = { 'Content-Type': 'application/json; charset=utf-8' };

/**
 * Both calls: status 200 with "Status" exactly "Success"; another status fails with the body's
 * "Message", else the status text, else "No data found".
 */
export const CompOffOvertimeApprovalApiService = {
  async getCompOffOvertimeApprovalApiService(
    fromDate: string | undefined,
    tillDate: string | undefined,
    employee: string | undefined,
    actionFilterValue: string | undefined,
    page: number,
    _limit: number,
  ): Promise<CompOffOvertimeApprovalModel> {
    // The page size sent is OVERTIME_PAGE_SIZE whatever limit the caller passes; with 25 rows a
    // page, page 3 starts at row 51.
    const request = new CompOffOvertimeApprovalReModel(fromDate, tillDate, employee, actionFilterValue, page, OVERTIME_PAGE_SIZE);
    const reply = await DioClient.getClient().post(OVERTIME_APPROVAL_PATHS.grid, JSON.stringify(request.getAddLeaveReqModel()), { headers: JSON_UTF8 });
    return CompOffOvertimeApprovalModel.read(readStandardReply(reply, SuccessRules.exact).data);
  },

  async saveCompOffOvertimeApprovalApiService(rows: readonly CompOffOvertimeApprovalItemModel[]): Promise<string> {
    const reply = await DioClient.getClient().post(OVERTIME_APPROVAL_PATHS.save, saveBodyText(rows), { headers: JSON_UTF8 });
    // A success without a message becomes an empty string, so a caller need not handle undefined.
    return readStandardReply(reply, SuccessRules.exact).message ?? '';
  },
};
