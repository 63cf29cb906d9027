/*
 * Lets callers fetch and save overtime approvals without touching the HTTP layer; both methods
 * return the API service's promise as it is, so a failed call rejects here with the same
 * exception.
 */
import type { CompOffOvertimeApprovalItemModel, CompOffOvertimeApprovalModel } from '../models/comp-off-overtime-approval-model';
import { CompOffOvertimeApprovalApiService } from './comp-off-overtime-approval-api-service';

/** The page's service: forwards to the API service. */
export const CompOffOvertimeApprovalService = {
  getCompOffOvertimeApprovalService(
    fromDate: string | undefined,
    tillDate: string | undefined,
    employee: string | undefined,
    actionFilterValue: string | undefined,
    page: number,
    limit: number,
  ): Promise<CompOffOvertimeApprovalModel> {
    // The first four arguments share one type, so swapping two of them would still compile.
    return CompOffOvertimeApprovalApiService.getCompOffOvertimeApprovalApiService(fromDate, tillDate, employee, actionFilterValue, page, limit);
  },

  saveCompOffOvertimeApprovalService(rows: readonly CompOffOvertimeApprovalItemModel[]): Promise<string> {
    return CompOffOvertimeApprovalApiService.saveCompOffOvertimeApprovalApiService(rows);
  },
};
