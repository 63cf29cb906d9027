import { AppException } from '../../../api/app-exception';
import { APIConstants } from '../../../api/constants/api-constants';
import { DioClient } from '../../../api/http/dio-client';
import { NO_DATA_FOUND, nonEmpty, readStandardReply, replyFailure, SuccessRules, throwIfRefused, throwIfSessionExpired } from '../../../api/http/reply';
import type { APIResponseData } from '../../../api/models/api-response-data';
import { APIResponseData as Envelope } from '../../../api/models/api-response-data';
import { isJsonObject } from '../../../platform/json-reader';
import { GetSurveyDetailRespModel } from '../models/survey-detail-models';
import { ESSSurveyData } from '../../../common/survey';

/** An object with at least one key, a list with at least one item, or a text with a character. */
function hasContent(data: unknown): boolean {
  if (Array.isArray(data) || typeof data === 'string') return data.length > 0;
  return isJsonObject(data) && Object.keys(data).length > 0;
}

// The survey calls send no codes of their own: the server knows the employee from the headers.
export const SurveyAPIServices = {
  /** Every survey of the employee, in the server's order; a refusal is its message, never an empty list. */
  async getAllSurveyForESSApi(): Promise<ESSSurveyData[]> {
    const reply = await DioClient.getClient().get(APIConstants.API_GET_ALL_SURVEY_ESS);
    if (reply.status !== 200) throw replyFailure(reply);
    throwIfRefused(reply);
    const envelope = Envelope.read(reply.data);
    if (!hasContent(envelope.data)) return [];
    return ESSSurveyData.readList(envelope.data);
  },

  /** The whole reply with the survey, its questions and the stored responses. */
  async getSurveyDetailApi(entityId: string): Promise<GetSurveyDetailRespModel> {
    const reply = await DioClient.getClient().get(APIConstants.API_GET_SURVEY_DETAIL, { params: { entityId } });
    if (reply.status !== 200) throw replyFailure(reply);
    // An ended session goes to the host, as the list and the submit hand it on.
    throwIfSessionExpired(reply);
    const envelope = Envelope.read(reply.data);
    // Without a survey the server's own message says why; the status text ("OK") would not.
    if (!hasContent(envelope.data)) throw new AppException(nonEmpty(envelope.message) ?? NO_DATA_FOUND);
    return GetSurveyDetailRespModel.read(reply.data);
  },

  /** Sends all answers at once; "success" in any letter case. */
  async submitSurveyResponseApi(surveyMasterId: string, viewModelSurveyResponse: string): Promise<APIResponseData> {
    const form = new FormData();
    form.append('surveyMasterId', surveyMasterId);
    form.append('viewModelSurveyResponse', viewModelSurveyResponse);
    const reply = await DioClient.getClient().post(APIConstants.API_SUBMIT_SURVEY_RESP, form);
    return readStandardReply(reply, SuccessRules.lowerCaseSuccess);
  },
};
