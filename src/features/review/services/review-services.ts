/*
 * Gives the pages one object through which to call the review requests. Each method forwards its
 * arguments unchanged to ReviewApiServices and returns its promise, so results and rejections
 * reach the caller as they are; no state, caching or error handling is added. Rules about replies
 * belong in the layer below.
 */
import type { FeedbackModel } from '../../../common/feedback-list';
import type { RCycles } from '../../../common/performance';
import type { ReviewListData, SelfAndTeamAndPendingReviews } from '../models/review-list-records';
import type { ReviewMasterModel } from '../models/review-master-model';
import type { IncentiveRatingDataReq, SaveSubmitReviewDataReq } from '../models/review-requests';
import type { CalculatedRatingAmount } from '../models/review-section-records';
import { ReviewApiServices } from './review-api-services';

export const ReviewServices = {
  getReviewListDataService: (): Promise<ReviewListData> => ReviewApiServices.getReviewListData(),
  getReviewCycleService: (financialYearId: string): Promise<RCycles[]> => ReviewApiServices.getReviewCycle(financialYearId),
  getSelfAndTeamAndPendingReviewsService: (reviewCycleId: string): Promise<SelfAndTeamAndPendingReviews> =>
    ReviewApiServices.getSelfAndTeamAndPendingReviews(reviewCycleId),
  // The arguments are all strings, so a swapped order would compile; keep entity, reviewer type,
  // nominee.
  getReviewMasterService: (entityId: string, reviewerType: string, nomineeId: string): Promise<ReviewMasterModel> =>
    ReviewApiServices.getReviewMaster(entityId, reviewerType, nomineeId),
  // The dates are passed on as text, for example '2026-04-01' and '2027-03-31', and become
  // CycleFromDate and CycleTillDate.
  getReviewFeedbacks: (from: string, till: string, employeeId: string | undefined): Promise<FeedbackModel> =>
    ReviewApiServices.getReviewFeedbacks(from, till, employeeId),
  downloadAttachmentService: (attachmentId: string): Promise<string> => ReviewApiServices.downloadAttachment(attachmentId),
  calculateAchievementRating: (request: IncentiveRatingDataReq): Promise<CalculatedRatingAmount> => ReviewApiServices.calculateAchievementRating(request),
  saveDraftReviewDataService: (request: SaveSubmitReviewDataReq): Promise<string> => ReviewApiServices.saveDraftReviewData(request),
  saveAndSubmitReviewDataService: (request: SaveSubmitReviewDataReq): Promise<string> => ReviewApiServices.saveAndSubmitReviewData(request),
};
