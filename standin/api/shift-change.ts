/*
 * Answers the attendance calls for shift change requests from an in-memory list: paging, the shift
 * choices, the current shift, saving and deleting. Each handler first reads its form, then checks
 * the session fields in the body, and the employee id from that check limits which rows it may
 * read or change. The list is seeded once with dates relative to the current day, and save and
 * delete then alter that same array in place, so later reads see the result. Malformed calls throw
 * an ApiError, while broken business rules return a normal reply with the Status Failure.
 */
import { format } from 'date-fns';

import { DEMO } from '../demo-data';
import { ApiError, jsonReply } from '../server/reply';
import { defineEndpoints, fileState, type StandinContext } from '../server/router';
import { withNewTokens, withSessionChecks } from '../server/session-checks';
import { expectForm, type Form } from '../server/wire';

/** The shifts the demo company runs. */
export const DEMO_SHIFTS = [
  { Id: 'SH-GEN', Name: 'General (09:00 - 18:00)' },
  { Id: 'SH-MOR', Name: 'Morning (06:00 - 14:00)' },
  { Id: 'SH-EVE', Name: 'Evening (14:00 - 22:00)' },
  { Id: 'SH-NGT', Name: 'Night (22:00 - 06:00)' },
] as const;

/** The shift each employee works unless a request says otherwise. */
const CURRENT_SHIFT: Record<string, string> = { [DEMO.employeeId]: 'SH-GEN', '1043': 'SH-MOR' };

/**
 * Rows are sent to the client just as they are stored, so renaming a field here changes the reply.
 */
export interface StoredShiftRequest {
  Id: string;
  EmployeeId: string;
  EmpCode: string;
  EmpName: string;
  DateApplied: string;
  Fromdate: string;
  TillDate: string;
  ShiftID: string;
  ShiftName: string;
  CurrentShiftId: string;
  CurrentShift: string;
  Remarks: string;
  /**
   * The same number follows SCR- in Id, for seeded and saved rows alike.
   */
  DocNo: number;
  Status: string;
  LastActionBy: string | null;
  LastActionOn: string | null;
  /**
   * Deleting depends on this flag and not on Status; the seeded SubmitToMgr row can be deleted but
   * not edited.
   */
  CanDelete: boolean;
  CanEdit: boolean;
}

/**
 * This is also the list of employee ids the session check accepts. Each id needs an entry in
 * CURRENT_SHIFT as well, because the lookups there assume one exists.
 */
const EMPLOYEES: Record<string, { code: string; name: string }> = {
  [DEMO.employeeId]: { code: DEMO.employeeCode, name: DEMO.employeeName },
  '1043': { code: 'E1043', name: 'Vikram Iyer' },
};

const shiftName = (id: string) => DEMO_SHIFTS.find((s) => s.Id === id)?.Name ?? '';

/**
 * Formats the local calendar day and adds a midnight without a zone; going through UTC could give
 * the day before or after.
 */
function isoDay(date: Date): string {
  return `${format(date, 'yyyy-MM-dd')}T00:00:00`;
}

/**
 * Works on a copy, so the shared base date stays as it is. setDate carries over month ends: 30
 * January plus 3 days is 2 February.
 */
function daysFrom(base: Date, days: number): Date {
  const d = new Date(base);
  d.setDate(d.getDate() + days);
  return d;
}

/** Requests in every workflow state, newest first, and enough old ones to need a second page. */
function seedRequests(): StoredShiftRequest[] {
  const today = new Date();
  const make = (
    n: number,
    employeeId: string,
    fromOffset: number,
    days: number,
    shift: string,
    status: string,
    can: { edit: boolean; delete: boolean },
    remarks = '',
  ): StoredShiftRequest => {
    const employee = EMPLOYEES[employeeId]!;
    const applied = daysFrom(today, fromOffset - 3);
    // True for a request nobody has acted on: both LastAction fields become null. Other states get
    // an action dated one day after the application.
    const acted = status === 'Submitted' || status === '';
    return {
      Id: `SCR-${1000 + n}`,
      EmployeeId: employeeId,
      EmpCode: employee.code,
      EmpName: employee.name,
      DateApplied: isoDay(applied),
      Fromdate: isoDay(daysFrom(today, fromOffset)),
      TillDate: isoDay(daysFrom(today, fromOffset + days)),
      ShiftID: shift,
      ShiftName: shiftName(shift),
      CurrentShiftId: CURRENT_SHIFT[employeeId]!,
      CurrentShift: shiftName(CURRENT_SHIFT[employeeId]!),
      Remarks: remarks,
      DocNo: 1000 + n,
      Status: status,
      LastActionBy: acted ? null : 'Meera Nair',
      LastActionOn: acted ? null : `${format(daysFrom(applied, 1), 'yyyy-MM-dd')}T10:30:00`,
      CanDelete: can.delete,
      CanEdit: can.edit,
    };
  };
  const open = { edit: true, delete: true };
  const closed = { edit: false, delete: false };
  // The array order is the order the client sees, since paging does not sort; keep the newest
  // first.
  const list = [
    make(60, DEMO.employeeId, 7, 4, 'SH-MOR', 'Submitted', open, 'Child care in the evenings'),
    make(59, DEMO.employeeId, 3, 0, 'SH-EVE', 'SubmitToMgr', { edit: false, delete: true }),
    make(58, DEMO.employeeId, -5, 2, 'SH-NGT', 'Approved', closed, 'Plant shutdown cover'),
    make(57, DEMO.employeeId, -12, 1, 'SH-EVE', 'Rejected', closed, 'Team is short in the evening'),
    make(56, DEMO.employeeId, -20, 5, 'SH-MOR', 'Returned', open, 'Please give the reason'),
    make(55, DEMO.employeeId, -30, 0, 'SH-NGT', 'Cancelled', closed),
    make(54, '1043', 2, 3, 'SH-GEN', 'Submitted', open, 'Training week'),
  ];
  // Adds 54 approved rows a week apart: n = 53 starts 40 days ago, n = 52 starts 47 days ago. With
  // the six above for the same employee that makes 60, more than one page of 50.
  for (let n = 53; n >= 0; n--) list.push(make(n, DEMO.employeeId, -40 - (53 - n) * 7, 2, n % 2 ? 'SH-MOR' : 'SH-EVE', 'Approved', closed));
  return list;
}

export const shiftRequests = fileState('shift-change', 'requests', seedRequests);
/**
 * Starts above the seeded numbers 1000 to 1060, so new ids cannot clash with them. The object
 * wrapper lets the increment persist between calls.
 */
const docNumbers = fileState('shift-change', 'nextDocNo', () => ({ next: 2000 }));

const SESSION_KEYS = ['QuillonCode', 'CompanyCode', 'UserToken', 'EmployeeId'] as const;

/** The body's own copy of the session must name the demo company and a token the stand-in issued. */
function expectSessionBody(form: Form, ctx: StandinContext): string {
  if (form.text('CompanyCode') !== DEMO.companyCode) throw new ApiError(`Unknown company code "${form.text('CompanyCode')}"`);
  if (form.text('QuillonCode') !== DEMO.quillonCode) throw new ApiError(`Unknown Quillon code "${form.text('QuillonCode')}"`);
  if (ctx.state.tokens.kindOf(form.text('UserToken')) !== 'hr') throw new ApiError('"UserToken" is not a valid token');
  const employeeId = form.text('EmployeeId');
  // The returned id is what the handlers filter by, so a caller reaches only the rows of the
  // employee it names.
  if (!EMPLOYEES[employeeId]) throw new ApiError(`Unknown employee "${employeeId}"`);
  return employeeId;
}

/** The day a date text names: "yyyy-MM-dd" with an optional time part. */
function dayOf(text: string, key: string): string {
  // Keeps the day and drops the time: 2026-03-02T00:00:00 gives 2026-03-02, while 03-02-2026 is
  // refused. The fixed year-month-day form lets callers compare days as plain strings.
  const match = /^(\d{4}-\d{2}-\d{2})(?:[T ]\d{2}:\d{2}(?::\d{2}(?:\.\d+)?)?)?$/.exec(text);
  if (!match) throw new ApiError(`"${key}" is not a date: "${text}"`);
  return match[1]!;
}

/**
 * Used for Failure replies as well: the name refers to the HTTP reply, not to the outcome in
 * Status.
 */
const ok = (ctx: StandinContext, body: Record<string, unknown>) => jsonReply(withNewTokens(ctx, body));

export default defineEndpoints((api) => {
  const s = withSessionChecks(api);

  s.post('Attendance/GetChangeShiftData', (_request, ctx) => {
    const form = expectForm(ctx.body, [...SESSION_KEYS, 'PageNumber', 'PageSize']);
    const employeeId = expectSessionBody(form, ctx);
    const page = Number(form.text('PageNumber'));
    const size = Number(form.text('PageSize'));
    // An empty page number converts to 0 and is refused here, as are fractions and text that is
    // not a number.
    if (!Number.isInteger(page) || page < 1) throw new ApiError('"PageNumber" must count from 1');
    if (size !== 50) throw new ApiError('"PageSize" must be 50');
    // Filter before slicing, so that pages count only this employee's rows; page 2 takes positions
    // 50 to 99.
    const mine = shiftRequests(ctx).filter((r) => r.EmployeeId === employeeId);
    return ok(ctx, { Status: 'Success', Message: '', Data: mine.slice((page - 1) * size, page * size) });
  });

  s.post('Attendance/GetARMasterData', (_request, ctx) => {
    const form = expectForm(ctx.body, [...SESSION_KEYS, 'FromDate', 'TillDate']);
    expectSessionBody(form, ctx);
    const from = dayOf(form.text('FromDate'), 'FromDate');
    const till = dayOf(form.text('TillDate'), 'TillDate');
    // A reversed range is an ApiError here, whereas the save call reports it as a Failure the user
    // can read.
    if (till < from) throw new ApiError('"TillDate" lies before "FromDate"');
    // The dates are checked but do not narrow the choice. Status is in lower case here, unlike in
    // the paging and save replies, so an exact comparison by a client must allow for both.
    return ok(ctx, { Status: 'success', Message: '', Data: { ArShifts: DEMO_SHIFTS.map((x) => ({ ...x })) } });
  });

  s.post('Attendance/GetEmployeeShiftByDate', (_request, ctx) => {
    const form = expectForm(ctx.body, [...SESSION_KEYS, 'Date']);
    const employeeId = expectSessionBody(form, ctx);
    // Called only for its refusal of unreadable dates; the answer is the same shift for every day.
    dayOf(form.text('Date'), 'Date');
    return ok(ctx, { Status: 'success', Message: '', Data: CURRENT_SHIFT[employeeId] });
  });

  s.post('Attendance/SaveChangeShiftEntry', (_request, ctx) => {
    const form = expectForm(ctx.body, [...SESSION_KEYS, 'RecordId', 'Fromdate', 'TillDate', 'ShiftId', 'Remarks', 'Request']);
    const employeeId = expectSessionBody(form, ctx);
    if (form.get('Request') !== 'true') throw new ApiError('"Request" must be true');
    const from = dayOf(form.text('Fromdate'), 'Fromdate');
    const till = dayOf(form.text('TillDate'), 'TillDate');
    const shiftId = form.text('ShiftId');
    const shift = DEMO_SHIFTS.find((x) => x.Id === shiftId);
    // The date rule comes before the shift rule, so a request that breaks both reports the dates.
    if (till < from) return ok(ctx, { Status: 'Failure', Message: 'Till date cannot be before from date.' });
    if (!shift) return ok(ctx, { Status: 'Failure', Message: 'Please select a valid shift.' });
    const list = shiftRequests(ctx);
    const recordId = form.get('RecordId');
    // Shared by insert and edit. The name comes from the matched shift, so it always agrees with
    // the id.
    const fields = {
      Fromdate: `${from}T00:00:00`,
      TillDate: `${till}T00:00:00`,
      ShiftID: shift.Id,
      ShiftName: shift.Name,
      Remarks: form.text('Remarks'),
    };
    if (recordId === null || recordId === '') {
      const employee = EMPLOYEES[employeeId]!;
      // Taken only after all checks have passed, so a refused save uses up no number; the first
      // save gets 2000 and becomes SCR-2000.
      const docNo = docNumbers(ctx).next++;
      list.unshift({
        Id: `SCR-${docNo}`,
        EmployeeId: employeeId,
        EmpCode: employee.code,
        EmpName: employee.name,
        DateApplied: `${format(new Date(), "yyyy-MM-dd'T'HH:mm:ss")}`,
        CurrentShiftId: CURRENT_SHIFT[employeeId]!,
        CurrentShift: shiftName(CURRENT_SHIFT[employeeId]!),
        DocNo: docNo,
        Status: 'Submitted',
        LastActionBy: null,
        LastActionOn: null,
        CanDelete: true,
        CanEdit: true,
        ...fields,
      });
      return ok(ctx, { Status: 'Success', Message: 'Shift change request saved successfully.' });
    }
    // The owner must match too, so another employee's request is answered as not found.
    const record = list.find((r) => r.Id === recordId && r.EmployeeId === employeeId);
    if (!record) return ok(ctx, { Status: 'Failure', Message: 'The shift change request was not found.' });
    if (!record.CanEdit) return ok(ctx, { Status: 'Failure', Message: 'This request can no longer be edited.' });
    // Changes the stored row in place: Id, DocNo, DateApplied and its position stay, and a
    // Returned request becomes Submitted again.
    Object.assign(record, fields, { Status: 'Submitted' });
    return ok(ctx, { Status: 'Success', Message: 'Shift change request updated successfully.' });
  });

  s.post('Attendance/DeleteChangeShiftEntry', (_request, ctx) => {
    const form = expectForm(ctx.body, [...SESSION_KEYS, 'RecordId', 'Name']);
    const employeeId = expectSessionBody(form, ctx);
    const list = shiftRequests(ctx);
    const index = list.findIndex((r) => r.Id === form.text('RecordId') && r.EmployeeId === employeeId);
    if (index < 0) return ok(ctx, { Status: 'Failure', Message: 'The shift change request was not found.' });
    if (!list[index]!.CanDelete) return ok(ctx, { Status: 'Failure', Message: 'This request can no longer be deleted.' });
    // The stored array itself must be changed; building a filtered copy would leave the row in the
    // state.
    list.splice(index, 1);
    return ok(ctx, { Status: 'Success', Message: 'Shift change request deleted successfully.' });
  });
});
