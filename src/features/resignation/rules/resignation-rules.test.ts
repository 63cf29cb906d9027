/*
 * Checks the resignation rules as plain functions, with no page or server: view model into form,
 * form back into view model, and view model into menu entries and card rows. Most cases are table
 * rows that change one thing about a shared base, so a failing row names the rule that broke.
 */
import { ResignationCommonModel } from '../models/resignation-common-model';
import { detailRows } from '../components/resignation-detail-card';
import { applyViewModel, EMPTY_FORM, filledViewModel, SELECT, type ResignationForm } from './resignation-form';
import { resignationMenu } from './resignation-menu';

const model = (fields: ResignationCommonModel) => ResignationCommonModel.create(fields);
/**
 * The three flags that open the editable rows. Without them applyViewModel empties the remarks and
 * the date, which would hide what the other fields do.
 */
const ALL_ROWS = { IsReasonOfLeavingVisible: true, IsExpectedLeavingDateVisible: true, IsRemarksVisible: true };

describe('reason list and selection', () => {
  // Columns: case name, reasons listed by the server, reason held by the model, expected choices,
  // expected selection. In the last row "Z" is not among "Select", "A" and "B", so the selection
  // falls back to the first choice.
  it.each([
    ['no reasons', undefined, undefined, [SELECT], SELECT],
    ['a lone reason, selected without "Select"', ['Relocation'], undefined, ['Relocation'], 'Relocation'],
    ['two reasons after "Select"', ['A', 'B'], undefined, [SELECT, 'A', 'B'], SELECT],
    ['the held reason selected', ['A', 'B'], 'B', [SELECT, 'A', 'B'], 'B'],
    ['a held reason not listed falls back to the first entry', ['A', 'B'], 'Z', [SELECT, 'A', 'B'], SELECT],
  ])('%s', (_what, list, held, reasons, selected) => {
    const form = applyViewModel(EMPTY_FORM, model({ ...ALL_ROWS, ReasonOfLeavingList: list, ReasonOfLeaving: held }));
    expect([form.reasons, form.selectedReason]).toEqual([reasons, selected]);
  });
});

describe('applying a view model to the form', () => {
  // Stands for a form the user has already filled in, so a test can tell kept entries from ones
  // the model overwrote.
  const typed: ResignationForm = { ...EMPTY_FORM, remarks: 'typed', expectedDate: '01-Jan-2027' };

  it('keeps what the user typed where the model brings nothing, and empties hidden rows', () => {
    // The rows are visible but the model has neither remarks nor a date, so both typed entries
    // survive.
    expect(applyViewModel(typed, model(ALL_ROWS))).toMatchObject({ remarks: 'typed', expectedDate: '01-Jan-2027' });
    // An absent flag counts as hidden, because only an exact true shows a row; the typed entries
    // go with their rows.
    expect(applyViewModel(typed, model({}))).toMatchObject({ remarks: '', expectedDate: '', isRemarksVisible: false, isDateVisible: false });
  });

  it('shows a date without zone as its own calendar day', () => {
    expect(applyViewModel(typed, model({ ...ALL_ROWS, ExpectedLeavingDate: '2026-03-07T00:00:00' })).expectedDate).toBe('07-Mar-2026');
  });

  it('no model empties only the reasons', () => {
    // Compares the whole form, so the typed entries, the selection and the flags must all stay as
    // they were.
    expect(applyViewModel(typed, undefined)).toEqual({ ...typed, reasons: [] });
  });
});

describe('the view model sent', () => {
  // Holds other remarks than the form does, so the cases can tell which of the two was written.
  const loaded = model({ Remarks: 'old', ReasonOfLeaving: 'A', ExpectedLeavingDate: '2026-03-07T00:00:00', EmpCode: 'E1' });
  const form: ResignationForm = { ...EMPTY_FORM, reasons: [SELECT, 'A'], selectedReason: 'A', remarks: 'new', expectedDate: '07-Mar-2026', isReasonVisible: true, isDateVisible: true, isRemarksVisible: true };

  it.each([
    ['every row shown', form, { Remarks: 'new', ExpectedLeavingDate: '07-Mar-2026', ReasonOfLeaving: 'A' }],
    ['"Select" chosen', { ...form, selectedReason: SELECT }, { ReasonOfLeaving: '' }],
    ['reason row hidden', { ...form, isReasonVisible: false }, { ReasonOfLeaving: '' }],
    ['remarks row hidden, though the model had remarks', { ...form, isRemarksVisible: false }, { Remarks: '' }],
    ['date row hidden', { ...form, isDateVisible: false }, { ExpectedLeavingDate: '' }],
  ])('%s', (_what, shown, expected) => {
    // "EmpCode" is no form entry; finding it in each result shows that the rest of the model
    // travels along.
    expect(filledViewModel(loaded, shown)).toMatchObject({ EmpCode: 'E1', ...expected });
  });

  it('leaves the held model as it was', () => {
    filledViewModel(loaded, form);
    // The result is built from a spread copy, so a failed save can leave the held model unchanged.
    expect(loaded.Remarks).toBe('old');
  });
});

describe('the card menu', () => {
  it.each([
    ['no rights', {}, []],
    ['"CanCreate" alone is no menu entry', { CanCreate: true }, []],
    ['all rights, in their fixed order', { CanEdit: true, CanDelete: true, CanSubmit: true, SubmitButtonText: 'Approve', CanReject: true, RejectButtonText: 'Reject', CanReturnBack: true, ReturnBackButtonText: 'Send Back' }, [[11, 'Edit'], [10, 'Delete'], [1, 'Approve'], [2, 'Reject'], [3, 'Send Back']]],
    ['submit without a caption', { CanSubmit: true }, [[1, '']]],
  ])('%s', (_what, rights, entries) => {
    // Compares ids and titles as an ordered list, so moving an entry in the menu fails here as
    // well.
    expect(resignationMenu(model(rights)).map((e) => [e.actionId, e.title])).toEqual(entries);
  });
});

describe('the card', () => {
  // An hour across midnight in universal time, so the local calendar day differs from the UTC one.
  const east = new Date('2026-03-07T00:00:00Z').getTimezoneOffset() < 0;
  const [zoned, localDay] = east ? ['2026-03-06T23:00:00Z', '07-Mar-2026'] : ['2026-03-07T01:00:00Z', '06-Mar-2026'];

  it.each([
    ['a zoned time, as the local day', zoned, localDay],
    ['a time without zone, as written', '2026-03-07T00:00:00', '07-Mar-2026'],
  ])('shows the expected leaving date of %s', (_what, ExpectedLeavingDate, shown) => {
    expect(detailRows(model({ ExpectedLeavingDate, IsExpectedLeavingDateVisible: true }))).toContainEqual(['EXPECTED LEAVING DATE', shown]);
  });
});
