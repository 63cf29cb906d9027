/*
 * Sends the review requests over HTTP and turns the replies into typed models or messages. Most
 * reads pass through successData and then a model's reader, saves go through saveForm and
 * saveReply, and the feedback read applies its own rule to the reply. A refused or empty reply
 * surfaces as a rejected promise, so callers never receive a half-filled record in its place.
 */
import { AppException } from '../../../api/app-exception';
import { Globals } from '../../../api/globals';
import { DioClient, FORM_URL_ENCODED } from '../../../api/http/dio-client';
import { NO_DATA_FOUND, readStandardReply, replyFailure, SuccessRules, type Reply } from '../../../api/http/reply';
import { APIResponseData } from '../../../api/models/api-response-data';
import { FeedbackModel } from '../../../common/feedback-list';
import { RCycles } from '../../../common/performance';
import { debugPrint } from '../../../platform/debug-print';
import { ReviewListData, SelfAndTeamAndPendingReviews } from '../models/review-list-records';
import { ReviewMasterModel } from '../models/review-master-model';
import type { IncentiveRatingDataReq, SaveSubmitReviewDataReq } from '../models/review-requests';
import { CalculatedRatingAmount } from '../models/review-section-records';

export const REVIEW_PATHS = {
  listData: '/PMS/getReviewListData',
  cycles: '/PMS/getReviewCycle',
  reviews: '/PMS/getSelfAndTeamAndPendingReviews',
  master: '/PMS/getReviewMaster',
  feedbacks: 'PMS/getReviewFeedbacks',
  attachment: '/PMS/downloadReviewMaster',
  rating: '/PMS/CalculateAchievementRating',
  saveDraft: '/PMS/saveDraftReviewData',
  submit: '/PMS/saveAndSubmitReviewData',
} as const;

/**
 * Differs in letter case from the shared NO_DATA_FOUND, which the feedback read uses and whose
 * text is "No data found". The tests pin both spellings, so the two are not interchangeable.
 */
export const NO_DATA_FOUND_REVIEW = 'No Data Found';

/**
 * The review reads: "Success" (letter case kept) with "Data" gives the data, "Success" without it
 * "No Data Found", another "Status" its "Message". A status other than 200 is a failure too, never an
 * empty record.
 */
function successData(reply: Reply): unknown {
  // With the exact rule, a reply of "success" in small letters is refused and its "Message"
  // becomes the error.
  const envelope = readStandardReply(reply, SuccessRules.exact);
  // Only a missing value or an empty string counts as no data. An empty list or object goes on to
  // the model's reader.
  if (envelope.data === undefined || envelope.data === '') throw new AppException(NO_DATA_FOUND_REVIEW);
  return envelope.data;
}

/** A save: "Success" gives the server's message; anything else, whatever the status, fails. */
function saveReply(reply: Reply): string {
  // A success without a message gives an empty string, so callers should not take an empty result
  // for a failure.
  return readStandardReply(reply, SuccessRules.exact).message ?? '';
}

function saveForm(request: SaveSubmitReviewDataReq): FormData {
  const form = new FormData();
  // FormData would turn undefined into the text "undefined", so such fields are left out. Empty
  // strings are still sent: an empty NomineeId arrives as an empty field.
  for (const [key, value] of request.toGetFormData()) if (value !== undefined) form.append(key, value);
  for (const upload of request.uploadFiles) {
    // The part is named after the section input the file belongs to, which is how a file is
    // matched to its row. Wrapping the file in a Blob gives each part the same content type,
    // whatever type the picked file had.
    form.append(upload.inputId, new Blob([upload.file], { type: 'application/octet-stream' }), upload.fileName);
  }
  return form;
}

export const ReviewApiServices = {
  async getReviewListData(): Promise<ReviewListData> {
    return ReviewListData.read(successData(await DioClient.getClient().get(REVIEW_PATHS.listData)));
  },

  async getReviewCycle(financialYearId: string): Promise<RCycles[]> {
    // The financial year comes from the caller, the employee from the session as it stands at the
    // time of the call.
    const params = { financialYearId, EmployeeId: Globals.methodChannelParameters.EmployeeId };
    return RCycles.readList(successData(await DioClient.getClient().get(REVIEW_PATHS.cycles, { params })));
  },

  async getSelfAndTeamAndPendingReviews(reviewCycleId: string): Promise<SelfAndTeamAndPendingReviews> {
    const reply = await DioClient.getClient().get(REVIEW_PATHS.reviews, { params: { reviewCycleId } });
    return SelfAndTeamAndPendingReviews.read(successData(reply));
  },

  async getReviewMaster(entityId: string, reviewerType: string, nomineeId: string): Promise<ReviewMasterModel> {
    const reply = await DioClient.getClient().get(REVIEW_PATHS.master, { params: { entityId, reviewerType, nomineeId } });
    return ReviewMasterModel.read(successData(reply));
  },

  /** The feedback the reviewed employee received in the cycle: "Data" decides, not "Status". */
  async getReviewFeedbacks(cycleFromDate: string, cycleTillDate: string, employeeId: string | undefined): Promise<FeedbackModel> {
    const params = { CycleFromDate: cycleFromDate, CycleTillDate: cycleTillDate, EmployeeId: employeeId };
    const reply = await DioClient.getClient().get(REVIEW_PATHS.feedbacks, { params });
    debugPrint(`review feedbacks: status ${reply.status}`);
    // The envelope's "Status" is not consulted below, so the HTTP status has to be checked first;
    // otherwise an error reply carrying "Data" would be read as feedback.
    if (reply.status !== 200) throw replyFailure(reply);
    const envelope = APIResponseData.read(reply.data);
    // A reply with Status "Error" and Data { FeedbackReceivedCount: 2 } passes this test and gives
    // the feedback, while "Success" without data fails.
    if (envelope.data === undefined || envelope.data === '') throw new AppException(NO_DATA_FOUND);
    return FeedbackModel.read(envelope.data);
  },

  /** The address of a stored section attachment. */
  async downloadAttachment(attachmentId: string): Promise<string> {
    const reply = await DioClient.getClient().get(REVIEW_PATHS.attachment, { params: { attachmentId } });
    const data = successData(reply);
    // The reply is untyped, so an object or number in "Data" is refused here and not handed on as
    // an address.
    if (typeof data !== 'string') throw new AppException(NO_DATA_FOUND_REVIEW);
    return data;
  },

  async calculateAchievementRating(request: IncentiveRatingDataReq): Promise<CalculatedRatingAmount> {
    const body = request.toGetFormData();
    const reply = await DioClient.getClient().post(REVIEW_PATHS.rating, body, { headers: { 'Content-Type': FORM_URL_ENCODED } });
    // Logs the field names and the status, not the values entered.
    debugPrint(`achievement rating: keys ${Object.keys(body).join(', ')}; status ${reply.status}`);
    return CalculatedRatingAmount.read(successData(reply));
  },

  async saveDraftReviewData(request: SaveSubmitReviewDataReq): Promise<string> {
    // The form is built anew from the request for each call, so the same request can be sent again
    // after a failure.
    return saveReply(await DioClient.getClient().post(REVIEW_PATHS.saveDraft, saveForm(request)));
  },

  async saveAndSubmitReviewData(request: SaveSubmitReviewDataReq): Promise<string> {
    return saveReply(await DioClient.getClient().post(REVIEW_PATHS.submit, saveForm(request)));
  },
};
