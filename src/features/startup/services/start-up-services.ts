/*
 * Stands between the dashboard and the API calls, passing arguments and promises through
 * unchanged. Nothing is cached, retried or caught here, so every call sends a new request and its
 * failure is the caller's to handle.
 */
import type { MoodSubmitModel } from '../models/mood-submit-model';
import type { WishSubmitModel } from '../models/wish-submit-model';
import { StartUpApiService } from './start-up-api-service';

/** What the dashboard's pages and cards call; each hands on the API call's result or failure. */
export const StartUpServices = {
  getSequence: () => StartUpApiService.getSequence(),
  getStartUpRightsObject: () => StartUpApiService.getStartUpRightsObject(),
  getEmployeeWishesInfo: () => StartUpApiService.getEmployeeWishesInfo(),
  getMoodList: () => StartUpApiService.getMoodList(),
  saveEmployeeMood: (model: MoodSubmitModel) => StartUpApiService.saveEmployeeMood(model),
  getEmployeeList: () => StartUpApiService.getEmployeeList(),
  saveEmployeeWishes: (model: WishSubmitModel) => StartUpApiService.saveEmployeeWishes(model),
  getCompanyDocument: () => StartUpApiService.getCompanyDocument(),
  getAnnouncementByType: (type: 'HR' | 'CEO') => StartUpApiService.getAnnouncementByType(type),
  getContinuousFeedbackReceivedList: () => StartUpApiService.getContinuousFeedbackReceivedList(),
  getStartUpFeedbackList: (id: string) => StartUpApiService.getStartUpFeedbackList(id),
  // The one entry whose name differs from the call behind it. It gives all assigned surveys;
  // choosing the active ones is left to the caller.
  getAllSurveyForEmployeeService: () => StartUpApiService.getAllSurveyForEmployeeApi(),
};
