import { PmsApprovalService as WorkflowSubmit } from '../../../api/workflow/pms-approval-service';
import type { ActivityPeriodModel, RCycles } from '../models/activity-period-model';
import { PmsApprovalApiService } from './pms-approval-api-service';

/** The approval pages' look-ups and the shared workflow submit, in one place; failures pass through. */
export const PmsApprovalService = {
  getActivityPeriodList(): Promise<ActivityPeriodModel[]> {
    return PmsApprovalApiService.getActivityPeriodList();
  },
  getReviewCycleService(): Promise<RCycles[]> {
    return PmsApprovalApiService.getReviewCycleList();
  },
  submitApproval: WorkflowSubmit.submitApproval,
  submitBulkApproval: WorkflowSubmit.submitBulkApproval,
};
