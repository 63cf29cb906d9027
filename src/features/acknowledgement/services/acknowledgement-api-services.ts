/*
 * Sends the acknowledgement requests and turns the replies into records or exceptions. The list
 * and the submit judge their reply with readStandardReply under the same success rule, while the
 * two calls for a single acknowledgement share readPopup, which makes its own checks.
 */
import type { AxiosResponse } from 'axios';

import { AppException } from '../../../api/app-exception';
import { DioClient } from '../../../api/http/dio-client';
import { NO_DATA_FOUND, readStandardReply, replyFailure, SuccessRules } from '../../../api/http/reply';
import { APIResponseData } from '../../../api/models/api-response-data';
import { statusSaysFailure } from '../../../common/employee-documents';
import { AckListItemModel, AcknowledgementPopup, SubmitAcknowledgementResponseReq } from '../models/acknowledgement-models';

const BASE = 'API/SurveyAcknowledgement/';
export const ACK_PATHS = {
  list: `${BASE}GetAllAcknowledgementsInESS`,
  popup: `${BASE}GetAcknowledgementPopup`,
  byId: `${BASE}GetAcknowledgementById`,
  submit: `${BASE}SubmitAcknowledgementResponse`,
} as const;

export type AckListStatus = 'Active' | 'Completed';

/** One acknowledgement: a record in "Data"; a Status that says failure is not shown as one. */
function readPopup(reply: AxiosResponse): AcknowledgementPopup {
  // The checks run from the outside in: HTTP status, then the envelope's Status, then its data. A
  // failure the server explains is thus reported with its own message before the data is looked
  // at.
  if (reply.status !== 200) throw replyFailure(reply);
  const envelope = APIResponseData.read(reply.data);
  // `||` lets an empty message fall back to NO_DATA_FOUND too, which `??` would not.
  if (statusSaysFailure(envelope.status)) throw new AppException(envelope.message || NO_DATA_FOUND, envelope.status);
  if (envelope.data === undefined || envelope.data === '') throw new AppException(NO_DATA_FOUND);
  return AcknowledgementPopup.read(envelope.data);
}

/** The session travels in the client's headers only. */
export const AcknowledgementAPIServices = {
  async getAckList(status: AckListStatus): Promise<AckListItemModel[] | undefined> {
    const reply = await DioClient.getClient().get(ACK_PATHS.list, { params: { status } });
    const data = readStandardReply(reply, SuccessRules.lowerCaseSuccess).data;
    // Missing data, an empty string and an empty array all come back as undefined, which loadAcks
    // turns into an empty list.
    if (data === undefined || data === '' || (Array.isArray(data) && data.length === 0)) return undefined;
    return AckListItemModel.readList(data);
  },

  async getAcknowledgementPopup(): Promise<AcknowledgementPopup> {
    return readPopup(await DioClient.getClient().get(ACK_PATHS.popup));
  },

  async getAcknowledgementById(id: string): Promise<AcknowledgementPopup> {
    // The id is named masterId in this query but MasterId in the body of the submit.
    return readPopup(await DioClient.getClient().get(ACK_PATHS.byId, { params: { masterId: id } }));
  },

  async submitAcknowledgementResponse(masterId: string | undefined, response: string | undefined): Promise<'success'> {
    const form = new FormData();
    // The whole answer is one form field of JSON text, for example
    // {"MasterId":"m1","Response":"Later"}.
    form.append('ViewModelAcknowledgementResponse', JSON.stringify(new SubmitAcknowledgementResponseReq(masterId, response).getSubmitAcknowledgementResponseReq()));
    const reply = await DioClient.getClient().post(ACK_PATHS.submit, form);
    // The return value is not used; the call stands here to judge the reply before "success" is
    // reported.
    readStandardReply(reply, SuccessRules.lowerCaseSuccess);
    return 'success';
  },
};
