/*
 * Pins the rules the declaration pages rely on: which lines count or show under a regime, how a
 * line's date, limit, input and menu read, and what preparing a loaded declaration changes. Most
 * cases build lines or a whole declaration from plain reply fields and ask the share object or a
 * rule function about them. The regime sits in the share object as mutable state, so some cases
 * switch it halfway and expect other totals from the same lines.
 */
import { DeclarationMenuActions } from '../rules/declaration-menu';
import { NEW_REGIME, OLD_REGIME, prepareDeclaration } from '../rules/declaration-load';
import { isRegimeLocked, pastEmploymentDeclareAmount, totalOfInvestment } from '../rules/declaration-working-copy';
import { ITDeclarationCommonCategoryModel } from '../models/it-declaration-common-category-model';
import { ITDeclarationInfoModel } from '../models/it-declaration-info-model';
import { EITHER_SIGN_HINT, ItDeclHandleDataToShare, NEGATIVE_ONLY_HINT, POSITIVE_ONLY_HINT } from './it-decl-handle-data-to-share';

const line = (fields: Record<string, unknown>) => ITDeclarationCommonCategoryModel.read(fields);

/**
 * Returns a new object on each call, so a test that switches the regime does not affect another.
 */
function shareWith(info: Record<string, unknown> = {}, regime = OLD_REGIME): ItDeclHandleDataToShare {
  const share = new ItDeclHandleDataToShare();
  share.itDeclarationInfoModel = ITDeclarationInfoModel.read(info);
  share.taxCalculateMethodModel = regime;
  return share;
}

describe('section totals and display under the selected regime', () => {
  // One line for each rule: a plain one, a hidden one with an approved amount, one for both
  // regimes, one of the other regime, and a NET_TAXABLE_INCOME line whose 9999 must stay out of
  // the totals.
  const lines = [
    line({ TaxCalculateMethod: 'OldRegime', DeclaredAmount: 1000.25, ApprovedAmount: 0 }),
    line({ TaxCalculateMethod: 'OldRegime', DeclaredAmount: 250.1, ApprovedAmount: 3000, Hide: true }),
    line({ TaxCalculateMethod: 'BothRegime', DeclaredAmount: 100, ApprovedAmount: 0 }),
    line({ TaxCalculateMethod: 'NewRegime', DeclaredAmount: 500, ApprovedAmount: 0 }),
    line({ TaxCalculateMethod: 'OldRegime', DeclarationTypeCode: 'NET_TAXABLE_INCOME', DeclaredAmount: 9999 }),
  ];

  it('counts lines of the regime and "BothRegime", hidden ones too, rounded to two decimals', () => {
    const share = shareWith();
    // 1000.25 + 250.1 + 100 = 1350.35; the hidden line counts here although it is not displayed.
    expect(share.calculateTotalOfDeclaredAmount(lines)).toBe(1350.35);
    // An approved amount above zero replaces the declared one: 1000.25 + 3000 + 100 = 4100.25.
    expect(share.calculateTotalOfInvestmentAmount(lines)).toBe(4100.25);
    share.taxCalculateMethodModel = NEW_REGIME;
    // Under the new regime only 100 and 500 remain.
    expect(share.calculateTotalOfDeclaredAmount(lines)).toBe(600);
    // Plain addition gives 0.30000000000000004, so this fails if the rounding is lost.
    expect(share.calculateTotalOfDeclaredAmount([line({ TaxCalculateMethod: 'BothRegime', DeclaredAmount: 0.1 }), line({ TaxCalculateMethod: 'BothRegime', DeclaredAmount: 0.2 })])).toBe(0.3);
  });

  it('shows a hidden line nowhere, and a list of only such lines is not available', () => {
    const share = shareWith();
    expect(share.isValidForDisplayLineItem(lines[1]!)).toBe(false);
    // One line is hidden and the other belongs to the new regime, so nothing is left to show under
    // the old one.
    expect(share.isAvailableInCurrentTaxCalculateMethod([lines[1]!, lines[3]!])).toBe(false);
    expect(share.isAvailableInCurrentTaxCalculateMethod([])).toBe(false);
    expect(share.isAvailableInCurrentTaxCalculateMethod(lines)).toBe(true);
  });
});

describe('line texts and rules', () => {
  const share = shareWith({ FiscalPeriod: { StartDate: '2023-04-01T00:00:00', EndDate: '2024-03-31T00:00:00' } });

  // Both the first and the last day of the period are valid, the days just outside are not, and a
  // missing date is invalid.
  it.each([
    ['01-Apr-2023', true],
    ['31-Mar-2024', true],
    ['31-Mar-2023', false],
    ['01-Apr-2024', false],
    [undefined, false],
  ])('the fiscal-date check of %s gives %s', (date, valid) => {
    expect(share.isFiscalDateValid(date)).toBe(valid);
  });

  it('finds no date valid without a fiscal period', () => {
    expect(shareWith().isFiscalDateValid('01-Apr-2023')).toBe(false);
  });

  // An empty ModifiedOn falls back to the creation date, and the year 0001 date is shown as a
  // dash. Times use the 12-hour clock, so 14:05:09 reads 02:05:09 PM.
  it.each([
    [{ ModifiedOn: '2023-07-15T14:05:09', CreatedOn: '2023-01-01T09:00:00' }, 'MODIFIED DATE', '15-Jul-2023 02:05:09 PM'],
    [{ ModifiedOn: '', CreatedOn: '2023-07-15T09:05:09' }, 'CREATED DATE', '15-Jul-2023 09:05:09 AM'],
    [{ ModifiedOn: '', CreatedOn: '0001-01-01T00:00:00' }, 'CREATED DATE', '-'],
  ])('created or modified %j shows %s %s', (fields, title, date) => {
    expect(share.titleOfCreatedOrModified(line(fields))).toBe(title);
    expect(share.dateOfCreatedOrModified(line(fields))).toBe(date);
  });

  // Only a numeric limit gets the rupee sign; other text stays as it is, and an empty one becomes
  // a dash.
  it.each([
    ['150000', '₹150000'],
    ['No Limit', 'No Limit'],
    ['', '-'],
  ])('the limit %j reads %j', (limit, text) => {
    expect(share.getLimitValue(line({ DeclarationTypeLimit: limit }))).toBe(text);
  });

  // The number of children keeps whole digits only, so 12.5 becomes 12. With both signs blocked
  // the negative block decides the hint. The third row shows that decimals stop after four places.
  it.each([
    [{ DeclarationTypeCode: 'US10_NUMBER_OF_CHILDREN', BlockNegativeInput: true }, '12.5', '12', POSITIVE_ONLY_HINT],
    [{ BlockNegativeInput: true, BlockPositiveInput: true }, '-12.5', '', POSITIVE_ONLY_HINT],
    [{ BlockNegativeInput: false, BlockPositiveInput: true }, '-12.55555', '-12.5555', NEGATIVE_ONLY_HINT],
    [{ BlockNegativeInput: false, BlockPositiveInput: false }, '+7.25', '+7.25', EITHER_SIGN_HINT],
  ])('a line %j keeps %j as %j, hint %j', (fields, typed, kept, hint) => {
    const l = line(fields);
    // An empty match differs from no match, which would give undefined: the pattern must accept
    // the empty text for '-12.5' to be kept as ''.
    expect(typed.match(share.getRegExp(l))?.[0]).toBe(kept);
    expect(share.getValueEnterMessage(l)).toBe(hint);
  });

  // The first line has a proof and is open; the second is computed by the server, which takes Edit
  // away.
  it('offers Edit only on an open declaration and line, and shows the attached-proof icon', () => {
    const list = [line({ AttachementAvailable: true }), line({ AvailableDeclarationExpression: true })];
    expect(share.popUpMenuItems(0, list)).toEqual([
      { title: 'Edit', picture: 'edit', actionId: DeclarationMenuActions.edit },
      { title: 'Proof', picture: 'attachment', actionId: DeclarationMenuActions.proofAttached },
      { title: 'Remarks', picture: 'comment', actionId: DeclarationMenuActions.remarks },
    ]);
    expect(share.popUpMenuItems(1, list).some((item) => item.iconPath !== undefined)).toBe(false);
    expect(share.popUpMenuItems(1, list).map((i) => i.title)).toEqual(['Proof', 'Remarks']);
    // The same first line loses Edit once the whole declaration is locked.
    expect(shareWith({ LookScreen: true }).popUpMenuItems(0, list).map((i) => i.title)).toEqual(['Proof', 'Remarks']);
  });
});

describe('the lines the load adds and the main page figures', () => {
  const selfOccupied = (income: number, loss: number) => [
    line({ DeclarationTypeCode: 'IncomeOnSelfOccupiedHousePropertyUS24', DeclaredAmount: income, Remarks: 'income', AttachementName: 'i.pdf' }),
    line({ DeclarationTypeCode: 'LossOnSelfOccupiedHousePropertyUS24', DeclaredAmount: loss, Remarks: 'loss', AttachementName: 'l.pdf' }),
  ];

  // The income line is the source when its amount is not zero; otherwise the loss line is, even
  // when both are zero, as the last row shows.
  it.each([
    [5000, 0, 'income', 5000],
    [0, -20000, 'loss', -20000],
    [0, 0, 'loss', 0],
  ])('income %s and loss %s: the combined line carries the %s line', (income, loss, source, amount) => {
    const info = ITDeclarationInfoModel.read({ IncomeTaxDeclarationTypeOtherIncomeOrLoss: selfOccupied(income, loss).map((l) => ITDeclarationCommonCategoryModel.toJson(l)) });
    prepareDeclaration(info);
    const [combined, ...rest] = info.itDeclarationTypeOtherIncomeOrLoss!;
    // Remarks and attachment must come from the same line as the amount; source[0] is the first
    // letter, so 'income' expects i.pdf.
    expect(combined).toMatchObject({ DeclarationTypeCode: 'IncomeLossSelfOccupiedHousePropertyUS24', DeclaredAmount: amount, Remarks: source, AttachementName: `${source[0]}.pdf`, TaxCalculateMethod: 'OldRegime' });
    // The combined line is put in front, and the two it was made from stay in the list.
    expect(rest).toHaveLength(2);
  });

  // The NET_TAXABLE_INCOME line goes right after PRE_CHAPTERIVA, or to the front when that code is
  // absent. An empty list stays empty.
  it.each([
    [['A', 'PRE_CHAPTERIVA', 'B'], ['A', 'PRE_CHAPTERIVA', 'NET_TAXABLE_INCOME', 'B']],
    [['A', 'B'], ['NET_TAXABLE_INCOME', 'A', 'B']],
    [[], []],
  ])('past employment %j becomes %j', (codes, expected) => {
    const info = ITDeclarationInfoModel.read({ IncomeTaxDeclarationTypePastEmployment: codes.map((c) => ({ DeclarationTypeCode: c })) });
    prepareDeclaration(info);
    expect(info.itDeclarationTypePastEmployment!.map((l) => l.DeclarationTypeCode)).toEqual(expected);
  });

  it('presets the regime from the reply and keeps the snapshot of the prepared copy', () => {
    const prepared = prepareDeclaration(ITDeclarationInfoModel.read({ IsNewRegime: true, IncomeTaxDeclarationTypePastEmployment: [{ DeclarationTypeCode: 'A' }] }));
    expect(prepared.regime).toBe(NEW_REGIME);
    // One line was loaded and the snapshot holds two, so it is taken after the extra line is
    // added.
    expect(ITDeclarationInfoModel.parse(prepared.snapshot).itDeclarationTypePastEmployment).toHaveLength(2);
  });

  it('totals the investment with approved amounts where set, rounded; the past-employment tile unrounded', () => {
    const share = shareWith({
      IncomeTaxDeclarationTypePastEmployment: [{ DeclarationTypeCode: 'PRE_FULLYTAXABLE_INCOME', DeclaredAmount: 1234.567, ApprovedAmount: 0, TaxCalculateMethod: 'OldRegime' }],
      IncomeTaxDeclarationTypeUS80C: [{ DeclaredAmount: 5000, ApprovedAmount: 3000, TaxCalculateMethod: 'OldRegime' }],
      IncomeTaxDeclarationTypeHouseRent: { DeclaredAmount: 1000, ApprovedAmount: 0, TaxCalculateMethod: 'OldRegime' },
    });
    expect(pastEmploymentDeclareAmount(share, true)).toBe(1234.567);
    // 1234.567 + 3000 + 1000 = 5234.567, rounded to 5234.57. US 80C gives its approved 3000
    // instead of the declared 5000; the other two have nothing approved and give their declared
    // amounts.
    expect(totalOfInvestment(share)).toBe(5234.57);
    share.taxCalculateMethodModel = NEW_REGIME;
    // All three sections hold old-regime lines only, so nothing is left to add.
    expect(totalOfInvestment(share)).toBe(0);
  });

  // In these rows the regime is locked when the declared and approved amounts differ, and open
  // when they are equal, be it 0 or 2.
  it.each([
    [{ DeclaredAmount: 0, ApprovedAmount: 1 }, true],
    [{ DeclaredAmount: 1, ApprovedAmount: 0 }, true],
    [{ DeclaredAmount: 0, ApprovedAmount: 0 }, false],
    [{ DeclaredAmount: 2, ApprovedAmount: 2 }, false],
  ])('the regime lock line %j locks the regime: %s', (amounts, locked) => {
    const info = ITDeclarationInfoModel.read({ IncomeTaxDeclarationTypeOtherDeclaration: [{ DeclarationTypeCode: 'LOCK_NEW_OLD_REGIME', ...amounts }] });
    expect(isRegimeLocked(info)).toBe(locked);
  });
});
