/*
 * Pins down what a submit sends: which lines are chosen, in what order, and what they carry. The
 * submit helper reads a small raw declaration, prepares it as a load would, edits the working copy
 * and builds the request against the snapshot taken before the edit. Chosen lines follow section
 * order, so the expected code lists check sequence as well as membership. Indexes used in edits
 * count the lines after the load has added its own, not those in the fixture.
 */
import { ITDeclarationInfoModel } from '../models/it-declaration-info-model';
import { ItDeclarationSaveRequestModel } from '../models/it-declaration-save-request-model';
import { prepareDeclaration } from './declaration-load';
import { buildSaveRequest, DECLARATION_CHANGED_MESSAGE } from './declaration-submit';

const line = (code: string, extra: Record<string, unknown> = {}) => ({
  DeclarationTypeCode: code,
  DeclaredAmount: 0,
  ApprovedAmount: 0,
  Remarks: '',
  TaxCalculateMethod: 'OldRegime',
  ...extra,
});

const landlord = { LDetailNo: 1, TotalRent: 120000, LandlordPANCard: 'AAAPL1234C', LandlordCityType: 'Metro' };

/** A compact declaration: a line or two in every section, the regime and lock lines, one landlord row. */
function fixture(mandatory: boolean | undefined, extra: Record<string, unknown> = {}) {
  // Detail lists other than the landlord rows are left out, which the blank-children and null
  // checks rely on. The extra argument is spread last, so it replaces a whole section rather than
  // merging into it.
  return {
    FiscalPeriod: { Id: 'fp-1', StartDate: '2025-04-01T00:00:00', EndDate: '2026-03-31T00:00:00' },
    company: mandatory === undefined ? { Id: 'c' } : { ITDeclarationMandatoryFields: mandatory, Id: 'c' },
    IncomeTaxDeclarationTypePastEmployment: [line('PRE_CHAPTERIVA'), line('PRE_FULLYTAXABLE_INCOME')],
    IncomeTaxDeclarationTypeUS80C: [line('C_A'), line('C_B')],
    IncomeTaxDeclarationTypeUS80D: [line('D_X')],
    IncomeTaxDeclarationTypeUS10: [line('T_U', { ApprovedAmount: null })],
    IncomeTaxDeclarationTypeChapterVIA: [line('VIA', { ApprovedAmount: null })],
    IncomeTaxDeclarationTypeUS17: [line('S17')],
    IncomeTaxDeclarationTypeHouseRent: line('ACTUAL_RENT_PAID', { DeclaredAmount: 120000, HRADeclClaimTypeIsAvailable: false }),
    IncomeTaxDeclarationTypeOtherIncomeOrLoss: [
      line('IncomeOnSelfOccupiedHousePropertyUS24'),
      line('LossOnSelfOccupiedHousePropertyUS24', { DeclaredAmount: -20000 }),
      line('OI'),
    ],
    IncomeTaxDeclarationTypeOtherDeclaration: [line('NEW_OLD_REGIME', { DeclaredAmount: 1 }), line('LOCK_NEW_OLD_REGIME'), line('LOCK_EMPLOYEE_DECLARATION'), line('DON')],
    MoreInputDataLandlordInformation: [landlord],
    ...extra,
  };
}

type Info = ITDeclarationInfoModel;

function submit(mandatory: boolean | undefined, edit: (info: Info) => void = () => undefined, extra: Record<string, unknown> = {}, regime = 'OldRegime') {
  const prepared = prepareDeclaration(ITDeclarationInfoModel.read(fixture(mandatory, extra)));
  // The edit must come after prepareDeclaration, which has already fixed the loaded state as JSON
  // text; changing the fixture earlier would alter both sides and show no difference.
  edit(prepared.info);
  const request = buildSaveRequest({ snapshot: prepared.snapshot, working: prepared.info, regimeValue: regime, employeeId: '1042' });
  return { request, working: prepared.info, codes: (request.listITaxDeclaration ?? []).map((l) => l.DeclarationTypeCode) };
}

/**
 * Sent with company flag true even when nothing was edited: the 80D section goes whole and the
 * regime and lock lines go by code. Cases use slice(1) to place other sections' lines between D_X
 * and the regime lines.
 */
const ALWAYS = ['D_X', 'NEW_OLD_REGIME', 'LOCK_NEW_OLD_REGIME', 'LOCK_EMPLOYEE_DECLARATION'];
/**
 * Goes in full when the flag is false or unset, since just an explicit true limits this section to
 * changed lines.
 */
const OTHER_INCOME = ['IncomeOnSelfOccupiedHousePropertyUS24', 'LossOnSelfOccupiedHousePropertyUS24', 'OI'];

describe('the lines a submit sends', () => {
  it.each<[string, boolean | undefined, (info: Info) => void, string[]]>([
    ['no edit, company flag true', true, () => undefined, ALWAYS],
    ['no edit, company flag false', false, () => undefined, ['C_A', 'C_B', 'D_X', ...OTHER_INCOME, 'NEW_OLD_REGIME', 'LOCK_NEW_OLD_REGIME', 'LOCK_EMPLOYEE_DECLARATION']],
    ['no edit, company flag unset', undefined, () => undefined, ['D_X', ...OTHER_INCOME, 'NEW_OLD_REGIME', 'LOCK_NEW_OLD_REGIME', 'LOCK_EMPLOYEE_DECLARATION']],
    ['a remark alone, flag true', true, (i) => void (i.itDeclarationTypeUS10![0]!.Remarks = 'receipt'), ['D_X', 'T_U', ...ALWAYS.slice(1)]],
    ['an approved amount from unset to 0.0, flag true', true, (i) => void (i.itDeclarationTypeChapterVIA![0]!.ApprovedAmount = 0), ['D_X', 'VIA', ...ALWAYS.slice(1)]],
    [
      'a changed past-employment and 80C line, flag true',
      true,
      (i) => {
        // Index 2 is the second fixture line, because the net taxable line added at load sits
        // before it.
        i.itDeclarationTypePastEmployment![2]!.DeclaredAmount = 5000;
        i.itDeclarationTypeUS80C![1]!.DeclaredAmount = 150;
      },
      ['PRE_FULLYTAXABLE_INCOME', 'C_B', ...ALWAYS],
    ],
    ['a changed other-income line, flag true', true, (i) => void (i.itDeclarationTypeOtherIncomeOrLoss![3]!.DeclaredAmount = 10), ['D_X', 'OI', ...ALWAYS.slice(1)]],
    ['a changed donation and US 17 line, flag true', true, (i) => {
      i.itDeclarationTypeUS17![0]!.DeclaredAmount = 1;
      i.itDeclarationTypeOtherDeclaration![3]!.DeclaredAmount = 1;
    }, ['D_X', 'S17', ...ALWAYS.slice(1), 'DON']],
    ['the house-rent amount with no landlord rows left', true, (i) => {
      // The changed amount is enough to send the line, and an empty landlord list does not hold it
      // back.
      i.itDeclarationTypeHouseRent!.DeclaredAmount = 90000;
      i.MoreInputDataLandlordInformation = [];
    }, ['D_X', 'ACTUAL_RENT_PAID', ...ALWAYS.slice(1)]],
    ['a landlord row added, nothing else', true, (i) => void i.MoreInputDataLandlordInformation!.push({ LDetailNo: 2, LandlordCityType: 'Metro' }), ['D_X', 'ACTUAL_RENT_PAID', ...ALWAYS.slice(1)]],
    ['a landlord row removed', true, (i) => void i.MoreInputDataLandlordInformation!.pop(), ['D_X', 'ACTUAL_RENT_PAID', ...ALWAYS.slice(1)]],
    ['a landlord city type changed', true, (i) => void (i.MoreInputDataLandlordInformation![0]!.LandlordCityType = 'Non-Metro'), ['D_X', 'ACTUAL_RENT_PAID', ...ALWAYS.slice(1)]],
    ['a landlord rent changed, nothing the line is judged on', true, (i) => void (i.MoreInputDataLandlordInformation![0]!.TotalRent = 1), ALWAYS],
    ['the HRA claim type changed', true, (i) => void (i.itDeclarationTypeHouseRent!.HRADeclClaimTypeIsAvailable = true), ['D_X', 'ACTUAL_RENT_PAID', ...ALWAYS.slice(1)]],
  ])('%s', (_what, mandatory, edit, expected) => {
    const { codes } = submit(mandatory, edit);
    expect(codes).toEqual(expected);
    // The two lines the load adds never travel.
    expect(codes).not.toContain('NET_TAXABLE_INCOME');
    // This matters when the flag is false or unset: the other-income section then goes without any
    // edit, and the combined line is held back by its code alone.
    expect(codes).not.toContain('IncomeLossSelfOccupiedHousePropertyUS24');
  });

  it('sends a let-out line whose details changed under an unchanged income, company flag true', () => {
    // With no self-occupied lines in this section, no combined line is put in front, so the
    // let-out line stays at index 1.
    const otherIncome = { IncomeTaxDeclarationTypeOtherIncomeOrLoss: [line('OI'), line('US24_LetOut', { DeclaredAmount: 90000, MoreInputData: '{"Address":"4 Demo Road"}' })] };
    const details = '{"Address":"9 New Street","LenderPAN":"AAAPL1234C"}';
    const { request, codes } = submit(true, (i) => void (i.itDeclarationTypeOtherIncomeOrLoss![1]!.MoreInputData = details), otherIncome);
    expect(codes).toEqual(['D_X', 'US24_LetOut', ...ALWAYS.slice(1)]);
    expect(request.listITaxDeclaration!.find((l) => l.DeclarationTypeCode === 'US24_LetOut')).toMatchObject({ DeclaredAmount: 90000, MoreInputData: details });
    // The same section without the edit sends nothing extra, which shows the detail text alone
    // brought the line in.
    expect(submit(true, () => undefined, otherIncome).codes).toEqual(ALWAYS);
  });

  it('rebuilds each line from the loaded one with the working amounts, remarks and inputs', () => {
    const { request } = submit(true, (i) => {
      const d = i.itDeclarationTypeUS80D![0]!;
      d.DeclaredAmount = 25000;
      d.Remarks = 'policy';
      // Neither this month amount nor the detail text below travels for D_X, although both are set
      // in the working copy.
      d.DeclaredJanuary = 99;
      d.MoreInputData = 'ignored for this code';
      // The lock line is sent whatever its amount, but this 7 must not travel: the request still
      // holds 0.
      i.itDeclarationTypeOtherDeclaration![1]!.DeclaredAmount = 7;
    }, {}, 'NewRegime');
    const byCode = new Map(request.listITaxDeclaration!.map((l) => [l.DeclarationTypeCode, l]));
    // Also proves D_X is in the request, without which the two undefined checks below would pass
    // on a missing line.
    expect(byCode.get('D_X')).toMatchObject({ DeclaredAmount: 25000, Remarks: 'policy' });
    expect(byCode.get('D_X')?.DeclaredJanuary).toBeUndefined();
    expect(byCode.get('D_X')?.MoreInputData).toBeUndefined();
    // Loaded with 1 and submitted as NewRegime, the line gets 2 as both amounts; the regime
    // argument decides this, not an edit.
    expect(byCode.get('NEW_OLD_REGIME')).toMatchObject({ DeclaredAmount: 2, ApprovedAmount: 2 });
    expect(byCode.get('LOCK_NEW_OLD_REGIME')?.DeclaredAmount).toBe(0);
  });

  it.each([
    ['income 0: the loss line takes the combined remarks, the income line is cleared', 0, 'LossOnSelfOccupiedHousePropertyUS24', 'IncomeOnSelfOccupiedHousePropertyUS24'],
    ['income 1500: the income line takes them, the loss line is cleared', 1500, 'IncomeOnSelfOccupiedHousePropertyUS24', 'LossOnSelfOccupiedHousePropertyUS24'],
  ])('moves the combined self-occupied remarks: %s', (_what, income, taker, cleared) => {
    const { request, working } = submit(false, (i) => {
      const list = i.itDeclarationTypeOtherIncomeOrLoss!;
      list[0]!.Remarks = 'on the combined line';
      // This amount alone picks the taker. With 0 the move happens when the loss line is reached,
      // with 1500 when the income line is.
      list[1]!.DeclaredAmount = income;
      list[1]!.Remarks = 'old income remark';
      list[2]!.Remarks = 'old loss remark';
    });
    const sent = new Map(request.listITaxDeclaration!.map((l) => [l.DeclarationTypeCode, l.Remarks]));
    const kept = new Map(working.itDeclarationTypeOtherIncomeOrLoss!.map((l) => [l.DeclarationTypeCode, l.Remarks]));
    expect(kept.get(taker)).toBe('on the combined line');
    expect(kept.get(cleared)).toBe('');
    // The move runs before the taker is rebuilt, so the request carries the new remark as well as
    // the working copy.
    expect(sent.get(taker)).toBe('on the combined line');
  });

  it('numbers blank children 1 and 2, keeps an empty list empty, and names the loaded period', () => {
    const blank = submit(true).request;
    expect(blank.ChildEducationInformation?.map((c) => c.Serial)).toEqual([1, 2]);
    expect(blank.fiscalperiodId).toBe('fp-1');
    // An empty list is kept because the fallback to blank children applies just to an unset one.
    expect(submit(true, () => undefined, { ChildEducationInformation: [] }).request.ChildEducationInformation).toEqual([]);
    const json = ItDeclarationSaveRequestModel.toJson(blank);
    expect(Object.keys(json)).toEqual([
      'EmployeeId',
      'fiscalperiodId',
      'listITaxDeclaration',
      'ChildEducationInformation',
      'LICInformation',
      'NSCInformation',
      'NSCInterestInformation',
      'IncomeLossHousePropertyInformation',
      'US80MedicalPreInformation',
      'MoreInputDataLandlordInformation',
      'DeclarationType',
    ]);
    expect(json.DeclarationType).toBe('Projected');
    // An unset detail list is written as null rather than left out of the JSON.
    expect(json.LICInformation).toBeNull();
  });

  it('refuses to pair a working list longer than the one loaded', () => {
    // One loaded line against two working ones: pairing goes by position, so the extra line has no
    // partner and the build throws before a request exists.
    expect(() => submit(true, (i) => void i.itDeclarationTypeUS10!.push({ DeclarationTypeCode: 'NEW' }))).toThrow(DECLARATION_CHANGED_MESSAGE);
  });
});
