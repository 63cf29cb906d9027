/*
 * Gives callers one object for listing, reading and submitting surveys. Each method passes its
 * arguments to its counterpart in `SurveyAPIServices` and returns that promise untouched, so a
 * rejection there reaches the caller as it is.
 */
import type { APIResponseData } from '../../../api/models/api-response-data';
import type { GetSurveyDetailRespModel } from '../models/survey-detail-models';
import type { ESSSurveyData } from '../../../common/survey';
import { SurveyAPIServices } from './survey-api-services';

export const SurveyServices = {
  getAllSurveyForESSService(): Promise<ESSSurveyData[]> {
    return SurveyAPIServices.getAllSurveyForESSApi();
  },
  getSurveyDetailService(entityId: string): Promise<GetSurveyDetailRespModel> {
    return SurveyAPIServices.getSurveyDetailApi(entityId);
  },
  submitSurveyResponseService(surveyMasterId: string, responses: string): Promise<APIResponseData> {
    return SurveyAPIServices.submitSurveyResponseApi(surveyMasterId, responses);
  },
};
