/*
 * Posts what was typed in the free gratuity calculator and reads the computed amount. The reply is
 * judged in two steps: any HTTP status other than 200 throws first, then an envelope with empty
 * data throws, so a returned model was read from real data.
 */
import { AppException } from '../../../api/app-exception';
import { DioClient, FORM_URL_ENCODED } from '../../../api/http/dio-client';
import { NO_DATA_FOUND, replyFailure } from '../../../api/http/reply';
import { APIResponseData } from '../../../api/models/api-response-data';
import { getGraCalculateAmountReqModel, GratuityCalculator, type GraCalculateAmountReqModel } from '../models/gratuity-calculator';

export const GRATUITY_CALCULATOR_PATH = 'RB/API/ApiESSGratuityCalculator/GraCalculateAmount';

export const GratuityCalculatorAPIServices = {
  /** Only what was typed travels: the session goes in the client's headers. */
  async graCalculateAmount(request: GraCalculateAmountReqModel): Promise<GratuityCalculator> {
    const reply = await DioClient.getClient().post<unknown>(GRATUITY_CALCULATOR_PATH, getGraCalculateAmountReqModel(request), { headers: { 'Content-Type': FORM_URL_ENCODED } });
    if (reply.status !== 200) throw replyFailure(reply);
    const envelope = APIResponseData.read(reply.data);
    // Zero or an empty list would pass as data. The envelope's status travels with the exception.
    if (envelope.data === undefined || envelope.data === null || envelope.data === '') throw new AppException(NO_DATA_FOUND, envelope.status);
    return GratuityCalculator.read(envelope.data);
  },
};
