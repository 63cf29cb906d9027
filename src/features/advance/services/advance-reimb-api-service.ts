/*
 * Sends the advance requests to the server and turns the replies into models, messages or thrown
 * errors. GET calls pass through `readGet` and then decide what empty data means for them; POST
 * calls pass through `readPost`, which yields the server's message. Nothing is caught here, so
 * failures reach the caller as rejected promises.
 */
import { AppException } from '../../../api/app-exception';
import { DioClient } from '../../../api/http/dio-client';
import { NO_DATA_FOUND, nonEmpty, readStandardReply, replyFailure, SuccessRules, type Reply } from '../../../api/http/reply';
import type { APIResponseData } from '../../../api/models/api-response-data';
import { AdvanceListItemModel } from '../models/advance-list-item-model';
import { GetAdvanceByIdRespModel } from '../models/get-advance-by-id-resp-model';
import { welcomeToJson, type SaveAdvanceReqModel } from '../models/save-advance-req-model';

export const ADVANCE_PATHS = {
  list: '/TADA/GetAllAdvanceReimbursementApplicationDetails',
  byId: '/TADA/GetAdvanceReimbApplicationById',
  save: '/TADA/SaveAdvanceReimbursementApplication',
  delete: '/TADA/AdvanceReimbursementApplicationDelete',
  submit: '/TADA/SubmitTravelApplication',
  reject: '/TADA/RejectTravelApplication',
  returnBack: '/TADA/ReturnTravelApplication',
  report: '/TADA/GetAdvanceReimbursementApplicationReport',
} as const;

/**
 * An empty array, 0 and false do not count as empty and go on to the model readers.
 */
const isEmptyData = (data: unknown) => data === undefined || data === null || data === '';

/** GET calls: "Success" exactly; a reply of another status is a failure, never an empty result. */
function readGet(reply: Reply): APIResponseData {
  return readStandardReply(reply, SuccessRules.exact);
}

/** POST calls: "success" in any letter case gives the server's message (possibly empty). */
function readPost(reply: Reply): string {
  // The status is tested first, so a 400 with a plain-text body is reported with that text and
  // never read as a standard envelope.
  if (reply.status !== 200) throw replyFailure(reply);
  // A success without a message gives '', which the list page replaces with its own text.
  return readStandardReply(reply, SuccessRules.lowerCaseSuccess).message ?? '';
}

/**
 * Asks for the client on each call, so nothing is created or kept when this module loads.
 */
const client = () => DioClient.getClient();

export const AdvanceReimbApiService = {
  async getListOfAdvanceReimb(employeeId: string | undefined, internalType: string, page: number, limit: number): Promise<AdvanceListItemModel[]> {
    const reply = await client().get<unknown>(ADVANCE_PATHS.list, {
      params: { employeeId, travelInternalType: internalType, page, limit },
    });
    const envelope = readGet(reply);
    // No data is an ordinary empty list, but data that is not a list, such as a single object,
    // makes `readList` throw.
    return isEmptyData(envelope.data) ? [] : AdvanceListItemModel.readList(envelope.data);
  },

  async getAdvanceRequestById(requestId: string): Promise<GetAdvanceByIdRespModel> {
    const envelope = readGet(await client().get<unknown>(ADVANCE_PATHS.byId, { params: { AdvanceId: requestId } }));
    // Unlike the list, a lookup by id cannot do without data. The server's message is used when it
    // has one, else the general no-data text.
    if (isEmptyData(envelope.data)) throw new AppException(nonEmpty(envelope.message) ?? NO_DATA_FOUND);
    return GetAdvanceByIdRespModel.read(envelope.data);
  },

  /** The JSON text goes as the raw body under the client's default (url-encoded) content type. */
  async saveAdvanceRequest(model: SaveAdvanceReqModel): Promise<string> {
    // `welcomeToJson` has already made the text, so a string is posted. The other POST calls hand
    // over an object, which the client encodes as form fields.
    return readPost(await client().post<unknown>(ADVANCE_PATHS.save, welcomeToJson(model)));
  },

  async deleteAdvanceReimb(requestId: string): Promise<string> {
    return readPost(await client().post<unknown>(ADVANCE_PATHS.delete, { TravelId: requestId }));
  },

  async submitAdvanceReimb(requestId: string, submitText: string): Promise<string> {
    // The order of the keys is the order of the form fields: id ADV-7 with the text 'Send on' goes
    // out as `TravelId=ADV-7&SubmitText=Send+on`.
    return readPost(await client().post<unknown>(ADVANCE_PATHS.submit, { TravelId: requestId, SubmitText: submitText }));
  },

  async rejectAdvanceReimb(requestId: string, rejectText: string, remarks: string): Promise<string> {
    return readPost(
      await client().post<unknown>(ADVANCE_PATHS.reject, { TravelId: requestId, RejectText: rejectText, RejectOrReturnRemarks: remarks }),
    );
  },

  async returnBackAdvanceReimb(requestId: string, returnText: string, remarks: string): Promise<string> {
    return readPost(
      await client().post<unknown>(ADVANCE_PATHS.returnBack, { TravelId: requestId, ReturnText: returnText, RejectOrReturnRemarks: remarks }),
    );
  },

  /** The report envelope ("Data" the file as base-64, "FileName" its name), or nothing when it has no data. */
  async downloadAdvanceReqReport(requestId: string): Promise<APIResponseData | undefined> {
    const envelope = readGet(await client().get<unknown>(ADVANCE_PATHS.report, { params: { TravelId: requestId } }));
    // Undefined leaves the wording to the caller: `reportToSave` on the list page turns it into
    // the error the user sees.
    return isEmptyData(envelope.data) ? undefined : envelope;
  },
};
