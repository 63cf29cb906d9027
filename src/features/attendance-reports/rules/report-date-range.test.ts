/*
 * Checks the calendar limits of the from and till dates against a fixed day, so the results do not
 * depend on when the tests run.
 */
import { reportDateLimits } from './report-date-range';

/**
 * Months count from zero, so this is 5 March 2024, which gives limits in 2023 and 2026.
 */
const NOW = new Date(2024, 2, 5);
const d = (month: number, day: number) => new Date(2024, month, day);

describe('reportDateLimits', () => {
  it.each([
    ['the from date: a year back to two years ahead', true, d(2, 10), d(2, 12), { date: d(2, 10), firstDate: new Date(2023, 0, 1) }],
    ['the till date: never before the from date', false, d(2, 10), d(2, 12), { date: d(2, 12), firstDate: d(2, 10) }],
    ['a till date before the from date opens on the from date', false, d(2, 10), d(2, 1), { date: d(2, 10), firstDate: d(2, 10) }],
  ])('%s', (_case, isFrom, from, till, expected) => {
    expect(reportDateLimits(isFrom, from, till, NOW)).toEqual({ ...expected, lastDate: new Date(2026, 0, 1) });
  });
});
