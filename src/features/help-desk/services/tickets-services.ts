/*
 * Hands each ticket call on with its arguments in the same order and returns the promise as it is,
 * so results and failures reach the page untouched.
 */
import type { SaveTicketReqModel } from '../models/save-ticket-req-model';
import { TicketsAPIServices as Api } from './tickets-api-services';

/** What the ticket pages call; each call goes unchanged to `TicketsAPIServices`. */
export const TicketsServices = {
  getQueryTypeListService: () => Api.getQueryTypeListAPI(),
  getSendReceivedTicketNewUIService: (page: number, limit: number, isSelf: boolean) => Api.getSendReceivedTicketNewUIAPI(page, limit, isSelf),
  editTicketService: (ticketId: string) => Api.editTicketAPI(ticketId),
  viewTicketService: (ticketId: string) => Api.viewTicketAPI(ticketId),
  // A save and a reply take the same model; the API method chooses which of its fields are sent.
  saveTicketService: (model: SaveTicketReqModel) => Api.saveTicketAPI(model),
  addReplyTicketService: (model: SaveTicketReqModel) => Api.addReplyTicketAPI(model),
  saveResolvedStatusService: (ticketId: string) => Api.saveResolvedStatusAPI(ticketId),
  deleteTicketNewUiAPI: (ticketId: string) => Api.deleteTicketNewUiAPI(ticketId),
};
