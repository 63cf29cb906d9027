/*
 * Passes the feedback calls on unchanged to ContinuousFeedbackAPIServices, with no check, cache or
 * error handling of its own.
 */
import type { FeedbackModel } from '../../../common/feedback-list';
import type { ContinuousFeedbackDefaultValue, FeedbackTypeImpactConfigModel } from '../models/feedback-defaults';
import type { SaveFeedbackDataModel } from '../models/save-feedback-data-model';
import { ContinuousFeedbackAPIServices, type FeedbackListRequest } from './continuous-feedback-api-services';

/**
 * Since nothing is caught here, a rejection such as an AppException reaches the caller as it was
 * thrown.
 */
export const ContinuousFeedbackServices = {
  getCFDefaultValue(): Promise<ContinuousFeedbackDefaultValue> {
    return ContinuousFeedbackAPIServices.getCFDefaultValue();
  },
  // Fetches one page per call; the caller picks pageNo and limit and asks again for more.
  getContinuousFeedbackList(request: FeedbackListRequest): Promise<FeedbackModel> {
    return ContinuousFeedbackAPIServices.getContinuousFeedbackList(request);
  },
  getTypeImpactListByFeedbackCategory(categoryId: string): Promise<FeedbackTypeImpactConfigModel> {
    return ContinuousFeedbackAPIServices.getTypeImpactListByFeedbackCategory(categoryId);
  },
  // Resolves only with "success"; a refusal by the server arrives as a rejection with its message.
  saveContinuousFeedback(model: SaveFeedbackDataModel, file: File | undefined, isDeleteFeedbackAttachment: boolean): Promise<'success'> {
    return ContinuousFeedbackAPIServices.saveContinuousFeedback(model, file, isDeleteFeedbackAttachment);
  },
  deleteContinuousFeedback(id: string): Promise<'success'> {
    return ContinuousFeedbackAPIServices.deleteContinuousFeedback(id);
  },
};
