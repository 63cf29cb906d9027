/**
 * Resignations: the server-driven view model of each demo employee's resignation, its reason-for-
 * leaving recompute, the save and the workflow actions. The demo employee acts on her own resignation
 * and, as manager, on her reports'.
 */
import { format } from 'date-fns';

import { DEMO, DEMO_EMPLOYEES } from '../demo-data';
import { ApiError, jsonReply } from '../server/reply';
import { defineEndpoints, fileState, type StandinContext } from '../server/router';
import { withNewTokens, withSessionChecks } from '../server/session-checks';
import { expectForm, type Form } from '../server/wire';

type Json = Record<string, unknown>;

/** The view model's keys, in the order the server writes and expects them. */
export const VIEW_MODEL_KEYS = [
  'EmployeeId', 'EmpCode', 'Name', 'DocNo', 'DOJ', 'YearsOfService', 'ResignationDate', 'ExpectedLeavingDate', 'Remarks',
  'CanCreate', 'CanEdit', 'CanDelete', 'IsApprovalStatusVisible', 'ApprovalStatus', 'CanSubmit', 'SubmitButtonText',
  'CanReturnBack', 'ReturnBackButtonText', 'CanReject', 'RejectButtonText', 'ApprovalRemarks', 'ReasonOfLeaving',
  'IsReasonOfLeavingVisible', 'ReasonOfLeavingList', 'IsExpectedLeavingDateVisible', 'IsRemarksVisible',
  'CalculatedLeavingDate', 'CanShowCalculateLeavingDate', 'CalculateLeavingDateLabel',
] as const;

/**
 * Sent as the view model's list of choices and also used to check the reason that comes back. A
 * reason with its own notice period must be spelled the same here and in NOTICE_DAYS.
 */
export const REASONS = ['Better Opportunity', 'Higher Studies', 'Personal Reasons', 'Relocation'] as const;

/** Notice period in days by reason; a reason not listed serves the company's default. */
const NOTICE_DAYS: Record<string, number> = { 'Higher Studies': 30 };
const DEFAULT_NOTICE_DAYS = 60;

/**
 * A submit leads from Draft or Returned to Pending With Manager, and the manager's step from there
 * to Approved, Rejected or Returned. After Rejected a new resignation may be started.
 */
export type ResignationState = 'Draft' | 'Pending With Manager' | 'Approved' | 'Rejected' | 'Returned';

/**
 * The capitalised fields share their names with view model keys, so edits can be laid over them by
 * spreading. The two lower-case fields appear in the view model as ApprovalStatus and
 * ApprovalRemarks.
 */
export interface StoredResignation {
  DocNo: string;
  /** Submitted on, in universal time. */
  ResignationDate: string;
  /** "dd-MMM-yyyy" as the form wrote it. */
  ExpectedLeavingDate: string;
  ReasonOfLeaving: string;
  Remarks: string;
  state: ResignationState;
  approvalRemarks: string;
}

/**
 * Joining dates by employee id. For an id not listed, the view model shows null as DOJ and the
 * years of service count from 1 January 2020.
 */
const JOINED: Record<string, string> = {
  [DEMO.employeeId]: '2019-07-01T00:00:00',
  '1043': '2021-02-15T00:00:00',
  '1044': '2017-11-06T00:00:00',
  '1050': '2015-04-20T00:00:00',
};

const DATE_SHOWN = /^\d{2}-[A-Z][a-z]{2}-\d{4}$/;
/**
 * Seconds are required, fractions are not accepted and the zone is optional, so both
 * "2027-03-07T00:00:00" and a stamp ending in "Z" match.
 */
const ISO_DATE_TIME = /^\d{4}-\d{2}-\d{2}T\d{2}:\d{2}:\d{2}(Z|[+-]\d{2}:\d{2})?$/;
const shown = (date: Date) => format(date, 'dd-MMM-yyyy');
/**
 * Cuts the milliseconds: "2026-03-07T05:30:00.000Z" becomes "2026-03-07T05:30:00Z".
 */
const utcStamp = (date: Date) => date.toISOString().replace(/\.\d{3}Z$/, 'Z');

/**
 * Counts in UTC and fixes the time at 05:30, so the result does not depend on the hour of the
 * call. A day below 1 rolls into the month before: 6 days before 3 March is 25 February when
 * February has 28 days.
 */
function daysAgo(days: number): Date {
  const d = new Date();
  d.setUTCDate(d.getUTCDate() - days);
  d.setUTCHours(5, 30, 0, 0);
  return d;
}

/**
 * Counts in local time because shown() formats in local time; mixing in UTC could move the date by
 * a day.
 */
function daysAhead(days: number): Date {
  const d = new Date();
  d.setDate(d.getDate() + days);
  return d;
}

/** The demo employee has none yet; her reports have one pending with her and one approved. */
function seedResignations(): Record<string, StoredResignation> {
  // Dates are relative to the day the seed runs. In both entries the days since submission and the
  // days left add up to 60: 6 + 54 and 40 + 20.
  return {
    '1043': {
      DocNo: 'RES/2026/0017',
      ResignationDate: utcStamp(daysAgo(6)),
      ExpectedLeavingDate: shown(daysAhead(54)),
      ReasonOfLeaving: 'Relocation',
      Remarks: 'Moving to Bengaluru with my family; happy to hand over the open work before I leave.',
      state: 'Pending With Manager',
      approvalRemarks: '',
    },
    '1044': {
      DocNo: 'RES/2026/0009',
      ResignationDate: utcStamp(daysAgo(40)),
      ExpectedLeavingDate: shown(daysAhead(20)),
      ReasonOfLeaving: 'Higher Studies',
      Remarks: 'Joining a master\'s programme in the autumn.',
      state: 'Approved',
      approvalRemarks: 'All the best.',
    },
  };
}

/**
 * Keyed by employee id, with at most one resignation each. The handlers change this object and its
 * entries in place, so nothing is written back afterwards.
 */
const resignations = fileState('resignation', 'byEmployee', seedResignations);
/**
 * The counter sits in an object so that a save can raise it in place; a bare number would be
 * copied and the increase lost. The first new number is 42.
 */
const docNumbers = fileState('resignation', 'nextDocNo', () => ({ next: 42 }));

/**
 * Throws for an unknown id, so calling it also serves as the check that the employee exists.
 */
function employee(id: string) {
  const found = DEMO_EMPLOYEES.find((e) => e.Id === id);
  if (!found) throw new ApiError(`Unknown employee "${id}"`);
  return found;
}

const isSelf = (id: string) => id === DEMO.employeeId;
/**
 * Throws for an unknown id through employee(), unlike isSelf, which just compares.
 */
const isReport = (id: string) => employee(id).managerId === DEMO.employeeId;

function yearsOfService(id: string): string {
  const joined = new Date(JOINED[id] ?? '2020-01-01T00:00:00');
  // Compares years and months and leaves out the day. Joined in February 2021 and read in March
  // 2026, this is 5 * 12 + 2 - 1 = 61 months, shown as "5 Year(s) 1 Month(s)". A joining date in a
  // later month gives 0 instead of a negative count.
  const months = Math.max(0, (new Date().getFullYear() - joined.getFullYear()) * 12 + new Date().getMonth() - joined.getMonth());
  return `${Math.floor(months / 12)} Year(s) ${months % 12} Month(s)`;
}

/**
 * Counts from today, not from the day of submission, so the same resignation shows a later date
 * tomorrow. "Higher Studies" gives 30 days ahead, "Relocation" 60.
 */
function calculatedLeavingDate(reason: string): string {
  return shown(daysAhead(NOTICE_DAYS[reason] ?? DEFAULT_NOTICE_DAYS));
}

/** The view model of `id` as the demo employee sees it, with the rights of her role. */
function viewModel(id: string, stored: StoredResignation | undefined, editing?: Partial<StoredResignation>): Json {
  const e = employee(id);
  const open = stored === undefined;
  const own = isSelf(id);
  // The employee's turn: her own resignation, not yet sent or sent back to her. It opens editing
  // and the Submit button.
  const mine = own && stored !== undefined && (stored.state === 'Draft' || stored.state === 'Returned');
  // The manager's turn. The same CanSubmit flag then stands for approval, which is why the button
  // text changes to "Approve".
  const waitingForMe = isReport(id) && stored?.state === 'Pending With Manager';
  // An empty reason in the edits wins over the stored one, since ?? falls through only on null or
  // undefined. Clearing the reason therefore also hides the calculated date.
  const reason = editing?.ReasonOfLeaving ?? stored?.ReasonOfLeaving ?? '';
  // Edits come last so that they override stored values; spreading undefined adds nothing, which
  // covers a new form.
  const values = { ...stored, ...editing };
  // The keys must stay in the order of VIEW_MODEL_KEYS: clients send this object back, and
  // readViewModel compares the order too.
  const model: Json = {
    EmployeeId: e.Id,
    EmpCode: e.EmpCode,
    Name: e.Name,
    DocNo: stored?.DocNo ?? null,
    DOJ: JOINED[id] ?? null,
    YearsOfService: yearsOfService(id),
    ResignationDate: stored?.ResignationDate ?? null,
    ExpectedLeavingDate: values.ExpectedLeavingDate ? isoOfShown(values.ExpectedLeavingDate) : null,
    Remarks: values.Remarks ?? null,
    CanCreate: own && (open || stored.state === 'Rejected'),
    CanEdit: mine,
    CanDelete: mine,
    IsApprovalStatusVisible: !open,
    ApprovalStatus: stored?.state ?? null,
    CanSubmit: mine || waitingForMe,
    SubmitButtonText: waitingForMe ? 'Approve' : mine ? 'Submit' : null,
    CanReturnBack: waitingForMe,
    ReturnBackButtonText: waitingForMe ? 'Send Back' : null,
    CanReject: waitingForMe,
    RejectButtonText: waitingForMe ? 'Reject' : null,
    ApprovalRemarks: stored?.approvalRemarks || null,
    ReasonOfLeaving: reason,
    IsReasonOfLeavingVisible: true,
    ReasonOfLeavingList: [...REASONS],
    IsExpectedLeavingDateVisible: true,
    IsRemarksVisible: true,
    CalculatedLeavingDate: reason === '' ? null : calculatedLeavingDate(reason),
    CanShowCalculateLeavingDate: reason !== '',
    CalculateLeavingDateLabel: 'Leaving Date As Per Notice Period',
  };
  return model;
}

/** "07-Mar-2026" as the server's date-time text. */
function isoOfShown(text: string): string {
  // With spaces for hyphens the text is read as local midnight, and format() writes local time
  // again, so the day cannot shift: "07-Mar-2027" gives "2027-03-07T00:00:00". Text that does not
  // parse is returned unchanged.
  const d = new Date(`${text.replace(/-/g, ' ')} 00:00:00`);
  return Number.isNaN(d.getTime()) ? text : format(d, "yyyy-MM-dd'T'00:00:00");
}

/**
 * The body is spread last, so a handler's own Message replaces the empty one.
 */
const ok = (ctx: StandinContext, body: Json) => jsonReply(withNewTokens(ctx, { Status: 'Success', Message: '', ...body }));
/**
 * For a well-formed request that the workflow does not allow. Malformed requests throw an ApiError
 * instead.
 */
const refused = (ctx: StandinContext, message: string) => jsonReply(withNewTokens(ctx, { Status: 'Failure', Message: message }));

/**
 * The joined list of keys must equal the one name, so an extra key, a repeated key or different
 * case fails. The case matters: reading uses "empData", editing and deleting "EmpData".
 */
function onlyQuery(ctx: StandinContext, key: string): string {
  const keys = [...ctx.url.searchParams.keys()];
  if (keys.join('&') !== key) throw new ApiError(`The query must be "${key}" alone`, 400, { Query: keys });
  return ctx.url.searchParams.get(key) ?? '';
}

function onlyFields(form: Form, keys: readonly string[]): void {
  if (form.keys().join('&') !== keys.join('&')) throw new ApiError(`The form must be ${keys.join(', ')} in this order`, 400, { Fields: form.keys() });
}

/** The sent view model: a JSON object with every key in the server's order and each value of its kind. */
function readViewModel(form: Form, from: 'form' | 'server'): Json {
  let parsed: unknown;
  try {
    parsed = JSON.parse(form.text('VM'));
  } catch {
    throw new ApiError('"VM" must be a JSON text');
  }
  // Arrays need their own test because typeof reports them as "object" as well.
  if (typeof parsed !== 'object' || parsed === null || Array.isArray(parsed)) throw new ApiError('"VM" must be a JSON object');
  const vm = parsed as Json;
  const keys = Object.keys(vm);
  // JSON.parse keeps these keys in the order of the text, so one comparison finds missing, extra
  // and misplaced keys.
  if (keys.join(',') !== VIEW_MODEL_KEYS.join(',')) throw new ApiError('"VM" must carry every key of the view model in order', 400, { Keys: keys });
  // A null date, as the server sends when none is set, counts as empty.
  const expected = typeof vm.ExpectedLeavingDate === 'string' ? vm.ExpectedLeavingDate : '';
  // The form writes the date it shows; an action sends the view model as the server last gave it.
  const dateOk = expected === '' || DATE_SHOWN.test(expected) || (from === 'server' && ISO_DATE_TIME.test(expected));
  if (!dateOk) throw new ApiError(`"ExpectedLeavingDate" must be written ${from === 'form' ? 'dd-MMM-yyyy' : 'as the server sent it'} or be empty`);
  const reason = vm.ReasonOfLeaving;
  // Null is refused here; a reason not yet chosen must be sent as an empty string, as the view
  // model gives it.
  if (typeof reason !== 'string' || (reason !== '' && !(REASONS as readonly string[]).includes(reason))) {
    throw new ApiError('"ReasonOfLeaving" must be one of the listed reasons or empty');
  }
  return vm;
}

/**
 * Returns the employee the request is about. The lookup runs only for its error on an unknown id,
 * and a view model, where one is sent, must name the same employee.
 */
function subjectOf(form: Form, vm?: Json): string {
  const id = form.text('EMPLOYEEID');
  employee(id);
  if (vm && vm.EmployeeId !== id) throw new ApiError('"VM" belongs to another employee than "EMPLOYEEID"');
  return id;
}

export default defineEndpoints((api) => {
  const s = withSessionChecks(api);

  s.get('Employee/getEmpResignationDetails', (_request, ctx) => {
    const id = onlyQuery(ctx, 'empData');
    // An employee with no resignation still gets a success reply, with null values and, for the
    // demo employee, CanCreate set.
    return ok(ctx, { Data: viewModel(id, resignations(ctx)[id]) });
  });

  s.get('Employee/editEmpResignationDetails', (_request, ctx) => {
    const id = onlyQuery(ctx, 'EmpData');
    const stored = resignations(ctx)[id];
    // The same condition that sets CanEdit in the view model; keep the two in step.
    if (!isSelf(id) || !stored || !(stored.state === 'Draft' || stored.state === 'Returned')) return refused(ctx, 'This resignation cannot be edited.');
    return ok(ctx, { Data: viewModel(id, stored) });
  });

  s.post('Employee/newEmpResignation', (_request, ctx) => {
    const form = expectForm(ctx.body, ['EMPLOYEEID']);
    onlyFields(form, ['EMPLOYEEID']);
    const id = subjectOf(form);
    const stored = resignations(ctx)[id];
    if (!isSelf(id)) return refused(ctx, 'You can resign only for yourself.');
    if (stored && stored.state !== 'Rejected') return refused(ctx, 'A resignation is already in progress.');
    // Passes undefined even when a rejected resignation is stored, so the new form starts without
    // its number, reason or remarks. Nothing is stored until the save.
    return ok(ctx, { Data: viewModel(id, undefined) });
  });

  s.post('Employee/ReasonForLeavingChange', (_request, ctx) => {
    const form = expectForm(ctx.body, ['EMPLOYEEID', 'VM']);
    onlyFields(form, ['EMPLOYEEID', 'VM']);
    const vm = readViewModel(form, 'form');
    const id = subjectOf(form, vm);
    // The values typed so far go back with the reply, so changing the reason does not lose them.
    // Nulls become empty strings, which keeps a cleared field from falling back to the stored
    // value.
    const editing = { ReasonOfLeaving: vm.ReasonOfLeaving as string, Remarks: (vm.Remarks as string | null) ?? '', ExpectedLeavingDate: (vm.ExpectedLeavingDate as string | null) ?? '' };
    // The number comes from the sent model: on a new form after a rejection it is null, while the
    // stored entry would supply the rejected one's number.
    return ok(ctx, { Data: { ...viewModel(id, resignations(ctx)[id], editing), DocNo: vm.DocNo ?? null } });
  });

  s.post('Employee/saveEmpResignation', (_request, ctx) => {
    const form = expectForm(ctx.body, ['EMPLOYEEID', 'VM']);
    onlyFields(form, ['EMPLOYEEID', 'VM']);
    const vm = readViewModel(form, 'form');
    const id = subjectOf(form, vm);
    if (!isSelf(id)) return refused(ctx, 'You can resign only for yourself.');
    // The reason is checked before the date, so a form lacking both gets this message.
    if (vm.ReasonOfLeaving === '') return refused(ctx, 'Please select reason for leaving.');
    if (!vm.ExpectedLeavingDate) return refused(ctx, 'Please select expected leaving date.');
    const all = resignations(ctx);
    // Must be read before the entry is replaced below, which takes its number, state and approval
    // remarks from it.
    const before = all[id];
    // The counter moves only when there is no entry or the last one was rejected; saving a draft
    // again keeps its number. Here 42 becomes "RES/2026/0042" and the next number is 43.
    const docNo = before && before.state !== 'Rejected' ? before.DocNo : `RES/2026/${String(docNumbers(ctx).next++).padStart(4, '0')}`;
    // A returned resignation stays Returned through a save and keeps the manager's remarks, so the
    // employee can still read them until she submits again.
    all[id] = {
      DocNo: docNo,
      ResignationDate: utcStamp(new Date()),
      ExpectedLeavingDate: vm.ExpectedLeavingDate as string,
      ReasonOfLeaving: vm.ReasonOfLeaving as string,
      Remarks: typeof vm.Remarks === 'string' ? vm.Remarks : '',
      state: before?.state === 'Returned' ? 'Returned' : 'Draft',
      approvalRemarks: before?.approvalRemarks ?? '',
    };
    return ok(ctx, { Message: 'Resignation saved successfully.', Data: viewModel(id, all[id]) });
  });

  /** One workflow step: who may take it, from which states, and where it leads. */
  const action = (path: string, step: 'submit' | 'reject' | 'returnBack') =>
    s.post(path, (_request, ctx) => {
      const form = expectForm(ctx.body, ['EMPLOYEEID', 'VM']);
      onlyFields(form, ['EMPLOYEEID', 'VM']);
      // Read as "server" because these steps send back the model they were given, with its date in
      // ISO form. Of its values only ApprovalRemarks is used below; the reason and the date stay
      // as saved.
      const vm = readViewModel(form, 'server');
      const id = subjectOf(form, vm);
      const stored = resignations(ctx)[id];
      const remarks = typeof vm.ApprovalRemarks === 'string' ? vm.ApprovalRemarks : '';
      // "submit" has two meanings, so the employee's own case is settled first; past this block it
      // means the manager's approval.
      if (isSelf(id) && step === 'submit' && stored && (stored.state === 'Draft' || stored.state === 'Returned')) {
        stored.state = 'Pending With Manager';
        // Replaces the time of the last save with the time of submission.
        stored.ResignationDate = utcStamp(new Date());
        return ok(ctx, { Message: 'Resignation submitted successfully.' });
      }
      if (!isReport(id) || stored?.state !== 'Pending With Manager') return refused(ctx, 'No action is pending with you on this resignation.');
      // Approval may come without remarks; rejecting and sending back may not. The check stands
      // before the changes, so a refusal leaves the entry as it was.
      if (step !== 'submit' && remarks === '') return refused(ctx, 'Please enter remarks.');
      stored.approvalRemarks = remarks;
      stored.state = step === 'submit' ? 'Approved' : step === 'reject' ? 'Rejected' : 'Returned';
      // Picks the word for the message: "returnBack" gives "Resignation sent back successfully."
      const done = { submit: 'approved', reject: 'rejected', returnBack: 'sent back' }[step];
      return ok(ctx, { Message: `Resignation ${done} successfully.` });
    });
  action('Employee/SubmitEmpResignation', 'submit');
  action('Employee/rejectEmpResignation', 'reject');
  action('Employee/returnEmpResignation', 'returnBack');

  s.get('Employee/deleteEmpResignation', (_request, ctx) => {
    const id = onlyQuery(ctx, 'EmpData');
    const all = resignations(ctx);
    const stored = all[id];
    if (!isSelf(id) || !stored || stored.state !== 'Draft') return refused(ctx, 'This resignation cannot be deleted.');
    // With the entry gone, the next read offers CanCreate again. The counter is not turned back,
    // so the deleted number is not given out again.
    delete all[id];
    return ok(ctx, { Message: 'Resignation deleted successfully.' });
  });
});
