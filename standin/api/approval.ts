/*
 * Answers the approver's lists, application details and attachment downloads from rows seeded in
 * memory. A handler checks its query or form first and throws ApiError on a mismatch, then reads
 * the rows through a fileState accessor and wraps them with success. No handler here edits a row:
 * the lists pass through pendingOf, which hides the rows that workflowActions already names by
 * EntityId. The attendance detail, the leave calendar and the downloads read the unfiltered rows,
 * so an application stays reachable there after it was acted on.
 */
import { DEMO, DEMO_EMPLOYEES } from '../demo-data';
import { ApiError, jsonReply, textReply } from '../server/reply';
import { defineEndpoints, fileState, type StandinContext } from '../server/router';
import { withNewTokens, withSessionChecks } from '../server/session-checks';
import { expectMultipart } from '../server/wire';
import { workflowActions } from './workflow';

/**
 * The time-sheet list accepts just this text as ENTITYNAME. The rows built by timeEntry carry the
 * same text as a literal in EntityName, so change both together.
 */
export const TIME_ENTRY_ENTITY = 'Payroll.Domain.Timesheet.TimeEntryMaster';

/**
 * Both period endpoints send this list. The approval lists ask for a period parameter but do not
 * filter by it, so choosing "Last7Days" or "Last30Days" returns the same rows.
 */
export const DEMO_ACTIVITY_PERIODS = [
  { Name: 'Last 7 Days', Value: 'Last7Days' },
  { Name: 'Last 50 Activities', Value: 'Last50Activities' },
  { Name: 'Last 30 Days', Value: 'Last30Days' },
];

/**
 * Sent as it stands when the request has no query, and spread in as the first entry of FY-2026
 * below, so an edit here shows in both answers.
 */
const REVIEW_CYCLES = [
  { Text: 'FY 2026-27', Value: 'RC-2026', Frequency: 'Yearly', Selected: true, StartDate: '2026-04-01T00:00:00', EndDate: '2027-03-31T00:00:00' },
];

/** The cycles of each financial year, as the goal editor asks for them; the first year's yearly cycle is the approvals' one. */
export const REVIEW_CYCLES_BY_YEAR: Record<string, readonly Record<string, unknown>[]> = {
  'FY-2026': [
    ...REVIEW_CYCLES,
    { Text: 'H1 2026-27', Value: 'RC-2026-H1', Frequency: 'Half Yearly', Selected: false, StartDate: '2026-04-01T00:00:00', EndDate: '2026-09-30T00:00:00' },
    { Text: 'H2 2026-27', Value: 'RC-2026-H2', Frequency: 'Half Yearly', Selected: false, StartDate: '2026-10-01T00:00:00', EndDate: '2027-03-31T00:00:00' },
  ],
  'FY-2025': [
    { Text: 'FY 2025-26', Value: 'RC-2025', Frequency: 'Yearly', Selected: false, StartDate: '2025-04-01T00:00:00', EndDate: '2026-03-31T00:00:00' },
  ],
};

/**
 * The approvals ask without a query; the goal editor names a year, the employee and the session token
 * (in this order), and gets that year's cycles.
 */
function reviewCyclesOf(ctx: StandinContext): readonly Record<string, unknown>[] {
  const q = ctx.url.searchParams;
  // Any parameter at all, even a single unknown one, takes the request out of this branch and into
  // the strict check below.
  if ([...q.keys()].length === 0) return REVIEW_CYCLES;
  // Joining the keys checks names, number and order in one comparison.
  // "financialYearId,Token,employeeId" is refused, and so is a query that repeats a key, since the
  // joined text gets longer.
  if ([...q.keys()].join(',') !== 'Token,financialYearId,employeeId') {
    throw new ApiError('The query must be "Token", "financialYearId" and "employeeId", in this order');
  }
  if (ctx.state.tokens.kindOf(q.get('Token')) !== 'hr') throw new ApiError('"Token" is not a token of this server');
  if (!DEMO_EMPLOYEES.some((e) => e.Id === q.get('employeeId'))) throw new ApiError('Unknown "employeeId"');
  // A year without an entry is not an error: "FY-2024" gives an empty list, while "FY-2025" gives
  // its one cycle.
  return REVIEW_CYCLES_BY_YEAR[q.get('financialYearId') ?? ''] ?? [];
}

/**
 * Taken by position, skipping the first employee. Reordering DEMO_EMPLOYEES would hand the seeded
 * applications to other people, while names written out in the rows, such as LastActionBy, would
 * stay as they are.
 */
const [, vikram, neha] = DEMO_EMPLOYEES;
/**
 * The extra fields are spread last, so they win over the defaults. EmpDataId is built from the Id
 * in the same way as in shiftEmployee, which keeps one employee's data id equal across all the
 * lists.
 */
const person = (e: (typeof DEMO_EMPLOYEES)[number], extra: Record<string, unknown> = {}) => ({
  Id: e.Id,
  Name: e.Name,
  EmpDataId: `ED-${e.Id}`,
  EmpCode: e.EmpCode,
  EmpImgUrl: '',
  DOJ: '2019-06-03T00:00:00',
  Message: null,
  ...extra,
});

/**
 * Rows spread this before their own fields and can then switch off a single right: LA-102 sets
 * CanReturnBack to false and still keeps the ReturnBackAction text.
 */
const canAll = { CanApprove: true, ApproveAction: 'Approve', CanReject: true, RejectAction: 'Reject', CanReturnBack: true, ReturnBackAction: 'Return Back' };

/**
 * The three rows differ in how length is measured. LA-101 covers two full days, 17 to 18 December;
 * LA-102 is 0.5 day, with the same date and "Second Half" at both ends; LA-103 is hourly, so its
 * LDays of 2.0 fits the two hours from 10:00 to 12:00. Optional fields such as SO and LFromValue
 * are present on the first row only.
 */
function seedLeaves(): Record<string, unknown>[] {
  // WorkflowTypes is more than a label: the attachment download compares the WorkFlowType of its
  // query with it.
  const base = { AppDetailId: null, EntityName: 'Payroll.Domain.Leave.LeaveApplication', isCheckedItem: false, WorkflowTypes: 'LeaveApplication' };
  return [
    {
      ...base, ...canAll, DocNo: '101', EntityId: 'LA-101', Employee: person(vikram), LName: 'Casual Leave', LType: 'CL', LMeasurementType: 'FullDay',
      LDays: 2.0, LBalance: 6.5, Remarks: 'Family function', SO: [{ ...person(neha), ApplicationStatus: 'Approved', Message: 'On leave <b>16-Dec</b>' }],
      AppliedOn: '2026-12-10T09:12:00', Status: 'Pending', LastActionOn: '2026-12-10T09:12:00', LastActionBy: 'Vikram Iyer',
      LFrom: '2026-12-17T00:00:00', LTill: '2026-12-18T00:00:00', LFromValue: '17-12-2026', LTillValue: '18-12-2026',
      IsAttachment: true, LFromName: 'Full Day', LTillName: 'Full Day',
    },
    {
      ...base, ...canAll, CanReturnBack: false, DocNo: '102', EntityId: 'LA-102', Employee: person(vikram), LName: 'Sick Leave', LType: 'SL',
      LMeasurementType: 'FullDay', LDays: 0.5, LBalance: 3.0, Remarks: '', AppliedOn: '2026-12-12T18:40:00', Status: 'Pending',
      LastActionOn: null, LastActionBy: null, LFrom: '2026-12-12T00:00:00', LTill: '2026-12-12T00:00:00', IsAttachment: false,
      LFromName: 'Second Half', LTillName: 'Second Half',
    },
    {
      ...base, ...canAll, DocNo: '103', EntityId: 'LA-103', Employee: person(neha), LName: 'Casual Leave', LType: 'CL', LMeasurementType: 'HourlyLeave',
      LDays: 2.0, LBalance: 4.0, Remarks: 'Bank visit', AppliedOn: '2026-12-14T08:05:00', Status: 'Approved by L1',
      LastActionOn: '2026-12-14T11:30:00', LastActionBy: 'Meera Nair', LFrom: '2026-12-19T10:00:00', LTill: '2026-12-19T12:00:00', IsAttachment: false,
    },
  ];
}

/**
 * The three Can flags are derived from the actions list, so the two cannot disagree: ['Approve']
 * gives CanApprove true and the other two false. The extra fields come last and replace whole
 * values, so a given lstTimeEntryDetail takes the place of the default line and is not merged with
 * it.
 */
function timeEntry(id: string, employee: (typeof DEMO_EMPLOYEES)[number], date: string, actions: string[], extra: Record<string, unknown> = {}) {
  // For "TS-201" on 2026-12-14 the number becomes "201" and both AppliedOn and LastActionOn become
  // "2026-12-14T19:00:00". The hours have to add up by hand: 06:30 billable and 01:30 non-billable
  // make the total of 08:00.
  return {
    Id: id, EntityId: id, EntityName: 'Payroll.Domain.Timesheet.TimeEntryMaster', DocNo: id.replace('TS-', ''), AppliedOn: `${date.slice(0, 10)}T19:00:00`,
    Status: 'Pending', LastActionOn: `${date.slice(0, 10)}T19:00:00`, LastActionBy: employee.Name, ApprovalActions: actions, EntryDate: date,
    ARHour: '00:00:00', BillableHour: '06:30:00', NonBillableHour: '01:30:00', TotalHour: '08:00:00', Employee: person(employee),
    RequestedDate: date, TotalAmount: 1500.0, Remarks: '', isCheckedItem: false,
    CanApprove: actions.includes('Approve'), ApproveAction: 'Approve', CanReject: actions.includes('Reject'), RejectAction: 'Reject',
    CanReturnBack: actions.includes('Return Back'), ReturnBackAction: 'Return Back',
    lstTimeEntryDetail: [
      {
        Id: `${id}-1`, Hour: '06:30', Amount: 1500.0, StartTime: '09:30:00', EndTime: '16:00:00', Comments: 'Sprint work', Kgs: 0.0, KgsRate: 0.0,
        Qauntity: 1.0, QauntityRate: 1500.0, Activities: { Name: 'Development', Id: 'AC-1' }, Clients: { ClientName: 'Acme Retail', Id: 'CL-1' },
        Projects: { Name: 'Store App', Code: 'P-11', Id: 'PR-1' }, Products: { Name: 'Mobile', Id: 'PD-1' }, WorkLocations: { Name: 'Pune office', Id: 'WL-1' },
      },
    ],
    ...extra,
  };
}

/**
 * LONG_DAY is a constant declared further down, so this function may run only after the module has
 * got past it; an earlier call would throw a ReferenceError. Its four lines of two hours run from
 * 09:00 to 17:00, which agrees with the TotalHour of 08:00.
 */
function seedTimeSheets(): Record<string, unknown>[] {
  const all = ['Approve', 'Reject', 'Return Back'];
  return [
    timeEntry('TS-201', vikram, '2026-12-14T00:00:00', all),
    timeEntry('TS-202', vikram, '2026-12-15T00:00:00', all, { Remarks: 'Late deploy' }),
    timeEntry('TS-203', neha, '2026-12-15T00:00:00', ['Approve'], { Status: 'Approved by L1', lstTimeEntryDetail: LONG_DAY }),
  ];
}

/** A full day of lines, the last with a long comment: the details page is taller than a small phone. */
const LONG_DAY = ['Planning', 'Development', 'Code review', 'Support'].map((activity, i) => ({
  Id: `TS-203-${i + 1}`, Hour: '02:00', Amount: 400.0, StartTime: `${String(9 + 2 * i).padStart(2, '0')}:00:00`, EndTime: `${String(11 + 2 * i).padStart(2, '0')}:00:00`,
  Comments: i === 3
    ? 'Answered the store teams about the failed price sync, traced it to a stale cache on two tills, cleared it with the vendor on a call, '
      + 'checked every till of the Pune stores by hand and wrote up the steps so that the night shift can do the same if it comes back.'
    : `${activity} for the store app`,
  Kgs: 0.0, KgsRate: 0.0, Qauntity: 1.0, QauntityRate: 400.0, Activities: { Name: activity, Id: `AC-${i + 1}` }, Clients: { ClientName: 'Acme Retail', Id: 'CL-1' },
  Projects: { Name: 'Store App', Code: 'P-11', Id: 'PR-1' }, Products: { Name: 'Mobile', Id: 'PD-1' }, WorkLocations: { Name: 'Pune office', Id: 'WL-1' },
}));

/**
 * Sent beside the rows in each time-sheet answer, and not part of the seeded state.
 * ShowKGSInDetail is false, yet the detail lines still carry Kgs and KgsRate, as 0.0.
 */
const TIME_SHEET_CONFIGURATION = {
  Mode: 'Daily', ShowTotalAmount: true, ShowQtyInDetail: true, ShowKGSInDetail: false, ShowHourInDetail: true, HideRateColumn: false,
  ShowWorkLocation: true, IsTimeVisible: true, ProjectHeadNameInGrid: 'PROJECT', ClientHeadNameInGrid: 'CLIENT', ProductHeadNameInGrid: 'PRODUCT',
  ActivitiesHeadNameInGrid: 'ACTIVITY', WorkLocationHeadNameInGrid: 'WORK LOCATION', KGSNameInGrid: 'KGS', Id: 'CFG-1',
};

/**
 * The rows cover different shapes of one application: markup in CorrectionFor (AR-301, AR-303) or
 * plain text (AR-302), a null SystemRemarks, and a time log with two, no or ten punches. In AR-301
 * the clock-in at 09:42 against a shift start of 09:00 gives the 42 minutes of its remark. In
 * AR-303 the punches at odd places are the mobile ones, which is why STORE_VISITS has the keys 1,
 * 3, 5, 7 and 9.
 */
function seedAttendance(): Record<string, unknown>[] {
  const base = { AppDetailId: null, EntityName: 'Payroll.Domain.Attendance.AttendanceApplicationMaster', isCheckedItem: false, ViewDetailUrl: null, IsAttachment: false };
  return [
    {
      ...base, ...canAll, DocNo: '301', EntityId: 'AR-301', Employee: person(vikram), RequestedDate: '2026-12-11T00:00:00', ShiftName: 'General',
      ShiftIn: '09:00', ShiftOut: '18:00', OriginalIn: '09:42', OriginalOut: '18:05', Remarks: 'Traffic jam', ReasonName: 'Late arrival',
      CorrectionFor: '<b>Punch In</b>', SystemRemarks: 'Late by <i>42</i> minutes', RequestType: 'Regularization', AppliedOn: '2026-12-11T19:00:00',
      Status: 'Pending', LastActionOn: null, LastActionBy: null,
      InOutLog: [
        { ActivityTime: '2026-12-11T09:42:00', Terminal: 'Main gate', GenerationTime: null, Remarks: '' },
        { ActivityTime: '2026-12-11T18:05:00', Terminal: 'Mobile', GenerationTime: null, Remarks: 'Left after review' },
      ],
    },
    {
      ...base, ...canAll, DocNo: '302', EntityId: 'AR-302', Employee: person(neha), RequestedDate: '2026-12-13T00:00:00', ShiftName: 'Morning',
      ShiftIn: '06:00', ShiftOut: '14:00', OriginalIn: '06:00', OriginalOut: '12:30', Remarks: '', ReasonName: 'Doctor visit',
      CorrectionFor: 'Early going', SystemRemarks: null, RequestType: 'Exemption', AppliedOn: '2026-12-13T13:00:00', Status: 'Pending',
      LastActionOn: '2026-12-13T13:00:00', LastActionBy: 'Neha Kulkarni', InOutLog: [],
    },
    {
      // A day of many punches and a long system remark: the time log and the shift details are taller than a small phone.
      ...base, ...canAll, DocNo: '303', EntityId: 'AR-303', Employee: person(vikram), RequestedDate: '2026-12-16T00:00:00', ShiftName: 'General',
      ShiftIn: '09:00', ShiftOut: '18:00', OriginalIn: '08:55', OriginalOut: '19:40', Remarks: 'Store visits', ReasonName: 'Field work',
      CorrectionFor: '<b>Punch Out</b> after four store visits, with the mobile punches taken on the way', SystemRemarks: LONG_SYSTEM_REMARK, RequestType: 'Regularization', AppliedOn: '2026-12-16T20:00:00',
      Status: 'Pending', LastActionOn: null, LastActionBy: null,
      InOutLog: ['08:55', '10:12', '10:40', '12:05', '13:10', '14:30', '15:02', '16:45', '17:20', '19:40'].map((time, i) => ({
        ActivityTime: `2026-12-16T${time}:00`, Terminal: i % 2 === 0 ? 'Main gate' : 'Mobile', GenerationTime: null, Remarks: STORE_VISITS[i] ?? '',
      })),
    },
  ];
}

/** The remarks of the mobile punches of AR-303, by the punch's place in its log. */
const STORE_VISITS: Record<number, string> = {
  1: 'Reached the Baner store for the monthly stock count',
  3: 'Left Baner for the Aundh store after the count',
  5: 'Reached the Wakad store to train the new cashiers',
  7: 'Reached the Hinjewadi store for the till check',
  9: 'Left the last store of the day, back home from Hinjewadi',
};

/**
 * The figures in the text follow from AR-303 and must change with it: 19:40 is 100 minutes after
 * the 18:00 shift end, 08:55 is five minutes before 09:00, and the log holds ten punches.
 */
const LONG_SYSTEM_REMARK =
  'Punched out <b>100</b> minutes after the shift end. The day holds ten punches from two terminals: the main gate and the mobile app '
  + 'at four store visits. The mobile punches were taken outside the office area and wait for the manager to confirm the visits. The '
  + 'first punch came five minutes before the shift start, so no late mark is set. Overtime is not counted until this application is '
  + 'approved. The store managers of Baner and Wakad have confirmed the visits by mail, and the Hinjewadi visit is in the field '
  + 'report, so the extra hours go to the comp-off balance of the month.';

/**
 * Written to each shift-change row as EntityFullName. These rows and the travel ones use that key,
 * where leaves, attendance and time sheets use EntityName.
 */
export const SHIFT_CHANGE_ENTITY = 'Payroll.Domain.Attendance.ChangeEmployeeShift';

/**
 * Here the rights are the action names themselves, nested under Actions, and not the flag and name
 * pairs of canAll. The extra fields come last, so CS-402 can set its own status and last action.
 */
const shiftActions = (extra: Record<string, unknown> = {}) => ({
  Approve: 'Approve', IsFinishedFailed: false, IsFinishedSuccessfully: false, IsWorkflowConfigured: true, LastActionBy: null, LastActionOn: null,
  Reject: 'Reject', ReturnBack: 'Return Back', Status: 'Pending', ...extra,
});
/**
 * A smaller shape than person: it leaves out DOJ and Message.
 */
const shiftEmployee = (e: (typeof DEMO_EMPLOYEES)[number]) => ({ EmpCode: e.EmpCode, EmpDataId: `ED-${e.Id}`, EmpImgUrl: '', Id: e.Id, Name: e.Name });

/** Shift-change requests of the demo manager's two reports. */
function seedShiftChanges(): Record<string, unknown>[] {
  // Id and EntityId hold the same value in each row; pendingOf looks at EntityId, so that is the
  // one a workflow action has to name.
  const base = { EntityFullName: SHIFT_CHANGE_ENTITY, ModuleName: 'Attendance', PropertyName: 'ChangeShift', isCheckedItem: false, AttachmentAvailable: false, WorkflowTypes: 'ChangeShift' };
  // Status exists twice in a row, at the top and inside Actions, and the two may differ: CS-402 is
  // "Pending" at the top and "Approved by L1" inside.
  return [
    {
      ...base, Id: 'CS-401', EntityId: 'CS-401', ReferenceNumber: 'CS/401', Employee: shiftEmployee(vikram), Actions: shiftActions(),
      Date: '2026-12-21T00:00:00', Description: 'General <b>09:00-18:00</b> to Night 22:00-06:00', Reason: 'Project cut-over', Remarks: 'For the release week',
      Status: 'Pending',
    },
    {
      ...base, Id: 'CS-402', EntityId: 'CS-402', ReferenceNumber: 'CS/402', Employee: shiftEmployee(neha),
      Actions: shiftActions({ ReturnBack: '', Status: 'Approved by L1', LastActionBy: 'Meera Nair', LastActionOn: '2026-12-15T10:20:00' }),
      Date: '2026-12-22T00:00:00', Description: 'Morning to General', Reason: 'Travel time', Remarks: '', Status: 'Pending',
    },
  ];
}

/** Travel, claim and cancel-travel applications of the demo manager's reports, by list path. */
function seedTravelClaims(): Record<string, Record<string, unknown>[]> {
  // The path argument fills three fields. "TravelMaster" gives EntityFullName
  // "Payroll.Domain.Travel.TravelMaster" and also PropertyName and WorkflowTypes, and the last is
  // what a download of TR-501 must send as WorkFlowType. The extra fields come last, so a row can
  // turn AttachmentAvailable on.
  const item = (path: string, id: string, e: (typeof DEMO_EMPLOYEES)[number], extra: Record<string, unknown>) => ({
    EntityFullName: `Payroll.Domain.Travel.${path}`, ModuleName: 'Travel', PropertyName: path, isCheckedItem: false, AttachmentAvailable: false,
    WorkflowTypes: path, Id: id, EntityId: id, Employee: shiftEmployee(e), Actions: shiftActions(), Status: 'Pending', Remarks: '', ...extra,
  });
  // The route loop further down looks up these keys by name. Ids must stay unique across the three
  // lists, because a download searches them as one list and takes the first match.
  return {
    travel: [
      item('TravelMaster', 'TR-501', vikram, { ReferenceNumber: 'TR/501', Date: '2026-12-18T00:00:00', Description: 'Pune to <b>Delhi</b>, 3 days', Reason: 'Client visit', AttachmentAvailable: true }),
      item('TravelMaster', 'TR-502', neha, { ReferenceNumber: 'TR/502', Date: '2026-12-19T00:00:00', Description: 'Pune to Mumbai', Reason: 'Training' }),
    ],
    claim: [item('ClaimReimbursement', 'CL-601', vikram, { ReferenceNumber: 'CL/601', Date: '2026-12-20T00:00:00', Description: 'Taxi fares', Reason: 'Client visit', Remarks: 'Bills attached', AttachmentAvailable: true })],
    cancelTravel: [item('CancelTravel', 'CT-701', neha, { ReferenceNumber: 'CT/701', Date: '2026-12-21T00:00:00', Description: 'Cancel TR/488', Reason: 'Plan changed' })],
  };
}

/**
 * Each accessor takes the request's context and gives the rows for it, so handlers hold no rows of
 * their own. These calls must stay below LONG_DAY, STORE_VISITS and LONG_SYSTEM_REMARK, which the
 * seeds read when they run.
 */
const leaves = fileState('approval', 'leaves', seedLeaves);
const timeSheets = fileState('approval', 'timeSheets', seedTimeSheets);
const attendance = fileState('approval', 'attendance', seedAttendance);
const shiftChanges = fileState('approval', 'shiftChanges', seedShiftChanges);
const travelClaims = fileState('approval', 'travelClaims', seedTravelClaims);
/**
 * Used to find a download by id alone, so it leaves the actions out of account and also returns
 * items that have been acted on.
 */
const allTravelClaims = (ctx: StandinContext) => Object.values(travelClaims(ctx)).flat();

/** The items no workflow action has been taken on yet: an acted item leaves the approver's list. */
export function pendingOf(ctx: Pick<StandinContext, 'state'>, items: Record<string, unknown>[]): Record<string, unknown>[] {
  // The kind of action plays no part: a rejection hides an item just as an approval does. With one
  // action on LA-101, the leave list shrinks to LA-102 and LA-103.
  const acted = new Set(workflowActions(ctx).map((a) => a.EntityId));
  return items.filter((item) => !acted.has(String(item.EntityId)));
}

const success = (ctx: StandinContext, data: unknown) => jsonReply(withNewTokens(ctx, { Status: 'Success', Message: '', Data: data }));

function expectLastDays(ctx: StandinContext): string {
  const value = ctx.url.searchParams.get('lastdays');
  // Only a missing parameter is null; "lastdays=" with nothing after it passes. The two lists that
  // call this rely on the throw and do not use the value.
  if (value === null) throw new ApiError('"lastdays" is required');
  return value;
}

export default defineEndpoints((api) => {
  // All routes below are registered through this wrapper and none on api directly; a route added
  // on api would go around it.
  const s = withSessionChecks(api);
  s.get('api/PMS/getAcitivityPeriod', (_request, ctx) => success(ctx, DEMO_ACTIVITY_PERIODS));
  // The lower-case "workflow" is deliberate in the contract: the tests expect 404 for the
  // capitalised path. The spelling of "getAcitivityPeriod" is part of the path too and must stay.
  s.get('api/workflow/getAcitivityPeriod', (_request, ctx) => success(ctx, DEMO_ACTIVITY_PERIODS));
  s.get('api/PMS/getReviewCycle', (_request, ctx) => success(ctx, reviewCyclesOf(ctx)));

  s.get('api/Workflow/GetLeaveApprovalDetail', (_request, ctx) => {
    expectLastDays(ctx);
    return success(ctx, pendingOf(ctx, leaves(ctx)));
  });

  s.get('api/Workflow/GetAttendanceApprovalDetail', (_request, ctx) => {
    expectLastDays(ctx);
    return success(ctx, pendingOf(ctx, attendance(ctx)));
  });

  s.get('api/Workflow/getChangeEmployeeShiftApproval', (_request, ctx) => {
    if (ctx.url.searchParams.get('activityPeriod') === null) throw new ApiError('"activityPeriod" is required');
    return success(ctx, pendingOf(ctx, shiftChanges(ctx)));
  });

  // Each pair joins a key of seedTravelClaims to the last part of its URL. "as const" keeps the
  // literal types, and the odd spelling in the claim path is what clients call.
  for (const [kind, path] of [['travel', 'getTravelMasterApproval'], ['claim', 'getClaimReimbustmentApproval'], ['cancelTravel', 'getCancelTravelApplicationApproval']] as const) {
    s.get(`api/Workflow/${path}`, (_request, ctx) => {
      if (ctx.url.searchParams.get('activityPeriod') === null) throw new ApiError('"activityPeriod" is required');
      return success(ctx, pendingOf(ctx, travelClaims(ctx)[kind] ?? []));
    });
  }

  s.post('api/Workflow/GetTimeSheetEntryApprovalDetail', (_request, ctx) => {
    const { form } = expectMultipart(ctx.body, ['FILTERBY', 'ENTITYNAME']);
    if (form.text('ENTITYNAME') !== TIME_ENTRY_ENTITY) throw new ApiError('Unknown "ENTITYNAME"');
    // Unlike the other lists, Data is an object here, with the rows under MasterData and the
    // column settings next to them.
    return success(ctx, { MasterData: pendingOf(ctx, timeSheets(ctx)), Configuration: TIME_SHEET_CONFIGURATION });
  });

  s.post('api/Attendance/GetAttendanceApplicationDetail', (_request, ctx) => {
    const { form } = expectMultipart(ctx.body, ['appId']);
    // The form has to hold exactly one field, so a request with anything besides "appId" is
    // refused.
    if (form.keys().length !== 1) throw new ApiError('Only "appId" is expected');
    // Searches the rows without pendingOf, so the details still open after the application was
    // approved or rejected.
    const item = attendance(ctx).find((a) => a.EntityId === form.text('appId'));
    // An unknown id gets an envelope with Status "Failed", whereas the form checks above throw.
    if (!item) return jsonReply(withNewTokens(ctx, { Status: 'Failed', Message: 'Application not found' }));
    const employee = item.Employee as { Id: string; Name: string; EmpCode: string };
    // For AR-301 the first ten characters of RequestedDate give ARIn "2026-12-11T09:00:00" and
    // AROut "2026-12-11T18:00:00", while TimeIn stays the plain "09:42" of the row. The 09:00 to
    // 18:00 span, the durations and the break times are fixed for every application. ExemptionType
    // is set only when RequestType is "Exemption", which is AR-302.
    return success(ctx, {
      Id: item.EntityId, ApplicationId: item.EntityId, ShiftName: item.ShiftName, AttDate: item.RequestedDate, TimeIn: item.OriginalIn, TimeOut: item.OriginalOut,
      ARIn: `${String(item.RequestedDate).slice(0, 10)}T09:00:00`, ARToDate: item.RequestedDate, AROut: `${String(item.RequestedDate).slice(0, 10)}T18:00:00`,
      ARHours: '09:00', ReasonName: item.ReasonName, Remarks: item.Remarks, DayValue: 1.0, DayStatus: 'Present', EmpCode: employee.EmpCode, EmpName: employee.Name,
      EmployeeId: employee.Id, EmployeeDataId: `ED-${employee.Id}-0000-GUID`, LateComingDuration: 42.0, EarlyGoingDuration: 0.0, ActualOvertimeDuration: 5.0,
      ARBreakInTime: '13:00', ARBreakOutTime: '13:30', ExemptionType: item.RequestType === 'Exemption' ? 'Middle Out' : null,
      ExemptedFromDate: null, ExemptedFromTime: null, ExemptedToDate: null, ExemptedToTime: null, SystemRemarks: item.SystemRemarks,
      ManualPunchList: [{ TimeIn: `${String(item.RequestedDate).slice(0, 10)}T09:00:00`, TimeOut: `${String(item.RequestedDate).slice(0, 10)}T18:00:00` }],
      isMultipleAppOnSameDate: false, pendingLeaveDV: 0.0,
    });
  });

  // The approver's view of an applicant's leave calendar (lower-case "g", unlike the leave pages' call).
  s.get('api/Attendance/getCalendarDetail', (_request, ctx) => {
    const q = ctx.url.searchParams;
    // A parameter that is left out reads as null and fails its comparison too, so all three must
    // be sent.
    if (q.get('fromDate') !== '' || q.get('tillDate') !== '' || q.get('getSubordinateAlso') !== 'true') throw new ApiError('Unexpected calendar query');
    const employeeId = q.get('employeeId') ?? '';
    // An employee without leaves gets an empty history, not an error. Leaves already acted on stay
    // in it, with the status stored in their row.
    const history = leaves(ctx)
      .filter((l) => (l.Employee as { Id: string }).Id === employeeId)
      .map((l) => ({
        LeaveDetail: { EntityId: l.EntityId, Status: l.Status, LName: l.LName, LType: l.LType, LMeasurementType: l.LMeasurementType, LDays: l.LDays, AppliedOn: l.AppliedOn, LFrom: l.LFrom, LTill: l.LTill },
        AppStatus: l.Status,
      }));
    return success(ctx, { CalendarLeaveDetail: { EmployeeLeaveDetail: history } });
  });

  // The leave attachment: the session travels in the query, as the server expects it.
  s.get('DownloadAttachment', (_request, ctx) => {
    // The session is checked before any id is looked up, so a bad token never learns whether an
    // attachment exists.
    const query = expectDownloadSession(ctx);
    const id = query.get('ApplicationId') ?? '';
    // Travel and claims are searched first and leaves second; the order does not matter as long as
    // the id prefixes differ (TR, CL and CT against LA). Only rows marked as having an attachment
    // match.
    const travel = allTravelClaims(ctx).find((t) => t.EntityId === id && t.AttachmentAvailable === true);
    if (travel) return travelFile(ctx, travel, 'attachment');
    const leave = leaves(ctx).find((l) => l.EntityId === id && l.IsAttachment === true);
    // A missing leave, a leave without an attachment and a wrong WorkFlowType all end in the same
    // 400.
    if (!leave || query.get('WorkFlowType') !== leave.WorkflowTypes) return jsonReply({ Message: 'Attachment not found' }, { status: 400 });
    const name = `leave-${id}.txt`;
    return textReply(`Stand-in attachment of ${id}\n`, 'text/plain; charset=utf-8', { headers: { 'content-disposition': `attachment; filename="${name}"` } });
  });
});

/** The session of a download travels in its query, as the server expects it. */
function expectDownloadSession(ctx: StandinContext): URLSearchParams {
  const query = ctx.url.searchParams;
  // The codes are read from the query, not from the headers. The company is compared before the
  // token, so a request wrong in both reports the company.
  if (query.get('QuillonCode') !== DEMO.quillonCode || query.get('CompanyCode') !== DEMO.companyCode) throw new ApiError('Unknown company');
  if (ctx.state.tokens.kindOf(query.get('QuillonToken')) !== 'hr') throw new ApiError('"QuillonToken" is not a valid token');
  return query;
}

function travelFile(ctx: StandinContext, item: Record<string, unknown>, what: 'attachment') {
  // The row was already found by its id, so this only checks the type sent with it: TR-501 needs
  // "TravelMaster" and CL-601 needs "ClaimReimbursement". The file is then named after the id, as
  // in "attachment-TR-501.txt".
  if (ctx.url.searchParams.get('WorkFlowType') !== item.WorkflowTypes) return jsonReply({ Message: 'Unknown workflow type' }, { status: 400 });
  const id = String(item.EntityId);
  const name = `${what}-${id}.txt`;
  return textReply(`Stand-in ${what} of ${id}\n`, 'text/plain; charset=utf-8', { headers: { 'content-disposition': `attachment; filename="${name}"` } });
}
