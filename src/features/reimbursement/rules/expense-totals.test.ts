/*
 * Pins the rounding and the currency matching behind the rupee values of expense lines. The table
 * cases send their lines with one shared claim type through totalRupees and compare the text from
 * doubleText, while the last test calls approximateRupees and compares plain numbers.
 */
import { ExpenseDetails, type ReimbursementClaimType } from '../../../common/claims';
import { doubleText } from './claim-texts';
import { approximateRupees, totalRupees } from './expense-totals';

const dollar = { Name: 'US Dollar', Symbol: '$' };
const euro = { Name: 'Euro', Symbol: '€' };
const TYPE: ReimbursementClaimType = {
  ExchangeRateList: [
    { Rate: 83.25, Currency: dollar },
    { Rate: 90, Currency: euro },
  ],
};
const line = (Amount: number | undefined, CurrencySymbol = '₹', Currency = 'INR') => ExpenseDetails.make({ Amount, CurrencySymbol, Currency });

describe('the expense list total in rupees', () => {
  // Rounding per line shows in the first case: 100 + 200 gives 300, while rounding only the sum
  // 300.8 would give 301. In the pound case 832.5 becomes 833 and the unmatched 10 is added as it
  // stands, giving 843.
  it.each<[string, ExpenseDetails[], string]>([
    ['each rupee line is rounded before the sum', [line(100.4), line(200.4)], '300.0'],
    ['a half rupee rounds away from zero', [line(1234.5)], '1235.0'],
    ['a dollar line at its rate (832.5 rounds up)', [line(10, '$', 'US Dollar')], '833.0'],
    ['rupees and dollars together', [line(100.4), line(10, '$', 'US Dollar')], '933.0'],
    ['a line without an amount adds nothing', [line(undefined), line(50)], '50.0'],
    ['a currency without a rate counts unconverted, not at another line\'s rate', [line(10, '$', 'US Dollar'), line(10, '£', 'Pound')], '843.0'],
    ['negative halves round away from zero', [line(-2.5)], '-3.0'],
  ])('%s', (_what, lines, total) => {
    expect(doubleText(totalRupees(lines, TYPE))).toBe(total);
  });

  it('shows the approximate rupee value of a foreign line, and none without its rate', () => {
    expect(approximateRupees(line(10, '$', 'US Dollar'), TYPE)).toBe(833);
    expect(approximateRupees(line(10, '€', 'Euro'), TYPE)).toBe(900);
    // The total counts such a line unconverted, but here undefined lets a caller tell a missing
    // rate from a real value.
    expect(approximateRupees(line(10, '£', 'Pound'), TYPE)).toBeUndefined();
    expect(approximateRupees(line(10, '$', 'US Dollar'), {})).toBeUndefined();
  });
});
