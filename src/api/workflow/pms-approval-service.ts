import { PmsApprovalApiService } from './pms-approval-api-service';
import type { SubmitApprovalReqModel } from './submit-approval-req-model';

/** The workflow submit the approval pages call; failures pass through unchanged. */
export const PmsApprovalService = {
  submitApproval(model: SubmitApprovalReqModel): Promise<string> {
    return PmsApprovalApiService.submitApproval(model);
  },

  submitBulkApproval(models: readonly SubmitApprovalReqModel[]): Promise<string> {
    return PmsApprovalApiService.submitBulkApproval(models);
  },
};
