/*
 * Serves incentive approvals with one list request of its own and hands periods, cycles and
 * submits on to shared services. The list supplies just its path and row reader;
 * `getPmsApprovalList` builds the query, checks the reply and turns missing Data into an empty
 * list. The second object forwards each call to the first.
 */
import { PmsApprovalService as WorkflowSubmit } from '../../../api/workflow/pms-approval-service';
import type { SubmitApprovalReqModel } from '../../../api/workflow/submit-approval-req-model';
import { IncentiveApprovalModel } from '../models/review-approval-model';
import { getPmsApprovalList } from './approval-replies';
import { PmsApprovalApiService } from './pms-approval-api-service';

export const INCENTIVE_APPROVAL_PATH = 'api/Workflow/getPMSReviewMasterIncentiveApproval';

/**
 * The incentive page's calls. Its period, cycle and submit requests are the shared ones on the wire
 * (same paths, keys and reply rules), so they are the shared calls here too.
 */
export const IncentiveApprovalApiService = {
  getActivityPeriodList: () => PmsApprovalApiService.getActivityPeriodList(),
  getReviewCycleList: () => PmsApprovalApiService.getReviewCycleList(),

  async getIncentiveApprovalList(activityPeriod: string | undefined, reviewCycleId: string | undefined): Promise<IncentiveApprovalModel[]> {
    // `readList` is handed over as a bare function and called without its model, so it must not
    // depend on `this`. The same holds for the other list readers passed this way.
    return getPmsApprovalList(INCENTIVE_APPROVAL_PATH, IncentiveApprovalModel.readList, activityPeriod, reviewCycleId);
  },

  // `WorkflowSubmit` is an import alias: this folder exports a `PmsApprovalService` of its own,
  // and the two are different objects.
  submitApproval: (model: SubmitApprovalReqModel) => WorkflowSubmit.submitApproval(model),
  submitBulkApproval: (models: readonly SubmitApprovalReqModel[]) => WorkflowSubmit.submitBulkApproval(models),
};

export const IncentiveApprovalService = {
  getActivityPeriodList: () => IncentiveApprovalApiService.getActivityPeriodList(),
  // The cycle call changes its name between the layers, from `getReviewCycleList` to
  // `getReviewCycleService`.
  getReviewCycleService: () => IncentiveApprovalApiService.getReviewCycleList(),
  getIncentiveApprovalList: (activityPeriod: string | undefined, reviewCycleId: string | undefined) =>
    IncentiveApprovalApiService.getIncentiveApprovalList(activityPeriod, reviewCycleId),
  submitApproval: (model: SubmitApprovalReqModel) => IncentiveApprovalApiService.submitApproval(model),
  submitBulkApproval: (models: readonly SubmitApprovalReqModel[]) => IncentiveApprovalApiService.submitBulkApproval(models),
};
