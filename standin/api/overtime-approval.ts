/*
 * Serves a month of overtime records for the approver's team and takes back the decisions made on
 * them. A grid request is checked key by key, then the stored rows are filtered by employee, day
 * and status, numbered and cut into a page. A save first checks the shape of all rows, then the
 * rules of each decision against its stored row, and writes only when all have passed. Both
 * endpoints work on the same stored rows, so the grid shows saved decisions. Malformed requests
 * throw ApiError; broken decision rules give a "Failed" envelope.
 */
import { format, getDaysInMonth, isValid, parse } from 'date-fns';

import { DEMO, DEMO_EMPLOYEES } from '../demo-data';
import { ApiError, jsonReply } from '../server/reply';
import { defineEndpoints, fileState, type StandinContext } from '../server/router';
import { withNewTokens, withSessionChecks } from '../server/session-checks';
import { expectJson } from '../server/wire';

type Json = Record<string, unknown>;

/** The keys of one grid row, in the order the server writes them. */
export const OVERTIME_ROW_KEYS = [
  'Id', 'Sr', 'EmployeeId', 'EmpCode', 'EmpName', 'CatType1', 'AttendanceDate', 'ActualShift', 'AttendedShift', 'TimeIn', 'TimeOut',
  'WorkDuration', 'BasicWorkdurationMinutes', 'ActualOvertimeDuration', 'FirstLevelApprovedOvertime', 'FirstLevelApprovedOvertimeDuration',
  'ActualOvertime', 'ApprovedOvertime', 'CurrentStatus', 'ApprovedAction', 'Approve', 'ApproveTrigger', 'ReturnBack', 'ReturnBackTrigger',
  'Reject', 'RejectTrigger', 'IsOTEditable', 'IsCOffEditable', 'IsHidden', 'ApprovedCompOffMins', 'CompOffSelectionOption',
  'CompOffOptionEditable', 'storeCompOffOptionsDataModel', 'FirstLevelApprovedCompOffMinutes', 'PendingOrRejectTotalOt', 'ApprovedTotalOt',
  'TotalCombineOt', 'UserRemarks', 'ActionResult', 'isCheckedItem',
] as const;

/**
 * checkRow accepts a number or null under these keys, but not a number written as text.
 */
const REAL_KEYS = [
  'ActualOvertimeDuration', 'FirstLevelApprovedOvertimeDuration', 'ActualOvertime', 'ApprovedOvertime', 'ApprovedCompOffMins',
  'FirstLevelApprovedCompOffMinutes', 'PendingOrRejectTotalOt', 'ApprovedTotalOt', 'TotalCombineOt',
];
/**
 * Unlike the numeric keys, these must hold true or false; null is refused.
 */
const BOOL_KEYS = ['Approve', 'ReturnBack', 'Reject', 'IsOTEditable', 'IsCOffEditable', 'IsHidden', 'CompOffOptionEditable', 'isCheckedItem'];

/**
 * The order is part of the contract. Leaving a key out passes the order check, but page, limit and
 * the two dates then fail their own checks, so just employee and actionFilterValue are optional.
 */
const GRID_QUERY_KEYS = ['employee', 'fromDate', 'tillDate', 'page', 'limit', 'actionFilterValue'];
const DATE_PATTERN = 'dd-MMM-yyyy';
const JSON_UTF8 = 'application/json; charset=utf-8';

/**
 * The order of the entries matters: gridRecord numbers the filter choices from it, F-1 for
 * "Initiated" up to F-5 for "Return Back".
 */
export const OVERTIME_STATUSES = { initiated: 'Initiated', pending: 'Pending', approved: 'Approved', rejected: 'Rejected', returnBack: 'Return Back' } as const;

/**
 * The two flags tell which amount may be edited under the option, overtime or comp-off.
 */
const option = (Id: string, Option: string, IsOTEditable: boolean, IsCOffEditable: boolean, DefaultCompOffMins: number) => ({
  Id, ReferenceId: `REF-${Id}`, Option, IsOTEditable, IsCOffEditable, DefaultCompOffMins,
});

/** The comp-off options of the demo company, one of each kind the module knows. */
export const COMP_OFF_OPTIONS = {
  OnlyOT: option('CO-1', 'OnlyOT', true, false, 0),
  CompOffOnly: option('CO-2', 'CompOffOnly', false, true, 0),
  CompOffThenOT: option('CO-3', 'CompOffThenOT', true, true, 240),
  NotApplicable: option('CO-4', 'NotApplicable', false, false, 0),
};
const ALL_OPTIONS = Object.values(COMP_OFF_OPTIONS);

/**
 * The position in this list shapes the seed: the first report becomes "Staff", the others
 * "Worker", and the overtime totals grow with the position.
 */
const TEAM = DEMO_EMPLOYEES.filter((e) => e.managerId === DEMO.employeeId);

/**
 * Turns minutes into hh:mm, so 1170 gives 19:30. It expects no negative number, which is why the
 * seed does not pass it the -1 of an undecided row.
 */
const clock = (minutes: number) => `${String(Math.floor(minutes / 60)).padStart(2, '0')}:${String(minutes % 60).padStart(2, '0')}`;

/**
 * The team's attendance days with overtime: days 1 to 30 of the current month (as many as it has),
 * both reports each day, so a 30- or 31-day month holds 60 rows, three pages. The rows go round
 * the option kinds: all options and none chosen, "CompOffThenOT" chosen, two options with "OnlyOT"
 * chosen, no option list at all, and a locked "NotApplicable".
 */
function seedRows(): Json[] {
  const today = new Date();
  // A 28-day February has fewer days than the cap and so gives 28 per report.
  const days = Math.min(30, getDaysInMonth(today));
  const rows: Json[] = [];
  for (let day = 1; day <= days; day += 1) {
    for (const [t, e] of TEAM.entries()) {
      // The running row number, read before the push. All the cycles below derive from it, so the
      // mix of rows is the same at each seeding.
      const i = rows.length;
      const date = new Date(today.getFullYear(), today.getMonth(), day);
      const actual = 60 + (i % 4) * 30;
      const initiated = i % 3 === 0;
      // -1 means that the first level has not decided yet, which goes with the status "Initiated".
      // Otherwise the first level granted 30 minutes less than the actual overtime.
      const hodOvertime = initiated ? -1 : actual - 30;
      const hodCompOff = initiated ? -1 : i % 2 === 0 ? 0 : 60;
      const kind = i % 5;
      const chosen = [undefined, 'CompOffThenOT', 'OnlyOT', undefined, 'NotApplicable'][kind];
      // Kind 2 offers two options, kind 3 has no list, and the other kinds offer all of them.
      const options = kind === 2 ? [COMP_OFF_OPTIONS.OnlyOT, COMP_OFF_OPTIONS.CompOffOnly] : kind === 3 ? undefined : ALL_OPTIONS;
      const approved = initiated ? actual : hodOvertime;
      // Comp-off takes its share first and overtime gets the rest. Row 11 has 150 actual minutes,
      // 120 granted and 60 of comp-off, leaving 60 for overtime. In row 6, undecided with 120
      // minutes, the 240 default is capped at 120 and no overtime remains.
      const compOff = chosen === 'CompOffThenOT' ? Math.min(approved, hodCompOff < 0 ? 240 : hodCompOff) : 0;
      const overtime = chosen === 'NotApplicable' ? 0 : approved - compOff;
      // Every tenth row starts with ReturnBack already true and a remark. Approving such a row
      // means clearing that flag, or the save finds two actions.
      const returned = i % 10 === 9;
      // The shift ends at 18:00, so 90 minutes of overtime give a punch-out at 19:30 and, counted
      // from 09:00, a work duration of 10:30.
      const timeOut = 18 * 60 + actual;
      const row: Json = {
        Id: `OT-${e.EmpCode}-${format(date, 'yyyyMMdd')}`, Sr: 0, EmployeeId: e.Id, EmpCode: e.EmpCode, EmpName: e.Name,
        CatType1: t === 0 ? 'Staff' : 'Worker', AttendanceDate: `${format(date, 'yyyy-MM-dd')}T00:00:00`,
        ActualShift: 'General (09:00 - 18:00)', AttendedShift: i % 7 === 0 ? 'Evening (14:00 - 22:00)' : 'General (09:00 - 18:00)',
        TimeIn: '09:00', TimeOut: clock(timeOut), WorkDuration: clock(timeOut - 9 * 60), BasicWorkdurationMinutes: '540',
        ActualOvertimeDuration: actual, FirstLevelApprovedOvertime: initiated ? '' : clock(hodOvertime), FirstLevelApprovedOvertimeDuration: hodOvertime,
        ActualOvertime: actual, ApprovedOvertime: overtime, CurrentStatus: initiated ? OVERTIME_STATUSES.initiated : OVERTIME_STATUSES.pending,
        ApprovedAction: null, Approve: false, ApproveTrigger: 'Approve', ReturnBack: returned, ReturnBackTrigger: 'Return Back',
        Reject: false, RejectTrigger: 'Reject', IsOTEditable: chosen !== 'NotApplicable', IsCOffEditable: chosen === 'CompOffThenOT',
        IsHidden: false, ApprovedCompOffMins: compOff, CompOffSelectionOption: chosen ?? null, CompOffOptionEditable: kind !== 4,
        storeCompOffOptionsDataModel: options ?? null, FirstLevelApprovedCompOffMinutes: hodCompOff,
        PendingOrRejectTotalOt: 300 + t * 90, ApprovedTotalOt: 1200 + t * 120, TotalCombineOt: 1500 + t * 210,
        UserRemarks: returned ? 'Punch out looks late, please confirm' : null, ActionResult: null, isCheckedItem: false,
      };
      // Removes the key itself, because a null would still be sent. checkRow accepts a row with or
      // without it.
      if (!options) delete row.storeCompOffOptionsDataModel;
      rows.push(row);
    }
  }
  return rows;
}

/**
 * The save handler edits these row objects directly and relies on later calls returning the same
 * ones.
 */
const stored = fileState('overtime-approval', 'rows', seedRows);

/**
 * Builds the grid's settings around the rows: echoed query, column labels, hide flags and filter
 * choices. The dates go back as the text that was sent, under lower-case names.
 */
function gridRecord(query: { employee: string; fromDate: string; tillDate: string }, rows: Json[] | undefined): Json {
  const record: Json = {
    employee: query.employee, fromdate: query.fromDate, tilldate: query.tillDate, colSr: 'Sr',
    colCatType1Text: '<b>Category</b>', colActualOvertimeText: 'Actual <b>Overtime</b>', colOvertimeDurationText: 'Overtime <i>to approve</i>',
    colApprovedCompOffText: 'CompOff <i>to approve</i>',
    cboActionFilter: [{ Id: 'F-0', CurrentAction: 'Current Status' }, ...Object.values(OVERTIME_STATUSES).map((s, i) => ({ Id: `F-${i + 1}`, CurrentAction: s }))],
    hidecolPendingOT: false, hidecolApprovedOT: false, hidecolCombinedOT: false, hidecolAction: false, hidecolCurrentStatus: false,
    hidecolApprove: false, hidecolReject: false, hidecolReturnBack: false, hidecolFirstLevelApprovedOvertime: false,
    hidecolFirstLevelApprovedCompOff: false, hidecolBasicWorkdurationMinutes: true, hidecolActualShift: false, hidecolAttendedShift: false,
    hidecolWorkDuration: false, hidecolOvertimeDuration: false, hidecolApprovedCompOff: false, hidecolCompOffSelectionOption: false,
    hidecboActionFilter: false, hdnIsWorkflowEnabled: true, storeCompOffOptionsDataModel: ALL_OPTIONS,
  };
  if (rows) record.grdAttOvertime = rows;
  return record;
}

function readDay(query: Json, key: string): Date {
  const text = query[key];
  const date = typeof text === 'string' ? parse(text, DATE_PATTERN, new Date()) : new Date(NaN);
  // Formatting the date back and comparing refuses texts that parse leniently, such as 1-Dec-2026,
  // which comes back as 01-Dec-2026. A value that is not text became an invalid date above and
  // stops at the first test, before format could throw on it.
  if (!isValid(date) || format(date, DATE_PATTERN) !== text) throw new ApiError(`"${key}" must be a date as dd-MMM-yyyy`, 400, { Field: key });
  return date;
}

function expectJsonUtf8(ctx: StandinContext): unknown {
  const value = expectJson(ctx.body);
  // Spaces and letter case are ignored, so "application/json;charset=UTF-8" passes, but a missing
  // charset does not.
  if (ctx.body.contentType.replace(/\s/g, '').toLowerCase() !== JSON_UTF8.replace(/\s/g, '')) throw new ApiError(`The request content type must be ${JSON_UTF8}`);
  return value;
}

function expectGridQuery(ctx: StandinContext) {
  const query = expectJsonUtf8(ctx);
  if (typeof query !== 'object' || query === null || Array.isArray(query)) throw new ApiError('The request body must be a JSON object');
  const q = query as Json;
  const keys = Object.keys(q);
  // The expected order is built from the keys that are present, so an absent key does not count as
  // disorder. The second test refuses unknown names.
  if (keys.join(',') !== GRID_QUERY_KEYS.filter((k) => k in q).join(',') || keys.some((k) => !GRID_QUERY_KEYS.includes(k))) {
    throw new ApiError(`The request keys must be ${GRID_QUERY_KEYS.join(', ')}, in this order`, 400, { Keys: keys });
  }
  for (const key of ['page', 'limit']) {
    // Number.isInteger converts nothing, so a page sent as the text "1" is refused.
    if (!Number.isInteger(q[key]) || (q[key] as number) < 1) throw new ApiError(`"${key}" must be a whole number from 1`, 400, { Field: key });
  }
  for (const key of ['employee', 'actionFilterValue']) {
    if (key in q && typeof q[key] !== 'string') throw new ApiError(`"${key}" must be a text`, 400, { Field: key });
  }
  // The dates are returned twice: as text for the echo in gridRecord and as Date for the filter in
  // rowsFor.
  return {
    employee: (q.employee as string | undefined) ?? '',
    fromDate: q.fromDate as string,
    tillDate: q.tillDate as string,
    from: readDay(q, 'fromDate'),
    till: readDay(q, 'tillDate'),
    page: q.page as number,
    limit: q.limit as number,
    status: (q.actionFilterValue as string | undefined) ?? '',
  };
}

/** The approver's own code, or none, stands for the whole team; a report's code for that report. */
function rowsFor(ctx: StandinContext, query: ReturnType<typeof expectGridQuery>): Json[] {
  const team = query.employee === '' || query.employee === DEMO.employeeCode;
  // Days are compared as yyyy-MM-dd text, which sorts like the dates themselves. Both ends are
  // included, and a range that ends before it starts finds nothing.
  const fromDay = format(query.from, 'yyyy-MM-dd');
  const tillDay = format(query.till, 'yyyy-MM-dd');
  // Sr is numbered after filtering but before the page is cut, so with 25 rows a page the second
  // page starts at 26. The numbers go on copies; the stored rows keep Sr 0.
  return stored(ctx)
    .filter((r) => team || r.EmpCode === query.employee)
    .filter((r) => {
      const day = String(r.AttendanceDate).slice(0, 10);
      return day >= fromDay && day <= tillDay;
    })
    .filter((r) => query.status === '' || r.CurrentStatus === query.status)
    .map((r, i) => ({ ...r, Sr: i + 1 }));
}

/**
 * "at" counts from 0, while the messages count rows from 1.
 */
function checkRow(row: unknown, at: number): Json {
  if (typeof row !== 'object' || row === null || Array.isArray(row)) throw new ApiError(`Row ${at + 1} must be an object`);
  const r = row as Json;
  const keys = Object.keys(r);
  // The option list is expected only where the row has it, matching the seeded rows that lack the
  // key.
  const expected = OVERTIME_ROW_KEYS.filter((k) => k !== 'storeCompOffOptionsDataModel' || k in r);
  if (keys.join(',') !== expected.join(',')) throw new ApiError(`Row ${at + 1} must carry the grid's ${OVERTIME_ROW_KEYS.length} keys in order`, 400, { Keys: keys });
  const wrong = [
    ...REAL_KEYS.filter((k) => r[k] !== null && typeof r[k] !== 'number'),
    ...BOOL_KEYS.filter((k) => typeof r[k] !== 'boolean'),
  ];
  if (wrong.length > 0) throw new ApiError(`Row ${at + 1} has values of the wrong kind: ${wrong.join(', ')}`, 400, { Keys: wrong });
  return r;
}

const failed = (ctx: StandinContext, message: string) => jsonReply(withNewTokens(ctx, { Status: 'Failed', Message: message }));

export default defineEndpoints((api) => {
  const s = withSessionChecks(api);

  s.post('api/attendance/GetOvertimeApproval', (_request, ctx) => {
    const query = expectGridQuery(ctx);
    const all = rowsFor(ctx, query);
    // A page beyond the last row gives an empty grid and still succeeds.
    const rows = all.slice((query.page - 1) * query.limit, query.page * query.limit);
    return jsonReply(withNewTokens(ctx, { Status: 'Success', Message: '', Data: gridRecord(query, rows) }));
  });

  // The decided rows: each must name one action and stay within its actual overtime.
  s.post('api/attendance/SaveOvertimeApproval', (_request, ctx) => {
    const body = expectJsonUtf8(ctx) as Json | null;
    if (typeof body !== 'object' || body === null || Object.keys(body).join(',') !== 'grdAttOvertime' || !Array.isArray(body.grdAttOvertime)) {
      throw new ApiError('The request body must be {"grdAttOvertime": [rows]}');
    }
    // Checks the shape of every row before any decision is looked at, so one malformed row refuses
    // the whole request.
    const sent = body.grdAttOvertime.map(checkRow);
    if (sent.length === 0) return failed(ctx, 'Select at least one row to save');
    const rows = stored(ctx);
    // Pairs of stored row and sent row. Collecting them first means that a failure on a later row
    // returns before any earlier one is changed.
    const updates: [Json, Json][] = [];
    for (const r of sent) {
      const target = rows.find((row) => row.Id === r.Id);
      if (!target) return failed(ctx, `Attendance record ${String(r.Id)} not found`);
      if (r.isCheckedItem !== true) return failed(ctx, `EmpCode = ${String(r.EmpCode)}: the row is not checked`);
      // Counts the flags that are true, so both no action and two actions at once are refused.
      if ([r.Approve, r.Reject, r.ReturnBack].filter((f) => f === true).length !== 1) return failed(ctx, `EmpCode = ${String(r.EmpCode)}: choose one action`);
      // Null counts as 0, so an amount left blank does not fail the limit.
      const overtime = Number(r.ApprovedOvertime ?? 0);
      const compOff = Number(r.ApprovedCompOffMins ?? 0);
      // The limit comes from the stored row, not from the ActualOvertime that was sent. With 60
      // actual minutes, 30 of overtime plus 30 of comp-off pass, and 45 plus 30 do not. The sign
      // tests stop a negative amount from making room for the other.
      if (overtime < 0 || compOff < 0 || overtime + compOff > Number(target.ActualOvertime)) {
        return failed(ctx, `EmpCode = ${String(r.EmpCode)}: the approved amounts exceed the actual overtime`);
      }
      // Rejecting and returning need remarks that are more than blanks; approving does not.
      if (r.Approve !== true && String(r.UserRemarks ?? '').trim() === '') return failed(ctx, `EmpCode = ${String(r.EmpCode)}: remarks are required`);
      updates.push([target, r]);
    }
    for (const [target, r] of updates) {
      // Exactly one flag is true by now, so the last branch can stand for ReturnBack without
      // testing it.
      const action = r.Approve === true ? 'Approve' : r.Reject === true ? 'Reject' : 'Return Back';
      // Copies just the decision fields and ignores the rest of the sent row, so names, times and
      // actual overtime stay as stored. An empty option becomes null, the form the seed uses for
      // no choice. isCheckedItem is not copied, so the saved row comes back unchecked.
      Object.assign(target, {
        ApprovedOvertime: r.ApprovedOvertime, ApprovedCompOffMins: r.ApprovedCompOffMins, CompOffSelectionOption: r.CompOffSelectionOption || null,
        UserRemarks: r.UserRemarks, Approve: r.Approve, Reject: r.Reject, ReturnBack: r.ReturnBack, ApprovedAction: action,
        CurrentStatus: action === 'Approve' ? OVERTIME_STATUSES.approved : action === 'Reject' ? OVERTIME_STATUSES.rejected : OVERTIME_STATUSES.returnBack,
        ActionResult: 'Saved',
      });
    }
    return jsonReply(withNewTokens(ctx, { Status: 'Success', Message: `${updates.length} record(s) saved successfully` }));
  });
});
