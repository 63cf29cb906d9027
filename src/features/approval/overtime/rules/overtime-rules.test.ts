/*
 * Checks the overtime grid rules on rows built in memory, with no page and no server call. Most
 * rules write into the row they are given, so a test builds a row, runs the rule and then reads
 * the same row back. The page joining and the period picking return new values instead, and the
 * paging tests feed one result into the next call. Tables of cases cover the arithmetic, the row
 * edit, the bulk action, the save checks and the period, with one case per branch or limit. The
 * last tests of the row record cover its JSON keys, its copy and the number format of the save
 * body.
 */
import { describe, expect, it } from 'vitest';

import { AppException } from '../../../../api/app-exception';
import {
  CompOffOvertimeApprovalItemModel,
  CompOffOvertimeApprovalModel,
  copyOfRow,
  StoreCompOffOptionsDataModel,
  type CompOffOvertimeApprovalItemModel as Row,
} from '../models/comp-off-overtime-approval-model';
import { saveBodyText } from '../models/comp-off-overtime-approval-re-model';
import {
  actionNameListOf,
  applyBulkAction,
  applyCompOffOption,
  applyRowEdit,
  checkedCountOf,
  CHECK_TEXTS,
  emptyGridPage,
  ENTER_NUMBER,
  ENTER_REMARKS,
  mergeGridReply,
  NEXT_PAGE_MISSING,
  optionsWithBlank,
  pickPeriod,
  saveProblemOf,
  statusOf,
  toggleRowCheck,
} from './overtime-rules';

/**
 * The row starts checked because saveProblemOf skips unchecked rows. The given fields are spread
 * last, so a test can override any default. Amounts, limits and status stay unset unless a test
 * sets them.
 */
const row = (fields: Partial<Row> = {}): Row =>
  CompOffOvertimeApprovalItemModel.read({ Id: 'OT-1', EmpCode: 'E1', AttendanceDate: '2024-03-05T00:00:00', isCheckedItem: true, ...fields });
/**
 * Both flags default to true, so a false flag on a row after applying an option comes from the
 * flags passed here or from the rule itself.
 */
const option = (Option: string, DefaultCompOffMins = 0, flags: { IsOTEditable?: boolean; IsCOffEditable?: boolean } = {}) =>
  StoreCompOffOptionsDataModel.create({ Id: Option, Option, DefaultCompOffMins, IsOTEditable: true, IsCOffEditable: true, ...flags });
/**
 * The first-level limits are checked only when this flag is true and the row's status is not
 * exactly "Initiated"; a row without a status is therefore checked against them.
 */
const WORKFLOW = CompOffOvertimeApprovalModel.read({ hdnIsWorkflowEnabled: true });

describe('choosing a comp-off option', () => {
  // For CompOffThenOT the total is the comp-off when above 0, else the overtime. With default 3,
  // overtime 5 and comp-off 0 give min(5, 3) = 3 comp-off and 2 overtime. With comp-off 2 the
  // total is 2, so the overtime of 5 is dropped, not added. With default 240, min(90, 240) = 90
  // leaves no overtime.
  it.each<[string, string, number, { ot?: number; coff?: number }, { ot?: number; coff?: number }]>([
    ['CompOffThenOT gives the default as comp-off and the rest as overtime', 'CompOffThenOT', 3, { ot: 5, coff: 0 }, { ot: 2, coff: 3 }],
    ['CompOffThenOT takes the comp-off as the total when there is one', 'CompOffThenOT', 3, { ot: 5, coff: 2 }, { ot: 0, coff: 2 }],
    ['CompOffThenOT below the default moves all to comp-off', 'CompOffThenOT', 240, { ot: 90, coff: 0 }, { ot: 0, coff: 90 }],
    ['OnlyOT moves the comp-off to overtime', 'OnlyOT', 0, { ot: 1, coff: 2 }, { ot: 3, coff: 0 }],
    ['OnlyOT without comp-off changes nothing', 'OnlyOT', 0, { ot: 1, coff: 0 }, { ot: 1, coff: 0 }],
    ['CompOffOnly moves the overtime to comp-off', 'CompOffOnly', 0, { ot: 4, coff: 1 }, { ot: 0, coff: 5 }],
    ['CompOffOnly without overtime changes nothing', 'CompOffOnly', 0, { ot: 0, coff: 2 }, { ot: 0, coff: 2 }],
    ['NotApplicable clears both', 'NotApplicable', 0, { ot: 4, coff: 1 }, { ot: 0, coff: 0 }],
    ['the blank option keeps the amounts', '', 0, { ot: 4, coff: 1 }, { ot: 4, coff: 1 }],
    ['an unset amount counts as 0', 'CompOffThenOT', 3, { ot: 5 }, { ot: 2, coff: 3 }],
  ])('%s', (_what, name, dflt, before, after) => {
    const copy = row({ ApprovedOvertime: before.ot, ApprovedCompOffMins: before.coff });
    applyCompOffOption(copy, option(name, dflt));
    // The name is compared as well because the blank option stores an empty string, not undefined;
    // optionsWithBlank adds its blank entry only while the choice is undefined.
    expect([copy.ApprovedOvertime, copy.ApprovedCompOffMins, copy.CompOffSelectionOption]).toEqual([after.ot, after.coff, name]);
  });

  it('takes the flags of the option, and NotApplicable clears them', () => {
    const copy = row({ IsOTEditable: true, IsCOffEditable: true });
    applyCompOffOption(copy, option('CompOffOnly', 0, { IsOTEditable: false, IsCOffEditable: true }));
    expect([copy.IsOTEditable, copy.IsCOffEditable]).toEqual([false, true]);
    // This option carries both flags as true, so the two false values below prove that the
    // NotApplicable branch overrides what was just copied from the option.
    applyCompOffOption(copy, option('NotApplicable'));
    expect([copy.IsOTEditable, copy.IsCOffEditable]).toEqual([false, false]);
  });

  it('puts the blank option in front once, and gives a row without options the blank alone', () => {
    const withList = row({ storeCompOffOptionsDataModel: [option('OnlyOT')] });
    optionsWithBlank(withList);
    // The second call finds an entry with an empty name in front and adds nothing. Without that
    // check, each opening of the row edit would add one more blank to the row.
    optionsWithBlank(withList);
    expect(withList.storeCompOffOptionsDataModel!.map((o) => o.Option)).toEqual(['', 'OnlyOT']);
    // A row that already has a chosen option gets no blank, even though its list does not start
    // with one.
    const chosen = row({ storeCompOffOptionsDataModel: [option('OnlyOT')], CompOffSelectionOption: 'OnlyOT' });
    expect(optionsWithBlank(chosen).map((o) => o.Option)).toEqual(['OnlyOT']);
    const none = row();
    optionsWithBlank(none);
    // Reading the row's JSON shows that the blank was stored in the row itself and not just
    // returned, so it goes out with a save. Its unset ReferenceId is written as null.
    expect(CompOffOvertimeApprovalItemModel.toJson(none).storeCompOffOptionsDataModel).toEqual([
      { Id: '', ReferenceId: null, Option: '', IsOTEditable: true, IsCOffEditable: false, DefaultCompOffMins: 0 },
    ]);
  });
});

describe('SAVE of the row edit', () => {
  // The comp-off text is ignored in most cases here, since the rows leave IsCOffEditable unset and
  // applyRowEdit then never reads it.
  const edit = (action: string | undefined, remarks = '', overtimeText = '1.5', compOffText = '0.0') => ({ action, remarks, overtimeText, compOffText });

  // "Select Action" and an unset action both count as no action and uncheck the row. They differ
  // in the flags: a given text rewrites all three, so Approve is cleared, while an unset one skips
  // that step and Reject stays true.
  it.each<[string, Partial<Row>, ReturnType<typeof edit>, { flags: [boolean, boolean, boolean]; checked: boolean }]>([
    ['approve checks an unchecked row', { isCheckedItem: false }, edit('Approve'), { flags: [true, false, false], checked: true }],
    ['reject with remarks', {}, edit('Reject', 'Too long'), { flags: [false, true, false], checked: true }],
    ['return back with remarks', {}, edit('Return Back', 'Recheck'), { flags: [false, false, true], checked: true }],
    ['"Select Action" unchecks a checked row', { Approve: true }, edit('Select Action'), { flags: [false, false, false], checked: false }],
    ['an unset action keeps the flags but unchecks', { Approve: false, Reject: true, ReturnBack: false }, edit(undefined), { flags: [false, true, false], checked: false }],
  ])('%s', (_what, fields, change, expected) => {
    const copy = row(fields);
    expect(applyRowEdit(copy, change)).toBeUndefined();
    expect([[copy.Approve, copy.Reject, copy.ReturnBack], copy.isCheckedItem]).toEqual([expected.flags, expected.checked]);
    // The amount and the remarks are written even when no action is chosen and the row ends up
    // unchecked.
    expect([copy.ApprovedOvertime, copy.UserRemarks]).toEqual([1.5, change.remarks]);
  });

  // All three problems are found before the first write. Remarks are trimmed, so two spaces count
  // as blank; the lower-case "return back" shows that letter case does not matter; a point needs
  // at least one digit beside it.
  it.each<[string, ReturnType<typeof edit>, string, string]>([
    ['reject with blank remarks', edit('Reject', '  '), 'remarks', ENTER_REMARKS],
    // One remarks rule with the other approval pages: return back needs them too.
    ['return back with blank remarks', edit('return back'), 'remarks', ENTER_REMARKS],
    ['a lone point as overtime', edit('Approve', '', '.'), 'overtime', ENTER_NUMBER],
  ])('stops at %s and leaves the copy as it was', (_what, change, field, message) => {
    const copy = row({ ApprovedOvertime: 4, isCheckedItem: false });
    expect(applyRowEdit(copy, change)).toEqual({ field, message });
    // Approve must still be undefined, not false: setActionFlags writes true or false to each
    // flag, so false here would mean that the copy was touched before the problem was returned.
    expect([copy.ApprovedOvertime, copy.isCheckedItem, copy.Approve]).toEqual([4, false, undefined]);
  });

  it('reads the comp-off text only while the copy lets comp-off change', () => {
    // Whether "9" is read depends on the flag of the copy at the moment of saving, so an option
    // has to be applied to the copy before the edit is.
    const locked = row({ IsCOffEditable: false, ApprovedCompOffMins: 2 });
    applyRowEdit(locked, edit('Approve', '', '1', '9'));
    const open = row({ IsCOffEditable: true, ApprovedCompOffMins: 2 });
    applyRowEdit(open, edit('Approve', '', '1', '9'));
    expect([locked.ApprovedCompOffMins, open.ApprovedCompOffMins]).toEqual([2, 9]);
  });
});

describe('the bulk action over every loaded row', () => {
  // Fresh rows are built on each call because the bulk action changes them in place. Thirty rows
  // are more than one page of 25, just two start checked, and each has its own remarks, so a
  // skipped or wrongly overwritten row shows up.
  const rows = () => Array.from({ length: 30 }, (_, i) => row({ Id: `OT-${i}`, isCheckedItem: i < 2, UserRemarks: `r${i}` }));

  it.each<[string, string, [boolean, boolean, boolean], (i: number) => string]>([
    ['approve keeps each row\'s remarks', 'Approve', [true, false, false], (i) => `r${i}`],
    ['reject writes the one remarks text', 'Reject', [false, true, false], () => 'Over budget'],
    ['return back writes it too, as its remarks are required', 'Return Back', [false, false, true], () => 'Over budget'],
  ])('%s and checks all 30', (_what, action, flags, remarks) => {
    const all = rows();
    expect(applyBulkAction(all, action, 'Over budget')).toBe(true);
    expect(checkedCountOf(all)).toBe(30);
    all.forEach((r, i) => expect([[r.Approve, r.Reject, r.ReturnBack], r.UserRemarks]).toEqual([flags, remarks(i)]));
  });

  it.each([['no entry chosen', undefined], ['"Select Action"', 'Select Action']])('with %s changes nothing', (_what, action) => {
    const all = rows();
    // The rows are turned into JSON before the call, since keeping references to them would
    // compare each changed row with itself.
    const before = all.map((r) => CompOffOvertimeApprovalItemModel.toJson(r));
    expect(applyBulkAction(all, action, 'x')).toBe(false);
    expect(all.map((r) => CompOffOvertimeApprovalItemModel.toJson(r))).toEqual(before);
    expect(checkedCountOf(all)).toBe(2);
  });
});

describe('the check box', () => {
  it('ticking approves the row (the return mark goes), unticking clears every action', () => {
    // The status comes from the flags alone, so an unchecked row can still show "return back".
    const r = row({ isCheckedItem: false, ReturnBack: true });
    expect(statusOf(r)).toBe('return back');
    // Ticking rewrites all three flags, so the return mark is lost, and unticking afterwards does
    // not bring it back.
    toggleRowCheck(r);
    expect([r.isCheckedItem, statusOf(r), r.ReturnBack]).toEqual([true, 'approve', false]);
    toggleRowCheck(r);
    expect([r.isCheckedItem, statusOf(r)]).toEqual([false, undefined]);
  });
});

describe('the checks before saving', () => {
  // The two spaces after "Date =" are part of the message. The check texts start with a space of
  // their own, so they are appended directly.
  const prefix = 'EmpCode = E1 And Date =  05-Mar-2024';

  // Limits are inclusive, and 0 is a real limit while a negative or unset one lifts its check.
  // Overtime 3 plus comp-off 2 is 5, above the actual 4, though each alone passes. 0.1 + 0.2
  // exceeds 0.3 by about 5.6e-17, below the tolerance of 1e-9. Overtime -5 passes the upper limits
  // and is caught by the last check. The status is compared with its letter case, unlike the
  // action names.
  it.each<[string, Partial<Row>, string | undefined, typeof WORKFLOW?]>([
    ['overtime equal to the actual passes', { ApprovedOvertime: 4, ActualOvertime: 4 }, undefined],
    ['overtime above the actual', { ApprovedOvertime: 5, ActualOvertime: 4 }, CHECK_TEXTS.overActual],
    ['overtime above a first-level amount of 0', { ApprovedOvertime: 1, ActualOvertime: 4, FirstLevelApprovedOvertimeDuration: 0 }, CHECK_TEXTS.overHodOvertime],
    ['no first-level overtime (-1)', { ApprovedOvertime: 3, ActualOvertime: 4, FirstLevelApprovedOvertimeDuration: -1 }, undefined],
    ['an "Initiated" row', { ApprovedOvertime: 3, ActualOvertime: 4, FirstLevelApprovedOvertimeDuration: 1, CurrentStatus: 'Initiated' }, undefined],
    ['"initiated" in other letters', { ApprovedOvertime: 3, ActualOvertime: 4, FirstLevelApprovedOvertimeDuration: 1, CurrentStatus: 'initiated' }, CHECK_TEXTS.overHodOvertime],
    ['no workflow', { ApprovedOvertime: 3, ActualOvertime: 4, FirstLevelApprovedOvertimeDuration: 1 }, undefined, CompOffOvertimeApprovalModel.read({ hdnIsWorkflowEnabled: false })],
    ['overtime 3 and comp-off 2 against actual 4', { ApprovedOvertime: 3, ApprovedCompOffMins: 2, ActualOvertime: 4 }, CHECK_TEXTS.sumOverActual],
    ['a sum that only rounding puts over', { ApprovedOvertime: 0.1, ApprovedCompOffMins: 0.2, ActualOvertime: 0.3 }, undefined],
    ['comp-off above the first-level comp-off', { ApprovedOvertime: 1, ApprovedCompOffMins: 2, ActualOvertime: 4, FirstLevelApprovedCompOffMinutes: 1 }, CHECK_TEXTS.overHodCompOff],
    ['the first failing check only', { ApprovedOvertime: 5, ApprovedCompOffMins: 2, ActualOvertime: 4, FirstLevelApprovedCompOffMinutes: 0 }, CHECK_TEXTS.overActual],
    ['negative overtime', { ApprovedOvertime: -5, ActualOvertime: 4 }, CHECK_TEXTS.negative],
    ['no actual amount lifts checks 1 and 3', { ApprovedOvertime: 5, ApprovedCompOffMins: 5 }, undefined],
  ])('%s', (_what, fields, text, grid = WORKFLOW) => {
    // A case without a fourth entry falls back to the workflow grid, so the first-level limits
    // apply unless the case turns them off.
    expect(saveProblemOf([row(fields)], grid)).toBe(text === undefined ? undefined : `${prefix}${text}`);
  });

  it('names only the first failing checked row, with the date as sent when it does not read', () => {
    // E0 is over its limit but unchecked, so it is skipped. E2 ends the search, and E3, with the
    // same problem, is not reported. The date of E2 does not fit the server pattern and is shown
    // unchanged.
    const rows = [
      row({ EmpCode: 'E0', ApprovedOvertime: 9, ActualOvertime: 1, isCheckedItem: false }),
      row({ EmpCode: 'E2', AttendanceDate: '05/03/2024', ApprovedOvertime: 9, ActualOvertime: 1 }),
      row({ EmpCode: 'E3', ApprovedOvertime: 9, ActualOvertime: 1 }),
    ];
    expect(saveProblemOf(rows, WORKFLOW)).toBe(`EmpCode = E2 And Date =  05/03/2024${CHECK_TEXTS.overActual}`);
  });
});

describe('joining a page of the grid', () => {
  // mergeGridReply refuses a reply with rows unless all three flags are booleans, so the replies
  // built here need them even where a test is about something else.
  const FLAGS = { hidecolApprove: false, hidecolReturnBack: false, hidecolReject: false };
  // An undefined count leaves the row list out altogether, while 0 sends an empty list. The rule
  // treats these differently: a missing list empties page 1 or fails a later page, an empty one is
  // a normal short page.
  const reply = (count: number | undefined, extra: Record<string, unknown> = {}) =>
    CompOffOvertimeApprovalModel.read({
      ...FLAGS,
      cboActionFilter: [{ CurrentAction: 'Current Status' }, { CurrentAction: 'Pending' }],
      ...(count === undefined ? {} : { grdAttOvertime: Array.from({ length: count }, (_, i) => ({ Id: `R${i}` })) }),
      ...extra,
    });

  it('pages 25 rows at a time, appending, until a shorter page', () => {
    // More pages are expected exactly when a reply holds 25 rows. A grid of exactly 25 rows
    // therefore needs one more load, whose empty reply ends the paging and leaves the 25 rows in
    // place.
    const first = mergeGridReply(emptyGridPage(), reply(25), 1, '');
    expect([first.rows.length, first.pageNumber, first.hasMorePages]).toEqual([25, 2, true]);
    const second = mergeGridReply(first, reply(0), 2, '');
    expect([second.rows.length, second.pageNumber, second.hasMorePages]).toEqual([25, 3, false]);
    // Asking for page 1 starts again: the 25 loaded rows are replaced by the 3 new ones, and the
    // next page becomes 2.
    const again = mergeGridReply(second, reply(3), 1, '');
    expect([again.rows.length, again.pageNumber]).toEqual([3, 2]);
  });

  it('a first page without rows empties the grid; a further page without rows keeps what is loaded', () => {
    const loaded = mergeGridReply(emptyGridPage(), reply(25), 1, '');
    const emptied = mergeGridReply(loaded, reply(undefined), 1, '');
    // The page number stays at 2 because it is carried over from the loaded page; a first page
    // without rows resets just the rows, the grid and the status entries.
    expect([emptied.rows.length, emptied.actionFilterList.length, emptied.pageNumber]).toEqual([0, 0, 2]);
    expect(() => mergeGridReply(loaded, reply(undefined), 2, '')).toThrow(new AppException(NEXT_PAGE_MISSING));
  });

  it('keeps the status entries while a status is chosen', () => {
    const loaded = mergeGridReply(emptyGridPage(), reply(1), 1, '');
    // With a status chosen, the reply's own list is ignored, here an empty one, and the entries
    // loaded before are kept. With no status chosen, as below, the reply decides, and a missing
    // list becomes an empty one.
    const filtered = mergeGridReply(loaded, reply(1, { cboActionFilter: [] }), 1, 'Pending');
    expect(filtered.actionFilterList.map((e) => e.CurrentAction)).toEqual(['Current Status', 'Pending']);
    expect(mergeGridReply(filtered, reply(1, { cboActionFilter: undefined }), 1, '').actionFilterList).toEqual([]);
  });

  it('lists the actions the grid does not hide, and refuses rows without the action flags', () => {
    expect(actionNameListOf(reply(1, { hidecolReturnBack: true }))).toEqual(['Select Action', 'Approve', 'Reject']);
    expect(mergeGridReply(emptyGridPage(), reply(1), 1, '').actionNameList).toEqual(['Select Action', 'Approve', 'Return Back', 'Reject']);
    // The error must name the missing flag. This check comes after the one for missing rows, so a
    // reply without rows is not tested for flags.
    expect(() => mergeGridReply(emptyGridPage(), reply(1, { hidecolReject: undefined }), 1, '')).toThrow(/hidecolReject/);
  });
});

describe('the row record', () => {
  it('reads a missing check mark as unchecked and writes every key, lists only when set', () => {
    const json = CompOffOvertimeApprovalItemModel.toJson(CompOffOvertimeApprovalItemModel.read({ ApprovedOvertime: 1.5 }));
    // Unset single values are still written, as null, so the count is fixed for a row without
    // lists. Adding a field to the record changes this number.
    expect(Object.keys(json)).toHaveLength(39);
    expect([json.isCheckedItem, json.ApprovedOvertime, json.ApprovedCompOffMins, 'storeCompOffOptionsDataModel' in json]).toEqual([false, 1.5, null, false]);
    const r = row({ ApprovedOvertime: 2, storeCompOffOptionsDataModel: [option('OnlyOT', 240)] });
    expect(copyOfRow(r)).toEqual(r);
    // The copy must be a separate object, because applyRowEdit and applyCompOffOption write
    // straight into the row they receive.
    expect(copyOfRow(r)).not.toBe(r);
  });

  it('writes decimals with a fraction part in the save body', () => {
    // Whole decimals must keep their fraction part, which plain JSON.stringify would drop: 2 is
    // written as 2.0, while the integer Sr stays 3. Parsing the text back, as at the end, cannot
    // show this, since 2.0 and 2 read as the same number.
    const text = saveBodyText([row({ Sr: 3, ApprovedOvertime: 2, ApprovedCompOffMins: 0.5, storeCompOffOptionsDataModel: [option('CompOffThenOT', 240)] })]);
    expect(text).toContain('"Sr":3,');
    expect(text).toContain('"ApprovedOvertime":2.0,');
    expect(text).toContain('"ApprovedCompOffMins":0.5,');
    expect(text).toContain('"DefaultCompOffMins":240.0}');
    expect(JSON.parse(text)).toEqual({ grdAttOvertime: [expect.objectContaining({ ApprovedOvertime: 2, isCheckedItem: true })] });
  });
});

describe('picking a date of the period', () => {
  const FEB = { fromDateText: '01-Feb-2024', tillDateText: '29-Feb-2024' };
  // Months in the Date constructor count from 0, so (2024, 2, 10) is 10 March. That is after 29
  // February, so the till date moves along. The comparison is strict, and picking the same day as
  // the other end leaves that end alone.
  it.each<[string, 'from' | 'till', Date, { fromDateText: string; tillDateText: string }]>([
    ['a FROM DATE after the TILL DATE moves both', 'from', new Date(2024, 2, 10), { fromDateText: '10-Mar-2024', tillDateText: '10-Mar-2024' }],
    ['a FROM DATE inside the period', 'from', new Date(2024, 1, 10), { fromDateText: '10-Feb-2024', tillDateText: '29-Feb-2024' }],
    ['a TILL DATE before the FROM DATE moves both', 'till', new Date(2024, 0, 20), { fromDateText: '20-Jan-2024', tillDateText: '20-Jan-2024' }],
    ['a TILL DATE on the FROM DATE', 'till', new Date(2024, 1, 1), { fromDateText: '01-Feb-2024', tillDateText: '01-Feb-2024' }],
  ])('%s', (_what, end, picked, expected) => {
    expect(pickPeriod(FEB, end, picked)).toEqual(expected);
  });
});
