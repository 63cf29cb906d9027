/*
 * Serves the leave endpoints from one kept list of StoredLeave records, which the create, delete
 * and cancel calls change and the reads turn into the reply shapes. A call is checked for its keys
 * first and malformed input throws ApiError, while a well-formed call that the leave rules forbid
 * gets a refusal reply. Approver decisions come from the workflow endpoints: the list, detail and
 * calendar reads run applyWorkflow, which copies new actions onto the records. Durations all come
 * from daysOf, so the list, balances, preview and calendar count a leave alike.
 */
import { addDays, format, isValid, parse } from 'date-fns';

import { DEMO, DEMO_EMPLOYEES } from '../demo-data';
import { ApiError, jsonReply } from '../server/reply';
import { defineEndpoints, fileState, type StandinContext } from '../server/router';
import { withNewTokens, withSessionChecks } from '../server/session-checks';
import { expectForm, expectMultipart, type Form } from '../server/wire';
import { workflowActions } from './workflow';

/**
 * Workflow actions carry an entity name, and applyWorkflow takes up only those whose name equals
 * this text exactly. A change here without the same change on the sending side would leave every
 * application in its old state.
 */
const LEAVE_ENTITY = 'Payroll.Domain.Attendance.AttendanceApplicationMaster';

/** The demo employee manages two reports; the calendar of a manager shows theirs too. */
export const LEAVE_EMPLOYEES = DEMO_EMPLOYEES;

/** One leave type of each kind: days, hours, comp-off from earned days, and a free in-lieu date. */
export const LEAVE_TYPES = [
  { Id: 'LT-CL', LeaveName: 'Casual Leave', LeaveMeasurementType: 'DayLeave', Balance: 6.5, Code: 'CL' },
  { Id: 'LT-SL', LeaveName: 'Sick Leave', LeaveMeasurementType: 'DayLeave', Balance: 4, Code: 'SL' },
  { Id: 'LT-SH', LeaveName: 'Short Leave', LeaveMeasurementType: 'HourlyLeave', Balance: 6, Code: 'SH' },
  { Id: 'LT-CO', LeaveName: 'Comp Off', LeaveMeasurementType: 'DayLeave', Balance: 2, Code: 'CO' },
  { Id: 'LT-OH', LeaveName: 'Holiday In Lieu', LeaveMeasurementType: 'DayLeave', Balance: 1, Code: 'OH' },
] as const;

/**
 * Value is the share of a day that daysOf counts. The Id 'FD' is also written out in the seeds, in
 * the preview defaults and in dayStatusFor, so renaming it here alone would break them.
 */
export const DAY_VALUES = [
  { Id: 'FD', Name: 'Full Day', Value: 1 },
  { Id: 'FHD', Name: 'First Half', Value: 0.5 },
  { Id: 'SHD', Name: 'Second Half', Value: 0.5 },
] as const;

/**
 * Text fields use an empty string for "nothing", which the reply builders mostly turn into null.
 * Dates are local ISO text without a zone, as iso writes them, and comparisons rely on that form.
 */
export interface StoredLeave {
  Id: string;
  EmployeeId: string;
  DocNo: string;
  LeaveTypeId: string;
  FromDate: string;
  TillDate: string;
  /**
   * Applies to the first day of the leave, and DayValue2Id to the last. On a one-day leave both
   * describe the same day, which daysOf handles as a case of its own.
   */
  DayValueId: string;
  DayValue2Id: string;
  Remarks: string;
  LieuDate: string;
  LeaveTimeIn: string;
  /**
   * Counts only for hourly types; createLeaveApplication stores 0 for the day types.
   */
  Hours: number;
  AppliedDate: string;
  Status: string;
  /**
   * Holds the approver's remark, or the employee's reason once the application has been cancelled.
   * Sending the application again empties it.
   */
  ApprovalRemarks: string;
  LastActionBy: string;
  LastActionOn: string;
  AttachmentName: string;
  AttachmentData: string;
  NotificationToEmpsId: string;
}

/**
 * Formats the local calendar day and drops the time, so a moment late in the evening still yields
 * its own day. Having no zone suffix, the text is read back as local time too.
 */
const iso = (d: Date) => `${format(d, 'yyyy-MM-dd')}T00:00:00`;
/**
 * The first ten characters are year, month and day with leading zeros, so plain string comparison
 * of two results orders them as dates.
 */
const dayOf = (text: string) => text.slice(0, 10);
// "hello" as a small text attachment.
const SAMPLE_ATTACHMENT = 'aGVsbG8gZnJvbSB0aGUgbGVhdmUgc3RhbmQtaW4=';

/**
 * Builds a fresh set of records around today, with at least one in each status and two belonging
 * to the manager's reports. It is also called for a complete template record by the days preview
 * and by createLeaveApplication, so its first entry must stay present.
 */
function seedLeaves(): StoredLeave[] {
  const today = new Date();
  today.setHours(0, 0, 0, 0);
  let n = 0;
  // Offsets are in days from today: 2 and 3 give a leave from the day after tomorrow to the day
  // after that. The counter makes the first record LA-501 with document number 7001. Values in
  // extra are spread last and so win over the defaults.
  const make = (employeeId: string, type: string, from: number, till: number, status: string, extra: Partial<StoredLeave> = {}): StoredLeave => {
    n++;
    // Every status but 'Submitted' is taken to have been acted on, so those records carry a name
    // and a time of the last action and the submitted ones carry neither.
    const acted = status !== 'Submitted';
    return {
      Id: `LA-${500 + n}`,
      EmployeeId: employeeId,
      DocNo: String(7000 + n),
      LeaveTypeId: type,
      FromDate: iso(addDays(today, from)),
      TillDate: iso(addDays(today, till)),
      DayValueId: 'FD',
      DayValue2Id: 'FD',
      Remarks: '',
      LieuDate: '',
      LeaveTimeIn: '',
      Hours: 0,
      AppliedDate: iso(today),
      Status: status,
      ApprovalRemarks: '',
      LastActionBy: acted ? 'Meera Nair' : '',
      LastActionOn: acted ? `${format(today, 'yyyy-MM-dd')}T10:30:00` : '',
      AttachmentName: '',
      AttachmentData: '',
      NotificationToEmpsId: '',
      ...extra,
    };
  };
  return [
    make(DEMO.employeeId, 'LT-CL', 2, 3, 'Submitted', { Remarks: 'Family function', AttachmentName: 'invitation.txt', AttachmentData: SAMPLE_ATTACHMENT }),
    make(DEMO.employeeId, 'LT-SL', 0, 0, 'Approved', { DayValueId: 'FHD', DayValue2Id: 'FHD', Remarks: 'Doctor visit', ApprovalRemarks: 'Get well soon' }),
    make(DEMO.employeeId, 'LT-SH', 0, 0, 'Returned', { LeaveTimeIn: `${format(today, 'yyyy-MM-dd')}T15:00:00`, Hours: 2, Remarks: 'Bank work', ApprovalRemarks: 'Please apply for the afternoon' }),
    make(DEMO.employeeId, 'LT-CL', 0, 0, 'Rejected', { Remarks: 'Trip', ApprovalRemarks: 'Month-end closing' }),
    make(DEMO.employeeId, 'LT-CO', 0, 0, 'Cancelled', { LieuDate: iso(addDays(today, -10)) }),
    make('1043', 'LT-CL', 0, 1, 'Submitted', { Remarks: 'Moving house' }),
    make('1044', 'LT-SL', 0, 0, 'Submitted', { DayValueId: 'SHD', DayValue2Id: 'SHD', Remarks: 'Fever' }),
  ];
}

/**
 * The function itself is handed over, not its result, so the seed dates are counted from the day
 * on which it is called.
 */
export const leaveApplications = fileState('leave', 'applications', seedLeaves);
/**
 * The number of workflow actions already taken up. It sits inside an object so that applyWorkflow
 * can move it forward in place.
 */
const appliedActions = fileState('leave', 'appliedWorkflowActions', () => ({ count: 0 }));
/**
 * Both numbers are raised before use, so the first new application is LA-901 with document number
 * 8001. The start values lie above the seeded ranges, LA-501 to LA-507 and 7001 to 7007, which
 * keeps the ids unique.
 */
const counters = fileState('leave', 'next', () => ({ id: 900, doc: 8000 }));

const employeeOf = (id: string) => LEAVE_EMPLOYEES.find((e) => e.Id === id);
const typeOf = (id: string) => LEAVE_TYPES.find((t) => t.Id === id);
const valueOf = (id: string) => DAY_VALUES.find((v) => v.Id === id);
/**
 * An unknown type id gives false and is therefore counted in days.
 */
const isHourly = (typeId: string) => typeOf(typeId)?.LeaveMeasurementType === 'HourlyLeave';

/** The query pairs, strict about the keys each call must carry. */
function expectQuery(ctx: StandinContext, keys: readonly string[]): URLSearchParams {
  const query = ctx.url.searchParams;
  // Only presence is tested, so a key with an empty value passes. GetApplyLeaveDetail depends on
  // this, because an empty EntityId is how the blank form is asked for.
  const missing = keys.filter((k) => !query.has(k));
  if (missing.length > 0) throw new ApiError(`Required field missing: ${missing.join(', ')}`, 400, { MissingFields: missing });
  return query;
}

/**
 * Runs after the key check in its callers, so an absent token is reported as a missing field and
 * only a token of another kind, or an unknown one, ends here.
 */
function expectHrToken(ctx: StandinContext, token: string | null | undefined): void {
  if (ctx.state.tokens.kindOf(token) !== 'hr') throw new ApiError('"Token" is not a valid token');
}

/**
 * The result is local midnight of the given day, because the pattern has no time part. A null,
 * empty or impossible date fails isValid and throws with the name of the key, so callers can use
 * the value without a further check.
 */
function readDay(text: string | null | undefined, key: string): Date {
  const value = parse(text ?? '', 'dd-MMM-yyyy', new Date());
  if (!isValid(value)) throw new ApiError(`"${key}" is not a date: "${text ?? ''}"`);
  return value;
}

/**
 * Adds the success status and passes the body through withNewTokens. The body is spread last, so a
 * Status inside it would replace 'Success'.
 */
const envelope = (ctx: StandinContext, body: Record<string, unknown>) => jsonReply(withNewTokens(ctx, { Status: 'Success', ...body }));
/**
 * Used for calls that are well formed but not allowed, such as changing an approved leave. It
 * returns a reply instead of throwing and does not go through withNewTokens.
 */
const refusal = (message: string) => jsonReply({ Status: 'Failure', Message: message });

/** Workflow actions the approver sent since the last look become the applications' states. */
function applyWorkflow(ctx: StandinContext): void {
  const actions = workflowActions(ctx);
  const seen = appliedActions(ctx);
  // Starting at the stored count means that an action is applied once. Were old actions replayed,
  // a returned application that the employee has sent again would fall back from 'Submitted' to
  // 'Returned' at the next read.
  for (const action of actions.slice(seen.count)) {
    if (action.EntityName !== LEAVE_ENTITY) continue;
    const leave = leaveApplications(ctx).find((l) => l.Id === action.EntityId);
    if (!leave) continue;
    // The tests run in this order, and a name that matches neither of them counts as a return:
    // 'Return Back' gives 'Returned'. Case does not matter.
    leave.Status = /approve/i.test(action.Action) ? 'Approved' : /reject/i.test(action.Action) ? 'Rejected' : 'Returned';
    leave.ApprovalRemarks = action.Remarks;
    leave.LastActionBy = employeeOf(DEMO.employeeId)!.Name;
    leave.LastActionOn = `${format(new Date(), 'yyyy-MM-dd')}T${format(new Date(), 'HH:mm:ss')}`;
  }
  // Moves past the whole list, including actions for other entities and for applications that no
  // longer exist, so none of them is looked at again.
  seen.count = actions.length;
}

/**
 * The one rule for changing or deleting. The replies use it for their flags and the create and
 * delete endpoints enforce it, so what a client is offered and what is accepted stay the same.
 */
const canEdit = (l: StoredLeave) => l.Status === 'Submitted' || l.Status === 'Returned';
/**
 * Returns hours for an hourly type and days for the others, so a caller that shows the number has
 * to choose the unit itself, as listEntry does for lvDays. Both day value ids must be known, or
 * the lookups below fail on undefined.
 */
const daysOf = (l: StoredLeave): number => {
  if (isHourly(l.LeaveTypeId)) return l.Hours;
  const from = new Date(`${dayOf(l.FromDate)}T00:00:00`);
  const till = new Date(`${dayOf(l.TillDate)}T00:00:00`);
  // Both ends count, hence the added 1: the 10th to the 12th is 2 days apart and gives 3. Rounding
  // absorbs a clock change, where the distance between two midnights is 23 or 25 hours instead of
  // 24.
  const whole = Math.round((till.getTime() - from.getTime()) / 86_400_000) + 1;
  const first = valueOf(l.DayValueId)!.Value;
  // On a single day, equal values are one and the same part: first half twice gives 0.5. Different
  // values are added and capped at a day: first half plus second half gives 1, and full day plus
  // first half gives 1 rather than 1.5.
  if (whole === 1) return l.DayValueId === l.DayValue2Id ? first : Math.min(1, first + valueOf(l.DayValue2Id)!.Value);
  // On a longer leave a half value at either end takes off half a day. Three days that start with
  // a second half and end with a first half give 3 - 0.5 - 0.5 = 2.
  return whole - (valueOf(l.DayValueId)!.Value < 1 ? 0.5 : 0) - (valueOf(l.DayValue2Id)!.Value < 1 ? 0.5 : 0);
};

/**
 * Stored empty strings become null for most optional fields, while the remarks stay as they are.
 * AttachmentAvailable is true or null and never false, unlike the IsAttachmentAvl flag of the
 * other replies. The type must exist, which holds because records are stored only with a type from
 * LEAVE_TYPES.
 */
function listEntry(l: StoredLeave) {
  const type = typeOf(l.LeaveTypeId)!;
  return {
    Id: l.Id,
    DocNo: l.DocNo,
    DateFrom: l.FromDate,
    DateTill: l.TillDate,
    LeaveTypeName: type.LeaveName,
    LeaveTypeCode: type.Code,
    NoOfLeave: daysOf(l),
    Balance: type.Balance,
    DayValue: valueOf(l.DayValueId)?.Name ?? null,
    Remarks: l.Remarks,
    Status: l.Status,
    canDelete: canEdit(l),
    isCancelled: l.Status === 'Cancelled',
    isApproved: l.Status === 'Approved',
    AttachmentAvailable: l.AttachmentName !== '' ? true : null,
    CompOffDate: l.LieuDate || null,
    ApprovalRemarks: l.ApprovalRemarks,
    AppliedDate: l.AppliedDate,
    LastActionBy: l.LastActionBy || null,
    LastActionOn: l.LastActionOn || null,
    lvDays: `${daysOf(l)} ${isHourly(l.LeaveTypeId) ? 'Hour(s)' : 'Day(s)'}`,
    AttachmentName: l.AttachmentName || null,
    AttachmentData: l.AttachmentData || null,
    DayValue2: valueOf(l.DayValue2Id)?.Name ?? null,
    LeaveTypeId: l.LeaveTypeId,
    DayValueId: l.DayValueId,
    DayValueId2: l.DayValue2Id,
    LeaveMeasurementType: type.LeaveMeasurementType,
    LeaveTimeIn: l.LeaveTimeIn || null,
    canCancel: l.Status === 'Approved' || l.Status === 'Submitted',
  };
}

/**
 * Serves two cases. Without a leave it describes a blank form: the types and day values to choose
 * from, today as the applied date, and null for the rest of the application's own data. With a
 * leave it fills those fields in. The operator || turns a stored empty string into null, whereas
 * ?? keeps it, so empty remarks come back as empty text.
 */
function applyDetail(l: StoredLeave | undefined) {
  return {
    DocNo: l?.DocNo ?? null,
    EntityId: l?.Id ?? null,
    LeaveBalance: l ? typeOf(l.LeaveTypeId)!.Balance : null,
    TotalNoOfLeave: l ? daysOf(l) : null,
    LeaveBalanceThroughLedger: false,
    AppliedData: l?.AppliedDate ?? iso(new Date()),
    LeaveTypes: LEAVE_TYPES.map(({ Id, LeaveName, LeaveMeasurementType, Balance }) => ({ Id, LeaveName, LeaveMeasurementType, Balance })),
    LeaveValue: DAY_VALUES,
    LeaveTypeId: l?.LeaveTypeId ?? null,
    DayValueId: l?.DayValueId ?? null,
    DayValue2Id: l?.DayValue2Id ?? null,
    FromDate: l?.FromDate ?? null,
    TillDate: l?.TillDate ?? null,
    LeaveTimeIn: l?.LeaveTimeIn || null,
    Hours: l && isHourly(l.LeaveTypeId) ? l.Hours : null,
    Remarks: l?.Remarks ?? null,
    LieuDate: l?.LieuDate || null,
    AttachFileName: l?.AttachmentName || null,
    AttachData: l?.AttachmentData || null,
    CanEditDelete: l ? canEdit(l) : null,
    IsAttachmentAvl: l ? l.AttachmentName !== '' : null,
    Rights: { Identifier: 'LeaveApplication', CanAccess: true, CanCreate: true, CanDelete: true, CanEdit: true, CanPrint: false, IsDefault: false, OpenOldScreen: false },
    Action: l
      ? { IsWorkflowConfigured: true, Approve: 'Approve', Reject: 'Reject', ReturnBack: 'Return Back', Status: l.Status, LastActionOn: l.LastActionOn || null, LastActionBy: l.LastActionBy || null, IsFinishedSuccessfully: l.Status === 'Approved', IsFinishedFailed: false }
      : null,
    DayValueWithMeasurementType: null,
  };
}

/**
 * Both ends are inclusive: a leave from the 10th to the 12th overlaps a range that starts on the
 * 12th. Passing the same date twice asks whether the leave covers that day, as the calendar does.
 */
function overlaps(l: StoredLeave, from: Date, till: Date): boolean {
  return dayOf(l.FromDate) <= format(till, 'yyyy-MM-dd') && dayOf(l.TillDate) >= format(from, 'yyyy-MM-dd');
}

/** The earned comp-off days the comp-off type may be taken against, balances in minutes. */
function compOffDates() {
  // The balance is the accrued share times the shift length: 1 x 540 = 540 and 0.5 x 540 = 270.
  // Each day expires 66 days after it was earned, so both can be used whenever this runs.
  const today = new Date();
  return [
    { Attendance: { IsManualEntry: false, Date: iso(addDays(today, -6)), Type: 'WeekOff', Id: 'AT-1' }, dayStatus: 'WeekOff', CompOffAccured: 1, CompOffAvailed: 0, CompOffAvailedDate: null, ShiftDuration: 540, CompOffBalance: 540, ExpireDate: iso(addDays(today, 60)), IsOpeningBal: false, OpeningBalance: 0 },
    { Attendance: { IsManualEntry: false, Date: iso(addDays(today, -13)), Type: 'Holiday', Id: 'AT-2' }, dayStatus: 'Holiday', CompOffAccured: 0.5, CompOffAvailed: 0, CompOffAvailedDate: null, ShiftDuration: 540, CompOffBalance: 270, ExpireDate: iso(addDays(today, 53)), IsOpeningBal: false, OpeningBalance: 0 },
  ];
}

/**
 * The order of the tests decides. A Sunday stays 'WeekOff' even when a leave covers it, the 15th
 * comes next, then leaves, and only a day with no leave can be 'Absent', 'Present' or
 * 'FutureDate'. Cancelled and rejected leaves are dropped first and leave no trace on the day.
 */
function dayStatusFor(day: Date, leaves: StoredLeave[]): string {
  const covering = leaves.filter((l) => overlaps(l, day, day) && l.Status !== 'Cancelled' && l.Status !== 'Rejected');
  if (day.getDay() === 0) return 'WeekOff';
  if (day.getDate() === 15) return 'Holiday';
  if (covering.some((l) => l.Status === 'Approved')) return covering.some((l) => l.DayValueId !== 'FD') ? 'HalfDay' : 'ApprovedLeave';
  // What remains here is submitted or returned, and both show as not yet approved.
  if (covering.length > 0) return 'UnApprovedLeave';
  if (day.getDate() === 3) return 'Absent';
  // The calendar passes midnights, so today is already earlier than the present moment and counts
  // as 'Present'.
  return day < new Date() ? 'Present' : 'FutureDate';
}

/**
 * Shapes one leave for the person looking at the calendar: the same record gives different flags
 * to its owner and to the owner's manager. The employee and the type are assumed to exist, since
 * the lookups are not checked.
 */
function calendarEntry(l: StoredLeave, viewerId: string) {
  const employee = employeeOf(l.EmployeeId)!;
  const type = typeOf(l.LeaveTypeId)!;
  const action = { IsWorkflowConfigured: true, Approve: 'Approve', Reject: 'Reject', ReturnBack: 'Return Back', Status: l.Status, LastActionOn: l.LastActionOn || null, LastActionBy: l.LastActionBy || null, IsFinishedSuccessfully: l.Status === 'Approved', IsFinishedFailed: false };
  const ownsIt = l.EmployeeId === viewerId;
  // Approve, reject and return are offered together, and only to the employee's direct manager
  // while the application is waiting. An owner is never offered them for an own leave.
  const approver = !ownsIt && employee.managerId === viewerId && l.Status === 'Submitted';
  return {
    LeaveDetail: {
      EntityId: l.Id,
      Status: l.Status,
      LName: type.LeaveName,
      LType: type.Code,
      LMeasurementType: type.LeaveMeasurementType,
      LDays: daysOf(l),
      AppliedOn: l.AppliedDate,
      LFrom: l.FromDate,
      LTill: l.TillDate,
      Remarks: l.Remarks,
      ApplicationStatus: l.Status,
      Action: null,
      DocNo: l.DocNo,
      OrgRemarks: l.Remarks,
      ApprovalRemarks: l.ApprovalRemarks,
      IsAttachmentAvl: l.AttachmentName !== '',
      AttachmentName: l.AttachmentName || null,
      AttachmentData: l.AttachmentData || null,
      CanEditDelete: ownsIt && canEdit(l),
      CanCreate: null,
      CanDelete: null,
      Id: employee.Id,
      Name: employee.Name,
      EmpDataId: `ED-${employee.Id}`,
      EmpCode: employee.EmpCode,
      EmpImgUrl: '',
      DOJ: '2019-04-01T00:00:00',
      Message: `${employee.Name} is on ${type.LeaveName}`,
    },
    Action: action,
    AppStatus: l.Status,
    CanApprove: approver,
    ApproveAction: 'Approve',
    CanReject: approver,
    RejectAction: 'Reject',
    CanReturnBack: approver,
    ReturnBackAction: 'Return Back',
    CanDelete: ownsIt && canEdit(l),
    CanCancel: ownsIt && l.Status === 'Approved',
  };
}

/**
 * Text made only of spaces is refused too, but the value is returned untrimmed, just as it was
 * sent.
 */
function requireText(form: Form, key: string): string {
  const value = form.text(key);
  if (value.trim() === '') throw new ApiError(`"${key}" must not be empty`, 400, { Field: key });
  return value;
}

/**
 * The order is part of the contract: createLeaveApplication compares the sent fields with this
 * list. A new form field must be entered here at the place where the client sends it, or every
 * request that carries it is rejected.
 */
export const ADD_LEAVE_KEYS = [
  'Token', 'DateApplied', 'EmpCode', 'LeaveApplicationId', 'LeaveType', 'DayValue', 'DayValue2', 'FromDate', 'TillDate',
  'Remarks', 'CompOffDate', 'LeaveTimeIn', 'Hours', 'RequestFromWeb', 'NotificationToEmpsId',
] as const;

export default defineEndpoints((api) => {
  const s = withSessionChecks(api);

  s.get('api/Attendance/getLeaveBalanceData', (_request, ctx) => {
    const query = expectQuery(ctx, ['Token', 'EmpId']);
    expectHrToken(ctx, query.get('Token'));
    // An unknown employee is no error here and gets a successful reply with an empty list.
    const employee = employeeOf(query.get('EmpId') ?? '');
    if (!employee) return envelope(ctx, { Message: 'No balances', Data: { LeaveBalance: [] } });
    const taken = leaveApplications(ctx).filter((l) => l.EmployeeId === employee.Id && l.Status === 'Approved');
    const pending = leaveApplications(ctx).filter((l) => l.EmployeeId === employee.Id && l.Status === 'Submitted');
    const sum = (list: StoredLeave[], type: string) => list.filter((l) => l.LeaveTypeId === type).reduce((t, l) => t + daysOf(l), 0);
    // Balance is the fixed figure of the type, and only waiting leaves are taken off it. With the
    // seeds, the demo employee has 2 casual days submitted, so Future is 2 and FinalBalance is 6.5
    // - 2 = 4.5. The approved half sick day shows as 0.5 in Availed, while the sick FinalBalance
    // stays 4.
    const LeaveBalance = LEAVE_TYPES.map((t) => ({
      Name: t.LeaveName,
      Code: t.Code,
      Balance: t.Balance,
      Availed: sum(taken, t.Id),
      Opening: t.Balance + 2,
      AsOn: iso(new Date()),
      Future: sum(pending, t.Id),
      FinalBalance: t.Balance - sum(pending, t.Id),
      AccruedBalance: 1.5,
      PastAvailed: 2,
      CurrentAvailed: sum(taken, t.Id),
    }));
    return envelope(ctx, { Message: '', Data: { LeaveBalance } });
  });

  s.get('api/Attendance/getLeaveApplicationsV2', (_request, ctx) => {
    const query = expectQuery(ctx, ['Token', 'FromDate', 'ToDate', 'EmpId']);
    expectHrToken(ctx, query.get('Token'));
    const from = readDay(query.get('FromDate'), 'FromDate');
    const to = readDay(query.get('ToDate'), 'ToDate');
    const employeeId = query.get('EmpId') ?? '';
    // An application is listed if its leave days touch the range or if it was applied for within
    // the range, so a leave far ahead still appears in the month in which it was sent.
    const list = leaveApplications(ctx).filter(
      (l) => l.EmployeeId === employeeId && (overlaps(l, from, to) || (dayOf(l.AppliedDate) >= format(from, 'yyyy-MM-dd') && dayOf(l.AppliedDate) <= format(to, 'yyyy-MM-dd'))),
    );
    // May follow the filter, because applyWorkflow changes the very records held in the list and
    // neither test of the filter looks at the status. It has to come before listEntry, which
    // copies the status out.
    applyWorkflow(ctx);
    // Built without envelope because this reply has no Status field.
    return jsonReply(withNewTokens(ctx, { Data: { LeaveApplication: list.map(listEntry) }, Message: null, EntityId: null, OTPMatch: false }));
  });

  s.get('api/Attendance/GetApplyLeaveDetail', (_request, ctx) => {
    const query = expectQuery(ctx, ['employeeId', 'EntityId', 'appliedDate', 'withAttachment']);
    if (query.get('withAttachment') !== 'true') throw new ApiError('"withAttachment" must be true');
    const entityId = query.get('EntityId') ?? '';
    if (entityId === '') return envelope(ctx, { Message: '', Data: applyDetail(undefined) });
    applyWorkflow(ctx);
    const leave = leaveApplications(ctx).find((l) => l.Id === entityId);
    if (!leave) return refusal('Leave application not found.');
    return envelope(ctx, { Message: '', Data: applyDetail(leave) });
  });

  s.get('api/Attendance/getTotalLeaveDaysAndOtherEmpOnLeave', (_request, ctx) => {
    const query = expectQuery(ctx, ['empId', 'dateFrom', 'dateTill', 'leaveTypeId', 'dayValueId', 'dayValueId2', 'hours']);
    const hours = query.get('hours') ?? '';
    // A decimal point is required: "2.0" passes and "2" is refused.
    if (!/^\d+\.\d+$/.test(hours)) throw new ApiError(`"hours" is not a decimal number: "${hours}"`);
    const type = typeOf(query.get('leaveTypeId') ?? '');
    if (!type) return refusal('Please select a valid leave type.');
    const from = readDay(query.get('dateFrom'), 'dateFrom');
    const till = readDay(query.get('dateTill'), 'dateTill');
    // A throwaway record that lets daysOf count the preview exactly as it will count the stored
    // leave. Empty day values fall back to a full day. It is never added to the list.
    const probe: StoredLeave = { ...seedLeaves()[0]!, LeaveTypeId: type.Id, FromDate: iso(from), TillDate: iso(till), DayValueId: query.get('dayValueId') || 'FD', DayValue2Id: query.get('dayValueId2') || 'FD', Hours: Number(hours) };
    const others = leaveApplications(ctx).filter((l) => l.EmployeeId !== query.get('empId') && overlaps(l, from, till) && l.Status !== 'Cancelled');
    return envelope(ctx, {
      Message: '',
      Data: {
        TotalDays: valueOf(probe.DayValueId) && valueOf(probe.DayValue2Id) ? daysOf(probe) : 0,
        LeaveBalance: type.Balance,
        ShowCompOffDate: type.Id === 'LT-CO' || type.Id === 'LT-OH',
        OtherEmpsOnLeave: others.map((l) => {
          const e = employeeOf(l.EmployeeId)!;
          return { ApplicationStatus: l.Status, Id: e.Id, Name: e.Name, EmpDataId: `ED-${e.Id}`, EmpCode: e.EmpCode, EmpImgUrl: '', DOJ: '2019-04-01T00:00:00', Message: `<b>${e.Name}</b> is on leave from ${format(new Date(l.FromDate), 'dd-MMM-yyyy')}` };
        }),
        CompOffDatesList: type.Id === 'LT-CO' ? compOffDates() : [],
        showCompOffDropdown: type.Id === 'LT-CO',
      },
    });
  });

  s.get('api/Attendance/GetCalendarDetail', (_request, ctx) => {
    const query = expectQuery(ctx, ['employeeId', 'fromDate', 'tillDate', 'getSubordinateAlso', 'withAttachment']);
    if (query.get('getSubordinateAlso') !== 'true' || query.get('withAttachment') !== 'true') throw new ApiError('"getSubordinateAlso" and "withAttachment" must be true');
    applyWorkflow(ctx);
    const viewerId = query.get('employeeId') ?? '';
    const from = readDay(query.get('fromDate'), 'fromDate');
    const till = readDay(query.get('tillDate'), 'tillDate');
    // The viewer and the direct reports only; reports of reports are not followed. For someone
    // without reports the set holds just the viewer.
    const team = new Set<string>([viewerId, ...LEAVE_EMPLOYEES.filter((e) => e.managerId === viewerId).map((e) => e.Id)]);
    const leaves = leaveApplications(ctx).filter((l) => team.has(l.EmployeeId) && overlaps(l, from, till));
    const DayStatus = [];
    // Includes the last day. If the range is reversed, the loop does not run and DayStatus stays
    // empty.
    for (let day = from; day <= till; day = addDays(day, 1)) {
      // The status of a day comes from the viewer's own leaves alone, whereas ApplicationIds also
      // names those of the reports. A colleague's leave therefore never colours the viewer's day.
      const own = leaves.filter((l) => l.EmployeeId === viewerId);
      DayStatus.push({
        Date: iso(day),
        DayStatus: dayStatusFor(day, own),
        DayDescription: '',
        ApplicationIds: leaves.filter((l) => overlaps(l, day, day)).map((l) => l.Id),
      });
    }
    return envelope(ctx, { Message: '', Data: { DayStatus, CalendarLeaveDetail: { EmployeeLeaveDetail: leaves.map((l) => calendarEntry(l, viewerId)), TeamMembersOnLeave: [] } } });
  });

  // Creates a leave, or replaces one when LeaveApplicationId is filled. The employee is found by
  // code and the type by its display name, not by their ids. Nothing is written to the list until
  // the whole record has been built, so a throw or a refusal leaves the list as it was.
  s.post('api/Attendance/createLeaveApplication', (_request, ctx) => {
    const { form, files } = expectMultipart(ctx.body, ['Token', 'EmpCode', 'LeaveType', 'DayValue', 'DayValue2', 'FromDate', 'TillDate', 'RequestFromWeb']);
    expectHrToken(ctx, form.text('Token'));
    const order = form.keys().filter((k) => k !== 'file');
    // Keeps the known keys that were sent, in contract order. Optional fields may be absent, but
    // EmpCode sent before DateApplied differs from this list, and so does a field with an unknown
    // name.
    const expected = ADD_LEAVE_KEYS.filter((k) => order.includes(k));
    if (order.join(',') !== expected.join(',')) throw new ApiError(`Fields out of order: ${order.join(', ')}`);
    if (files.some((f) => f.field !== 'file' || f.type !== 'application/octet-stream')) throw new ApiError('The attachment must be the part "file" sent as application/octet-stream');
    const employee = LEAVE_EMPLOYEES.find((e) => e.EmpCode === form.text('EmpCode'));
    if (!employee) return refusal('Unknown employee code.');
    const type = LEAVE_TYPES.find((t) => t.LeaveName === form.text('LeaveType'));
    if (!type) return refusal('Please select a valid leave type.');
    const from = readDay(form.text('FromDate'), 'FromDate');
    const till = readDay(form.text('TillDate'), 'TillDate');
    if (till < from) return refusal('Till date cannot be before from date.');
    const hourly = type.LeaveMeasurementType === 'HourlyLeave';
    // Written as "not greater than zero" so that text which is no number is caught along with zero
    // and negative values.
    if (hourly && !(Number(form.text('Hours')) > 0)) return refusal('Please enter the hours.');
    const existingId = form.text('LeaveApplicationId');
    const list = leaveApplications(ctx);
    const existing = existingId ? list.find((l) => l.Id === existingId) : undefined;
    if (existingId && !existing) return refusal('Leave application not found.');
    if (existing && !canEdit(existing)) return refusal('This application can no longer be changed.');
    const file = files[0];
    const next = counters(ctx);
    // Every field is set again below the spread, so no seed content reaches the new record. An
    // update keeps its id and document number, but goes back to 'Submitted' with the earlier
    // decision cleared, and so waits for approval anew.
    const record: StoredLeave = {
      ...(existing ?? seedLeaves()[0]!),
      Id: existing?.Id ?? `LA-${++next.id}`,
      DocNo: existing?.DocNo ?? String(++next.doc),
      EmployeeId: employee.Id,
      LeaveTypeId: type.Id,
      FromDate: iso(from),
      TillDate: iso(till),
      DayValueId: requireText(form, 'DayValue'),
      DayValue2Id: requireText(form, 'DayValue2'),
      Remarks: form.text('Remarks'),
      LieuDate: form.text('CompOffDate') ? iso(readDay(form.text('CompOffDate'), 'CompOffDate')) : '',
      LeaveTimeIn: hourly ? `${format(from, 'yyyy-MM-dd')}T${form.text('LeaveTimeIn')}:00` : '',
      Hours: hourly ? Number(form.text('Hours')) : 0,
      AppliedDate: form.text('DateApplied') ? iso(readDay(form.text('DateApplied'), 'DateApplied')) : iso(new Date()),
      Status: 'Submitted',
      ApprovalRemarks: '',
      LastActionBy: '',
      LastActionOn: '',
      AttachmentName: file?.fileName ?? (existing?.AttachmentName ?? ''),
      AttachmentData: file ? SAMPLE_ATTACHMENT : (existing?.AttachmentData ?? ''),
      NotificationToEmpsId: form.text('NotificationToEmpsId'),
    };
    // An update keeps its place in the list, while a new application goes to the front and so is
    // listed first.
    if (existing) list.splice(list.indexOf(existing), 1, record);
    else list.unshift(record);
    return envelope(ctx, { Message: existing ? 'Leave application updated successfully.' : 'Leave application submitted successfully.', Data: record.Id });
  });

  s.post('api/Attendance/deleteAttendanceApplication', (_request, ctx) => {
    const form = expectForm(ctx.body, ['Token', 'DocNo', 'AttendanceApplicationId', 'RequestFromWeb']);
    expectHrToken(ctx, form.text('Token'));
    const list = leaveApplications(ctx);
    // Id and document number must belong to the same application; a mismatch is answered as not
    // found.
    const leave = list.find((l) => l.Id === form.text('AttendanceApplicationId') && l.DocNo === form.text('DocNo'));
    if (!leave) return refusal('Leave application not found.');
    if (!canEdit(leave)) return refusal('This application can no longer be deleted.');
    list.splice(list.indexOf(leave), 1);
    return envelope(ctx, { Message: 'Leave application deleted successfully.' });
  });

  s.post('api/Attendance/cancelLeaveApplication', (_request, ctx) => {
    const form = expectForm(ctx.body, ['Token', 'DocNo', 'LeaveApplicationId', 'Reason', 'RequestFromWeb']);
    expectHrToken(ctx, form.text('Token'));
    const leave = leaveApplications(ctx).find((l) => l.Id === form.text('LeaveApplicationId'));
    if (!leave) return refusal('Leave application not found.');
    // Differs from the rule for deleting: an approved leave can be cancelled but not deleted, and
    // a returned one can be deleted but not cancelled. A cancelled record stays in the list.
    if (leave.Status !== 'Approved' && leave.Status !== 'Submitted') return refusal('This application can no longer be cancelled.');
    // Stands before the first change, so an empty reason throws while the application is still
    // untouched.
    requireText(form, 'Reason');
    leave.Status = 'Cancelled';
    leave.ApprovalRemarks = form.text('Reason');
    return envelope(ctx, { Message: 'Leave application cancelled successfully.' });
  });
});
