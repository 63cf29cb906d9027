/*
 * Answers the attendance regularisation calls from a small in-memory store plus day records
 * computed on request. A day's status follows from its date, while applications, absent or present
 * marks and switches live in the shared store that the routes read and change. Asking for days or
 * history first applies new workflow actions, then seeds the months concerned, and then builds the
 * reply from what is stored. Creating, cancelling and deleting change the same applications, so
 * their effect shows in the next list. Dates are handled in UTC throughout, and stored days are
 * yyyy-MM-dd strings that can be compared as text.
 */
import { DEMO } from '../demo-data';
import { ApiError, jsonReply } from '../server/reply';
import { defineEndpoints, fileState, type StandinContext } from '../server/router';
import { withNewTokens, withSessionChecks } from '../server/session-checks';
import { expectForm, expectJson, type Form } from '../server/wire';
import { workflowActions } from './workflow';

/**
 * Attendance regularisation: a generated month for any asked period, in which the day of the month
 * decides the status, so every status and every application state shows in each month.
 */

const MONTHS = ['Jan', 'Feb', 'Mar', 'Apr', 'May', 'Jun', 'Jul', 'Aug', 'Sep', 'Oct', 'Nov', 'Dec'];
/**
 * Caps the day list without an error: a request from 1 January to 31 December 2024 ends at 2
 * March, its 62nd day.
 */
const MAX_DAYS = 62;

/** The switches a demo can turn: exemption and manual punch menu entries, and queue-then-submit. */
export interface RegularisationSwitches {
  /**
   * Feeds two replies, the settings of GetARSetting and showExemption of GetExemptionDetails, so
   * both follow one change.
   */
  ShowExemptionOptionsESS: boolean;
  ShowAttendanceApplicationRawInOutESS: boolean;
  ShowSubmitButtonEss: boolean;
}

/**
 * Serves as the starting value of the store and as the list of names the switch route accepts, so
 * a new switch has to be added here before it can be turned.
 */
export const DEFAULT_SWITCHES: RegularisationSwitches = {
  ShowExemptionOptionsESS: true,
  ShowAttendanceApplicationRawInOutESS: true,
  ShowSubmitButtonEss: true,
};

/**
 * One application, seeded or created. Its Id is also its key in the store's map, and the two must
 * stay equal because cancel, delete, edit and workflow actions look it up by that key.
 */
export interface StoredApplication {
  Id: string;
  /**
   * The number shown to the user and searched by the history. It need not match the number at the
   * end of the Id, so it is no key for lookups.
   */
  DocNo: string;
  date: string; // yyyy-MM-dd
  /**
   * Holds "Pending", "Approved", "Rejected", "Returned", "AUTO_APPROVED", "Cancelled" or
   * "Deleted". A deleted application stays in the map with that state, so code that reads the map
   * has to leave it out itself.
   */
  State: string;
  /**
   * The flags are independent and can be combined: the seed of the 5th is both an in-out and an
   * exemption application.
   */
  kinds: { IsInOutApp: boolean; IsExemptApp: boolean; IsActualApp: boolean; IsManualPunchApp: boolean };
  Remark: string;
  Reason: string;
  /**
   * Set when an application is created or edited through the API and absent on an untouched seed;
   * dayRecord relies on that difference to offer the approval actions.
   */
  body?: Record<string, unknown>;
}

interface RegularisationData {
  switches: RegularisationSwitches;
  /** Applications by id, seeded on first sight of a month. */
  applications: Map<string, StoredApplication>;
  /**
   * Months already seeded, as "yyyy-MM". Without this record each request would add the seeds
   * again under new document numbers.
   */
  seededMonths: Set<string>;
  /**
   * One counter for seeded and created applications, so a number depends on the order in which
   * months are first requested and applications are made.
   */
  nextDocNo: number;
  /** Days marked absent or present: date → present. */
  marks: Map<string, boolean>;
  /** How many workflow actions have been applied to the applications. */
  workflowSeen: number;
}

/**
 * The switches are copied so that turning one in the store does not alter DEFAULT_SWITCHES, which
 * is also the reference for valid names.
 */
const data = fileState<RegularisationData>('regularisation', 'data', () => ({
  switches: { ...DEFAULT_SWITCHES },
  applications: new Map(),
  seededMonths: new Set(),
  nextDocNo: 100,
  marks: new Map(),
  workflowSeen: 0,
}));

const ATTENDANCE_ENTITY = 'Payroll.Domain.Attendance.AttendanceApplicationMaster';

/** An approver's action sent through the workflow submit moves the application it names. */
function applyWorkflowActions(ctx: StandinContext): void {
  const store = data(ctx);
  const actions = workflowActions(ctx);
  // Handles just the actions added since the last call: with workflowSeen at 2 and three actions
  // in the list, only the third is applied. This relies on the list growing at its end.
  for (const action of actions.slice(store.workflowSeen)) {
    const app = action.EntityName === ATTENDANCE_ENTITY ? store.applications.get(action.EntityId) : undefined;
    // An action for another entity, an unknown id or an application that is no longer pending has
    // no effect, so a late approval does not revive a cancelled or deleted application.
    if (!app || app.State !== 'Pending') continue;
    if (/approve/i.test(action.Action)) app.State = 'Approved';
    else if (/reject/i.test(action.Action)) app.State = 'Rejected';
    else if (/return/i.test(action.Action)) app.State = 'Returned';
  }
  // Skipped actions are counted as well, so they are not tried again on the next request.
  store.workflowSeen = actions.length;
}

/**
 * Hands out the live store and not a copy, so a change made through it shows in the routes' next
 * replies.
 */
export function regularisationData(ctx: Pick<StandinContext, 'state'>): RegularisationData {
  return data(ctx);
}

const pad = (n: number) => String(n).padStart(2, '0');
/**
 * Uses the UTC getters because the dates are built at UTC midnight; local getters would give the
 * previous day in time zones behind UTC.
 */
const isoDay = (d: Date) => `${d.getUTCFullYear()}-${pad(d.getUTCMonth() + 1)}-${pad(d.getUTCDate())}`;

/** "05-Mar-2024" as a UTC date; anything else is a 400, as the server's binder refuses it. */
export function parseFormDate(text: string, key: string): Date {
  const m = /^(\d{2})-([A-Za-z]{3})-(\d{4})$/.exec(text);
  // The index counts from 0, as Date.UTC expects, and letter case is ignored, so "05-mar-2024"
  // gives month 2. A failed match and an unknown month name both end in the same error.
  const month = m ? MONTHS.findIndex((name) => name.toLowerCase() === m[2]!.toLowerCase()) : -1;
  if (!m || month < 0) throw new ApiError(`"${key}" must be a date like 05-Mar-2024, found "${text}"`);
  return new Date(Date.UTC(Number(m[3]), month, Number(m[1])));
}

/**
 * Refuses an id of blanks alone, but returns an accepted id as it was sent, without trimming.
 */
function requireEmployee(form: Form): string {
  const id = form.text('EmployeeId');
  if (id.trim() === '') throw new ApiError('"EmployeeId" must not be empty');
  return id;
}

// Seeds of a month: day of month → the application it carries.
const SEEDED: Record<number, { State: string; kinds: Partial<StoredApplication['kinds']>; Remark: string }[]> = {
  3: [{ State: 'Approved', kinds: { IsInOutApp: true }, Remark: 'Forgot to punch in' }],
  5: [{ State: 'Pending', kinds: { IsInOutApp: true, IsExemptApp: true }, Remark: 'Client visit' }],
  8: [{ State: 'Rejected', kinds: { IsActualApp: true }, Remark: 'Late due to rain' }],
  10: [{ State: 'AUTO_APPROVED', kinds: { IsManualPunchApp: true }, Remark: 'Manual Punch Application' }],
  12: [
    { State: 'Pending', kinds: { IsInOutApp: true }, Remark: 'First correction' },
    { State: 'Approved', kinds: { IsExemptApp: true }, Remark: 'Second correction' },
  ],
  14: [{ State: 'Cancelled', kinds: { IsInOutApp: true }, Remark: 'Applied by mistake' }],
};

/**
 * Adds the sample applications of one month the first time it is asked for; the month counts from
 * 0. Later calls return at once, so states changed since then are kept.
 */
function seedMonth(store: RegularisationData, year: number, month: number): void {
  const key = `${year}-${pad(month + 1)}`;
  if (store.seededMonths.has(key)) return;
  store.seededMonths.add(key);
  // Day 0 of the following month is the last day of this one: for February 2024 that is 29.
  const last = new Date(Date.UTC(year, month + 1, 0)).getUTCDate();
  for (const [day, apps] of Object.entries(SEEDED)) {
    if (Number(day) > last) continue;
    for (const app of apps) {
      // Integer-like keys are walked in ascending order, so the first month seeded takes 100 to
      // 106 for its seven applications. The second one of the 12th gets 105 in its Id but shows
      // "AR/9" as its document number.
      const docNumber = store.nextDocNo++;
      // Single-digit and double-digit numbers side by side show the order of document numbers.
      const id = `${key}-${pad(Number(day))}-${docNumber}`;
      store.applications.set(id, {
        Id: id,
        DocNo: `AR/${Number(day) === 12 && app.kinds.IsExemptApp ? 9 : docNumber}`,
        date: `${key}-${pad(Number(day))}`,
        State: app.State,
        kinds: { IsInOutApp: false, IsExemptApp: false, IsActualApp: false, IsManualPunchApp: false, ...app.kinds },
        Remark: app.Remark,
        Reason: 'Official work',
      });
    }
  }
}

/**
 * Returns the applications in the order they were added, which lets dayRecord take the last as the
 * latest. Deleted ones are included, so the caller filters them.
 */
function applicationsOn(store: RegularisationData, date: string): StoredApplication[] {
  return [...store.applications.values()].filter((app) => app.date === date);
}

interface DayStatus {
  /**
   * An empty string means no colour and is sent as null. The value "purple" also matters to
   * summaryOf, which recognises a holiday by it.
   */
  color: string;
  /**
   * The share of the day that counts, from 0 to 1, such as 0.25 for the quarter day.
   */
  DayValue: number;
  DS: string;
  IsUnApprovedLeave?: boolean;
  IsAutoSh?: boolean;
  SysRemark?: string;
  IsLeaveApplication?: boolean;
  pendingLeaveDV?: number;
}

/** The status a date carries: a few days of each month show the statuses, other weekends are week-offs. */
function statusOf(date: Date): DayStatus {
  const weekday = date.getUTCDay();
  const day = date.getUTCDate();
  // The 11th is on an automatic shift whatever its weekday, so every month shows the refused switch.
  if (day === 11) return weekday === 0 || weekday === 6 ? { color: '', DayValue: 0, DS: 'Week Off', IsAutoSh: true } : { color: '', DayValue: 1, DS: 'Present', IsAutoSh: true };
  // The other status days keep their status on any weekday, so each month shows them all.
  switch (day) {
    case 2:
      return { color: 'Red', DayValue: 0, DS: 'Absent', SysRemark: 'No punches found' };
    case 4:
      return { color: 'gray', DayValue: 0.5, DS: 'Half Day', SysRemark: 'Less Hours worked' };
    case 6:
      return { color: 'purple', DayValue: 1, DS: 'Holiday' };
    // The value is 0 as on an absent day; IsUnApprovedLeave is what lets the summary count it as
    // leave.
    case 7:
      return { color: 'Red', DayValue: 0, DS: 'Leave', IsUnApprovedLeave: true, IsLeaveApplication: true, pendingLeaveDV: 1 };
    case 9:
      return { color: 'gray', DayValue: 0, DS: 'Absent' };
    case 13:
      return { color: '', DayValue: 0.25, DS: 'Quarter Day' };
    // Reached by days without a fixed status: Sunday becomes a week-off, Saturday an off day, and
    // Monday to Friday are present.
    default:
      if (weekday === 0) return { color: '', DayValue: 0, DS: 'Week Off' };
      if (weekday === 6) return { color: '', DayValue: 0, DS: 'Off Day' };
      return { color: '', DayValue: 1, DS: 'Present' };
  }
}

/**
 * Joins three sources into one row: the status of the date, a mark that may override it, and the
 * latest application that is not deleted. The summary is computed once by the caller and repeated
 * on each row under the employee's id.
 */
function dayRecord(store: RegularisationData, date: Date, employeeId: string, summary: Record<string, number>): Record<string, unknown> {
  const iso = isoDay(date);
  const status = statusOf(date);
  const mark = store.marks.get(iso);
  // The test is for undefined because false is a real mark, meaning absent. Value and colour
  // change while DS keeps its word: a Wednesday marked absent has DayValue 0 in red, still with
  // "Present". Writing into the status is possible because statusOf builds a new object on each
  // call.
  if (mark !== undefined) Object.assign(status, { DayValue: mark ? 1 : 0, color: mark ? '' : 'Red' });
  const apps = applicationsOn(store, iso).filter((app) => app.State !== 'Deleted');
  // With several applications on a day the last added one supplies the application fields. On the
  // 12th that is the approved second correction, and isMultipleAppOnSameDate tells that there are
  // more.
  const latest = apps[apps.length - 1];
  // Decides whether the row has punches, durations and a break. Looking for "Off" in DS keeps
  // "Week Off" and "Off Day" without punches even when a present mark has raised their value to 1.
  const worked = status.DayValue > 0 && !status.DS.includes('Off');
  const at = (time: string) => `${iso}T${time}`;
  // The 5th's seeded application and every one made here wait on the demo employee as approver.
  const pending5 = latest?.State === 'Pending' && (date.getUTCDate() === 5 || latest.body !== undefined);
  // The regularised times are fixed hours on the day, 09:00 to 18:00, whatever times were
  // submitted. IsAtt is true for "Approved" and also for "AUTO_APPROVED", since the state is
  // compared in lower case by its ending word.
  return {
    Id: `D-${iso}`,
    AppId: latest?.Id ?? '',
    E_Id: employeeId,
    E_Name: DEMO.employeeName,
    E_Code: DEMO.employeeCode,
    CatName: 'Finance',
    color: status.color || null,
    Date: at('00:00:00'),
    ShId: 'SH1',
    ShName: 'General Shift',
    AtShName: worked ? 'General Shift' : '',
    IsAtt: latest?.State.toLowerCase().includes('approved') ? true : worked,
    OTimeIn: worked ? '09:12' : null,
    TimeIn: worked ? '09:12' : null,
    BrOut: '13:00',
    BrIn: '13:30',
    OTimeOut: worked ? '18:05' : null,
    TimeOut: worked ? '18:05' : null,
    ARIn: latest ? at('09:00:00') : null,
    AROut: latest ? at('18:00:00') : null,
    ARBrOut: latest ? at('13:00:00') : null,
    ARBrIn: latest ? at('13:30:00') : null,
    ARToDt: latest ? at('00:00:00') : null,
    ARHrs: latest ? '09:00' : null,
    DS: status.DS,
    WD: worked ? '08:53' : '00:00',
    ActualLate: worked ? 12 : 0,
    Late: worked ? 12 : 0,
    LtVL: '',
    ActualEarly: 0,
    Early: 0,
    ElVL: '',
    ActualOT: 0,
    OT: 0,
    OtVL: '',
    Reason: latest?.Reason ?? '',
    Remark: latest?.Remark ?? '',
    IsInMobP: worked,
    IsOutMachine: worked,
    // The 5th's pending application waits on the demo employee too, so "Your Actions" has a day to act on.
    Approve: pending5 ? 'Approve' : '',
    Return: pending5 ? 'Return' : '',
    Reject: pending5 ? 'Reject' : '',
    SysRemark: status.SysRemark ?? '',
    IsLeaveApplication: status.IsLeaveApplication ?? false,
    AppSts: latest?.State ?? '',
    CategoryName: 'Finance',
    MachineCode: 'MC-PUNE-01',
    AdjustedBasic: '08:00',
    NetDuration: worked ? '08:23' : '00:00',
    Deviation: worked ? '00:23' : '-08:00',
    Deduction: worked ? 0 : 1.5,
    TNetDuration: '160:40',
    TDeviation: '-03:20',
    TDeduction: '4.5',
    IsPrsntApplication: false,
    IsAbsntApplication: false,
    AttDate: at('00:00:00'),
    IsUnApprovedLeave: status.IsUnApprovedLeave ?? false,
    ManualPunchList: [],
    BreakPunchList: worked ? [{ Id: `B-${iso}`, In: '13:30', Out: '13:00' }] : [],
    DayValue: status.DayValue,
    IsAutoSh: status.IsAutoSh ?? false,
    DocNo: latest?.DocNo ?? '',
    isMultipleAppOnSameDate: apps.length > 1,
    empSummary: { [employeeId]: summary },
    pendingLeaveDV: status.pendingLeaveDV ?? 0,
    AvlPunches: worked ? '09:12,18:05' : '',
    IsAttendanceApplication: latest !== undefined,
  };
}

/**
 * Counts by date alone, so marks and applications do not change it. The order of the branches
 * matters: off days and leave also have a value of 0 and would otherwise count as absent. March
 * 2024 gives 17 present, 8 off, 1 holiday, 2 absent, 1 leave and 2 half days, the quarter day
 * being counted among the half days.
 */
function summaryOf(days: Date[]): Record<string, number> {
  const counts = { PresentDays: 0, WeekOffDays: 0, Holidays: 0, AbsentDays: 0, LeaveDays: 0, HalfDays: 0, TotalOverTime: 0, MSP: 0 };
  for (const date of days) {
    const s = statusOf(date);
    if (s.DS === 'Week Off' || s.DS === 'Off Day') counts.WeekOffDays++;
    else if (s.color === 'purple') counts.Holidays++;
    else if (s.IsUnApprovedLeave) counts.LeaveDays++;
    else if (s.DayValue === 0) counts.AbsentDays++;
    else if (s.DayValue < 1) counts.HalfDays++;
    else counts.PresentDays++;
  }
  return counts;
}

function applicationJson(app: StoredApplication): Record<string, unknown> {
  const [y, m, d] = app.date.split('-');
  // Turns "2024-03-05" into "05-03-24", the form the history uses for its times, while DefaultDate
  // and ARToDate keep the full ISO form.
  const short = `${d}-${m}-${y!.slice(2)}`;
  // The kind flags are sent as they are and also decide which details are filled: an exemption
  // gets its type and times, an actual application 15 late and 30.5 overtime, a manual punch one
  // its two punches. Employee fields come from the demo data, not from the request.
  return {
    Id: app.Id,
    hdrData: '',
    NameLatter: 'A',
    DocNo: app.DocNo,
    E_Id: DEMO.employeeId,
    E_Code: DEMO.employeeCode,
    E_Name: DEMO.employeeName,
    AppliedOn: `${short} 10:15 AM`,
    State: app.State,
    UpdatedOn: `${short} 06:40 PM`,
    UpdatedBy: 'Vikram Shah',
    DefaultDate: `${app.date}T00:00:00`,
    ShName: 'General Shift',
    AtShName: 'General Shift',
    ARToDate: `${app.date}T00:00:00`,
    OTimeIn: `${short} 09:00 AM`,
    OTimeOut: `${short} 06:00 PM`,
    OBrIn: `${short} 01:30 PM`,
    OBrOut: `${short} 01:00 PM`,
    ExemptType: app.kinds.IsExemptApp ? 'Middle Out' : null,
    ExemptFrom: app.kinds.IsExemptApp ? `${short} 11:00 AM` : null,
    ExemptTo: app.kinds.IsExemptApp ? `${short} 12:30 PM` : null,
    ActualLate: app.kinds.IsActualApp ? 15 : 0,
    ActualEarly: 0,
    ActualOT: app.kinds.IsActualApp ? 30.5 : 0,
    ManualPunches: app.kinds.IsManualPunchApp ? `${short} 09:00 AM,${short} 06:00 PM` : '',
    ...app.kinds,
    Reason: app.Reason,
    Remark: app.Remark,
    ApprovalRemarks: app.State === 'Rejected' ? 'Not a valid reason' : '',
  };
}

/**
 * Keys that must be present in each created item. Presence is enough, so null and an empty string
 * pass; ManualPunchList is not among them and may be left out.
 */
const BODY_KEYS = [
  'Id', 'AppId', 'Date', 'E_Id', 'ARBrIn', 'ARBrOut', 'ARIn', 'AROut', 'Early', 'ElVL', 'ExemptFrom', 'ExemptTo', 'ExemptType',
  'IsAbsntApplication', 'IsPrsntApplication', 'Late', 'LtVL', 'OT', 'OtVL', 'Reason', 'Remark', 'ShId',
];

/**
 * Derives the flags from what was filled in. An exemption type is ignored when the day is being
 * marked absent or present, and "0" for Late, Early or OT counts as nothing entered.
 */
function kindsOfBody(body: Record<string, unknown>): StoredApplication['kinds'] {
  // Anything but a string is read as empty, so a null time or a numeric Late sets no flag.
  const text = (key: string) => (typeof body[key] === 'string' ? (body[key] as string) : '');
  return {
    IsInOutApp: text('ARIn') !== '' || text('AROut') !== '' || text('ShId') !== '',
    IsExemptApp: text('ExemptType') !== '' && body.IsAbsntApplication !== true && body.IsPrsntApplication !== true,
    IsActualApp: ['Late', 'Early', 'OT'].some((k) => text(k) !== '' && text(k) !== '0'),
    IsManualPunchApp: Array.isArray(body.ManualPunchList) && body.ManualPunchList.length > 0,
  };
}

/**
 * Routes registered through s go through the session checks; the switch route at the end is
 * registered on api directly and does without them.
 */
export default defineEndpoints((api) => {
  const s = withSessionChecks(api);

  s.get('api/Attendance/GetARSetting', (_request, ctx) => {
    const token = ctx.url.searchParams.get('Token');
    if (!token) throw new ApiError('The query parameter "Token" is required');
    // Token is the one parameter accepted, so a client that adds another learns of it through an
    // error that names the extra key.
    const extra = [...ctx.url.searchParams.keys()].filter((k) => k !== 'Token');
    if (extra.length > 0) throw new ApiError(`Unexpected query parameter ${extra.join(', ')}`);
    const sw = data(ctx).switches;
    return jsonReply(
      withNewTokens(ctx, {
        Status: 'Success',
        Message: '',
        Data: {
          ShowMachineCodeESS: true,
          ShowPayrollPeriodESS: true,
          ShowEmployeeCategoryESS: true,
          ShowEmployeeCategoryPriority: 'Main',
          ShowRosterShiftESS: true,
          ShowRosterShiftPriority: 'main',
          ShowShiftBreaksESS: true,
          ShowShiftBreaksPriority: 'Details',
          ShowActualLateESS: true,
          ShowActualLatePriority: 'main',
          ShowLateComingESS: true,
          ShowLateComingPriority: 'main',
          ShowEarlyGoingESS: true,
          ShowEarlyGoingPriority: 'main',
          ShowOvertimeESS: true,
          ShowOvertimePriority: 'main',
          ShowARTimingsESS: true,
          ShowARTimingsPriority: 'main',
          ShowARBreaksESS: true,
          ShowARBreaksPriority: 'main',
          ShowFinalInOutEss: true,
          ShowFinalInOutPriority: 'main',
          ShowOriginalInOutEss: true,
          ShowOriginalInOutPriority: 'Main',
          ShowNetDurationESS: true,
          ShowNetDurationPriority: 'main',
          ShowDeviationESS: true,
          ShowDeviationPriority: 'main',
          ShowDeductionESS: true,
          ShowDeductionPriority: 'main',
          ShowPayrollBasicEss: true,
          ShowPayrollBasicPriority: 'main',
          ShowApplicationStatusESS: true,
          ShowSummaryESS: true,
          ShowReasonEss: true,
          ShowRemarksEss: true,
          ShowAbsentPresentOptionESS: true,
          ShowCancelApplicationOptionESS: true,
          ShowAvailableActionsESS: true,
          ShowApplyShiftESS: true,
          HideLessHoursRemarks: false,
          HideSystemGeneratedRemarks: false,
          ShowExemptionOptionsESS: sw.ShowExemptionOptionsESS,
          ShowAttendanceApplicationRawInOutESS: sw.ShowAttendanceApplicationRawInOutESS,
          ShowSubmitButtonEss: sw.ShowSubmitButtonEss,
          ShowApplyShiftInPopupESS: true,
          ShowARBreaksInPopupESS: true,
          ShowApplicationStatusInPopupESS: true,
          ShowLateComingInPopupESS: true,
          ShowEarlyGoingInPopupESS: true,
          ShowOverttimeInPopupESS: true,
          ShowBrakesPunchesESS: true,
          ShowDayStatusInPopupESS: true,
          ShowExemptionOptionsInPopupESS: true,
          ShowARTimingsInPopupESS: true,
          CategoryToDisplay: { Description: 'Department', IsVisible: 'true' },
          MaxDaysOfTimeOut: 1,
          Id: 'ARS-1',
        },
      }),
    );
  });

  s.post('api/Attendance/GetARMasterData', (_request, ctx) => {
    // The two dates have to be in the form but are not parsed, because the shifts, criteria and
    // reasons are the same for any period.
    const form = expectForm(ctx.body, ['EmployeeId', 'FromDate', 'TillDate']);
    requireEmployee(form);
    return jsonReply(
      withNewTokens(ctx, {
        Status: 'Success',
        Message: '',
        Data: {
          ArShifts: [
            { Id: 'SH1', Name: 'General Shift', ShiftStartTime: '09:00', BreakStartTime: '13:00', BreakEndTime: '13:30', ShiftEndTime: '18:00' },
            { Id: 'SH2', Name: 'Night Shift', ShiftStartTime: '21:00', BreakStartTime: '01:00', BreakEndTime: '01:30', ShiftEndTime: '06:00' },
          ],
          ArCriteria: [
            ['All', 'All Records'],
            ['Late', 'Late Coming'],
            ['Absent', 'Absent Days'],
          ],
          ArReasons: [
            { ReasonName: 'Official work', HideExpression: '0', Id: 'R1' },
            { ReasonName: 'Forgot to punch', HideExpression: '0', Id: 'R2' },
            { ReasonName: 'Device not working', HideExpression: '0', Id: 'R3' },
          ],
          ShiftChangeCriteria: [['Any', 'Any shift']],
        },
      }),
    );
  });

  s.post('api/Attendance/GetARDetails', (_request, ctx) => {
    // Has to run before the rows are built, so that an approval sent since the last request
    // already shows in this reply.
    applyWorkflowActions(ctx);
    const form = expectForm(ctx.body, ['EmployeeId', 'FromDate', 'TillDate', 'Page', 'Limit', 'IspayrollPeriodWise', 'DocNo', 'CategoryIds']);
    if (form.has('Token')) throw new ApiError('"Token" does not belong in the day-list form');
    const employeeId = requireEmployee(form);
    // Both dates are checked before the payroll switch is looked at, so they must be valid even
    // when Month and Year replace them.
    let from = parseFormDate(form.text('FromDate'), 'FromDate');
    let till = parseFormDate(form.text('TillDate'), 'TillDate');
    if (form.text('IspayrollPeriodWise') === 'true') {
      // The demo company's payroll period is the calendar month.
      const month = Number(form.text('Month'));
      const year = Number(form.text('Year'));
      // The comparisons are negated so that NaN from a missing or non-numeric value is refused
      // too; a plain "month < 1" would let it through.
      if (!(month >= 1 && month <= 12) || !(year > 1900)) throw new ApiError('"Month" and "Year" name no payroll period');
      from = new Date(Date.UTC(year, month - 1, 1));
      // Here the month counts from 1, so the same number with day 0 is its last day: Month 2 of
      // 2024 runs from the 1st to the 29th.
      till = new Date(Date.UTC(year, month, 0));
    }
    // A reversed period is a successful reply with no rows, not an error.
    if (till < from) return jsonReply(withNewTokens(ctx, { Status: 'Success', Message: 'No records found for the selected period', Data: [] }));
    const dates: Date[] = [];
    // Adding a fixed 24 hours reaches the next date because UTC has no daylight saving changes.
    for (let d = from; d <= till && dates.length < MAX_DAYS; d = new Date(d.getTime() + 86_400_000)) dates.push(d);
    const store = data(ctx);
    for (const d of dates) seedMonth(store, d.getUTCFullYear(), d.getUTCMonth());
    const criteria = form.text('Criteria');
    // The filter looks at the status of the date and not at marks. For March 2024 "Absent" keeps
    // the 2nd, 7th and 9th, the leave day included; "Late" keeps days with a value above 0; other
    // criteria keep the whole period.
    const shown = dates.filter((d) => {
      if (criteria === 'Absent') return statusOf(d).DayValue === 0 && !statusOf(d).DS.includes('Off');
      if (criteria === 'Late') return statusOf(d).DayValue > 0 && !statusOf(d).DS.includes('Off');
      return true;
    });
    // Computed from the whole period and not from the filtered rows, so the totals stay the same
    // when a criterion is chosen.
    const summary = summaryOf(dates);
    return jsonReply(
      withNewTokens(ctx, {
        Status: 'Success',
        Message: shown.length === 0 ? 'No records found for the selected period' : '',
        Data: shown.map((d) => dayRecord(store, d, employeeId, summary)),
      }),
    );
  });

  s.post('api/Attendance/GetAHDetails', (_request, ctx) => {
    applyWorkflowActions(ctx);
    const form = expectForm(ctx.body, ['EmployeeId', 'FromDate', 'TillDate', 'Page', 'Limit', 'DocNo']);
    requireEmployee(form);
    // Converted to yyyy-MM-dd so that the range checks below can compare plain strings in date
    // order.
    const from = isoDay(parseFormDate(form.text('FromDate'), 'FromDate'));
    const till = isoDay(parseFormDate(form.text('TillDate'), 'TillDate'));
    const docNo = form.text('DocNo');
    const store = data(ctx);
    // The history of a month nobody has looked at yet shows its seeds too.
    const month = new Date(`${from.slice(0, 7)}-01T00:00:00Z`);
    // Compares year and month only, so 15 January to 10 March seeds January, February and March.
    // Starting from the 1st matters: adding a month to the 31st could overflow and skip a short
    // month.
    for (; isoDay(month).slice(0, 7) <= till.slice(0, 7); month.setUTCMonth(month.getUTCMonth() + 1)) seedMonth(store, month.getUTCFullYear(), month.getUTCMonth());
    // Items keep the order in which they were added, not date order. The document number matches
    // on any part, so "10" finds both "AR/100" and "AR/110", and an empty one matches everything.
    const items = [...store.applications.values()]
      .filter((app) => app.date >= from && app.date <= till && app.State !== 'Deleted')
      .filter((app) => docNo === '' || app.DocNo.includes(docNo))
      .map(applicationJson);
    return jsonReply(withNewTokens(ctx, { Status: 'Success', Message: '', Data: { Item1: items.length, Item2: items } }));
  });

  s.post('api/Attendance/CreateAttendanceApplications', (_request, ctx) => {
    const value = expectJson(ctx.body, 'application/json');
    if (!Array.isArray(value)) throw new ApiError('The request body must be a JSON array');
    if (value.length === 0) throw new ApiError('No application to create');
    const store = data(ctx);
    const made: string[] = [];
    value.forEach((item: unknown, index) => {
      if (typeof item !== 'object' || item === null || Array.isArray(item)) throw new ApiError(`Item ${index}: not an object`);
      const body = item as Record<string, unknown>;
      const missing = BODY_KEYS.filter((k) => !(k in body));
      if (missing.length > 0) throw new ApiError(`Item ${index}: required field missing: ${missing.join(', ')}`, 400, { MissingFields: missing });
      const date = typeof body.Date === 'string' ? body.Date.slice(0, 10) : '';
      if (!/^\d{4}-\d{2}-\d{2}$/.test(date)) throw new ApiError(`Item ${index}: "Date" must be a server date`);
      // The mark belongs to the date, not to the application. Present wins if both flags are true,
      // and with neither set an earlier mark stays as it is.
      if (body.IsAbsntApplication === true || body.IsPrsntApplication === true) store.marks.set(date, body.IsPrsntApplication === true);
      // An edit of an applied application names it in "AppId": it changes in place.
      const edited = typeof body.AppId === 'string' ? store.applications.get(body.AppId) : undefined;
      // An edit keeps Id, DocNo, date and place in the map but returns the application to
      // "Pending", even if it was approved before. An empty AppId, an unknown one or that of a
      // deleted application leads on to a new entry.
      if (edited && edited.State !== 'Deleted') {
        Object.assign(edited, { State: 'Pending', kinds: kindsOfBody(body), Remark: typeof body.Remark === 'string' ? body.Remark : '', Reason: typeof body.Reason === 'string' ? body.Reason : '', body });
        made.push(edited.DocNo);
        return;
      }
      const docNumber = store.nextDocNo++;
      // Has the same shape as the seeded ids; the shared counter keeps them apart when several
      // applications fall on one date.
      const id = `${date}-${docNumber}`;
      store.applications.set(id, {
        Id: id,
        DocNo: `AR/${docNumber}`,
        date,
        State: 'Pending',
        kinds: kindsOfBody(body),
        Remark: typeof body.Remark === 'string' ? body.Remark : '',
        Reason: typeof body.Reason === 'string' ? body.Reason : '',
        body,
      });
      made.push(`AR/${docNumber}`);
    });
    return jsonReply(
      withNewTokens(ctx, { Status: 'Success', Message: `Attendance application ${made.join(', ')} submitted successfully`, Data: made }),
    );
  });

  s.post('api/Attendance/CancelApplications', (_request, ctx) => {
    const form = expectForm(ctx.body, ['appId', 'Reason']);
    // Keys beyond these two are refused by name, which is how a form that also carries a Token is
    // turned away.
    const extra = form.keys().filter((k) => k !== 'appId' && k !== 'Reason');
    if (extra.length > 0) throw new ApiError(`Unexpected field ${extra.join(', ')}`);
    const app = data(ctx).applications.get(form.text('appId'));
    // An unknown or deleted application and a blank reason are answered with a "Failed" status in
    // the body, unlike a malformed form, which raises an ApiError.
    if (!app || app.State === 'Deleted') return jsonReply(withNewTokens(ctx, { Status: 'Failed', Message: 'Application not found' }));
    if (form.text('Reason').trim() === '') return jsonReply(withNewTokens(ctx, { Status: 'Failed', Message: 'Cancel reason is required' }));
    app.State = 'Cancelled';
    // The cancel reason replaces the remark of the application, so the day list and the history
    // show it from then on.
    app.Remark = form.text('Reason');
    return jsonReply(withNewTokens(ctx, { Status: 'Success', Message: `Application ${app.DocNo} cancelled successfully` }));
  });

  s.post('api/Attendance/deleteLeaveAttendanceApplication', (_request, ctx) => {
    const form = expectForm(ctx.body, ['ApplicationId', 'AttendanceType', 'RequestFromWeb']);
    if (form.has('EmployeeId') || form.has('Token')) throw new ApiError('The delete form carries no "EmployeeId" or "Token"');
    if (form.text('AttendanceType') !== 'Attendance') throw new ApiError('"AttendanceType" must be Attendance');
    const app = data(ctx).applications.get(form.text('ApplicationId'));
    if (!app || app.State === 'Deleted') return jsonReply(withNewTokens(ctx, { Status: 'Failed', Message: 'Application not found' }));
    // The entry is kept and just marked, so the lists leave it out and a second delete or a cancel
    // reports it as not found.
    app.State = 'Deleted';
    return jsonReply(withNewTokens(ctx, { Status: 'Success', Message: `Application ${app.DocNo} deleted successfully` }));
  });

  s.post('GetExemptionDetails', (_request, ctx) => {
    const form = expectForm(ctx.body, ['QuillonToken', 'QuillonCode', 'CompanyCode']);
    // The company code is compared with the demo company, while the other two fields merely have
    // to be present in the form.
    if (form.text('CompanyCode') !== DEMO.companyCode) throw new ApiError(`Unknown company code "${form.text('CompanyCode')}"`);
    return jsonReply(
      withNewTokens(ctx, {
        Status: 'Success',
        Message: '',
        Data: {
          showExemption: data(ctx).switches.ShowExemptionOptionsESS,
          showReason: true,
          showLateApplication: true,
          showEarlyApplication: true,
          showOvertimeApplication: true,
          ExemptionTypes: ['Middle Out', 'Late Against Shift In', 'Early Against Shift Out', 'Middle Out For Personal Break', 'None'],
        },
      }),
    );
  });

  // A demo switch, not a server call: the host simulator relays the session's regularisation switches here.
  api.post('standin/regularisation-settings', (_request, ctx) => {
    const value = expectJson(ctx.body, 'application/json');
    if (typeof value !== 'object' || value === null || Array.isArray(value)) throw new ApiError('The switches are a JSON object');
    const store = data(ctx);
    // Switches not named in the body keep their value, and the reply returns the complete set
    // after the change.
    for (const [key, on] of Object.entries(value as Record<string, unknown>)) {
      if (!(key in DEFAULT_SWITCHES) || typeof on !== 'boolean') throw new ApiError(`Unknown switch "${key}"`);
      store.switches[key as keyof RegularisationSwitches] = on;
    }
    return jsonReply({ switches: store.switches });
  });
});
