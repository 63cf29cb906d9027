/*
 * Drives the leave, attendance, shift-change, travel, claim, time-sheet and period services
 * against mocked HTTP replies, checking both what goes out (query text, form fields) and how a
 * reply is read. A request case first registers its reply with `answer` and only then calls the
 * service, since the handler must exist before the request leaves. The array `answer` returns
 * holds the requests received, so it is read after the call has been awaited. A few checks skip
 * HTTP and use a model's `read` or `toJson` directly.
 */
import { HttpResponse } from 'msw';
import { beforeEach, describe, expect, it } from 'vitest';

import { AppException } from '../../../api/app-exception';
import { installFakeHost } from '../../../test/fake-host';
import { answer } from '../../../test/msw-server';
import { startSession } from '../../../test/test-fixtures';
import { LeaveApprovalModel } from '../models/leave-approval-model';
import { ActionsModel, CommonTravelClaimShiftApprovalModel } from '../models/shift-travel-approval-model';
import { TimeSheetDataModel, TimeSheetRequestModel } from '../models/time-sheet-approval-models';
import { AttendanceApprovalService } from './attendance-approval-api-service';
import { ChangeShiftApprovalService } from './change-shift-approval-api-service';
import { LeaveApprovalService } from './leave-approval-api-service';
import { PmsApprovalService } from './pms-approval-service';
import { TimeSheetApprovalService } from './time-sheet-approval-api-service';
import { TravelClaimApprovalService } from './travel-claim-approval-api-service';

// Runs before every case, the generated ones included, and in this order: the host is installed,
// then the session is started on it.
beforeEach(() => {
  installFakeHost('android');
  startSession();
});

/**
 * Rows of name, path and call. The call is wrapped in a function because the table is built while
 * the file loads: a bare promise here would send its request before any reply is registered. `as
 * const` keeps each row a tuple, so `path` and `call` keep their own types.
 */
const PERIOD_CALLS = [
  ['PMS periods', 'api/PMS/getAcitivityPeriod', () => PmsApprovalService.getActivityPeriodList()],
  ['PMS review cycles', 'api/PMS/getReviewCycle', () => PmsApprovalService.getReviewCycleService()],
  ['time-sheet periods', 'api/workflow/getAcitivityPeriod', () => TimeSheetApprovalService.getActivityPeriodList()],
] as const;

// Crosses the three calls with the five replies below, giving 15 cases.
describe.each(PERIOD_CALLS)('%s', (_name, path, call) => {
  // For a look-up, an empty array still counts as Data and reaches the list reader, while null and
  // "" count as no Data and make `readLookupList` throw. The approval lists further down turn that
  // same "" into an empty list.
  it.each([
    ['an empty array is an empty list', () => HttpResponse.json({ Status: 'Success', Data: [] }), []],
    ['Data null is "No Data Found"', () => HttpResponse.json({ Status: 'Success', Data: null }), new AppException('No Data Found')],
    ['Data "" is "No Data Found"', () => HttpResponse.json({ Status: 'Success', Data: '' }), new AppException('No Data Found')],
    ['"success" in lower case fails with the Message', () => HttpResponse.json({ Status: 'success', Message: 'Nope' }), new AppException('Nope', 'success')],
    ['a status-500 reply is an error, not an empty list', () => HttpResponse.json({ Message: 'Down' }, { status: 500 }), new AppException('Down')],
  ])('%s', async (_what, reply, expected) => {
    answer('get', path, reply);
    // The expected value also picks the assertion: an AppException means the call must reject,
    // anything else is the value it must resolve to.
    if (expected instanceof AppException) await expect(call()).rejects.toEqual(expected);
    else await expect(call()).resolves.toEqual(expected);
  });
});

describe('approval list calls', () => {
  // The second item leaves out "SO" on purpose, to show how an absent list is read and written
  // back.
  it('sends "lastdays" also when empty, and reads the items in order', async () => {
    const seen = answer('get', 'api/Workflow/GetLeaveApprovalDetail', () =>
      HttpResponse.json({ Status: 'Success', Data: [{ DocNo: '1', SO: [{ Name: 'A' }] }, { DocNo: '2' }] }),
    );
    const items = await LeaveApprovalService.getApprovalList('');
    // An empty text keeps its "=", unlike an undefined value, which goes out as the bare key.
    expect(new URL(seen[0]!.url).search).toBe('?lastdays=');
    // "SO" with one entry gives length 1, and a missing "SO" stays undefined instead of becoming
    // an empty list. `isCheckedItem` is false although the reply never mentions it.
    expect(items.map((i) => [i.DocNo, i.SO?.length, i.isCheckedItem])).toEqual([['1', 1, false], ['2', undefined, false]]);
    // An absent list must drop its key on writing; a null under "SO" would fail here.
    expect(Object.keys(LeaveApprovalModel.toJson(items[1]!))).not.toContain('SO');
  });

  // The text 'fails' marks a row where only the rejection matters, not which error it carries. One
  // wrong value in one item rejects the call, so no partial list comes back.
  it.each([
    ['Data "" gives an empty list', () => HttpResponse.json({ Status: 'Success', Data: '' }), []],
    ['another Status fails with its Message', () => HttpResponse.json({ Status: 'SessionExpired', Message: 'Sign in' }), new AppException('Sign in', 'SessionExpired')],
    ['a status-404 reply is an error', () => HttpResponse.json({ Message: 'Not here' }, { status: 404 }), new AppException('Not here')],
    ['a wrong kind fails the whole reading', () => HttpResponse.json({ Status: 'Success', Data: [{ CanApprove: 'yes' }] }), 'fails'],
  ])('attendance list: %s', async (_what, reply, expected) => {
    answer('get', 'api/Workflow/GetAttendanceApprovalDetail', reply);
    const call = AttendanceApprovalService.getApprovalList('Last7Days');
    // This test has to come before the last branch, which would otherwise compare the text 'fails'
    // with a resolved value.
    if (expected === 'fails') await expect(call).rejects.toThrow();
    else if (expected instanceof AppException) await expect(call).rejects.toEqual(expected);
    else await expect(call).resolves.toEqual(expected);
  });

  it('posts the time-sheet list as multipart and keeps entries without optional lists as such', async () => {
    const seen = answer('post', 'api/Workflow/GetTimeSheetEntryApprovalDetail', () =>
      HttpResponse.json({ Status: 'Success', Data: { MasterData: [{ DocNo: '5' }], Configuration: { ShowTotalAmount: true } } }),
    );
    const data = await TimeSheetApprovalService.getApprovalList('Last50Activities');
    // A request body can be read only once, so the parsed form is kept for the check below.
    const form = await seen[0]!.formData();
    // Comparing the entries as an array pins their order as well as their names and values.
    expect([...form.entries()]).toEqual([['FILTERBY', 'Last50Activities'], ['ENTITYNAME', 'Payroll.Domain.Timesheet.TimeEntryMaster']]);
    const entry = data!.MasterData![0]!;
    // The two absent lists differ: `ApprovalActions` falls back to an empty array, while
    // `lstTimeEntryDetail` stays undefined, so code using the latter has to allow for its absence.
    expect([entry.ApprovalActions, entry.lstTimeEntryDetail, entry.isCheckedItem, data!.Configuration?.ShowTotalAmount]).toEqual([[], undefined, false, true]);
  });

  it('reads a time-sheet Data with only a configuration as no entries', () => {
    expect(TimeSheetDataModel.read({ Configuration: {} }).MasterData).toBeUndefined();
    // "Products" is a text at both levels here; the case asks only that the reading throws, not
    // which of the two stops it.
    expect(() => TimeSheetRequestModel.read({ Products: 'x', lstTimeEntryDetail: [{ Products: 'x' }] })).toThrow();
  });
});

describe('shift-change list call', () => {
  // The service's own path starts with "/" and this one does not; the cases rely on both meaning
  // the same route.
  const path = 'api/Workflow/getChangeEmployeeShiftApproval';

  it('sends "activityPeriod" also when empty, and reads each item with its own blocks', async () => {
    const seen = answer('get', path, () =>
      HttpResponse.json({
        Status: 'Success',
        Data: [
          { ReferenceNumber: 'CS/1', isCheckedItem: true, Actions: { Approve: '', Reject: 'Reject', Status: 'Pending' }, Employee: { Id: '7', EmpCode: 'E7' } },
          { ReferenceNumber: 'CS/2', Actions: null, Employee: null },
        ],
      }),
    );
    const items = await ChangeShiftApprovalService.getChangeShiftApprovalList('');
    expect(new URL(seen[0]!.url).search).toBe('?activityPeriod=');
    // A tick sent by the server is kept (CS/1 is true) and a missing one reads as false (CS/2). An
    // empty "Approve" stays an empty text, so it can be told from an absent block, which gives
    // undefined.
    expect(items.map((i) => [i.ReferenceNumber, i.isCheckedItem, i.Actions?.Approve, i.Actions?.Reject, i.Employee?.Id])).toEqual([
      ['CS/1', true, '', 'Reject', '7'],
      ['CS/2', false, undefined, undefined, undefined],
    ]);
  });

  it('writes an item back in wire order, the blocks only when present and the truth values as false', async () => {
    answer('get', path, () => HttpResponse.json({ Status: 'Success', Data: [{ Employee: { Name: 'A' }, Date: '2026-12-21T00:00:00' }, {}] }));
    const [withEmployee, bare] = await ChangeShiftApprovalService.getChangeShiftApprovalList('Last50Activities');
    const json = CommonTravelClaimShiftApprovalModel.toJson(withEmployee!);
    // `Object.keys` follows the order in which keys were added, so this pins the written order.
    // "Actions" is not in the list because the item came without that block.
    expect(Object.keys(json)).toEqual([
      'Date', 'Description', 'Employee', 'EntityFullName', 'EntityId', 'Id', 'ModuleName', 'PropertyName', 'Reason', 'ReferenceNumber', 'Remarks',
      'Status', 'isCheckedItem', 'AttachmentAvailable', 'WorkflowTypes',
    ]);
    // Inside a block that is present, texts that never arrived are written as null and their keys
    // are kept.
    expect(json.Employee).toEqual({ EmpCode: null, EmpDataId: null, EmpImgUrl: null, Id: null, Name: 'A' });
    expect([json.isCheckedItem, json.AttachmentAvailable, json.Reason]).toEqual([false, false, null]);
    expect(Object.keys(CommonTravelClaimShiftApprovalModel.toJson(bare!))).not.toContain('Actions');
    // Reading an empty object and writing it back still yields all nine keys, so an "Actions"
    // block is never written in part.
    expect(Object.keys(ActionsModel.toJson(ActionsModel.read({})))).toEqual([
      'Approve', 'IsFinishedFailed', 'IsFinishedSuccessfully', 'IsWorkflowConfigured', 'LastActionBy', 'LastActionOn', 'Reject', 'ReturnBack', 'Status',
    ]);
  });

  // Values are not converted to the expected kind: 12 does not become "12", nor does "no" become
  // false. Either one rejects the whole list.
  it.each([
    ['Data "" gives an empty list', () => HttpResponse.json({ Status: 'Success', Data: '' }), []],
    ['"success" in lower case fails with the Message', () => HttpResponse.json({ Status: 'success', Message: 'Nope' }), new AppException('Nope', 'success')],
    ['a status-500 reply is an error, not an empty inbox', () => HttpResponse.json({ Message: 'Down' }, { status: 500 }), new AppException('Down')],
    ['a number where a text belongs fails the whole reading', () => HttpResponse.json({ Status: 'Success', Data: [{ ReferenceNumber: 12 }] }), 'fails'],
    ['a text where a truth value belongs fails the whole reading', () => HttpResponse.json({ Status: 'Success', Data: [{ AttachmentAvailable: 'no' }] }), 'fails'],
  ])('%s', async (_what, reply, expected) => {
    answer('get', path, reply);
    const call = ChangeShiftApprovalService.getChangeShiftApprovalList('Last7Days');
    if (expected === 'fails') await expect(call).rejects.toThrow();
    else if (expected instanceof AppException) await expect(call).rejects.toEqual(expected);
    else await expect(call).resolves.toEqual(expected);
  });
});

describe('travel and claim list calls', () => {
  // The three calls differ only in their path; query key, reply rule and item shape are the same,
  // so one body checks them all.
  it.each([
    ['travel requests', 'api/Workflow/getTravelMasterApproval', () => TravelClaimApprovalService.getTravelApplicationApprovalList('')],
    ['claims, on the path as the server spells it', 'api/Workflow/getClaimReimbustmentApproval', () => TravelClaimApprovalService.getClaimReimbursementApprovalList('')],
    ['cancel-travel requests', 'api/Workflow/getCancelTravelApplicationApproval', () => TravelClaimApprovalService.getCancelTravelApplicationApprovalList('')],
  ])('%s send "activityPeriod" also when empty and read the shared item', async (_what, path, call) => {
    const seen = answer('get', path, () => HttpResponse.json({ Status: 'Success', Data: [{ ReferenceNumber: 'T/1', AttachmentAvailable: true, WorkflowTypes: 'W' }] }));
    const items = await call();
    expect(new URL(seen[0]!.url).search).toBe('?activityPeriod=');
    expect(items.map((i) => [i.ReferenceNumber, i.AttachmentAvailable, i.WorkflowTypes, i.isCheckedItem])).toEqual([['T/1', true, 'W', false]]);
  });

  it('fails a travel list whose Status is "success" in lower case', async () => {
    answer('get', 'api/Workflow/getTravelMasterApproval', () => HttpResponse.json({ Status: 'success', Message: 'Nope' }));
    // The exception carries the server's Message first and the Status as it was received second.
    await expect(TravelClaimApprovalService.getTravelApplicationApprovalList('Last7Days')).rejects.toEqual(new AppException('Nope', 'success'));
  });
});
