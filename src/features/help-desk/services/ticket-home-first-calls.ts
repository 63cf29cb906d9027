import { definePrefetch, type Prefetch } from '../../../common/navigation';
import type { Tickets } from '../models/ticket-data';
import { TicketsServices } from './tickets-services';

export const TICKET_PAGE_SIZE = 50;

/** One page of the own tickets or of the reports' ones: every load of a ticket tab. */
export const loadTickets = async (isSelf: boolean, page: number, pageSize: number): Promise<readonly Tickets[]> =>
  (await TicketsServices.getSendReceivedTicketNewUIService(page, pageSize, isSelf)).uiList ?? [];

/** The ticket types, which the tabs wait for. */
export const ticketCatalogueFirstCall = definePrefetch(() => TicketsServices.getQueryTypeListService());

const firstPageOf = (isSelf: boolean) => definePrefetch(() => loadTickets(isSelf, 1, TICKET_PAGE_SIZE));
const ticketTabFirstCalls = { self: firstPageOf(true), subordinate: firstPageOf(false) };

/** The first page of a tab's list. */
export const ticketTabFirstCall = (isSelf: boolean): Prefetch<readonly Tickets[]> => (isSelf ? ticketTabFirstCalls.self : ticketTabFirstCalls.subordinate);

/** The ticket home's opening calls, all at once: the types and the first page of both tabs. */
export function startTicketHome(): void {
  ticketCatalogueFirstCall.start();
  ticketTabFirstCalls.self.start();
  ticketTabFirstCalls.subordinate.start();
}
