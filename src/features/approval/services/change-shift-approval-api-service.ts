/*
 * Asks for the shift-change requests of a period and reads them into the item model shared with
 * travel and claims. A reply that breaks the success rule throws in `readApprovalData`, before the
 * list reader runs.
 */
import { DioClient } from '../../../api/http/dio-client';
import { CommonTravelClaimShiftApprovalModel } from '../models/shift-travel-approval-model';
import { readApprovalData } from './approval-replies';

export const CHANGE_SHIFT_APPROVAL_PATHS = {
  list: '/api/Workflow/getChangeEmployeeShiftApproval',
} as const;

export const ChangeShiftApprovalApiService = {
  /** "activityPeriod" is always sent, empty when no period is chosen. */
  async getChangeShiftApprovalList(activityPeriod: string): Promise<CommonTravelClaimShiftApprovalModel[]> {
    // `activityPeriod` is both the variable and the query key, so a rename here reaches the wire.
    const data = readApprovalData(await DioClient.getClient().get(CHANGE_SHIFT_APPROVAL_PATHS.list, { params: { activityPeriod } }));
    return data === undefined ? [] : CommonTravelClaimShiftApprovalModel.readList(data);
  },
};

export const ChangeShiftApprovalService = {
  getChangeShiftApprovalList: (activityPeriod: string) => ChangeShiftApprovalApiService.getChangeShiftApprovalList(activityPeriod),
};
