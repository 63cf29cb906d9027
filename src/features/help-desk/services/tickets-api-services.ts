/*
 * Turns each ticket call into one request and its reply into a typed record, a list or a message
 * text. Loads go through `get` and then `readRecordReply`, except the thread, which checks its
 * reply itself. Calls that change something end in `readMessageReply`, whose text is the result. A
 * refused or failed reply throws, so callers see a rejected promise.
 */
import { APIConstants } from '../../../api/constants/api-constants';
import { Globals } from '../../../api/globals';
import { DioClient } from '../../../api/http/dio-client';
import { replyFailure, SuccessRules } from '../../../api/http/reply';
import { CommonAPIResponseModel } from '../../../api/models/common-api-response-model';
import { EditTicketData } from '../models/edit-ticket-data';
import { QueryTypesData } from '../models/query-types-data';
import type { SaveTicketReqModel } from '../models/save-ticket-req-model';
import { TicketData } from '../models/ticket-data';
import { ViewTicketData } from '../models/view-ticket-data';
import { readMessageReply, readRecordReply } from './help-desk-replies';
import { attachmentPart, multipartForm } from './multipart-form';

/**
 * Read anew at each call, so a token replaced by a later session is the one sent.
 */
const token = () => Globals.methodChannelParameters.Token;

/**
 * The keys of `params` go into the query in the order written, and the tests compare that order.
 */
function get(path: string, params: Record<string, unknown>) {
  return DioClient.getClient().get(path, { params });
}

/** A save or a reply: the model's fields, then its one file part "Attachment". */
function postWithAttachment(path: string, fields: ReturnType<SaveTicketReqModel['dataForSaveTicket']>, model: SaveTicketReqModel) {
  // The file is opened before anything is sent, so a file no longer kept fails the call without a
  // request.
  const part = model.attachment ? attachmentPart(model.attachment) : undefined;
  const form = multipartForm(fields);
  // Appended last, so that the part follows the text fields; without an attachment the key is
  // absent.
  if (part) form.append('Attachment', part.file, part.name);
  return DioClient.getClient().post(path, form);
}

export const TicketsAPIServices = {
  async getQueryTypeListAPI(): Promise<QueryTypesData> {
    return readRecordReply(await get(APIConstants.API_GET_QUERY_TYPE_LIST, { Token: token() }), SuccessRules.exact, QueryTypesData);
  },

  async getSendReceivedTicketNewUIAPI(page: number, limit: number, isSelf: boolean): Promise<TicketData> {
    // Here the paging keys come before "Token", unlike in the other queries.
    const reply = await get(APIConstants.API_GET_SEND_RECEIVE_TICKET_NEW_UI, { page, limit, isSelf, Token: token() });
    return readRecordReply(reply, SuccessRules.exact, TicketData);
  },

  async editTicketAPI(ticketId: string): Promise<EditTicketData> {
    return readRecordReply(await get(APIConstants.API_EDIT_TICKET, { Token: token(), ticketId }), SuccessRules.exact, EditTicketData);
  },

  /** The thread: "Data" null gives no messages; "Status" is not looked at. */
  async viewTicketAPI(ticketId: string): Promise<ViewTicketData[]> {
    const reply = await get(APIConstants.API_VIEW_TICKET, { Token: token(), ticketId });
    // A refused call may still carry an empty "Data" list; without this check it would read as an
    // empty thread.
    if (reply.status !== 200) throw replyFailure(reply);
    const data = CommonAPIResponseModel.read(reply.data).data;
    return data === undefined || data === null ? [] : ViewTicketData.readList(data);
  },

  async saveTicketAPI(model: SaveTicketReqModel): Promise<string> {
    return readMessageReply(await postWithAttachment(APIConstants.API_SAVE_TICKET, model.dataForSaveTicket(), model));
  },

  // Takes the same model as a save, but the model picks a shorter list: "Token", "Id" and
  // "Message".
  async addReplyTicketAPI(model: SaveTicketReqModel): Promise<string> {
    return readMessageReply(await postWithAttachment(APIConstants.API_ADD_REPLY_TICKET, model.dataForReplyTicket(), model));
  },

  /** Marking resolved is a GET, as the server has it. */
  async saveResolvedStatusAPI(ticketId: string): Promise<string> {
    return readMessageReply(await get(APIConstants.API_SAVE_RESOLVED_STATUS, { Token: token(), ticketId }));
  },

  async deleteTicketNewUiAPI(ticketId: string): Promise<string> {
    // Sent as a multipart form even though it has no file.
    const form = multipartForm([
      ['Token', token()],
      ['ticketId', ticketId],
    ]);
    return readMessageReply(await DioClient.getClient().post(APIConstants.API_DELETE_TICKET_NEW_UI, form));
  },
};
