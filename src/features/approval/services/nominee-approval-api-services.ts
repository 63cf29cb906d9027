/*
 * Loads nominee approvals and sends the actions taken on them. Periods and cycles come from the
 * shared look-ups and the list from the shared list helper, while both submits are posted here to
 * this module's own paths. Single and bulk submits differ in body and headers but end in the same
 * reply rule, which returns the server's message or throws.
 */
import { DioClient, FORM_URL_ENCODED } from '../../../api/http/dio-client';
import { SubmitApprovalReqModel } from '../../../api/workflow/submit-approval-req-model';
import { NomineeApprovalModel } from '../models/nominee-approval-model';
import { getPmsApprovalList, readActionReply } from './approval-replies';
import { PmsApprovalApiService } from './pms-approval-api-service';

// Lower-case "workflow" and no leading "/", as the server's nominee routes are spelt.
export const NOMINEE_APPROVAL_PATHS = {
  list: 'api/workflow/getPMSReviewNomineeApproval',
  submit: 'api/workflow/SubmitApproval',
  bulkSubmit: 'api/workflow/SubmitBulkApproval',
} as const;

export const NomineeApprovalAPIServices = {
  getActivityPeriodListAPIService: () => PmsApprovalApiService.getActivityPeriodList(),
  getReviewCycleListAPIService: () => PmsApprovalApiService.getReviewCycleList(),

  /** The groups of a period and cycle; a success without Data is no groups. */
  async getNomineeApprovalListAPIService(activityPeriod: string | undefined, reviewCycleId: string | undefined): Promise<NomineeApprovalModel[]> {
    return getPmsApprovalList(NOMINEE_APPROVAL_PATHS.list, NomineeApprovalModel.readList, activityPeriod, reviewCycleId);
  },

  async submitApprovalAPIService(model: SubmitApprovalReqModel): Promise<string> {
    // The single submit passes an object and names the form content type itself, so the fields
    // travel as form pairs and not as JSON.
    const reply = await DioClient.getClient().post<unknown>(NOMINEE_APPROVAL_PATHS.submit, SubmitApprovalReqModel.toJson(model), {
      headers: { 'Content-Type': FORM_URL_ENCODED },
    });
    // This rule is looser than that of the lists: a Status of "SUCCESS" passes here, while a list
    // needs exactly "Success".
    return readActionReply(reply);
  },

  async submitBulkApprovalAPIService(models: readonly SubmitApprovalReqModel[]): Promise<string> {
    // The models become one JSON array text, and no header is given, so the client's default
    // content type applies. `map` calls `toJson` without its owner and with the index as a second
    // argument, so `toJson` must use neither `this` nor further parameters. An empty input would
    // still be posted, as "[]".
    const reply = await DioClient.getClient().post<unknown>(NOMINEE_APPROVAL_PATHS.bulkSubmit, JSON.stringify(models.map(SubmitApprovalReqModel.toJson)));
    return readActionReply(reply);
  },
};

export const NomineeApprovalServices = {
  getActivityPeriodService: () => NomineeApprovalAPIServices.getActivityPeriodListAPIService(),
  getReviewCycleService: () => NomineeApprovalAPIServices.getReviewCycleListAPIService(),
  getNomineeApprovalListService: (activityPeriod: string | undefined, reviewCycleId: string | undefined) =>
    NomineeApprovalAPIServices.getNomineeApprovalListAPIService(activityPeriod, reviewCycleId),
  submitApprovalService: (model: SubmitApprovalReqModel) => NomineeApprovalAPIServices.submitApprovalAPIService(model),
  submitBulkApprovalService: (models: readonly SubmitApprovalReqModel[]) => NomineeApprovalAPIServices.submitBulkApprovalAPIService(models),
};
