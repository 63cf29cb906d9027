/*
 * Checks the approval list rules against four kinds of approval (attendance, leave, shift change
 * and time sheet), then the status search that sets the shift-change page apart from the travel
 * page, then rules that need no particular kind. One describe block runs once per row of KINDS, so
 * each kind must pass the same search, menu, bulk and request checks with its own models. The
 * fixtures are shared between tests and are copied by spreading where a test needs a changed item.
 * Nothing is rendered or loaded; the rules are called directly with built items.
 */
import { describe, expect, it } from 'vitest';

import { ActivityPeriodModel } from '../models/activity-period-model';
import { AttendanceApprovalModel } from '../models/attendance-approval-model';
import { LeaveApprovalModel } from '../models/leave-approval-model';
import { CommonTravelClaimShiftApprovalModel } from '../models/shift-travel-approval-model';
import { TimeSheetRequestModel } from '../models/time-sheet-approval-models';
import { ATTENDANCE_APPROVAL_KIND } from '../kinds/attendance-approval-kind';
import { CHANGE_SHIFT_APPROVAL_KIND } from '../kinds/change-shift-approval-kind';
import { LEAVE_APPROVAL_KIND } from '../kinds/leave-approval-kind';
import { TRAVEL_CLAIM_APPROVAL_KIND } from '../kinds/travel-claim-approval-kind';
import { DATE_WISE, TIME_SHEET_APPROVAL_KIND } from '../kinds/time-sheet-approval-kind';
import type { AnyApprovalKind } from './approval-kind';
import {
  bulkChoicesOf,
  bulkSubmitProblem,
  bulkTargetsOf,
  defaultPeriodOf,
  ENTER_REMARKS,
  filterItems,
  indexForSearch,
  groupKeysOf,
  menuActionsOf,
  SELECT_ANY_ACTION,
  SELECT_BULK_ACTION,
  selectionOf,
  saysUpdated,
} from './approval-list-rules';

/**
 * CanReturnBack is false although a label is set, so the label must not reach the menu:
 * offeredApproverActions returns undefined for a switch that is off.
 */
const workflow = { CanApprove: true, ApproveAction: 'Approve', CanReject: true, RejectAction: 'Reject', CanReturnBack: false, ReturnBackAction: 'Return Back' };

/** Per kind: an item that offers approve and reject, one that offers only "Send Back", and a searched text. */
const KINDS: [string, AnyApprovalKind, unknown, unknown, [unknown, string]][] = [
  [
    'attendance',
    ATTENDANCE_APPROVAL_KIND,
    AttendanceApprovalModel.create({ ...workflow, EntityId: 'A1', Employee: { Id: '7', Name: 'Xabc' } }),
    AttendanceApprovalModel.create({ CanReject: true, RejectAction: 'Send Back', EntityId: 'A2', Employee: { Id: '8' } }),
    [AttendanceApprovalModel.create({ ReasonName: 'Doctor visit' }), 'doctor'],
  ],
  [
    'leave',
    LEAVE_APPROVAL_KIND,
    LeaveApprovalModel.create({ ...workflow, EntityId: 'L1', Employee: { Id: '7', Name: 'Xabc' } }),
    LeaveApprovalModel.create({ CanReject: true, RejectAction: 'Send Back', EntityId: 'L2', Employee: { Id: '8' } }),
    [LeaveApprovalModel.create({ Employee: { DOJ: '2019-06-03T00:00:00' } }), '2019-06'],
  ],
  [
    'shift change',
    CHANGE_SHIFT_APPROVAL_KIND,
    CommonTravelClaimShiftApprovalModel.create({
      Actions: { Approve: 'Approve', Reject: 'Reject', ReturnBack: '' }, EntityId: 'C1', EntityFullName: 'Shift.Entity', Employee: { Id: '7', Name: 'Xabc' },
    }),
    CommonTravelClaimShiftApprovalModel.create({ Actions: { Reject: 'Send Back' }, EntityId: 'C2', Employee: { Id: '8' } }),
    [CommonTravelClaimShiftApprovalModel.create({ Description: 'Night <b>shift</b>' }), '<b>shift'],
  ],
  [
    'time sheet',
    TIME_SHEET_APPROVAL_KIND,
    TimeSheetRequestModel.create({ ...workflow, ApprovalActions: ['Reject', 'Approve'], EntityId: 'T1', Employee: { Id: '7', Name: 'Xabc' } }),
    TimeSheetRequestModel.create({ CanReject: true, RejectAction: 'Send Back', ApprovalActions: ['Send Back'], EntityId: 'T2', Employee: { Id: '8' } }),
    [TimeSheetRequestModel.create({ RequestedDate: '2021-05-03T00:00:00' }), '2021-05'],
  ],
];

/** Per kind: the entity name of a single and of a bulk request for the items above. */
const ENTITY_NAMES = new Map<AnyApprovalKind, [string, string]>([
  [ATTENDANCE_APPROVAL_KIND, ['Payroll.Domain.Attendance.AttendanceApplicationMaster', 'Own.Entity']],
  [LEAVE_APPROVAL_KIND, ['Payroll.Domain.Attendance.AttendanceApplicationMaster', 'Own.Entity']],
  [CHANGE_SHIFT_APPROVAL_KIND, ['Shift.Entity', 'Shift.Entity']],
  [TIME_SHEET_APPROVAL_KIND, ['Payroll.Domain.Timesheet.TimeEntryMaster', 'Own.Entity']],
]);

// Each row gives one item with both actions, one whose only action is a reject labelled "Send
// Back", and a third item with a text that it alone contains.
describe.each(KINDS)('the %s kind on the shared list page', (_name, kind, both, sendBack, [searched, needle]) => {
  it('searches its own fields as the server sent them, ignoring case; the empty text shows all', () => {
    const all = [both, sendBack, searched];
    // The needle is upper-cased to show that case is ignored. For the shift change it becomes
    // "<B>SHIFT", which matches only because the description is searched with its markup, not as
    // the parsed text the card shows.
    expect(filterItems(all, needle.toUpperCase(), kind.searchFields)).toEqual([searched]);
    // "ab" sits inside the name "Xabc", so a match may start anywhere in a field.
    expect(filterItems(all, 'ab', kind.searchFields)).toEqual([both]);
    // An empty text skips the field test altogether, so items with hardly any fields set are kept
    // as well.
    expect(filterItems(all, '', kind.searchFields)).toEqual(all);
    expect(filterItems(all, 'nothing-matches', kind.searchFields)).toEqual([]);
  });

  it('offers approve and reject in the menu and the bulk choices, each label once', () => {
    // Id 3, return back, is missing for two reasons: the switch is off in the workflow items, and
    // the shift-change item carries an empty label. menuActionsOf drops undefined and empty labels
    // alike.
    expect(menuActionsOf(kind.offeredActions(both)).map((e) => [e.id, e.label])).toEqual([[1, 'Approve'], [2, 'Reject']]);
    // Compared as sets, so the order of labels is left open here; the time-sheet test further down
    // pins it for that kind.
    expect(new Set(bulkChoicesOf(kind, [both, sendBack, both]))).toEqual(new Set([SELECT_BULK_ACTION, 'Approve', 'Reject', 'Send Back']));
    // With nothing checked the dialog still has its placeholder to show.
    expect(bulkChoicesOf(kind, [])).toEqual([SELECT_BULK_ACTION]);
  });

  it('sends a bulk action only to the checked items that offer it', () => {
    // Targets are picked by label, not by role: both items offer a reject, but only one calls it
    // "Send Back".
    expect(bulkTargetsOf(kind, [both, sendBack], 'Send Back')).toEqual([sendBack]);
    expect(bulkTargetsOf(kind, [both, sendBack], 'Approve')).toEqual([both]);
  });

  // The first two rows stop at the placeholder whatever the remarks are. The later rows depend on
  // whether the label is the approve label of the items it goes to.
  it.each([
    ['the placeholder', SELECT_BULK_ACTION, '', SELECT_ANY_ACTION],
    ['the placeholder in other letter case', 'select bulk action', 'fine', SELECT_ANY_ACTION],
    ['approval without remarks', 'Approve', '', undefined],
    ['a reject with only blanks', 'Reject', '   ', ENTER_REMARKS],
    ['a rejecting action labelled otherwise', 'Send Back', '', ENTER_REMARKS],
    ['a reject with remarks', 'Reject', 'No', undefined],
  ])('bulk submit of %s', (_what, action, remarks, problem) => {
    // For "Send Back" the only target is the second item. It offers no approve label, so undefined
    // differs from the action and remarks become required. "Approve" equals the first item's
    // approve label, so empty remarks pass.
    expect(bulkSubmitProblem(kind, [both, sendBack], action, remarks)).toBe(problem);
  });

  it('builds the single and bulk requests with the kind\'s entity names', () => {
    const single = kind.request(both, 'Approve', 'ok', 'single');
    // The copy adds an EntityName without touching the shared item. Kinds that use a fixed name
    // for a single action must read the item's own name in bulk; the shift change ignores this
    // field and uses EntityFullName both times.
    const bulk = kind.request({ ...(both as object), EntityName: 'Own.Entity' }, 'Approve', 'ok', 'bulk');
    // A request made without further details has an empty approval type and no copy recipient.
    expect([single.employeeId, single.approvalType, single.action, single.remarks, single.ccToEmpId]).toEqual(['7', '', 'Approve', 'ok', undefined]);
    expect([single.entityName, bulk.entityName]).toEqual(ENTITY_NAMES.get(kind));
  });

  // The shift-change kind has no groupings, so there would be no first grouping to test.
  it.skipIf(kind.groupings.length === 0)('groups by employee in order of first appearance', () => {
    const other = { ...(both as object), Employee: { Id: '9' } };
    // The second appearance of "7" adds no key. "9" comes before "8" because it appears first,
    // which a sorted result would not give.
    expect(groupKeysOf([both, other, sendBack, both], kind.groupings[0])).toEqual(['7', '9', '8']);
  });

  it('narrows 5,000 indexed items keystroke by keystroke, keeping the server\'s order', () => {
    // Each entry must be an object of its own, since the search index is keyed by object identity
    // and a repeated object would reuse the texts of its first reading.
    const many = Array.from({ length: 5000 }, (_, i) => ({ ...(both as object), Remarks: `remark number ${i}` }));
    // The index is also keyed by the field reader, so the searches below profit from it only
    // because they pass the same kind.searchFields function.
    indexForSearch(many, kind.searchFields);
    expect(filterItems(many, 'rem', kind.searchFields)).toHaveLength(5000);
    const found = filterItems(many, 'remark number 49', kind.searchFields);
    // The matches are 49, then 490 to 499, then 4900 to 4999: 1 + 10 + 100 = 111 items in list
    // order. 149 is not among them, because the needle needs "49" straight after the blank.
    // Padding turns 0 into "00", giving 4900 rather than 490 again.
    expect(found.map((item) => item.Remarks)).toEqual(['49', ...Array.from({ length: 10 }, (_, d) => `49${d}`), ...Array.from({ length: 100 }, (_, d) => `49${String(d).padStart(2, '0')}`)].map((n) => `remark number ${n}`));
  });
});

describe('the status search of the shift-change page', () => {
  // The default description shares no text with the searched words, so a match on the approved
  // items can come only from the status.
  const shift = (Status: string, Description = 'Swap') => CommonTravelClaimShiftApprovalModel.create({ Actions: { Status }, Description });
  const approved = shift('Approved');
  const padded = shift(' Approved ');
  const nightShift = shift('Pending', 'Night shift');
  const aNightShift = shift('Pending', 'A night shift');
  const all = [approved, padded, nightShift, aNightShift];

  it.each([
    ['a text with a blank after the status', CHANGE_SHIFT_APPROVAL_KIND, 'approved ', [approved, padded]],
    ['a text with blanks on both sides', CHANGE_SHIFT_APPROVAL_KIND, ' APPROVED ', [approved, padded]],
    ['the bare word, for a status with blanks around it', CHANGE_SHIFT_APPROVAL_KIND, 'approved', [approved, padded]],
    ['blanks around a word of another field, which is not trimmed', CHANGE_SHIFT_APPROVAL_KIND, ' night ', [aNightShift]],
    ['on the travel page, where the status is not trimmed either', TRAVEL_CLAIM_APPROVAL_KIND, 'approved ', [padded]],
    ['on the travel page, the bare word', TRAVEL_CLAIM_APPROVAL_KIND, 'approved', [approved, padded]],
  ] as const)('%s', (_what, kind, text, shown) => {
    // "approved " finds both approved items on the shift page because needle and status are
    // trimmed there. On the travel page only " Approved " contains the trailing blank. " night "
    // needs a blank before the word, which "Night shift" lacks.
    expect(filterItems(all, text, kind.searchFields)).toEqual(shown);
  });
});

describe('list rules shared by every kind', () => {
  // The name falls back to the value, but can be set apart from it to tell two entries with an
  // equal value from each other.
  const period = (value?: string, name = value) => ActivityPeriodModel.create({ name, value });

  it.each([
    ['the first match, ignoring case', [period('Last7Days'), period('LAST50ACTIVITIES', 'a'), period('Last50Activities', 'b')], 'first', 'a'],
    ['the last match for the performance kinds', [period('last50activities', 'a'), period('Last50Activities', 'b')], 'last', 'b'],
    ['nothing when none matches; a period without value is passed over', [period(undefined, 'x'), period('Last7Days')], 'first', undefined],
  ] as const)('the default period is %s', (_what, periods, which, name) => {
    // The optional chaining lets the row without a match compare undefined with undefined.
    expect(defaultPeriodOf(periods, which)?.name).toBe(name);
  });

  it('orders the time-sheet date groups latest first', () => {
    const at = (EntryDate: string) => TimeSheetRequestModel.create({ EntryDate });
    // Looked up by label, so the test does not depend on the position of the grouping. If none
    // were found, groupKeysOf would return an empty list and the check would fail.
    const dateWise = TIME_SHEET_APPROVAL_KIND.groupings.find((g) => g.label === DATE_WISE);
    // First appearance alone would give 3 May, 10 May, 28 April; the grouping's orderKeys step
    // puts 10 May first.
    expect(groupKeysOf([at('2021-05-03T00:00:00'), at('2021-05-10T00:00:00'), at('2021-04-28T00:00:00')], dateWise)).toEqual([
      '2021-05-10T00:00:00',
      '2021-05-03T00:00:00',
      '2021-04-28T00:00:00',
    ]);
  });

  it('builds the time-sheet bulk choices from each entry\'s ApprovalActions, reversed', () => {
    const entry = (ApprovalActions: string[]) => TimeSheetRequestModel.create({ ApprovalActions });
    // The first entry reversed gives Reject, Approve. The second gives Return Back, Approve, and
    // its Approve is skipped as already present, which leaves Reject, Approve, Return Back after
    // the placeholder.
    expect(bulkChoicesOf(TIME_SHEET_APPROVAL_KIND, [entry(['Approve', 'Reject']), entry(['Approve', 'Return Back'])])).toEqual([
      SELECT_BULK_ACTION, 'Reject', 'Approve', 'Return Back',
    ]);
  });

  it('counts only the checked items that are shown', () => {
    expect(selectionOf([])).toEqual({ mode: false, count: 0 });
    // An item without the flag counts as unchecked. One checked item is enough to turn selection
    // mode on.
    expect(selectionOf([{ isCheckedItem: true }, { isCheckedItem: false }, {}])).toEqual({ mode: true, count: 1 });
  });

  it.each([
    [new Error('3 records Update Successfully, 1 failed'), '3 records Update Successfully, 1 failed'],
    [new Error('Workflow locked'), undefined],
    ['nothing', undefined],
  ])('a bulk failure %j says the update went through: %j', (error, text) => {
    // The phrase is found in any letter case, yet the text comes back exactly as received. The
    // last row passes a plain string instead of an Error, which is read as the failure text
    // itself.
    expect(saysUpdated(error)).toBe(text);
  });
});
