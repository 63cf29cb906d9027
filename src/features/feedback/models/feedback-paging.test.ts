/*
 * Checks two pure rules of the feedback lists: what one list reply does to the paging, and how
 * picking FROM shifts the period. Both parts are tables in which a row carries its name, its
 * inputs and the expected result, so neither needs a server, a page or shared state.
 */
import type { FeedbackModel } from '../../../common/feedback-list';
import { pageStep } from './feedback-paging';
import { pickedFromDate } from './feedback-period';

const items = (n: number) => Array.from({ length: n }, (_, i) => ({ Id: `F${i}` }));

describe('paging', () => {
  // Received and given pages stop below 50 rows, while a team page stops at zero members. So 49
  // items give more: false, yet a single team member gives more: true, and CurrentPage 4 leads to
  // page 5 although page 1 was asked.
  it.each<[string, 'Received' | 'Given' | 'Team', number, FeedbackModel, 'Received' | 'Given', { added: number; nextPage: number; more: boolean }]>([
    ['a full received page of 50 asks for more', 'Received', 1, { FeedbackReceivedList: items(50) }, 'Received', { added: 50, nextPage: 2, more: true }],
    ['49 rows end the list', 'Received', 1, { FeedbackReceivedList: items(49) }, 'Received', { added: 49, nextPage: 2, more: false }],
    ['an empty page after a full one ends it', 'Given', 2, { FeedbackGivenList: [] }, 'Received', { added: 0, nextPage: 3, more: false }],
    ['a reply without its list ends it', 'Given', 1, {}, 'Received', { added: 0, nextPage: 2, more: false }],
    ['a team page with one member goes on from "CurrentPage"', 'Team', 1, { CurrentPage: 4, FeedbackReceivedTeamList: [{ EmployeeId: 'e' }] }, 'Received', { added: 1, nextPage: 5, more: true }],
    ['the given kind reads the given team list', 'Team', 1, { CurrentPage: 1, FeedbackReceivedTeamList: [{}], FeedbackGivenTeamList: [] }, 'Given', { added: 0, nextPage: 2, more: false }],
    ['a team reply without "CurrentPage" goes on from the page asked', 'Team', 3, { FeedbackGivenTeamList: [{}] }, 'Given', { added: 1, nextPage: 4, more: true }],
  ])('%s', (_what, tab, page, reply, kind, expected) => {
    const step = pageStep(tab, page, reply, kind);
    expect({ added: step.rows.length, nextPage: step.nextPage, more: step.more }).toEqual(expected);
  });
});

describe('the FROM date', () => {
  // Months count from 0, so these are 1 and 29 February 2024, a leap year.
  const from = new Date(2024, 1, 1);
  const till = new Date(2024, 1, 29);
  it.each([
    ['the same day keeps both', new Date(2024, 1, 1, 15), from, till],
    ['a later day before TILL moves FROM', new Date(2024, 1, 10), new Date(2024, 1, 10), till],
    ['a day after TILL moves TILL too', new Date(2024, 2, 5), new Date(2024, 2, 5), new Date(2024, 2, 5)],
  ])('%s', (_what, picked, expectedFrom, expectedTill) => {
    expect(pickedFromDate(from, till, picked)).toEqual({ from: expectedFrom, till: expectedTill });
  });
});
