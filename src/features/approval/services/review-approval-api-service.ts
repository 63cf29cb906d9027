/*
 * Loads review approvals and sends the actions on them, singly or in bulk, to routes of their own
 * instead of the shared workflow submit. Periods, cycles and the list go through the shared
 * helpers. Both action calls return the server's message when the reply rule accepts it and throw
 * otherwise. The service object at the end forwards to the API object without adding any handling.
 */
import { DioClient, FORM_URL_ENCODED } from '../../../api/http/dio-client';
import { debugPrint } from '../../../platform/debug-print';
import type { ActivityPeriodModel, RCycles } from '../models/activity-period-model';
import { ReviewApprovalModel } from '../models/review-approval-model';
import { SubmitReviewApprovalReqModel } from '../models/submit-review-approval-req-model';
import { getPmsApprovalList, readActionReply } from './approval-replies';
import { PmsApprovalApiService } from './pms-approval-api-service';

export const REVIEW_APPROVAL_PATHS = {
  list: 'api/Workflow/getPMSReviewMasterApproval',
  approve: 'api/PMS/ApproveReviewAndCarryForward',
  bulkApprove: 'api/PMS/BulkApproveReviewAndCarryForward',
} as const;

export const ReviewApprovalApiService = {
  // The same requests and reply rules as the shared period and cycle look-ups.
  getActivityPeriodList: (): Promise<ActivityPeriodModel[]> => PmsApprovalApiService.getActivityPeriodList(),
  getReviewCycleList: (): Promise<RCycles[]> => PmsApprovalApiService.getReviewCycleList(),

  async getReviewApprovalList(activityPeriod: string | undefined, reviewCycleId: string | undefined): Promise<ReviewApprovalModel[]> {
    // With no period or cycle chosen the arguments stay undefined and go out as bare keys, so
    // callers need not replace them with empty texts.
    return getPmsApprovalList(REVIEW_APPROVAL_PATHS.list, ReviewApprovalModel.readList, activityPeriod, reviewCycleId);
  },

  /** Every review action goes here, approve, reject or return back alike. */
  async approveAndCarryForwardReview(model: SubmitReviewApprovalReqModel): Promise<string> {
    // `toJson` gives the wire fields as an object, and the explicit header has them sent as a
    // form. The bulk call below sends a ready-made text instead.
    const reply = await DioClient.getClient().post<unknown>(REVIEW_APPROVAL_PATHS.approve, SubmitReviewApprovalReqModel.toJson(model), {
      headers: { 'Content-Type': FORM_URL_ENCODED },
    });
    return readActionReply(reply);
  },

  /** Many in one request: a JSON array text under the client's default (form) content type. */
  async bulkApproveAndCarryForwardReview(models: readonly SubmitReviewApprovalReqModel[]): Promise<string> {
    // `toJson` is passed to `map` unbound and also receives the index, so it must rely on its
    // first argument alone. Two models give one array of two objects; none gives "[]", which is
    // still posted.
    const body = JSON.stringify(models.map(SubmitReviewApprovalReqModel.toJson));
    const reply = await DioClient.getClient().post<unknown>(REVIEW_APPROVAL_PATHS.bulkApprove, body);
    // Logs the number of items and not their content. It runs once the reply is in but before it
    // is judged, so a batch the server answers with "Failed" is logged too.
    debugPrint(`bulk approve request : ${models.length} item(s)`);
    return readActionReply(reply);
  },
};

/**
 * `getReviewCycleService` maps to `getReviewCycleList`; the other names are the same in both
 * objects.
 */
export const ReviewApprovalService = {
  getActivityPeriodList: () => ReviewApprovalApiService.getActivityPeriodList(),
  getReviewCycleService: () => ReviewApprovalApiService.getReviewCycleList(),
  getReviewApprovalList: (activityPeriod: string | undefined, reviewCycleId: string | undefined) =>
    ReviewApprovalApiService.getReviewApprovalList(activityPeriod, reviewCycleId),
  approveAndCarryForwardReview: (model: SubmitReviewApprovalReqModel) => ReviewApprovalApiService.approveAndCarryForwardReview(model),
  bulkApproveAndCarryForwardReview: (models: readonly SubmitReviewApprovalReqModel[]) =>
    ReviewApprovalApiService.bulkApproveAndCarryForwardReview(models),
};
