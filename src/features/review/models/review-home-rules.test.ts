/*
 * Checks that the review search matches names and employee codes in any letter case and keeps the
 * rows in order.
 */
import { filterReviewRows } from './review-home-rules';

/**
 * The third row has no employee, so only an empty text can find it.
 */
const rows = [
  { EntityId: '1', Employee: { Name: 'Vikram Iyer', Id: 'E1043' } },
  { EntityId: '2', Employee: { Name: 'Neha Kulkarni', Id: 'E1044' } },
  { EntityId: '3' },
];

describe('the review search', () => {
  it.each([
    ['an empty text shows every row', '', ['1', '2', '3']],
    ['a part of a name in any letter case', 'kulk', ['2']],
    ['an employee code', 'e1043', ['1']],
    ['nothing that matches', 'zzz', []],
  ])('%s', (_what, text, ids) => {
    expect(filterReviewRows(rows, text).map((r) => r.EntityId)).toEqual(ids);
  });
});
