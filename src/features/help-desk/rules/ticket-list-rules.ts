import { DatePatterns } from '../../../common/formats';
import { parseDate } from '../../../common/formats';
import type { QueryTypes } from '../models/query-types-data';
import type { Tickets } from '../models/ticket-data';

export const TICKET_SORT_OPTIONS = ['Sort by latest created', 'Sort by latest replied', 'Sort by latest resolved'] as const;

/** The filter the home page's dialog hands to a list: empty texts and no type mean "any". */
export interface TicketFilter {
  readonly status: string;
  readonly subQueryType?: string;
  readonly queryType?: QueryTypes;
}

export const NO_TICKET_FILTER: TicketFilter = { status: '' };

const ALL = 'all';
const lower = (text: string | undefined) => (text ?? '').toLowerCase();
const isAny = (text: string | undefined) => text === undefined || text === '' || lower(text) === ALL;

/** Whether a ticket matches the search text: its type, number, status, sub-type, creator or last replier. */
export function matchesSearch(ticket: Tickets, text: string): boolean {
  const needle = lower(text);
  const contains = (field: string | undefined) => field !== undefined && field !== '' && lower(field).includes(needle);
  return (
    contains(ticket.Subject) ||
    (ticket.DocNo !== undefined && String(ticket.DocNo).includes(text)) ||
    contains(ticket.Status) ||
    contains(ticket.SubSubject) ||
    contains(ticket.Creator) ||
    contains(ticket.LastRepliedBy)
  );
}

/** Whether a ticket passes the dialog's status, type and sub-type. */
export function matchesFilter(ticket: Tickets, filter: TicketFilter): boolean {
  if (!isAny(filter.status) && lower(ticket.Status) !== lower(filter.status)) return false;
  const type = filter.queryType?.QueryType;
  if (!isAny(type) && lower(ticket.Subject) !== lower(type)) return false;
  if (!isAny(filter.subQueryType) && lower(ticket.SubSubject) !== lower(filter.subQueryType)) return false;
  return true;
}

function stamp(text: string | undefined): number | undefined {
  if (!text) return undefined;
  return parseDate(text, DatePatterns.formatDDMMYYYHHMMSSA)?.getTime();
}

/** Latest first; tickets without the date (or whose date does not read) after the others, in list order. */
function byLatest(tickets: readonly Tickets[], dateOf: (t: Tickets) => number | undefined): Tickets[] {
  const dated = tickets.map((ticket, index) => ({ ticket, index, at: dateOf(ticket) }));
  dated.sort((a, b) => {
    if (a.at === undefined || b.at === undefined) return a.at === b.at ? a.index - b.index : a.at === undefined ? 1 : -1;
    return b.at - a.at || a.index - b.index;
  });
  return dated.map((d) => d.ticket);
}

const SORTS: Record<(typeof TICKET_SORT_OPTIONS)[number], (t: Tickets) => number | undefined> = {
  'Sort by latest created': (t) => stamp(t.CreationDate),
  'Sort by latest replied': (t) => stamp(t.LastRepliedOn),
  'Sort by latest resolved': (t) => (lower(t.Status) === 'resolved' ? stamp(t.UpdatedOn) : undefined),
};

export function sortTickets(tickets: readonly Tickets[], option: string): Tickets[] {
  const dateOf = SORTS[option as keyof typeof SORTS];
  return dateOf ? byLatest(tickets, dateOf) : [...tickets];
}

/**
 * What a list shows of the tickets loaded so far: the filter, the search text and the sort all
 * hold at once, so the list always agrees with the search field, the dialog and the drop-down.
 */
export function visibleTickets(all: readonly Tickets[], filter: TicketFilter, search: string, sort: string): Tickets[] {
  const kept = all.filter((t) => matchesFilter(t, filter) && (search === '' || matchesSearch(t, search)));
  return sortTickets(kept, sort);
}
