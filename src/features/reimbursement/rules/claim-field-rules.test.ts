/*
 * Pins the counter's text arithmetic and the limits of the two date dialogs. The clock is passed
 * in as a fixed date, so the year-based limits do not move with the day the tests run.
 */
import { counterStep, dateDialogBounds } from './claim-field-rules';

describe('the counter', () => {
  // '3.0' plus 1 is whole, but the text had a point, so the result is '4.0'. '0.5' minus 1 is
  // below zero and becomes plain '0' first.
  it.each<[string, 1 | -1, string | undefined]>([
    ['1', -1, '0'],
    ['0', -1, '0'],
    ['0.5', -1, '0'],
    ['2024', 1, '2025'],
    ['9999', 1, '10000'],
    ['1.5', 1, '2.5'],
    ['3.0', 1, '4.0'],
    ['', 1, undefined],
    ['-', 1, undefined],
    ['1..2', -1, undefined],
  ])('%j %i gives %j', (text, delta, result) => {
    expect(counterStep(text, delta)).toBe(result);
  });
});

describe('the date dialogs', () => {
  // Months count from 0, so this is 1 June 2025.
  const now = new Date(2025, 5, 1);
  it('the from dialog runs from 1 January of last year to 1 January of the year after next', () => {
    const from = new Date(2025, 4, 10);
    expect(dateDialogBounds('fromDate', from, from, now)).toEqual({ initialDate: from, firstDate: new Date(2024, 0, 1), lastDate: new Date(2027, 0, 1) });
  });

  it('the till dialog starts on the from date when the till date is earlier, and allows no earlier day', () => {
    const from = new Date(2025, 4, 10);
    const till = new Date(2025, 4, 2);
    expect(dateDialogBounds('tillDate', from, till, now)).toEqual({ initialDate: from, firstDate: from, lastDate: new Date(2027, 0, 1) });
  });
});
