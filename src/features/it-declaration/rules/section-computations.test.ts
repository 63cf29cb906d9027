/*
 * Exercises the calculation, refusal and submit rules of the declaration sections on models read
 * from server-style field names. Refusal tests compare the returned message, where undefined means
 * the form is accepted. Submit tests call a function that changes the model inside the share, then
 * read the stored rows and the line's declared amount back from it. Because of those changes in
 * place, the tests build their shares and line lists anew instead of passing one along.
 */
import { NEW_REGIME, OLD_REGIME } from './declaration-load';
import { ITDeclarationInfoModel } from '../models/it-declaration-info-model';
import { ItDeclHandleDataToShare } from '../state/it-decl-handle-data-to-share';
import { calculateNetTaxableIncome, recalculateAfterEdit } from './past-employment';
import { houseRentApplies, houseRentRefusal, HouseRentMessages, submitHouseRent, type HouseRentForm } from './house-rent-rules';
import { lifeInsuranceRefusal, LifeInsuranceMessages, lifeInsuranceTotals, proposedExemptAmount, submitLifeInsurance, type LifeInsuranceForm } from './life-insurance-rules';
import { childrenRefusal, ChildrenMessages, childrenTotal, EMPTY_CHILD, submitChildren } from './children-education-rules';
import { nsc80CRefusal, NscMessages, nscInterestTitle, submitNsc80C, submitNscInterest } from './nsc-rules';
import { letOutIncome, letOutMoreInputData, selfOccupiedIncome, selfOccupiedRefusal, submitSelfOccupied, HousePropertyMessages } from './house-property-rules';
import { displayListItem, togglePreventiveCheckup } from './us80d-rules';

/**
 * Both end days belong to the period: the cases below accept 31-Mar-2026 and refuse 31-Mar-2025.
 */
const FISCAL = { StartDate: '2025-04-01T00:00:00', EndDate: '2026-03-31T00:00:00' };

/**
 * Builds a share around the given server fields. The fields are spread after the fiscal period, so
 * a case could replace it. Reading renames them, which is why a test supplies
 * IncomeTaxDeclarationTypeUS80C but looks at itDeclarationTypeUS80C afterwards.
 */
function shareWith(info: Record<string, unknown>, regime = OLD_REGIME): ItDeclHandleDataToShare {
  const share = new ItDeclHandleDataToShare();
  share.itDeclarationInfoModel = ITDeclarationInfoModel.read({ FiscalPeriod: FISCAL, ...info });
  share.taxCalculateMethodModel = regime;
  return share;
}

/**
 * Turns a map of code to [declared, approved] into server lines in the order written; a pair
 * without its second number gets an approved amount of 0.
 */
const amounts = (codes: Record<string, [number, number?]>) => Object.entries(codes).map(([code, [declared, approved]]) => ({ DeclarationTypeCode: code, DeclaredAmount: declared, ApprovedAmount: approved ?? 0 }));

describe('past employment', () => {
  // A function and not a constant, because the calculations write into the lines. The declared
  // deductions add up to 20 + 0 + 10 + 5 + 50 + 150 + 25 = 260; professional tax is not among
  // them.
  const lines = () =>
    ITDeclarationInfoModel.read({
      IncomeTaxDeclarationTypePastEmployment: amounts({
        PRE_TOTALINCOMEBEFOREEXEMPTION: [900, 800],
        PRE_US10_LTA: [20, 10],
        PRE_US10_GRATUITY: [0],
        PRE_US10_LEAVEENCASHMENT: [10],
        PRE_US10_OTHERS: [5],
        PRE_STANDARD_DEDUCTION_BENEFIT_CLAIM: [50],
        PRE_INVEST_US80C: [150],
        PRE_CHAPTERIVA: [25],
        PRE_PROFESSIONAL_TAX: [2, 1],
        NET_TAXABLE_INCOME: [0],
        PRE_FULLYTAXABLE_INCOME: [0, 7],
        PRE_RAW_TAX: [100],
        PRE_SURCHARGE: [10],
        PRE_CESS: [4],
        PRE_TDS_DEDUCTION: [0],
      }),
    }).itDeclarationTypePastEmployment!;
  const of = (list: ReturnType<typeof lines>, code: string) => list.find((l) => l.DeclarationTypeCode === code)!;

  // Declared: 900 - 260 = 640 fully taxable, less professional tax of 2 gives 638 net. Approved:
  // 800 - 10 = 790, less 1 gives 789 net. The approved 7 on the fully taxable line is a marker
  // that must survive, since the calculation does not write that field.
  it('works out fully taxable and net taxable income, professional tax lowering the net only', () => {
    const list = lines();
    calculateNetTaxableIncome(list);
    expect(of(list, 'PRE_FULLYTAXABLE_INCOME')).toMatchObject({ DeclaredAmount: 640, ApprovedAmount: 7 });
    expect(of(list, 'NET_TAXABLE_INCOME')).toMatchObject({ DeclaredAmount: 638, ApprovedAmount: 789 });
  });

  // Both targets start at 0, so a 0 in a row shows that the calculation did not run. The cess edit
  // gives 100 + 10 + 4 = 114 and leaves the net alone; the gross edit does the reverse, and an
  // unknown code starts neither.
  it.each([
    ['PRE_CESS', 0, 114],
    ['PRE_TOTALINCOMEBEFOREEXEMPTION', 638, 0],
    ['OTHER', 0, 0],
  ])('an edit of %s recalculates net %s and tax %s', (code, net, tds) => {
    const list = lines();
    recalculateAfterEdit(list, code);
    expect(of(list, 'NET_TAXABLE_INCOME').DeclaredAmount).toBe(net);
    expect(of(list, 'PRE_TDS_DEDUCTION').DeclaredAmount).toBe(tds);
  });

  // The only input is a deduction of 300, so the net is 0 - 300 = -300. The cess edit then finds
  // no line to hold the tax sum and has to return quietly.
  it('counts a missing line as 0 and does not throw; deductions above the gross stay negative', () => {
    const list = ITDeclarationInfoModel.read({ IncomeTaxDeclarationTypePastEmployment: amounts({ PRE_US10_LTA: [300], NET_TAXABLE_INCOME: [0] }) }).itDeclarationTypePastEmployment!;
    expect(() => recalculateAfterEdit(list, 'PRE_US10_LTA')).not.toThrow();
    expect(list[1]!.DeclaredAmount).toBe(-300);
    expect(() => recalculateAfterEdit(list, 'PRE_CESS')).not.toThrow();
  });
});

describe('house rent', () => {
  // The saved row covers the first half of the fiscal year and the default form the second half,
  // so the default passes the overlap check. Stored dates use a numeric month, form dates a short
  // month name.
  const saved = { LDetailNo: 4, Id: 'row-1', DeclarationTypeId: 'type-1', TotalRent: 60000, FromDate: '01-04-2025', ToDate: '30-09-2025', LandlordPANCard: 'AAAPL1234C', ApprovedRent: 100, CheckedAndApproved: true };
  const share = () => shareWith({ MoreInputDataLandlordInformation: [saved], IncomeTaxDeclarationTypeHouseRent: { DeclaredAmount: 60000, TaxCalculateMethod: 'OldRegime' } });
  const form = (fields: Partial<HouseRentForm> = {}): HouseRentForm => ({ totalRent: '40000', fromDate: '01-Oct-2025', toDate: '31-Mar-2026', hasPan: true, pan: 'BBBPL1234C', nameAddress: 'B, 2 Road', cityType: 'Metro', ...fields });

  // The third value is the row being edited, -1 for a new one. Periods include both end days, so
  // starting on 30-Sep-2025 already overlaps. An edited row is not compared with itself, which
  // lets index 0 move inside its own period. The from date outside the year is reported even
  // though the till date and rent are empty, so that check comes before the one for completeness.
  it.each([
    ['a later period', {}, -1, undefined],
    ['the same period as a saved row', { fromDate: '01-Apr-2025', toDate: '30-Sep-2025' }, -1, HouseRentMessages.overlap],
    ['a period sharing the boundary day', { fromDate: '30-Sep-2025' }, -1, HouseRentMessages.overlap],
    ['a period enclosing a saved row', { fromDate: '01-Apr-2025' }, -1, HouseRentMessages.overlap],
    ['the saved row changed inside its own period', { fromDate: '01-May-2025', toDate: '31-Aug-2025' }, 0, undefined],
    ['a till date before the from date', { toDate: '30-Sep-2025' }, -1, HouseRentMessages.dateOrder],
    ['a from date outside the fiscal period', { fromDate: '01-Mar-2025', toDate: '', totalRent: '' }, -1, HouseRentMessages.fiscalFrom],
    ['a PAN of 9 characters', { pan: 'BBBPL123C' }, -1, HouseRentMessages.panLength],
    ['an empty PAN', { pan: '' }, -1, HouseRentMessages.incomplete],
    ['a declaration by the landlord without PAN', { hasPan: false, pan: '' }, -1, undefined],
    ['a rent that is no number', { totalRent: '-' }, -1, HouseRentMessages.incomplete],
  ])('%s', (_, fields, index, message) => {
    expect(houseRentRefusal(share(), form(fields), index)).toBe(message);
  });

  // The new row gets number 4 + 1 = 5, the empty GUID and no approval, and the line becomes 60000
  // + 40000 = 100000.
  it('numbers a new row past the highest, keeps a changed row\'s own fields, and totals the rents', () => {
    const s = share();
    submitHouseRent(s, form(), undefined, -1, 'my remark');
    const info = s.itDeclarationInfoModel!;
    expect(info.MoreInputDataLandlordInformation![1]).toMatchObject({ LDetailNo: 5, Id: '00000000-0000-0000-0000-000000000000', FromDate: '01-10-2025', ToDate: '31-03-2026', ApprovedRent: 0, CheckedAndApproved: false, TotalRent: 40000 });
    expect(info.itDeclarationTypeHouseRent).toMatchObject({ DeclaredAmount: 100000, Remarks: 'my remark' });
    // Editing passes the stored row along, and its number, ids and approval have to come through
    // unchanged. A negative rent counts in the total: -5000 + 40000 = 35000.
    submitHouseRent(s, form({ totalRent: '-5000', fromDate: '01-Apr-2025', toDate: '30-Sep-2025' }), info.MoreInputDataLandlordInformation![0], 0, '');
    expect(info.MoreInputDataLandlordInformation![0]).toMatchObject({ LDetailNo: 4, Id: 'row-1', DeclarationTypeId: 'type-1', ApprovedRent: 100, CheckedAndApproved: true, TotalRent: -5000 });
    expect(info.itDeclarationTypeHouseRent!.DeclaredAmount).toBe(35000);
  });

  // A line bound to the old regime drops out under the new one, while a line marked for both
  // regimes still applies.
  it.each([
    ['OldRegime', OLD_REGIME, true],
    ['OldRegime', NEW_REGIME, false],
    ['BothRegime', NEW_REGIME, true],
  ])('a %s line applies under %j: %s', (method, regime, applies) => {
    const s = shareWith({}, regime);
    expect(houseRentApplies(s, ITDeclarationInfoModel.read({ IncomeTaxDeclarationTypeHouseRent: { TaxCalculateMethod: method } }).itDeclarationTypeHouseRent)).toBe(applies);
  });
});

describe('life insurance', () => {
  // The proposal is capital sum times percentage over 100: 200000 at 12.5 gives 25000. An empty
  // capital sum counts as 0 and shows "0.0", not an empty text.
  it.each([
    ['100000', '15', '15000.0'],
    ['150000', '15', '22500.0'],
    ['', '15', '0.0'],
    ['200000', '12.5', '25000.0'],
  ])('a capital sum %j at %j%% proposes %j', (capital, percentage, exempt) => {
    expect(proposedExemptAmount(capital, percentage)).toBe(exempt);
  });

  // A complete form that passes in strict mode; each case spoils or empties just the fields it is
  // about.
  const form = (fields: Partial<LifeInsuranceForm> = {}): LifeInsuranceForm => ({
    nameOfInsurance: 'Life Co', insuredInFavour: 'Self', nameOfInsured: 'Me', policyNumber: 'P1', premium: '12000', capitalSum: '100000', maxPercentage: '15', exemptAmount: '15000.0', paymentDate: '10-Jun-2025', policyDate: '01-Jan-2020', ...fields,
  });

  // "Select" is the unchosen entry of a list and counts as not filled in. With optional fields an
  // incomplete form passes, until a stored policy is itself still blank; then the form has to be
  // complete. A premium of "." is refused even in that relaxed mode because it is no number.
  it.each([
    [{ ITDeclarationMandatoryFields: true }, [], { insuredInFavour: 'Select' }, LifeInsuranceMessages.incomplete],
    [{ ITDeclarationMandatoryFields: true }, [], { paymentDate: '31-Mar-2025' }, LifeInsuranceMessages.fiscal],
    [{ ITDeclarationMandatoryFields: true }, [], { paymentDate: '31-Mar-2026' }, undefined],
    [{ ITDeclarationMandatoryFields: false }, [], { nameOfInsurance: '', premium: '', paymentDate: undefined }, undefined],
    [{ ITDeclarationMandatoryFields: false }, [{ InsuredInFavour: 'Select' }], { nameOfInsurance: '' }, LifeInsuranceMessages.incomplete],
    [{ ITDeclarationMandatoryFields: false }, [], { premium: '.' }, LifeInsuranceMessages.incomplete],
  ])('company %j with policies %j: form %j gives %j', (company, policies, fields, message) => {
    expect(lifeInsuranceRefusal(shareWith({ company, LICInformation: policies }), form(fields))).toBe(message);
  });

  // The new serial follows the highest one, 5 + 1 = 6, and not the number of policies. The policy
  // without a premium counts 0, so the line gets 5000 + 0 + 12000 = 17000. It sits at index 1 to
  // show that the given line index is used.
  it('numbers a new policy past the highest serial and sets the line to the sum of premiums', () => {
    const s = shareWith({ LICInformation: [{ Id: 'a', Serial: 1, PremiumPerAnnum: 5000 }, { Id: 'b', Serial: 5 }], IncomeTaxDeclarationTypeUS80C: [{}, { DeclarationTypeCode: 'US80C_LIC' }] });
    submitLifeInsurance(s, form(), -1, 1);
    const info = s.itDeclarationInfoModel!;
    expect(info.LICInformation![2]).toMatchObject({ Serial: 6, Id: '00000000-0000-0000-0000-000000000000', PremiumPerAnnum: 12000, PolicyPaymentDate: '2025-06-10T00:00:00', PolicyDate: '2020-01-01T00:00:00' });
    expect(info.itDeclarationTypeUS80C![1]!.DeclaredAmount).toBe(17000);
    // These totals carry two fixed decimals, unlike the ".0" form of the exempt amount. The empty
    // capital sum and the absent percentage add nothing.
    expect(lifeInsuranceTotals([{ CSA: '100000', MaxPercentage: 15 }, { CSA: '200000', MaxPercentage: 20 }, { CSA: '' }])).toMatchObject({ capitalSum: '300000.00', maxPercentage: '35.00' });
  });
});

describe('children education', () => {
  // Class and school are the same for every child built here, so two children can differ only in
  // name and fee.
  const child = (name: string, fee: string) => ({ name, classGrade: '4', school: 'S', fee });

  // In strict mode a fee of 0 counts as missing, and a second child is optional until one of its
  // fields is filled. Strict mode calls two children duplicates although their fees differ;
  // relaxed mode does so only when the fee matches too. Two empty children are not duplicates.
  it.each([
    [true, child('A', '0'), EMPTY_CHILD, ChildrenMessages.child1],
    [true, child('A', '100'), EMPTY_CHILD, undefined],
    [true, child('A', '100'), { ...EMPTY_CHILD, fee: '5000' }, ChildrenMessages.child2],
    [true, child('A', '100'), child('A', '200'), ChildrenMessages.duplicate],
    [false, child('A', '100'), child('A', '200'), undefined],
    [false, child('A', '100'), child('A', '100'), ChildrenMessages.duplicate],
    [false, EMPTY_CHILD, EMPTY_CHILD, undefined],
    [false, child('A', '-'), EMPTY_CHILD, ChildrenMessages.unreadable],
  ])('strict %s: %j and %j give %j', (strict, first, second, message) => {
    expect(childrenRefusal(shareWith({ company: { ITDeclarationMandatoryFields: strict } }), first, second)).toBe(message);
  });

  // The form holds two children while three are stored, so the third record must survive and still
  // count: 12000 + 8000 + 3000 = 23000, replacing the old 99.
  it('keeps the stored ids and further records, gives new ids to unsaved ones, and the line takes the fees\' total', () => {
    const s = shareWith({
      ChildEducationInformation: [
        { Id: '00000000-0000-0000-0000-000000000000', Serial: 1, NameofChild: 'A', TuitionFee: 1 },
        { Id: 'kept', Serial: 2, NameofChild: 'B', TuitionFee: 2 },
        { Id: 'third', Serial: 3, NameofChild: 'C', TuitionFee: 3000 },
      ],
      IncomeTaxDeclarationTypeUS80C: [{ DeclaredAmount: 99 }],
    });
    submitChildren(s, child('A', '12000'), child('B', '8000'), 0);
    const records = s.itDeclarationInfoModel!.ChildEducationInformation!;
    // The first record had the empty GUID and receives a generated id, whose third group starts
    // with 1 as in a version 1 UUID. The real ids stay.
    expect(records.map((r) => r.Id)).toEqual([expect.stringMatching(/^[0-9a-f]{8}-[0-9a-f]{4}-1/), 'kept', 'third']);
    expect(s.itDeclarationInfoModel!.itDeclarationTypeUS80C![0]!.DeclaredAmount).toBe(23000);
    // The form's own total covers just the children passed in, hence 20000 and not the line's
    // 23000.
    expect(childrenTotal([child('A', '12000'), child('B', '8000')])).toBe('20000.0');
  });
});

describe('savings certificates', () => {
  // The order of calls matters: the same empty form is accepted while nothing is stored, and
  // refused once its own blank record is in the list.
  it('relaxed: an empty form passes once, the stored blank then asks for everything', () => {
    const s = shareWith({ company: { ITDeclarationMandatoryFields: false }, IncomeTaxDeclarationTypeUS80C: [{ DeclaredAmount: 5 }] });
    const empty = { number: '', amount: '', paymentDate: '' };
    expect(nsc80CRefusal(s, empty)).toBeUndefined();
    submitNsc80C(s, empty, -1, 0);
    // The total of a single blank record is 0, and it overwrites the 5 the line started with.
    expect(s.itDeclarationInfoModel!.itDeclarationTypeUS80C![0]!.DeclaredAmount).toBe(0);
    expect(nsc80CRefusal(s, empty)).toBe(NscMessages.incomplete80C);
    // All fields are filled, so the remaining reason is the date, which lies a year before the
    // fiscal period begins.
    expect(nsc80CRefusal(s, { number: 'N1', amount: '10', paymentDate: '01-Apr-2024' })).toBe(NscMessages.fiscal);
  });

  // The serial becomes 3 + 1 = 4, and the month is stored with digits. The line takes the
  // interest, 100 + 50.5 = 150.5, and not the certificate amount of 1000.
  it('numbers past the highest serial; an interest record gets a fresh id and the line the interest total', () => {
    const s = shareWith({ NSCInterestInformation: [{ Id: '00000000-0000-0000-0000-000000000000', Serial: 3, NSCIntAmt: 100 }], IncomeTaxDeclarationTypeOtherIncomeOrLoss: [{}] });
    submitNscInterest(s, { number: 'A1', month: 'Apr-2023', amount: '1000', interest: '50.5' }, -1, 0);
    const [first, added] = s.itDeclarationInfoModel!.NSCInterestInformation!;
    expect(added).toMatchObject({ Serial: 4, PurchaseMonYear: '04-2023', NSCIntAmt: 50.5 });
    expect(added!.Id).not.toBe(first!.Id);
    expect(s.itDeclarationInfoModel!.itDeclarationTypeOtherIncomeOrLoss![0]!.DeclaredAmount).toBe(150.5);
  });

  // The space belongs to the month part, so a record without a number keeps it at the front of the
  // title.
  it.each([
    [{ NSCNumber: 'A1', PurchaseMonYear: '04-2023' }, 'A1 (Apr-2023)'],
    [{ PurchaseMonYear: '04-2023' }, ' (Apr-2023)'],
    [{}, '-'],
  ])('the interest record %j is titled %j', (record, title) => {
    expect(nscInterestTitle(record)).toBe(title);
  });
});

describe('let-out house property', () => {
  // Amounts are texts as typed in the form; those left out are empty strings, not zeros.
  const amountsOf = (rent: string, propertyTax = '', waterTax = '', interest = '') => ({ rent, propertyTax, waterTax, interest });

  // The first case gives 120000 - 5000 - 1000 = 114000, of which 30 percent, 34200, is deducted,
  // leaving 79800. Interest of 100000 turns that into -20200, and the half rupee in the third case
  // does not show. For a rent of 1001 the deduction of 300.3 appears as 301 beside an income of
  // 700, so both whole numbers still make 1001.
  it.each([
    [amountsOf('120000', '5000', '1000'), { netAnnualValue: '114000.0', deduction: '34200', income: '79800' }],
    [amountsOf('120000', '5000', '1000', '100000'), { netAnnualValue: '114000.0', deduction: '34200', income: '-20200' }],
    [amountsOf('120000', '5000', '1000', '100000.5'), { netAnnualValue: '114000.0', deduction: '34200', income: '-20200' }],
    // The deduction and the income always add up to the net annual value.
    [amountsOf('1001'), { netAnnualValue: '1001', deduction: '301', income: '700' }],
    [amountsOf('1000', '2000'), { netAnnualValue: '-1000.0', deduction: '-300', income: '-700' }],
    [amountsOf('', '', '', '50000'), { netAnnualValue: '', deduction: '', income: '-50000' }],
  ])('%j gives %j', (input, results) => {
    expect(letOutIncome(input)).toEqual(results);
  });

  // The text is compared character by character, so key order and the keys' exact spelling are
  // part of the stored format. Empty amounts stay "" here, while HouseLoan is null.
  it('stores every amount as its text, in the fixed key order', () => {
    const text = letOutMoreInputData({ address: 'A', rent: '12000', periodFrom: '01-Apr-2025', periodTo: '', propertyTax: '500', waterTax: '', netAnnualValue: '11500.0', deduction: '3450', interest: '', income: '8050', lenderName: '', lenderPan: '' });
    expect(text).toBe('{"Address":"A","HouseSelfOccu":1,"HouseLoan":null,"RentPerAnnum":"12000","PeriodForm":"01-Apr-2025","PeriodTo":"","PropertyTax":"500","WaterTax":"","NetAnnulValueofProperty":"11500.0","DeductionNetAnnualValue":"3450","InterestOnBorrowed":"","IncomeLossHouseProperty":"8050","LenderName":"","LenderPAN":""}');
  });
});

describe('self-occupied house property', () => {
  // The income is the interest with its sign turned. Zero has to come out as "0", without a minus
  // sign or ".0", and an empty interest stays empty.
  it.each([
    ['200000', '-200000.0'],
    ['0', '0'],
    ['-5000', '5000.0'],
    ['', ''],
  ])('interest %j gives %j', (interest, income) => {
    expect(selfOccupiedIncome(interest)).toBe(income);
  });

  // The lines start with an amount of 7 and the text "old", so a line that was neither written nor
  // cleared would be noticed.
  const lines = (codes: string[]) => codes.map((code) => ({ DeclarationTypeCode: code, DeclaredAmount: 7, MoreInputData: 'old' }));
  const form = { address: 'Home', periodFrom: '01-Apr-2025', periodTo: '31-Mar-2026', interest: '200000', income: '-200000.0', lenderName: 'Bank', lenderPan: 'ABCDE1234F' };

  // The sign of the income picks the line: -200000 goes to the loss line together with the record
  // text, and the income line loses both its amount and its old text. The opening line, at the
  // index passed in, takes the signed amount as well.
  it('puts a loss on the loss line with the record text, clears the income line and sets the opening line', () => {
    const s = shareWith({ IncomeTaxDeclarationTypeOtherIncomeOrLoss: lines(['IncomeLossSelfOccupiedHousePropertyUS24', 'IncomeOnSelfOccupiedHousePropertyUS24', 'LossOnSelfOccupiedHousePropertyUS24']) });
    submitSelfOccupied(s, form, 0);
    const [opening, income, loss] = s.itDeclarationInfoModel!.itDeclarationTypeOtherIncomeOrLoss!;
    expect(opening!.DeclaredAmount).toBe(-200000);
    expect(income).toMatchObject({ DeclaredAmount: 0, MoreInputData: undefined });
    expect(loss!.DeclaredAmount).toBe(-200000);
    // Compared as text because parsing would hide the format: amounts are unquoted numbers written
    // with ".0", as in 200000.0, and dates are in the server form. The let-out record above quotes
    // its amounts instead.
    expect(loss!.MoreInputData).toBe(
      '{"Address":"Home","HouseSelfOccu":1,"HouseLoan":null,"RentPerAnnum":null,"PeriodForm":"2025-04-01T00:00:00","PeriodTo":"2026-03-31T00:00:00","PropertyTax":null,"WaterTax":null,"NetAnnulValueofProperty":null,"DeductionNetAnnualValue":null,"InterestOnBorrowed":200000.0,"IncomeLossHouseProperty":-200000.0,"LenderName":"Bank","LenderPAN":"ABCDE1234F"}',
    );
    expect(s.itDeclarationInfoModel!.IncomeLossHousePropertyInformation).toMatchObject({ InterestOnBorrowed: 200000, PeriodForm: '2025-04-01T00:00:00' });
  });

  // Only the opening line exists here, so the loss has no line of its own to go to; the opening
  // line must get its amount all the same.
  it('still stores the record and the opening line when the loss line is missing', () => {
    const s = shareWith({ IncomeTaxDeclarationTypeOtherIncomeOrLoss: lines(['IncomeLossSelfOccupiedHousePropertyUS24']) });
    expect(() => submitSelfOccupied(s, form, 0)).not.toThrow();
    expect(s.itDeclarationInfoModel!.itDeclarationTypeOtherIncomeOrLoss![0]!.DeclaredAmount).toBe(-200000);
  });

  // The order of checks shows in the strict rows: an empty from date is reported before an empty
  // till date, and either one before the missing interest. The PAN of 9 characters is refused in
  // strict mode only, whereas an interest that is no number is refused in relaxed mode too.
  it.each([
    [true, { interest: '', periodFrom: '', periodTo: '' }, HousePropertyMessages.fiscalFrom],
    [true, { address: '' }, HousePropertyMessages.incomplete],
    [true, { interest: '', periodTo: '' }, HousePropertyMessages.fiscalTo],
    [true, { lenderPan: 'ABCDE1234' }, HousePropertyMessages.panLength],
    [false, { lenderPan: 'ABCDE1234' }, undefined],
    [false, { address: '', periodFrom: '', periodTo: '', interest: '' }, undefined],
    [false, { interest: '-' }, HousePropertyMessages.unreadable],
  ])('strict %s, %j: %j', (strict, fields, message) => {
    expect(selfOccupiedRefusal(shareWith({ company: { ITDeclarationMandatoryFields: strict } }), { ...form, ...fields })).toBe(message);
  });
});

describe('80D', () => {
  // Groups 1 to 3 build on each other: two codes, then four, then all seven, with the check-up
  // line in each of them. An unknown group lists nothing.
  it.each([
    [1, ['US80DSELF', 'US80DPREVENTIVEHEALTHCHECKUP']],
    [2, ['US80DSELF', 'US80DPREVENTIVEHEALTHCHECKUP', 'US80DPARENTS_HEALTH', 'US80D']],
    [3, ['US80DSELF', 'US80DPREVENTIVEHEALTHCHECKUP', 'US80DPARENTS_HEALTH', 'US80D', 'US80DPARENTS', 'US80DVERYSENIORCITIZEN', 'US80DSELF_SENIOR_CITIZEN']],
    [4, []],
  ])('group %s lists %j', (group, codes) => {
    const all = ['US80DSELF', 'US80DPREVENTIVEHEALTHCHECKUP', 'US80DPARENTS_HEALTH', 'US80D', 'US80DPARENTS', 'US80DVERYSENIORCITIZEN', 'US80DSELF_SENIOR_CITIZEN'];
    expect(all.filter((code) => displayListItem({ DeclarationTypeCode: code }, group))).toEqual(codes);
  });

  // Switching the check-up on sets 5000 on the line and in the record, which also keeps the chosen
  // group 2. The return value tells whether a check-up line was found; without one the record is
  // not even created.
  it('keeps the record in step with the check-up line, and leaves both alone without one', () => {
    const info = ITDeclarationInfoModel.read({ IncomeTaxDeclarationTypeUS80D: [{ DeclarationTypeCode: 'US80DPREVENTIVEHEALTHCHECKUP' }] });
    expect(togglePreventiveCheckup(info, 2, true)).toBe(true);
    expect(info.itDeclarationTypeUS80D![0]!.DeclaredAmount).toBe(5000);
    expect(info.US80MedicalPreInformation).toEqual({ rdoUS80D: 2, PreventiveHealthCheckup: true, PreventiveAmount: 5000 });
    const without = ITDeclarationInfoModel.read({ IncomeTaxDeclarationTypeUS80D: [{ DeclarationTypeCode: 'US80DSELF' }] });
    expect(togglePreventiveCheckup(without, 1, true)).toBe(false);
    expect(without.US80MedicalPreInformation).toBeUndefined();
  });
});
