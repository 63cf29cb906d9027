/*
 * Loads the travel, claim reimbursement and cancel-travel approval lists for one activity period.
 * The three requests differ only in their path, so a single helper sends them and reads the
 * replies into one shared model. The two service objects choose the path and forward the period.
 */
import { DioClient } from '../../../api/http/dio-client';
import { CommonTravelClaimShiftApprovalModel } from '../models/shift-travel-approval-model';
import { readApprovalData } from './approval-replies';

export const TRAVEL_CLAIM_APPROVAL_PATHS = {
  travel: '/api/Workflow/getTravelMasterApproval',
  // The server's own spelling.
  claim: '/api/Workflow/getClaimReimbustmentApproval',
  cancelTravel: '/api/Workflow/getCancelTravelApplicationApproval',
  report: 'DownloadApplicationReport',
  attachment: 'DownloadAttachment',
} as const;

async function approvalList(path: string, activityPeriod: string): Promise<CommonTravelClaimShiftApprovalModel[]> {
  // The shorthand property makes the argument's name the query parameter's name, so renaming
  // activityPeriod would change the request.
  const data = readApprovalData(await DioClient.getClient().get(path, { params: { activityPeriod } }));
  // A reply without data becomes an empty list, so callers can loop over the result unchecked.
  return data === undefined ? [] : CommonTravelClaimShiftApprovalModel.readList(data);
}

export const TravelClaimApprovalApiService = {
  getTravelApplicationApprovalList: (period: string) => approvalList(TRAVEL_CLAIM_APPROVAL_PATHS.travel, period),
  getClaimReimbursementApplicationApprovalList: (period: string) => approvalList(TRAVEL_CLAIM_APPROVAL_PATHS.claim, period),
  getCancelTravelApplicationApprovalList: (period: string) => approvalList(TRAVEL_CLAIM_APPROVAL_PATHS.cancelTravel, period),
};

export const TravelClaimApprovalService = {
  getTravelApplicationApprovalList: (period: string) => TravelClaimApprovalApiService.getTravelApplicationApprovalList(period),
  getClaimReimbursementApprovalList: (period: string) => TravelClaimApprovalApiService.getClaimReimbursementApplicationApprovalList(period),
  getCancelTravelApplicationApprovalList: (period: string) => TravelClaimApprovalApiService.getCancelTravelApplicationApprovalList(period),
};
