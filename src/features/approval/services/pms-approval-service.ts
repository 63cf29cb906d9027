/*
 * Puts the performance look-ups, the goal list and the workflow submits behind one object. The
 * first three call the API object each time they are used. The two submits are taken as bare
 * function references when the module loads, so they run without `WorkflowSubmit` as their `this`.
 */
import { PmsApprovalService as WorkflowSubmit } from '../../../api/workflow/pms-approval-service';
import type { ActivityPeriodModel, RCycles } from '../models/activity-period-model';
import type { GoalApprovalModel } from '../models/goal-approval-model';
import { PmsApprovalApiService } from './pms-approval-api-service';

/** The approval pages' look-ups and the shared workflow submit, in one place; failures pass through. */
export const PmsApprovalService = {
  getActivityPeriodList(): Promise<ActivityPeriodModel[]> {
    return PmsApprovalApiService.getActivityPeriodList();
  },
  getReviewCycleService(): Promise<RCycles[]> {
    return PmsApprovalApiService.getReviewCycleList();
  },
  getGoalApprovalList(activityPeriod: string | undefined, reviewCycleId: string | undefined): Promise<GoalApprovalModel[]> {
    return PmsApprovalApiService.getGoalApprovalList(activityPeriod, reviewCycleId);
  },
  submitApproval: WorkflowSubmit.submitApproval,
  submitBulkApproval: WorkflowSubmit.submitBulkApproval,
};
