/*
 * Fetches the choices offered by the in/out activity report: the data-input values and the
 * terminals. Both calls go through postForList, which posts the session's values as a form and
 * turns a bad reply into an exception. What comes back is still unchecked, so each caller verifies
 * or reads the entries itself.
 */
import { AppException } from '../../../api/app-exception';
import { Globals } from '../../../api/globals';
import { DioClient, FORM_URL_ENCODED } from '../../../api/http/dio-client';
import { encodeForm } from '../../../api/http/form-encoder';
import { hasBody, replyFailure, throwIfSessionExpired, type Reply } from '../../../api/http/reply';
import { ApiResponseOldModel } from '../../../api/models/api-response-old-model';
import { JsonKindError } from '../../../platform/json-reader';
import { getInOutActivityReportReqModel, TerminalDataModel } from '../models/in-out-activity-report-models';

export const IN_OUT_CHOICE_PATHS = { dataInputAs: 'GetDataInputAs', terminals: 'GetTerminalName' } as const;

const NO_LIST = 'The server sent no list of choices';

/** Status 200 with a body and a "Data" list; only an ended session is read from the envelope's "Status". */
async function postForList(path: string): Promise<unknown[]> {
  const reply: Reply = await DioClient.getClient().post(path, encodeForm(getInOutActivityReportReqModel(Globals.methodChannelParameters)), {
    headers: { 'Content-Type': FORM_URL_ENCODED },
  });
  if (reply.status !== 200) throw replyFailure(reply);
  // An empty body has to be caught before the envelope is read from it.
  if (!hasBody(reply.data)) throw new AppException('No Data Found');
  // This runs before the list is looked at, so an ended session fails even when "Data" holds a
  // list.
  throwIfSessionExpired(reply);
  const envelope = ApiResponseOldModel.read(reply.data);
  // Without its list, a refusal still says why.
  if (!Array.isArray(envelope.data)) throw new AppException(envelope.message ?? NO_LIST);
  return envelope.data;
}

export const InOutActivityReportApiServices = {
  async getDataInputAsList(): Promise<string[]> {
    const data = await postForList(IN_OUT_CHOICE_PATHS.dataInputAs);
    return data.map((value) => {
      // One wrong entry rejects the whole call: for ['Punch Wise', 3] the error reports a number,
      // and no partial list is returned.
      if (typeof value !== 'string') throw new JsonKindError('GetDataInputAs', 'Data', 'a list of texts', typeof value);
      return value;
    });
  },

  async getTerminalNameList(): Promise<TerminalDataModel[]> {
    return TerminalDataModel.readList(await postForList(IN_OUT_CHOICE_PATHS.terminals));
  },
};

export const InOutActivityReportServices = {
  getDataInputAsListService: () => InOutActivityReportApiServices.getDataInputAsList(),
  getTerminalNameListService: () => InOutActivityReportApiServices.getTerminalNameList(),
};
