import { format } from 'date-fns';

import { DEMO } from '../demo-data';
import { ApiError, jsonReply } from '../server/reply';
import { defineEndpoints, fileState, type StandinContext } from '../server/router';
import { withNewTokens, withSessionChecks } from '../server/session-checks';
import { expectForm, expectJson, FORM_URL_ENCODED, type Form } from '../server/wire';
import { CLAIM_TYPE_ADVANCE, CLAIM_TYPE_ENTITLEMENT, CLAIM_TYPE_TIMESHEET } from './claims';

type Json = Record<string, unknown>;

/**
 * Required in the list query and in a save, and echoed in the records sent back.
 */
const INTERNAL_TYPE = 'ReimbursementAdvance';

/** The claim types of the claim stand-in's catalogue that an advance may be asked against. */
const CLAIM_TYPE_NAMES: Record<string, string> = {
  [CLAIM_TYPE_TIMESHEET]: 'Client Visit Expenses',
  [CLAIM_TYPE_ENTITLEMENT]: 'Mobile Bill Reimbursement',
  [CLAIM_TYPE_ADVANCE]: 'Travel Advance Settlement',
};

/** The keys of a save, in the order the server's model binder is fed them. */
export const SAVE_KEYS = [
  'Token', 'Id', 'AppliedDate', 'RequestCode', 'TravelType', 'TravelTypeName', 'TravelInternalType', 'Employee',
  'EmployeeId', 'EmployeeCode', 'EmployeeFullName', 'IsEssUser', 'IsManager', 'EmployeeIds', 'FromDate', 'TillDate',
  'Description', 'FromTime', 'ToTime', 'Advance', 'AdvanceDetail', 'AdvanceAmount', 'Detail',
] as const;

/**
 * Sent to the client as the submit button's trigger name and expected back unchanged as
 * SubmitText.
 */
const SUBMIT = 'Submit';
const APPROVER = { name: 'Meera Nair', code: 'E1001' };

export interface StoredAdvance {
  /**
   * Id and RequestCode carry the same number in two spellings, "ADV-1020" and "ADV/1020"; lookups
   * use Id.
   */
  Id: string;
  RequestCode: string;
  RequestCodeInt: number;
  AppliedDate: string;
  TravelType: string;
  Description: string;
  AdvanceAmount: number;
  /**
   * Names the workflow state for display and derived flags; whether an action is allowed is read
   * from "open", so the two must be changed together.
   */
  Status: string;
  /** Which actions the workflow allows now. */
  open: { submit: boolean; edit: boolean; delete: boolean; reject: boolean; returnBack: boolean; print: boolean };
  /**
   * Oldest entry first; the last one supplies the date and the person of the latest action.
   */
  log: Json[];
  /** A report the server cannot produce (its "Data" is empty). */
  noReport?: boolean;
}

/**
 * The display name "ESS" is more than a label: workflowBlock compares against it to show the
 * employee's name as the last actor.
 */
function logEntry(state: string, trigger: string, on: string, by: 'ESS' | 'approver', remarks = ''): Json {
  const ess = by === 'ESS';
  return {
    State: state,
    TriggerName: trigger,
    UpdatedOn: on,
    UpdatedBy: { UserName: ess ? 'ess' : 'meera.nair', DisplayUserName: ess ? 'ESS' : APPROVER.name, IsSystemUser: false, Id: ess ? 'U-ESS' : 'U-7' },
    UpdatedByEmployee: ess ? { EmpCode: DEMO.employeeCode, Name: DEMO.employeeName, Id: DEMO.employeeId } : { EmpCode: APPROVER.code, Name: APPROVER.name, Id: '1001' },
    Remarks: remarks,
  };
}

/**
 * These three sets are shared constants. They are copied with a spread whenever a request takes
 * one, so that changing one request's flags cannot alter the others.
 */
const OPEN = { submit: true, edit: true, delete: true, reject: false, returnBack: false, print: true };
const WITH_APPROVER = { submit: false, edit: false, delete: false, reject: true, returnBack: true, print: true };
const CLOSED = { submit: false, edit: false, delete: false, reject: false, returnBack: false, print: true };

/**
 * Local time without a zone, such as "2026-04-05T10:15:00".
 */
const stamp = (date: Date) => format(date, "yyyy-MM-dd'T'HH:mm:ss");

/** Requests in every state, newest first, over three pages of eight. */
function seedAdvances(): StoredAdvance[] {
  const today = new Date();
  const day = (offset: number) => {
    const d = new Date(today);
    d.setDate(d.getDate() - offset);
    d.setHours(10, 15, 0, 0);
    return d;
  };
  // Each row gives the status, the allowed actions and the log steps that led there. The row order
  // decides which code gets which state, and the tests rely on that.
  const states: [string, StoredAdvance['open'], string[]][] = [
    ['Draft', OPEN, []],
    ['SubmitToMgr', WITH_APPROVER, ['Submitted']],
    ['Approved', CLOSED, ['Submitted', 'Approved']],
    ['Rejected', CLOSED, ['Submitted', 'Rejected']],
    ['Returned', OPEN, ['Submitted', 'Returned']],
    ['Disbursed', CLOSED, ['Submitted', 'Approved', 'Disbursed']],
    ['Cancelled', CLOSED, ['Cancelled']],
  ];
  const types = Object.keys(CLAIM_TYPE_NAMES);
  const list: StoredAdvance[] = [];
  for (let n = 0; n < 20; n++) {
    // Seven states and three claim types repeat over the 20 requests: n = 0 and n = 7 are both
    // drafts, ADV-1020 and ADV-1013.
    const [status, open, steps] = states[n % states.length]!;
    // Dates and codes fall together, which keeps the list newest first: n = 0 was applied for
    // yesterday with code 1020, n = 19 was 77 days ago with code 1001.
    const applied = day(n * 4 + 1);
    const code = 1020 - n;
    // Log step i is stamped i + 1 hours after the 10:15 application, so a disbursed request has
    // steps at 11:15, 12:15 and 13:15. The employee makes the first step unless it is a
    // cancellation; the approver makes the rest.
    list.push({
      Id: `ADV-${code}`,
      RequestCode: `ADV/${code}`,
      RequestCodeInt: code,
      AppliedDate: stamp(applied),
      TravelType: types[n % types.length]!,
      Description: n === 1 ? 'Customer workshop in Pune, three days of travel and stay; the cab and the hotel are booked by the team and the rest is paid on the spot.' : `Advance for trip ${n + 1}`,
      AdvanceAmount: 1500 + n * 250,
      Status: status,
      open: { ...open },
      log: steps.map((step, i) =>
        logEntry(step, step === 'Submitted' ? SUBMIT : step, stamp(new Date(applied.getTime() + (i + 1) * 3_600_000)), i === 0 && step !== 'Cancelled' ? 'ESS' : 'approver', step === 'Rejected' || step === 'Returned' ? 'Please attach the travel plan.' : ''),
      ),
      noReport: n === 6,
    });
  }
  return list;
}

/**
 * Gives the live array, which the handlers change in place.
 */
export const advances = fileState('advance', 'requests', seedAdvances);
/**
 * Starts one above the highest seeded code. It is wrapped in an object so that the number can be
 * raised in place and the new value is seen by the next save.
 */
const codes = fileState('advance', 'nextCode', () => ({ next: 1021 }));

/**
 * The Hide flags are the inverse of the "open" flags. The trigger names sent here must equal those
 * passed to decide below, or the client's reject and return calls would throw.
 */
function workflowBlock(a: StoredAdvance): Json {
  const last = a.log[a.log.length - 1];
  // A fresh draft has an empty log, which gives an empty name here and null for both the date and
  // the last actor below.
  const lastBy = last ? ((last.UpdatedBy as Json).DisplayUserName as string) : '';
  return {
    ApprovalStatus: a.Status,
    HideApprovalStatus: false,
    WorkflowState: a.Status,
    HideWorkflowState: false,
    WorkflowStateDate: last ? (last.UpdatedOn as string) : null,
    HideWorkflowStateDate: false,
    LastActionBy: lastBy === 'ESS' ? DEMO.employeeName : lastBy || null,
    SubmitButtonTriggerName: SUBMIT,
    HideSubmitButton: !a.open.submit,
    RejectButtonTriggerName: 'Disapprove',
    HideRejectButton: !a.open.reject,
    ReturnButtonTriggerName: 'Send Back',
    HideReturnButton: !a.open.returnBack,
    HideDeleteButton: !a.open.delete,
    HideEditButton: !a.open.edit,
    HideNewButton: false,
    HidePrintButton: !a.open.print,
    HideWinRemarksForRejectAction: false,
    HideWorkflowStatusLable: false,
    IsFinishedFailed: a.Status === 'Rejected' || a.Status === 'Cancelled',
    IsFinishedSuccessfully: a.Status === 'Approved' || a.Status === 'Disbursed',
    EntityWorkflowStateLogList: a.log,
  };
}

/**
 * The list row carries the full workflow block. Whether IsSubmitted appears depends on the code
 * being even: ADV-1020 has both spellings, ADV-1019 only isSubmitted.
 */
function listItem(a: StoredAdvance): Json {
  return {
    Id: a.Id,
    AppliedDate: a.AppliedDate,
    RequestCode: a.RequestCode,
    TravelType: a.TravelType,
    TravelTypeName: CLAIM_TYPE_NAMES[a.TravelType] ?? null,
    TravelInternalType: INTERNAL_TYPE,
    Employee: DEMO.employeeId,
    EmployeeId: DEMO.employeeId,
    EmployeeCode: DEMO.employeeCode,
    EmployeeFullName: DEMO.employeeName,
    IsEssUser: true,
    IsManager: false,
    FromDate: a.AppliedDate,
    TillDate: a.AppliedDate,
    Description: a.Description,
    Advance: true,
    AdvanceAmount: a.AdvanceAmount,
    CurrencyModel: { Id: 'CUR-1', Name: 'INR', Symbol: '₹', Paisa: 'Paisa', Title: 'Indian Rupee', IsDefault: true },
    Currency: 'CUR-1',
    CurrencySymbol: '₹',
    RequestCodeInt: a.RequestCodeInt,
    canDelete: a.open.delete,
    isCancelled: a.Status === 'Cancelled',
    isApproved: a.Status === 'Approved' || a.Status === 'Disbursed',
    // The server's two spellings of one flag; older requests carry only the lower-case one.
    isSubmitted: a.Status !== 'Draft',
    ...(a.RequestCodeInt % 2 === 0 ? { IsSubmitted: a.Status !== 'Draft' } : {}),
    Status: a.Status,
    WorkflowStatus: workflowBlock(a),
  };
}

/**
 * Unlike the list row, this record passes on only two fields of the workflow block, so the button
 * flags have to come from the list.
 */
function byIdRecord(a: StoredAdvance): Json {
  const block = workflowBlock(a);
  return {
    Token: null,
    Id: a.Id,
    AppliedDate: a.AppliedDate,
    RequestCode: a.RequestCode,
    TravelType: a.TravelType,
    TravelTypeName: CLAIM_TYPE_NAMES[a.TravelType] ?? null,
    TravelInternalType: INTERNAL_TYPE,
    Employee: DEMO.employeeId,
    EmployeeId: DEMO.employeeId,
    EmployeeCode: DEMO.employeeCode,
    EmployeeFullName: DEMO.employeeName,
    IsEssUser: true,
    IsManager: false,
    EmployeeIds: null,
    FromDate: a.AppliedDate,
    TillDate: a.AppliedDate,
    Description: a.Description,
    Advance: true,
    AdvanceAmount: a.AdvanceAmount,
    CurrencySymbol: '₹',
    RequestCodeInt: a.RequestCodeInt,
    Detail: [],
    Status: a.Status,
    WorkflowState: a.Status,
    IsSubmitted: a.Status !== 'Draft',
    WorkflowStatus: { WorkflowStateDate: block.WorkflowStateDate, LastActionBy: block.LastActionBy },
  };
}

/**
 * The body is spread last, so a handler's own Message replaces the empty default.
 */
const ok = (ctx: StandinContext, body: Json) => jsonReply(withNewTokens(ctx, { Status: 'Success', Message: '', ...body }));
const refused = (ctx: StandinContext, message: string) => jsonReply(withNewTokens(ctx, { Status: 'Failure', Message: message }));

/**
 * Names, count and order must all match: for a list call, "limit" before "page" throws, and so
 * does a missing or additional parameter. The sent names go into the error.
 */
function query(ctx: StandinContext, keys: readonly string[]): URLSearchParams {
  const params = new URLSearchParams(ctx.url.search);
  const sent = [...params.keys()];
  if (sent.join('&') !== keys.join('&')) throw new ApiError(`The query must be ${keys.join(', ')} in this order`, 400, { Query: sent });
  return params;
}

/**
 * Returns the stored object itself, so assigning to its fields in a handler updates the request.
 */
function find(ctx: StandinContext, id: string): StoredAdvance | undefined {
  return advances(ctx).find((a) => a.Id === id);
}

/**
 * Looks for surplus fields only; a missing one passes through here.
 */
function onlyKeys(form: Form, keys: readonly string[]): void {
  const extra = form.keys().filter((k) => !keys.includes(k));
  if (extra.length > 0) throw new ApiError(`Unexpected fields: ${extra.join(', ')}`);
}

const now = () => stamp(new Date());

// A tiny one-page PDF, so that the saved report opens.
function reportPdf(a: StoredAdvance): string {
  // The text must stay within Latin-1, because btoa throws on characters above U+00FF; the rupee
  // sign used in the records would make it fail.
  const text = `Advance request ${a.RequestCode}: INR ${a.AdvanceAmount} (${a.Status})`;
  const body = `%PDF-1.4\n1 0 obj<</Type/Catalog/Pages 2 0 R>>endobj\n2 0 obj<</Type/Pages/Kids[3 0 R]/Count 1>>endobj\n3 0 obj<</Type/Page/Parent 2 0 R/MediaBox[0 0 400 100]/Contents 4 0 R/Resources<</Font<</F1 5 0 R>>>>>>endobj\n4 0 obj<</Length ${text.length + 30}>>stream\nBT /F1 12 Tf 20 50 Td (${text}) Tj ET\nendstream endobj\n5 0 obj<</Type/Font/Subtype/Type1/BaseFont/Helvetica>>endobj\ntrailer<</Root 1 0 R>>\n%%EOF\n`;
  return btoa(body);
}

/**
 * Checks the written form: "05-Apr-2026" passes, "5-Apr-2026" and "05-APR-2026" do not.
 */
const DATE_SHOWN = /^\d{2}-[A-Z][a-z]{2}-\d{4}$/;

export default defineEndpoints((api) => {
  // The routes below are registered on s, not on api; one added directly on api would go without
  // the session checks wrapper.
  const s = withSessionChecks(api);

  s.get('TADA/GetAllAdvanceReimbursementApplicationDetails', (_request, ctx) => {
    const params = query(ctx, ['employeeId', 'travelInternalType', 'page', 'limit']);
    if (params.get('employeeId') !== DEMO.employeeId) throw new ApiError('"employeeId" must be the signed-in employee');
    if (params.get('travelInternalType') !== INTERNAL_TYPE) throw new ApiError(`"travelInternalType" must be ${INTERNAL_TYPE}`);
    // An empty parameter becomes 0 here and is then rejected by the lower bound.
    const page = Number(params.get('page'));
    const limit = Number(params.get('limit'));
    if (!Number.isInteger(page) || page < 1) throw new ApiError('"page" must count from 1');
    if (!Number.isInteger(limit) || limit < 1) throw new ApiError('"limit" must be a positive whole number');
    // With a limit of 8, page 3 covers indexes 16 to 23 and finds the last 4 seeded requests; page
    // 4 starts at 24, finds none and answers null.
    const batch = advances(ctx).slice((page - 1) * limit, page * limit);
    return ok(ctx, { Data: batch.length === 0 ? null : batch.map(listItem) });
  });

  s.get('TADA/GetAdvanceReimbApplicationById', (_request, ctx) => {
    const found = find(ctx, query(ctx, ['AdvanceId']).get('AdvanceId') ?? '');
    if (!found) return refused(ctx, 'The advance request was not found.');
    return ok(ctx, { Data: byIdRecord(found) });
  });

  s.post('TADA/SaveAdvanceReimbursementApplication', (_request, ctx) => {
    // The server reads the JSON text of the request under the form content type.
    const body = expectJson(ctx.body, FORM_URL_ENCODED);
    if (typeof body !== 'object' || body === null || Array.isArray(body)) throw new ApiError('The body must be a JSON object');
    const record = body as Json;
    // Object.keys follows the order in the JSON text for names like these, which is what makes the
    // order check possible.
    const keys = Object.keys(record);
    if (keys.join(',') !== SAVE_KEYS.join(',')) throw new ApiError('The save record must carry its keys in order', 400, { Keys: keys });
    // The record carries its own token in the body, and it must be of the "hr" kind.
    if (ctx.state.tokens.kindOf(record.Token as string) !== 'hr') throw new ApiError('"Token" is not a valid token');
    if (record.EmployeeId !== DEMO.employeeId || record.Employee !== DEMO.employeeId) throw new ApiError('"EmployeeId" must be the signed-in employee');
    if (record.TravelInternalType !== INTERNAL_TYPE) throw new ApiError(`"TravelInternalType" must be ${INTERNAL_TYPE}`);
    for (const key of ['AppliedDate', 'FromDate', 'TillDate'] as const) {
      if (typeof record[key] !== 'string' || !DATE_SHOWN.test(record[key])) throw new ApiError(`"${key}" must be written dd-MMM-yyyy`);
    }
    if (!Array.isArray(record.Detail)) throw new ApiError('"Detail" must be a list');
    if (typeof record.AdvanceAmount !== 'number') throw new ApiError('"AdvanceAmount" must be a number');
    // A null or other non-text type turns into an empty string, which is in no catalogue entry, so
    // the caller gets a readable refusal instead of an error.
    const type = typeof record.TravelType === 'string' ? record.TravelType : '';
    if (!CLAIM_TYPE_NAMES[type]) return refused(ctx, 'Please select a valid claim type.');
    // Trimmed before both the check and the storing, so a single space counts as no description.
    const description = typeof record.Description === 'string' ? record.Description.trim() : '';
    if (description === '') return refused(ctx, 'Please enter description / reason.');
    if (record.AdvanceAmount <= 0) return refused(ctx, 'Advance amount must be more than zero.');
    // An empty Id creates a request; any other must belong to an existing one.
    const id = typeof record.Id === 'string' ? record.Id : '';
    if (id === '') {
      // Taken only after the checks above have passed, so a refused save uses up no number. The
      // first save gets 1021 and leaves 1022; deleting a request does not give its number back.
      const code = codes(ctx).next++;
      // Put at the front to keep the newest first order that paging relies on. The flags are
      // copied, and AppliedDate is the time of saving, not the date sent.
      advances(ctx).unshift({
        Id: `ADV-${code}`,
        RequestCode: `ADV/${code}`,
        RequestCodeInt: code,
        AppliedDate: now(),
        TravelType: type,
        Description: description,
        AdvanceAmount: record.AdvanceAmount,
        Status: 'Draft',
        open: { ...OPEN },
        log: [],
      });
      return ok(ctx, { Message: 'Advance request saved successfully.' });
    }
    const found = find(ctx, id);
    if (!found) return refused(ctx, 'The advance request was not found.');
    if (!found.open.edit) return refused(ctx, 'This advance request can no longer be edited.');
    // An edit must send back the code the request already has, which ties the record to the Id it
    // names.
    if (record.RequestCode !== found.RequestCode) throw new ApiError('"RequestCode" does not belong to this request');
    // Only these three fields change; status, flags and log stay, so an edited returned request is
    // still "Returned" until it is submitted.
    Object.assign(found, { TravelType: type, Description: description, AdvanceAmount: record.AdvanceAmount });
    return ok(ctx, { Message: 'Advance request updated successfully.' });
  });

  s.post('TADA/AdvanceReimbursementApplicationDelete', (_request, ctx) => {
    const form = expectForm(ctx.body, ['TravelId']);
    onlyKeys(form, ['TravelId']);
    const list = advances(ctx);
    // The index is needed for the splice below, which removes the request from the shared array
    // itself.
    const index = list.findIndex((a) => a.Id === form.text('TravelId'));
    if (index < 0) return refused(ctx, 'The advance request was not found.');
    if (!list[index]!.open.delete) return refused(ctx, 'This advance request can no longer be deleted.');
    list.splice(index, 1);
    return ok(ctx, { Message: 'Advance request deleted successfully.' });
  });

  s.post('TADA/SubmitTravelApplication', (_request, ctx) => {
    const form = expectForm(ctx.body, ['TravelId', 'SubmitText']);
    onlyKeys(form, ['TravelId', 'SubmitText']);
    const found = find(ctx, form.text('TravelId'));
    if (!found) return refused(ctx, 'The advance request was not found.');
    // Checked before the trigger text, so a request already with the approver gets a refusal even
    // when SubmitText is wrong as well.
    if (!found.open.submit) return refused(ctx, 'This advance request cannot be submitted now.');
    if (form.text('SubmitText') !== SUBMIT) throw new ApiError(`"SubmitText" must be the workflow's trigger "${SUBMIT}"`);
    // Status, flags and log move together. From here the employee can no longer edit or delete,
    // and the approver can reject or return.
    found.Status = 'SubmitToMgr';
    found.open = { ...WITH_APPROVER };
    found.log.push(logEntry('Submitted', SUBMIT, now(), 'ESS'));
    return ok(ctx, { Message: 'Advance request submitted successfully.' });
  });

  // Registers one approver step. The field name does double duty: it carries the trigger text and
  // selects the flag to test, "RejectText" the reject flag and any other name the return flag.
  const decide = (path: string, textKey: string, trigger: string, state: string, open: StoredAdvance['open'], done: string) =>
    s.post(path, (_request, ctx) => {
      const form = expectForm(ctx.body, ['TravelId', textKey, 'RejectOrReturnRemarks']);
      onlyKeys(form, ['TravelId', textKey, 'RejectOrReturnRemarks']);
      const found = find(ctx, form.text('TravelId'));
      if (!found) return refused(ctx, 'The advance request was not found.');
      const allowed = textKey === 'RejectText' ? found.open.reject : found.open.returnBack;
      // The state name doubles as the verb: "Rejected" gives "cannot be rejected now".
      if (!allowed) return refused(ctx, `This advance request cannot be ${state.toLowerCase()} now.`);
      if (form.text(textKey) !== trigger) throw new ApiError(`"${textKey}" must be the workflow's trigger "${trigger}"`);
      // Remarks are required before anything is changed, and they end up in the log entry.
      if (form.text('RejectOrReturnRemarks') === '') return refused(ctx, 'Please enter remarks.');
      found.Status = state;
      found.open = { ...open };
      found.log.push(logEntry(state, trigger, now(), 'approver', form.text('RejectOrReturnRemarks')));
      return ok(ctx, { Message: done });
    });
  // The two steps differ in what stays open: a rejection closes the request for good apart from
  // printing, while a return gives the employee submit, edit and delete again.
  decide('TADA/RejectTravelApplication', 'RejectText', 'Disapprove', 'Rejected', CLOSED, 'Advance request rejected.');
  decide('TADA/ReturnTravelApplication', 'ReturnText', 'Send Back', 'Returned', OPEN, 'Advance request sent back.');

  s.get('TADA/GetAdvanceReimbursementApplicationReport', (_request, ctx) => {
    const found = find(ctx, query(ctx, ['TravelId']).get('TravelId') ?? '');
    if (!found) return refused(ctx, 'The advance request was not found.');
    // Still a success, with empty Data and no file name, so a client has to test Data before
    // offering a download.
    if (found.noReport) return ok(ctx, { Data: '', FileName: null, Message: 'The report is not ready yet.' });
    // The slash in the code is replaced to suit a file name: "ADV/1020" becomes
    // "Advance_ADV_1020.pdf".
    return ok(ctx, { Data: reportPdf(found), FileName: `Advance_${found.RequestCode.replace('/', '_')}.pdf` });
  });
});
