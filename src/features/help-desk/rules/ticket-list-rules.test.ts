/*
 * Tests how a ticket list is narrowed and ordered, first search, filter and sort one by one, then
 * all three through `visibleTickets`. The cases share four tickets and compare ids only, so both
 * membership and order are checked.
 */
import type { Tickets } from '../models/ticket-data';
import { matchesFilter, matchesSearch, sortTickets, visibleTickets } from './ticket-list-rules';

/**
 * Key order matters: `Object.values` yields p, l, a, b, which is the server order the sort cases
 * fall back on. `bare` has only an id, so it shows what missing fields do.
 */
const T = {
  // Updated after the others, but not resolved: the resolved sort does not put it first.
  payroll: { Id: 'p', DocNo: 1203, Subject: 'Payroll', SubSubject: 'Salary Slip', Status: 'Open', Creator: 'E1 - Asha', CreationDate: '02-Dec-2026 09:00:00 AM', LastRepliedOn: '05-Dec-2026 01:00:00 PM', LastRepliedBy: 'HR Desk', UpdatedOn: '20-Dec-2026 09:00:00 AM' },
  laptop: { Id: 'l', DocNo: 77, Subject: 'IT Support', SubSubject: 'Laptop', Status: 'Resolved', Creator: 'E2 - Ravi', CreationDate: '10-Dec-2026 11:30:00 AM', UpdatedOn: '11-Dec-2026 10:00:00 AM' },
  punch: { Id: 'a', DocNo: 5, Subject: 'Attendance', Status: 'Resolved', Creator: 'E1 - Asha', CreationDate: '10-Dec-2026 08:00:00 PM', LastRepliedOn: '', UpdatedOn: '' },
  bare: { Id: 'b' },
} satisfies Record<string, Tickets>;
const ALL = Object.values(T);
const ids = (list: Tickets[]) => list.map((t) => t.Id);

describe('ticket search', () => {
  it.each([
    ['12 matches the number 1203', '12', ['p']],
    ['OPEN matches the status Open', 'OPEN', ['p']],
    ['a sub-type', 'lap', ['l']],
    ['a creator', 'asha', ['p', 'a']],
    ['the last replier', 'hr desk', ['p']],
    ['the type', 'support', ['l']],
    ['nothing', 'zzz', []],
  ])('%s', (_what, text, expected) => {
    expect(ids(ALL.filter((t) => matchesSearch(t, text)))).toEqual(expected);
  });
});

describe('ticket filter', () => {
  // A missing type name counts as no criterion, just like "All" or an empty text. Criteria are
  // joined by "and": the only IT Support ticket is Resolved, so asking for Open as well leaves
  // nothing.
  it.each([
    ['nothing chosen', { status: '' }, ['p', 'l', 'a', 'b']],
    ['"All" everywhere is no criterion', { status: 'All', subQueryType: 'All', queryType: { QueryType: 'All' } }, ['p', 'l', 'a', 'b']],
    ['a status in any case', { status: 'resolved' }, ['l', 'a']],
    ['a type against the ticket\'s subject in any case', { status: '', queryType: { QueryType: 'PAYROLL' } }, ['p']],
    ['a type without a name', { status: '', queryType: {} }, ['p', 'l', 'a', 'b']],
    ['a sub-type', { status: '', queryType: { QueryType: 'IT Support' }, subQueryType: 'laptop' }, ['l']],
    ['status and type together', { status: 'Open', queryType: { QueryType: 'IT Support' } }, []],
  ])('%s', (_what, filter, expected) => {
    expect(ids(ALL.filter((t) => matchesFilter(t, filter)))).toEqual(expected);
  });
});

describe('ticket sort', () => {
  // On 10 December, 08:00 PM must beat 11:30 AM; a reading that ignored AM/PM would put 'l' before
  // 'a'. An empty date counts as none, so 'a' stays behind 'l' in the replied sort.
  it.each([
    ['latest created first', 'Sort by latest created', ['a', 'l', 'p', 'b']],
    ['latest replied first, unreplied after in list order', 'Sort by latest replied', ['p', 'l', 'a', 'b']],
    ['resolved with a date first; a resolved ticket without one among the rest', 'Sort by latest resolved', ['l', 'p', 'a', 'b']],
    ['no sort chosen keeps the server order', '', ['p', 'l', 'a', 'b']],
  ])('%s', (_what, option, expected) => {
    expect(ids(sortTickets(ALL, option))).toEqual(expected);
  });
});

describe('what a list shows', () => {
  it('the search text still narrows the list once the filter and the sort are applied', () => {
    // Resolved keeps 'l' and 'a', and the search then drops 'l', whose creator is Ravi.
    expect(ids(visibleTickets(ALL, { status: 'Resolved' }, 'asha', 'Sort by latest created'))).toEqual(['a']);
    // An empty search must skip matching altogether: 'b' has no field to match and would otherwise
    // vanish.
    expect(ids(visibleTickets(ALL, { status: '' }, '', 'Sort by latest created'))).toEqual(['a', 'l', 'p', 'b']);
  });
});
