/*
 * Pins down the pure rules behind the gratuity form, its result card and the free calculator. The
 * cases feed typed text, server records or controls straight into the rule functions and compare
 * plain values, with no rendering and no network. Several cases build on small local helpers that
 * make a component or a control with just the fields that matter. The expected figures and texts
 * are the contract: a changed rounding, fallback or order of checks shows up here first.
 */
import { readDisplayControl, SalaryComponent, SalaryComponentModel, type ObjDisplayControls } from '../models/gratuity-records';
import { calculatorRequest, pickerStart } from './gratuity-calculator';
import { amountPercentage, chosenReason, componentKind, componentLists, controlsById, recordedDateOfLeaving, salaryInput, serviceInfoOfResult } from './gratuity-form';
import { resultSections } from './gratuity-result';

describe('salary figures', () => {
  // A second point ends the text, so 12.5.3 keeps 12.5, and a leading letter leaves nothing at
  // all. A trailing point must survive, or the member could not type on to a decimal.
  it.each([
    ['12.5.3', '12.5'],
    ['a12', ''],
    ['40000', '40000'],
    ['12.', '12.'],
  ])('typing %j keeps %j', (typed, kept) => {
    expect(salaryInput(typed)).toBe(kept);
  });

  // 40000 at 12.5 percent is 40000 × 12.5 / 100 = 5000.00. With either side empty the result is a
  // bare 0 without decimals, and "12." counts as 12, giving 4800.00.
  it.each([
    ['40000', '12.5', '5000.00'],
    ['', '12.5', '0'],
    ['40000', '', '0'],
    ['40000', '12.', '4800.00'],
  ])('first %j at %j percent is %j', (first, percent, amount) => {
    expect(amountPercentage(first, percent)).toBe(amount);
  });

  // The code doubles as the name, which is enough because the ids sent are built from the code.
  const component = (code: string, percent: string) => SalaryComponentModel.create({ COMPONENTCODE: code, ISBASICPERCENTAGE: percent, COMPONENTNAME: code });
  // A basic component the server counts in percent is drawn plain but still sent as a percentage.
  it('sends a percent component as its amount and its percentage, an amount component as typed', () => {
    const components = [component('BASIC', 'Y'), component('DA', 'Y'), component('SPL', 'N')];
    // BASIC and DA both carry Y, yet BASIC gets a kind of its own.
    expect(components.map(componentKind)).toEqual(['basic', 'percent', 'amount']);
    // Texts and components are paired by position, and the first text is the base for the
    // percentages. DA gives 40000 × 12.5 / 100 = 5000.00. BASIC is taken as a percentage of
    // itself, 40000 × 40000 / 100 = 16000000.00, with the typed 40000 in the percentage list. SPL
    // travels as typed, with an empty percentage.
    expect(componentLists(components, ['40000', '12.5', '900'])).toEqual({
      salCompAmt: [{ ID: 'txtSalComp_BASIC', Value: '16000000.00' }, { ID: 'txtSalComp_DA', Value: '5000.00' }, { ID: 'txtSalComp_SPL', Value: '900' }],
      salCompPer: [{ ID: 'txtPerSalComp_BASIC', Value: '40000' }, { ID: 'txtPerSalComp_DA', Value: '12.5' }, { ID: 'txtPerSalComp_SPL', Value: '' }],
    });
  });
});

describe('the member\'s record', () => {
  const reasons = [{ REASONOFLEAVINGCODE: 'A' }, { REASONOFLEAVINGCODE: 'B' }, { REASONOFLEAVINGCODE: 'C' }];
  // An empty, missing or unknown code falls back to the first reason in the list, so a non-empty
  // list gives a choice in each of these cases.
  it.each([
    ['C', 'C'],
    ['', 'A'],
    [undefined, 'A'],
    ['Z', 'A'],
  ])('recorded code %j chooses %j', (code, chosen) => {
    expect(chosenReason(reasons, code)?.REASONOFLEAVINGCODE).toBe(chosen);
  });

  it('reads the recorded date of leaving as day/month/year', () => {
    const date = recordedDateOfLeaving('5/3/2024');
    // Months count from zero in a JavaScript Date, so 2 is March. Reading 5/3/2024 as month first
    // would give 4 and 3 instead.
    expect([date?.getFullYear(), date?.getMonth(), date?.getDate()]).toEqual([2024, 2, 5]);
    expect(recordedDateOfLeaving('')).toBeUndefined();
  });
});

describe('result controls', () => {
  // Goes through the raw record reader first, so the cases exercise the same flag and value pairs
  // the server sends.
  const read = (fields: Record<string, unknown>) => readDisplayControl(SalaryComponent.read({ sControlId: 'x', ...fields }));
  // Hiding takes both a set flag and the text false, in either letter case. Without the flag, or
  // without the pair, the control stays visible.
  it.each([
    ['"false" with the flag set hides', { bVisible: { Flag: true, Value: 'FALSE' } }, false],
    ['"false" without the flag stays', { bVisible: { Flag: false, Value: 'false' } }, true],
    ['no pair stays', {}, true],
  ])('%s', (_what, fields, visible) => {
    expect(read(fields).visible).toBe(visible);
  });

  it('takes a value only under a set flag', () => {
    expect(read({ sValue: { Flag: false, Value: '12' }, sText: { Flag: true, Value: 'SALARY' } })).toMatchObject({ value: '', title: 'SALARY' });
  });

  const control = (controlId: string, value: string, title = '', visible = true): ObjDisplayControls => ({ controlId, value, title, visible });
  // Builds the three controls that carry the service up to retirement, one each for years, months
  // and days.
  const retire = (y: string, m: string, d: string) => [control('txtTotalServiceUptoRetirementYear', y), control('txtTotalServiceUptoRetirementMonth', m), control('txtTotalServiceUptoRetirementDays', d)];
  it.each([
    [retire('2 year', '0 month', '5 days'), undefined],
    [retire('2 Year', '3 Month', '5 Days'), '2 Year | 3 Month | 5 Days'],
  ])('service up to retirement %#', (controls, text) => {
    // The three parts are joined with bars, as in 36 | 8 | 1 for the age, and the units stay in
    // the text when the server sends them.
    expect(serviceInfoOfResult([control('txtAgeYear', '36'), control('txtAgeMonth', '8'), control('txtAgeDays', '1'), ...controls])).toMatchObject({ age: '36 | 8 | 1', uptoRetirement: text });
  });

  it('leaves out the company scheme when the server hides it, and names rows by title or default', () => {
    // Only the company control is hidden. The tax control is missing, which leaves its section in.
    // In the first section the salary has no title and takes the default, the salary days use
    // their own title, the balance days are hidden, and the working days have no control and so no
    // row.
    const byId = controlsById([control('lblCompany', '', '', false), control('lblGRASalary', '₹1.00'), control('lblGRASalaryDays', '15', 'DAYS OF PAY'), control('lblGRABalCalDays', '0', '', false)]);
    const sections = resultSections(byId);
    expect(sections.map((s) => s.title)).toEqual(['GRA ACT', 'I.T. Act', 'NET PAYABLE TO MEMBER']);
    expect(sections[0]!.rows).toEqual([{ label: 'SALARY', amount: '₹1.00' }, { label: 'DAYS OF PAY', amount: '15' }]);
  });
});

describe('the free calculator', () => {
  // The months are left empty on purpose: the cases below use this both as the entry that lacks a
  // month and as one complete enough for the date mode.
  const entries = { salary: '40000', years: '5', months: '', joining: undefined, leaving: new Date(2026, 11, 27), selection: 'yearmonth' as const };
  // The first gap found is the one reported, in the order salary, year, month. In the dojdol mode
  // the empty months are not asked for; the joining date is.
  it.each([
    ['salary first', { ...entries, salary: '' }, 'Please insert salary'],
    ['then year', { ...entries, years: '' }, 'Please insert year'],
    ['then month', entries, 'Please insert month'],
    ['a joining date on dates', { ...entries, selection: 'dojdol' as const }, 'Please select joining date'],
  ])('%s', (_what, typed, missing) => {
    expect(calculatorRequest(typed)).toEqual({ missing });
  });

  it('sends the dates with leading zeros and the years and months as they are', () => {
    // 5 March 2010 becomes 05/03/2010, day first and padded. The empty months are still sent, as
    // an empty text.
    expect(calculatorRequest({ ...entries, selection: 'dojdol', joining: new Date(2010, 2, 5) })).toEqual({
      request: { basicSalary: '40000', years: '5', months: '', doj: '05/03/2010', dol: '27/12/2026', selection: 'dojdol' },
    });
  });

  it('opens the leaving date at the joining date when it lies before it', () => {
    const joining = new Date(2030, 0, 1);
    // toBe compares identity, so the picker must hand back the very Date it was given and not a
    // copy. The leaving date of 2026 lies before the joining date of 2030, so the joining date
    // wins; without a joining date the leaving date stands.
    expect(pickerStart('tilldate', joining, new Date(2026, 0, 1))).toBe(joining);
    expect(pickerStart('tilldate', undefined, entries.leaving)).toBe(entries.leaving);
  });
});
