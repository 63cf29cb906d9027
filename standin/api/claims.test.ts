// @vitest-environment node
import { beforeEach, describe, expect, it } from 'vitest';

import { server, TEST_BASE_URL } from '../../src/test/msw-server';
import { DEMO } from '../demo-data';
import { createStandin, standinMswHandlers, type Standin } from '../msw';
import { CLAIM_LIMIT, CLAIM_TYPE_ENTITLEMENT, CLAIM_TYPE_TIMESHEET, ENTITLEMENT_LIMIT, standinClaims } from './claims';

/**
 * Replaced before each test, so claims saved, submitted or deleted in one test do not show up in
 * the next and the seeded ids CL-1 to CL-9 can be relied on.
 */
let standin: Standin;
beforeEach(async () => {
  standin = await createStandin();
  // MSW tries handlers added with "use" before the earlier ones, so requests under TEST_BASE_URL
  // reach the instance just created.
  server.use(...standinMswHandlers(TEST_BASE_URL, standin));
});

/**
 * Sent with each call made through post and by default with the downloads. Most bodies repeat the
 * session, because the headers and the body are checked separately.
 */
const HEADERS = { Token: DEMO.token, CompanyCode: DEMO.companyCode, QuillonCode: DEMO.quillonCode };
/**
 * The start of a form-encoded body; the tests append their own keys with "&".
 */
const SESSION = `QuillonCode=${DEMO.quillonCode}&QuillonToken=${DEMO.token}&CompanyCode=${DEMO.companyCode}`;

/**
 * Sends one call and reads the reply as JSON, so it does not suit the PDF download, which has its
 * own helper further down.
 */
async function post(path: string, body: string | FormData): Promise<{ status: number; body: Record<string, unknown> }> {
  const headers: Record<string, string> = { ...HEADERS };
  // Set for text bodies only. For FormData, fetch writes the header itself, because it must name
  // the boundary that separates the parts; a value set by hand would lack it.
  if (typeof body === 'string') headers['content-type'] = 'application/x-www-form-urlencoded';
  const reply = await fetch(`${TEST_BASE_URL}${path}`, { method: 'POST', headers, body });
  return { status: reply.status, body: (await reply.json()) as Record<string, unknown> };
}

/**
 * The smallest application the save accepts. A null Id means a new claim, and "over" is spread
 * last so that a test can replace a value, even with null as in the case without a token.
 */
const application = (over: Record<string, unknown> = {}) =>
  JSON.stringify({ Token: DEMO.token, Id: null, ClaimType: CLAIM_TYPE_TIMESHEET, Employee: DEMO.employeeId, TotalClaimAmount: 120.0, Detail: [], ...over });

/**
 * Builds the multipart body. Passing fields replaces the four base fields entirely rather than
 * merging with them, which is how a test can drop a field or change the order.
 */
function saveForm(fields: [string, string][] = [], files: [string, string][] = []): FormData {
  const form = new FormData();
  const base: [string, string][] = [
    ['QuillonCode', DEMO.quillonCode],
    ['QuillonToken', DEMO.token],
    ['CompanyCode', DEMO.companyCode],
    ['Application', application()],
  ];
  // The order of appending is the order on the wire, and the save refuses another order.
  for (const [key, value] of fields.length > 0 ? fields : base) form.append(key, value);
  // The three bytes matter only in that there are some: the save refuses a file of size zero.
  for (const [part, name] of files) form.append(part, new File([new Uint8Array([1, 2, 3])], name));
  return form;
}

describe('AddClaimApplication', () => {
  it('saves a new claim as initiated, files in the first free slots, and lists it first', async () => {
    // Both parts are called "file"; the repeated name is how several files travel in one save.
    const reply = await post('AddClaimApplication', saveForm([], [['file', 'taxi.pdf'], ['file', 'toll.jpg']]));
    expect(reply).toMatchObject({ status: 200, body: { Message: 'Claim saved successfully' } });
    // A new claim is put at the front of the list, so index 0 is the one just saved, ahead of the
    // nine seeded ones.
    const saved = standinClaims(standin)[0]!;
    // Token must be null since the stored copy drops the one sent. The flag names follow the wire
    // and are irregular: a small first letter for slot 1 and "2nd" for slot 2.
    expect(saved).toMatchObject({
      Id: reply.body.Data,
      Token: null,
      ClaimTypeName: 'Client Visit Expenses',
      WorkflowStatus: expect.objectContaining({ WorkflowState: 'Initiated' }),
      attachment1Available: true,
      Attachment1Name: 'taxi.pdf',
      Attachment2ndAvailable: true,
      Attachment2Name: 'toll.jpg',
    });
  });

  // These forms are built while the tests are collected, before beforeEach has run, so they may
  // use constants but not "standin". Apart from the part it tests, each form is valid, so the
  // expected message can come from one check alone.
  it.each<[string, FormData, string]>([
    ['text fields out of order', saveForm([['QuillonToken', DEMO.token], ['QuillonCode', DEMO.quillonCode], ['CompanyCode', DEMO.companyCode], ['Application', application()]]), 'The text fields must be QuillonCode, QuillonToken, CompanyCode, Application, in this order'],
    ['no "Application"', saveForm([['QuillonCode', DEMO.quillonCode], ['QuillonToken', DEMO.token], ['CompanyCode', DEMO.companyCode]]), 'Required field missing: Application'],
    ['a file part of another name', saveForm([], [['Attachment', 'a.pdf']]), 'Unexpected file part "Attachment"'],
    ['a file name with a folder', saveForm([], [['file', '../a.pdf']]), 'A file part needs a plain file name'],
    ['an application that is not JSON', saveForm([['QuillonCode', DEMO.quillonCode], ['QuillonToken', DEMO.token], ['CompanyCode', DEMO.companyCode], ['Application', '']]), '"Application" is not JSON'],
    ['an application without the token', saveForm([['QuillonCode', DEMO.quillonCode], ['QuillonToken', DEMO.token], ['CompanyCode', DEMO.companyCode], ['Application', application({ Token: null })]]), '"Token" of the application is not a valid token'],
    ['an unknown claim type', saveForm([['QuillonCode', DEMO.quillonCode], ['QuillonToken', DEMO.token], ['CompanyCode', DEMO.companyCode], ['Application', application({ ClaimType: 'CT-999' })]]), 'Unknown claim type "CT-999"'],
    ['an amount given as text', saveForm([['QuillonCode', DEMO.quillonCode], ['QuillonToken', DEMO.token], ['CompanyCode', DEMO.companyCode], ['Application', application({ TotalClaimAmount: '120.0' })]]), '"TotalClaimAmount" must be a number'],
  ])('refuses %s with a 400', async (_what, form, message) => {
    // The count is compared after the call to prove that a refused save left nothing behind.
    const before = standinClaims(standin).length;
    const reply = await post('AddClaimApplication', form);
    // Status and message are compared as one array, so a failure shows both at once.
    expect([reply.status, reply.body.ErrorMessage]).toEqual([400, message]);
    expect(standinClaims(standin)).toHaveLength(before);
  });

  it('a claim type that needs a file answers with the policy message when none comes', async () => {
    // The entitlement type is the seeded one with AttachmentRequired. The form has no file and the
    // application marks no slot as filled, so the save answers with null Data instead of throwing.
    const form = saveForm([['QuillonCode', DEMO.quillonCode], ['QuillonToken', DEMO.token], ['CompanyCode', DEMO.companyCode], ['Application', application({ ClaimType: CLAIM_TYPE_ENTITLEMENT })]]);
    expect((await post('AddClaimApplication', form)).body).toMatchObject({ Data: null, Message: 'As per claim policy supporting attachment(s) is required.' });
  });

  it('edits only an initiated claim and frees the slots of deleted files', async () => {
    // Sends the whole application again, as an edit does, with one new file. The Id in "over" is
    // what turns the save into an edit.
    const edit = (id: string, over: Record<string, unknown>) =>
      post('AddClaimApplication', saveForm([['QuillonCode', DEMO.quillonCode], ['QuillonToken', DEMO.token], ['CompanyCode', DEMO.companyCode], ['Application', application({ Id: id, ...over })]], [['file', 'new.pdf']]));
    // AT-1 sits in slot 1 and is listed as deleted, so slot 1 is free again and new.pdf lands
    // there. Without DeletedAttachments the new file would go to slot 2.
    const ok = await edit('CL-2', { ClaimType: CLAIM_TYPE_ENTITLEMENT, Attachment1Id: 'AT-1', attachment1Available: true, Attachment1Name: 'mobile-bill-dec.pdf', DeletedAttachments: ['AT-1'] });
    expect(ok.body.Message).toBe('Claim updated successfully');
    // The request number must survive the edit, although the application sent does not contain it.
    expect(standinClaims(standin).find((c) => c.Id === 'CL-2')).toMatchObject({ Attachment1Name: 'new.pdf', RequestNo: 'EXP/2026/002' });
    // CL-4 is seeded as approved. The refusal is a normal reply with a message, so "Message" is
    // read and not "ErrorMessage".
    expect((await edit('CL-4', {})).body.Message).toBe('Only an initiated claim can be edited');
  });
});

describe('the workflow of a claim', () => {
  it('submit moves an initiated claim on, after which it can neither be submitted, deleted nor cancelled', async () => {
    // This call has to come first: the four refusals that follow depend on CL-1 having left the
    // initiated state within the same test.
    const submit = await post('SubmitClaimExpenseApplication', `${SESSION}&ClaimId=CL-1&IsReimbursementRequest=true&employeeId=${DEMO.employeeId}`);
    expect(submit.body).toMatchObject({ Message: 'Claim EXP/2026/001 submitted for approval', Data: expect.objectContaining({ Id: 'CL-1', Travel: null }) });
    // The submit reply is a trimmed copy of the claim, without its lines.
    expect(Object.keys(submit.body.Data as object)).not.toContain('Detail');
    expect((await post('SubmitClaimExpenseApplication', `${SESSION}&ClaimId=CL-1&IsReimbursementRequest=true&employeeId=${DEMO.employeeId}`)).body.Data).toBeNull();
    // toEqual also rules out extra keys, so the refusal body must hold the message alone, with no
    // tokens added.
    expect(await post('DeleteClaimApplication', `${SESSION}&Id=CL-1&AppBuild=1`)).toEqual({ status: 400, body: { Message: 'Only an initiated claim can be deleted' } });
    expect((await post('RejectClaimExpenseApplication', `${SESSION}&Claimid=CL-1&RejectText=Cancel&RejectOrReturnRemarks=&IsReimbursementRequest=true`)).status).toBe(400);
  });

  it('reject keeps the remarks in the log', async () => {
    // In a form-encoded body "+" stands for a space, so the log must show "Wrong month". Both
    // texts are sent here, and the remarks take precedence over RejectText.
    await post('RejectClaimExpenseApplication', `${SESSION}&Claimid=CL-2&RejectText=Cancel+claim&RejectOrReturnRemarks=Wrong+month&IsReimbursementRequest=true`);
    const claim = standinClaims(standin).find((c) => c.Id === 'CL-2')!;
    expect(claim.WorkflowStatus).toMatchObject({ WorkflowState: 'Rejected', EntityWorkflowStateLogList: [expect.objectContaining({ Remarks: 'Wrong month' })] });
  });
});

describe('wire checks of the supporting calls', () => {
  // Each row breaks one rule of its call, and the exact message shows which check caught it. The
  // second row proves that keys are case-sensitive: EmployeeId does not count as employeeId.
  it.each([
    ['the claim types for another employee', 'GetClaimTypeV2', `${SESSION}&employeeId=9&claimInternalType=GeneralReimbursementClaim&IsDeviation=false`, '"employeeId" must be the signed-in employee'],
    ['the claim types with a capital key', 'GetClaimTypeV2', `${SESSION}&EmployeeId=${DEMO.employeeId}&claimInternalType=GeneralReimbursementClaim&IsDeviation=false`, 'Required field missing: employeeId'],
    ['the entitlement with session keys in its body', 'tada/calculateAndShowEntitlementAmount', `ClaimId=&ClaimTypeId=${CLAIM_TYPE_ENTITLEMENT}&AdvanceId=&QuillonCode=${DEMO.quillonCode}`, 'Unexpected fields: QuillonCode'],
    ['the purposes with a build code', 'GetPurposeByPurposeType', `${SESSION}&PurposeTypeId=PT-1&AppBuild=1`, 'Unexpected field AppBuild'],
    ['the time sheet with an empty build code', 'GetTimeSheetOptions', `${SESSION}&AppBuild=`, '"AppBuild" must not be empty'],
    ['a body token the stand-in never handed out', 'GetReimbursementClaim', `QuillonCode=${DEMO.quillonCode}&QuillonToken=forged&CompanyCode=${DEMO.companyCode}`, '"QuillonToken" is not a valid token'],
  ])('%s is a 400', async (_what, path, body, message) => {
    const reply = await post(path, body);
    expect([reply.status, reply.body.ErrorMessage]).toEqual([400, message]);
  });

  it('the line-file upload takes exactly one "Attachment" part', async () => {
    // The empty first argument keeps the four base text fields, so the upload differs from a claim
    // save in the name of its file part.
    const one = saveForm([], [['Attachment', 'hotel.jpg']]);
    expect((await post('SaveAttachments', one)).body).toMatchObject({ Data: expect.objectContaining({ AttachmentName: 'hotel.jpg', IsDeviation: false }) });
    const none = saveForm();
    expect((await post('SaveAttachments', none)).body.ErrorMessage).toBe('Exactly one file part "Attachment" is required');
  });
});

describe('CheckClaimAmountEligibility', () => {
  // The JSON has to be encoded because a raw "&" or "+" in it would split or alter the form value.
  const check = (expense: Record<string, unknown>) =>
    post('CheckClaimAmountEligibility', `${SESSION}&AppBuild=1&ExpenseDetails=${encodeURIComponent(JSON.stringify(expense))}`);
  // lines(120, 80.5) gives L-0 with 120 and L-1 with 80.5. Gross and net are equal, so these cases
  // do not show which of the two is added up.
  const lines = (...amounts: number[]) => amounts.map((Amount, i) => ({ Id: `L-${i}`, GrossAmount: Amount, Amount }));

  // The sums sit around the limits: 4999.5 + 0.5 is exactly 5000 and passes, 4000 + 1000.25 is
  // 5000.25 and fails, and 800.5 fails against the entitlement limit of 800. A claim without lines
  // counts as zero.
  it.each<[string, Record<string, unknown>, string, string]>([
    ['two lines within the limit', { ClaimType: CLAIM_TYPE_TIMESHEET, Detail: lines(120, 80.5) }, '', `You may claim up to ₹${CLAIM_LIMIT} for this expense.`],
    ['lines exactly at the limit', { ClaimType: CLAIM_TYPE_TIMESHEET, Detail: lines(4999.5, 0.5) }, '', `You may claim up to ₹${CLAIM_LIMIT} for this expense.`],
    ['a claim without lines', { ClaimType: CLAIM_TYPE_ENTITLEMENT }, '', `You may claim up to ₹${ENTITLEMENT_LIMIT} for this expense.`],
    ['lines over the limit of their type', { ClaimType: CLAIM_TYPE_TIMESHEET, Detail: lines(4000, 1000.25) }, `The claimed amount ₹5000.25 is more than the eligible amount ₹${CLAIM_LIMIT} for this claim.`, ''],
    ['a line over the smaller entitlement limit', { ClaimType: CLAIM_TYPE_ENTITLEMENT, Detail: lines(800.5) }, `The claimed amount ₹800.5 is more than the eligible amount ₹${ENTITLEMENT_LIMIT} for this claim.`, ''],
  ])('%s: the objection only when over the limit', async (_what, expense, objection, message) => {
    const reply = await check(expense);
    expect(reply.status).toBe(200);
    // The two messages exclude each other: the outer one tells the limit, the inner one objects.
    expect(reply.body).toMatchObject({ Message: message, Data: { Message: objection } });
    expect((reply.body.Data as Record<string, unknown>).ClaimEligibilityAmount).toBe(expense.ClaimType === CLAIM_TYPE_ENTITLEMENT ? ENTITLEMENT_LIMIT : CLAIM_LIMIT);
  });

  // The text '6000' must be refused rather than converted, and the message counts lines from 1,
  // not 0.
  it.each<[string, Record<string, unknown>, string]>([
    ['lines that are not a list', { ClaimType: CLAIM_TYPE_TIMESHEET, Detail: { Amount: 1 } }, '"Detail" must be a list'],
    ['an amount given as text', { ClaimType: CLAIM_TYPE_TIMESHEET, Detail: [{ Amount: '6000' }] }, '"Amount" of line 1 must be a number'],
  ])('refuses %s with a 400', async (_what, expense, message) => {
    const reply = await check(expense);
    expect([reply.status, reply.body.ErrorMessage]).toEqual([400, message]);
  });
});

describe('DownloadApplicationReport', () => {
  // The order is part of what is tested, because the endpoint compares the key list as a whole.
  // The five empty values must be present too.
  const QUERY: [string, string][] = [
    ['QuillonCode', DEMO.quillonCode],
    ['QuillonToken', DEMO.token],
    ['CompanyCode', DEMO.companyCode],
    ['TrusteToken', ''],
    ['TrusteCode', ''],
    ['TrustId', ''],
    ['PeriodId', ''],
    ['PeriodName', ''],
    ['ApplicationId', 'CL-1'],
    ['WorkFlowType', 'ClaimMaster'],
    ['IsDAAttachment', 'false'],
  ];
  // The query above with some values changed, left out (null) or added at the end.
  const query = (over: Record<string, string | null> = {}) => {
    const params = new URLSearchParams();
    // Base keys keep their place and unknown ones go to the end: query({ Format: 'pdf' }) adds
    // Format as a twelfth key, while query({ ApplicationId: 'CL-999' }) changes the ninth in
    // place.
    for (const [key, value] of [...QUERY, ...Object.entries(over).filter(([k]) => !QUERY.some(([q]) => q === k))]) {
      // Tested with "in" rather than "??", since null is a meaningful value here: it leaves the
      // key out, where "??" would bring the base value back.
      const sent = key in over ? over[key] : value;
      if (sent !== null && sent !== undefined) params.append(key, sent);
    }
    return params.toString();
  };
  // "init" is spread last, so a test can replace the method or the headers.
  const download = (q: string, init: RequestInit = {}) => fetch(`${TEST_BASE_URL}DownloadApplicationReport?${q}`, { headers: HEADERS, ...init });

  it('answers with the claim\'s PDF under a plain file name', async () => {
    const reply = await download(query());
    // The request number is EXP/2026/001; its slashes become underscores in the file name.
    expect([reply.status, reply.headers.get('content-type'), reply.headers.get('content-disposition')]).toEqual([200, 'application/pdf', 'attachment; filename="Claim_EXP_2026_001.pdf"']);
    // The page text can be searched in the raw bytes. PDF writes a literal string in parentheses,
    // hence the parentheses in the expected text below.
    const text = new TextDecoder().decode(await reply.arrayBuffer());
    expect(text.startsWith('%PDF-1.4')).toBe(true);
    expect(text).toContain('(Expense claim EXP/2026/001)');
    expect(text.trimEnd().endsWith('%%EOF')).toBe(true);
  });

  it.each<[string, string, number, string]>([
    ['an unknown claim', query({ ApplicationId: 'CL-999' }), 404, 'Claim not found'],
    ['another workflow type', query({ WorkFlowType: 'TravelMaster' }), 400, '"WorkFlowType" must be ClaimMaster'],
    ['the DA attachment instead of the report', query({ IsDAAttachment: 'true' }), 400, '"IsDAAttachment" must be false'],
    ['a trustee token', query({ TrusteToken: 'x' }), 400, '"TrusteToken" must be empty'],
    ['a key left out', query({ PeriodName: null }), 400, 'The query must be QuillonCode, QuillonToken, CompanyCode, TrusteToken, TrusteCode, TrustId, PeriodId, PeriodName, ApplicationId, WorkFlowType, IsDAAttachment, in this order'],
    ['an extra key', query({ Format: 'pdf' }), 400, 'The query must be QuillonCode, QuillonToken, CompanyCode, TrusteToken, TrusteCode, TrustId, PeriodId, PeriodName, ApplicationId, WorkFlowType, IsDAAttachment, in this order'],
    ['a token the stand-in never handed out', query({ QuillonToken: 'forged' }), 400, '"QuillonToken" is not a valid token'],
  ])('refuses %s', async (_what, q, status, message) => {
    const reply = await download(q);
    const body = (await reply.json()) as Record<string, unknown>;
    // A thrown refusal carries ErrorMessage, while the 404 for an unknown claim is an ordinary
    // reply with Message; reading either lets one table cover both.
    expect([reply.status, body.ErrorMessage ?? body.Message]).toEqual([status, message]);
  });

  it('refuses a report asked for by POST', async () => {
    // The path is registered for GET alone, so the same valid query sent by POST gives 405.
    expect((await fetch(`${TEST_BASE_URL}DownloadApplicationReport?${query()}`, { method: 'POST', headers: HEADERS })).status).toBe(405);
  });
});

describe('the line form\'s lists of the seeded claim types', () => {
  it('every expense type has a category of the same type, and every name an expense type', async () => {
    const reply = await post('GetClaimTypeV2', `${SESSION}&employeeId=${DEMO.employeeId}&claimInternalType=GeneralReimbursementClaim&IsDeviation=false`);
    const types = (reply.body.Data as { ReimbursementClaimType: Record<string, unknown>[] }).ReimbursementClaimType;
    // Reduces a list from the reply to its Ids for the two membership tests below.
    const ids = (list: unknown) => (list as { Id: string }[]).map((e) => e.Id);
    for (const type of types) {
      const subs = type.ClaimSubCategoriesList as { Id: string; MainCategoryId: string }[];
      const items = type.ClaimSubItemCategoriesList as { SubCategoryId: string }[];
      // Needed because "every" is true for an empty list, so the next test would pass without
      // proving anything.
      expect(subs.length).toBeGreaterThan(0);
      // Checks the links upwards: a subcategory must point to a category of the same type, and an
      // item below to one of these subcategories.
      expect(subs.every((s) => ids(type.mainAllCategory).includes(s.MainCategoryId))).toBe(true);
      expect(items.every((i) => ids(subs).includes(i.SubCategoryId))).toBe(true);
    }
    expect(types.find((t) => t.Id === CLAIM_TYPE_TIMESHEET)).toMatchObject({ ShowPurposeCategory: true, HideSourceDestination: false, HideExpenseTillDate: false });
  });
});

// The travel and claim approvals' "Get Report" is answered by the claims stand-in.
describe('the travel approvals\' report', () => {
  // This query has five keys with the token first, and that layout alone sends it to the approval
  // report. Overriding a key keeps its position, so the changed queries still reach the same
  // branch.
  const report = (over: Record<string, string> = {}) => {
    const q = new URLSearchParams({ QuillonToken: DEMO.token, QuillonCode: DEMO.quillonCode, CompanyCode: DEMO.companyCode, ApplicationId: 'TR-501', WorkFlowType: 'TravelMaster', ...over });
    return fetch(`${TEST_BASE_URL}DownloadApplicationReport?${q.toString()}`, { headers: HEADERS });
  };

  it('answers the approval page\'s query with a PDF', async () => {
    const reply = await report();
    expect([reply.status, reply.headers.get('content-type'), reply.headers.get('content-disposition')]).toEqual([200, 'application/pdf', 'attachment; filename="TravelMaster_TR-501.pdf"']);
    // TR-501 is not among the seeded claims; the approval report is made from the id itself.
    expect(new TextDecoder().decode(await reply.arrayBuffer())).toContain('(TravelMaster application TR-501)');
  });

  // ClaimMaster is valid for the claim list's query but not for this one, so the first row shows
  // that the layout, not the type, picks the branch.
  it.each([
    [{ WorkFlowType: 'ClaimMaster' }, '"WorkFlowType" must be TravelMaster, ClaimReimbursement, CancelTravel'],
    [{ ApplicationId: '../x' }, '"ApplicationId" is not an application of this company'],
    [{ QuillonToken: 'forged' }, '"QuillonToken" is not a valid token'],
  ])('refuses %o', async (over, message) => {
    const reply = await report(over);
    expect([reply.status, ((await reply.json()) as Record<string, unknown>).ErrorMessage]).toEqual([400, message]);
  });
});
