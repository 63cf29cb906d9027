/*
 * Pins the trust balance rules as plain functions, with no server or page behind them. Lines are
 * built through the same record readers the service uses, then passed to the rules for tabs,
 * cards, labels and transfer sums. Many rows sit on a boundary, such as letter case, an absent
 * value or a year with a one-digit successor.
 */
import { LstBalanceDetail, TransferInDetailsModel } from '../models/trust-balance-records';
import { annualSlip, asOnDate, balanceTransferred, FUND_TABS, fundTabs, headRows, readTabAnswer, rupees, shortFinancialYear, transferAmount, yearLabel } from './trust-balance-rules';

const line = (fields: Record<string, unknown>) => LstBalanceDetail.read(fields);

describe('fund tabs', () => {
  it.each([
    [undefined, ['P', 'S']],
    ['p', ['P']],
    ['s', ['S']],
    ['P', ['P', 'S']],
    ['', ['P', 'S']],
  ])('trustId %j', (trustId, tabs) => {
    // The comparison includes order, so P must come before S when both tabs show. A capital 'P'
    // matches neither single-fund case and falls through to both.
    expect(fundTabs(trustId)).toEqual(tabs);
  });
});

describe('a balance card', () => {
  it.each([
    ['Y', 10],
    ['y', 5],
  ])('interest rows with SeparateMemInt %j: %i PF rows', (flag, rows) => {
    // The P tab has ten heads, five of them interest. A small 'y' does not equal 'Y', so the five
    // interest heads drop out.
    expect(headRows(FUND_TABS.P, line({ SeparateMemInt: flag }))).toHaveLength(rows);
  });

  it.each([
    [undefined, '₹0.00'],
    [-500, '₹-500.00'],
    [1234.5, '₹1234.50'],
  ])('amount %j', (amount, text) => {
    // The rupee sign is put before the finished number, so the minus of -500 lands after it.
    expect(rupees(amount)).toBe(text);
  });

  it.each([
    [2023, 'APR2MAR', '2023-24'],
    [2005, undefined, '2005-6'],
    [2023, 'JAN2DEC', '2023'],
  ])('year %i (%s)', (year, selection, label) => {
    // For 2005 the suffix is 2005 % 100 + 1 = 6, with no padding. JAN2DEC shows the year alone.
    expect(yearLabel(line({ Year: year, FinancialYearSelection: selection }))).toBe(label);
  });

  it.each([
    ['31-Mar-2024', '31-MAR-2024'],
    [undefined, '-'],
  ])('"as on" date %j', (date, shown) => {
    expect(asOnDate(line({ FYToDate: date }))).toBe(shown);
  });

  it('names the slip by the short year, whatever the trust\'s year', () => {
    const slip = annualSlip(line({ Year: 2023, TrustCategory: 'P', TrustId: 4, FinancialYearSelection: 'JAN2DEC' }));
    // JAN2DEC would make the card label '2023', but the file name keeps '2023-24'.
    expect(slip.fileName).toBe('AnnualSlip_P_2023-24.pdf');
    // Keys come back in insertion order, so this fails if the query's fields are reordered.
    expect(Object.keys(slip.query)).toEqual(['TrusteToken', 'CompanyCode', 'PeriodId', 'PeriodName', 'TrusteCode', 'TrustId']);
    expect([slip.query.PeriodId, slip.query.TrustId]).toEqual(['2023', '4']);
    expect(shortFinancialYear(undefined)).toBe('-');
  });
});

describe('what a tab keeps of an answer', () => {
  const years = [{ YEAR: '2024', FYFROM: '2024-25' }, { YEAR: '2023', FYFROM: '2023-24' }];
  it('keeps its category, the year the first line names, and the note from any line', () => {
    const answer = [line({ Year: 2023, TrustCategory: 's', TrustType: 'u', FYYears: years }), line({ Year: 2023, TrustCategory: 'p' })];
    const kept = readTabAnswer(FUND_TABS.P, answer);
    // The first line is category 's', so the P tab drops it, yet that line still supplies the year
    // list, the selected year and the 'u' that turns the note on.
    expect([kept.lines.length, kept.selected?.YEAR, kept.note, kept.reloadFor]).toEqual([1, '2023', true, undefined]);
    // The same 'u' line is in the answer, but the S tab has the note switched off.
    expect(readTabAnswer(FUND_TABS.S, answer).note).toBe(false);
  });

  // Its lines are not kept: the tab loads the first year and shows that answer alone.
  it('an answer naming no year of its own asks for the first year instead', () => {
    // 2019 is in neither year entry, so the first one, 2024, becomes the year to reload.
    const kept = readTabAnswer(FUND_TABS.P, [line({ Year: 2019, TrustCategory: 'P', FYYears: years })]);
    expect(kept.reloadFor?.YEAR).toBe('2024');
  });

  it('an empty answer keeps nothing', () => {
    expect(readTabAnswer(FUND_TABS.P, [])).toMatchObject({ lines: [], years: [], selected: undefined, note: false });
  });
});

describe('a transfer in', () => {
  it.each([
    [{ CPF: 0.1, MPF: 0.2, VPF: 0, IntCPF: 0, IntMPF: 0, IntVPF: 0 }, '₹ 0.30'],
    [{ CPF: 2500, MPF: 0, VPF: 0, IntCPF: 0, IntMPF: 0, IntVPF: 0 }, '₹ 2500.00'],
    // Each component its own power of two: one left out shows in the sum.
    [{ CPF: 1, MPF: 2, VPF: 4, IntCPF: 8, IntMPF: 16, IntVPF: 32 }, '₹ 63.00'],
  ])('balance %#', (amounts, text) => {
    // Each amount is rounded to paise before adding: 0.1 and 0.2 become 10 + 20 = 30, then 0.30.
    expect(transferAmount(balanceTransferred(TransferInDetailsModel.read(amounts)))).toBe(text);
  });

  it('reads an absent loan principal as nothing owed', () => {
    expect(TransferInDetailsModel.read({}).LoanPrincipal).toBe(0);
  });
});
