import { http, HttpResponse } from 'msw';
import { beforeEach, describe, expect, it } from 'vitest';

import { DEMO, demoCompanyProfile } from '../../../../standin/demo-data';
import { createStandin, standinMswHandlers, type Standin } from '../../../../standin/msw';
import { CLAIM_TYPE_ADVANCE, CLAIM_TYPE_ENTITLEMENT, standinClaims } from '../../../../standin/api/claims';
import { AppException } from '../../../api/app-exception';
import { APIConstants } from '../../../api/constants/api-constants';
import { consoleLines, startSession } from '../../../test/test-fixtures';
import { JsonKindError } from '../../../platform/json-reader';
import { FakeFileStore, installFileStore } from '../../../platform/files';
import { server, TEST_BASE_URL } from '../../../test/msw-server';
import { AddAttachmentRequestModel } from '../models/req-models/add-attachment-request-model';
import { AddReimbursementRequestModel } from '../models/req-models/add-reimbursement-request-model';
import { CommonRequestModel } from '../models/req-models/common-request-model';
import { ClaimDataList, ExpenseDetails, orderClaimsByAppliedDate, Travel } from '../models/reimbursement-claim-list-model';
import { SelectAttachmentListModel } from '../models/select-attachment-list-model';
import { otherStatus } from './claim-reply-rules';
import { LocalFileError } from './local-file';
import { attachmentUploadForm, claimSaveForm } from './reimbursement-api-services';
import { ReimbursementServices } from './reimbursement-services';

const BUILD = APIConstants.APP_BUILD_CODE;

/**
 * The overrides are spread last, and a key given as undefined still replaces the demo value. That
 * is how a test takes the token out of the session.
 */
function demoSession(fields: Parameters<typeof startSession>[0] = {}) {
  startSession({
    Token: DEMO.token,
    CompanyCode: DEMO.companyCode,
    QuillonCode: DEMO.quillonCode,
    EmployeeId: DEMO.employeeId,
    companyProfile: JSON.stringify(demoCompanyProfile()),
    ...fields,
  });
}

let files: FakeFileStore;
beforeEach(() => {
  demoSession();
  // A new store for each test, so a file kept by one test cannot satisfy the lookup of another.
  files = new FakeFileStore();
  installFileStore(files);
});

/**
 * The file goes into the file store and not into `pickedFiles`, so `openLocalFile` finds it with
 * its second lookup. The default three bytes are what the save test later expects as size 3.
 */
async function keepFile(name: string, bytes = [1, 2, 3]): Promise<string> {
  return (await files.keep(name, new Uint8Array(bytes))).path;
}

describe('against the stand-in', () => {
  let standin: Standin;
  beforeEach(async () => {
    // Made anew for each test, because the tests delete and save claims and then look at the first
    // claim or the last logged request.
    standin = await createStandin();
    server.use(...standinMswHandlers(TEST_BASE_URL, standin));
  });

  /** The form of the last request to a path, the body token shown as "<token>". */
  const sent = (path: string) =>
    standin.log.last(path)?.form?.map(([key, value]) => [key, key === 'QuillonToken' && value ? '<token>' : value]);
  // The token shows as "<token>" to match what `sent` returns. An empty token is not masked, so a
  // request that lost its token fails the comparison.
  const SESSION = [
    ['QuillonCode', DEMO.quillonCode],
    ['QuillonToken', '<token>'],
    ['CompanyCode', DEMO.companyCode],
  ];

  // Each row gives the call, its path and only the keys that follow the session keys. Values are
  // written as they arrive in a form, so the boolean false is expected as the text 'false'.
  it.each<[string, () => Promise<unknown>, string, (string | null)[][]]>([
    ['the claim list', () => ReimbursementServices.getReimbursementClaimService(), 'GetReimbursementClaim', []],
    ['the claim types', () => ReimbursementServices.getClaimTypeV2Service(), 'GetClaimTypeV2', [['employeeId', DEMO.employeeId], ['claimInternalType', 'GeneralReimbursementClaim'], ['IsDeviation', 'false']]],
    ['the claim details', () => ReimbursementServices.getExpenseClaimV2Service('CL-1'), 'GetExpenseClaimV2', [['ClaimId', 'CL-1'], ['IsReimbursementRequest', 'true']]],
    ['the delete', () => ReimbursementServices.deleteClaimApplicationService('CL-1'), 'DeleteClaimApplication', [['Id', 'CL-1'], ['AppBuild', BUILD]]],
    ['the submit with the session employee', () => ReimbursementServices.submitClaimExpenseApplicationService('CL-1'), 'SubmitClaimExpenseApplication', [['ClaimId', 'CL-1'], ['IsReimbursementRequest', 'true'], ['employeeId', DEMO.employeeId]]],
    ['the reject', () => ReimbursementServices.rejectClaimExpenseApplicationService('CL-2', 'Cancel claim', 'Wrong month'), 'RejectClaimExpenseApplication', [['Claimid', 'CL-2'], ['RejectText', 'Cancel claim'], ['RejectOrReturnRemarks', 'Wrong month'], ['IsReimbursementRequest', 'true']]],
    ['the time-sheet options', () => ReimbursementServices.getTimeSheetOptions(), 'GetTimeSheetOptions', [['AppBuild', BUILD]]],
    ['the eligibility check', () => ReimbursementServices.checkClaimAmountEligibilityService(`{"ClaimType":"${CLAIM_TYPE_ENTITLEMENT}"}`), 'CheckClaimAmountEligibility', [['AppBuild', BUILD], ['ExpenseDetails', `{"ClaimType":"${CLAIM_TYPE_ENTITLEMENT}"}`]]],
    ['the advances with defaults', () => ReimbursementServices.getAdvanceReimbursementClaimApplicationService(), 'GetAdvanceReimbursementClaimApplication', [['ClaimTypeId', ''], ['ClaimInternalType', 'GeneralReimbursementClaim'], ['AppBuild', BUILD], ['EmployeeId', DEMO.employeeId]]],
    ['the purpose types', () => ReimbursementServices.getPurposeTypeService(), 'GetPurposeType', [['AppBuild', BUILD]]],
    ['the purposes of a type', () => ReimbursementServices.getPurposeByPurposeTypeService('PT-1'), 'GetPurposeByPurposeType', [['PurposeTypeId', 'PT-1']]],
  ])('%s sends the session keys, then its own keys in order', async (_what, call, path, own) => {
    // The call must succeed as well: a rejected promise ends the test before the form is compared.
    await call();
    // Both sides are arrays of pairs, so the comparison covers the key order and not just the
    // presence of the keys.
    expect(sent(path)).toEqual([...SESSION, ...own]);
    // None of these calls names a content type, so this checks the header the client picks for a
    // field map.
    expect(standin.log.last(path)?.contentType).toBe('application/x-www-form-urlencoded');
  });

  it('the entitlement carries no session key in its body, the empty text for absent ids', async () => {
    const reply = await ReimbursementServices.calculateAndShowEntitlementAmountService('', CLAIM_TYPE_ENTITLEMENT);
    // The empty claim id is passed by the test, while the empty "AdvanceId" comes from the
    // service's own default for an absent argument.
    expect(sent('tada/calculateAndShowEntitlementAmount')).toEqual([['ClaimId', ''], ['ClaimTypeId', CLAIM_TYPE_ENTITLEMENT], ['AdvanceId', '']]);
    // The token is still sent, as a header, although the body has no session key.
    expect(standin.log.last('tada/calculateAndShowEntitlementAmount')?.headers.token).toBeTruthy();
    // The seeded figures add up: 400 applied, 300.5 availed and 800 left make the 1500.5
    // entitlement.
    expect(reply.Data).toEqual({ EntitlementAmount: 1500.5, Applied: 400, Availed: 300.5, Balance: 800 });
  });

  it('a submit with an employee id sends that id', async () => {
    // Failures are swallowed because only the request body matters here, and a claim that was just
    // submitted may refuse a second submit.
    await ReimbursementServices.submitClaimExpenseApplicationService('CL-1', DEMO.employeeId).catch(() => undefined);
    await ReimbursementServices.submitClaimExpenseApplicationService('CL-1', '77').catch(() => undefined);
    // "employeeId" is the last key of the submit body, and '77' differs from the session's
    // employee, so the value can only come from the argument.
    expect(sent('SubmitClaimExpenseApplication')?.at(-1)).toEqual(['employeeId', '77']);
  });

  it('reads the seeded catalogue and the claims in each workflow state', async () => {
    const catalogue = await ReimbursementServices.getClaimTypeV2Service();
    const types = catalogue.ReimbursementClaimType ?? [];
    // The names are compared as a list, so the catalogue must also keep this order.
    expect(types.map((t) => [t.Name, t.IsDefault])).toEqual([
      ['Client Visit Expenses', true],
      ['Mobile Bill Reimbursement', false],
      ['Travel Advance Settlement', false],
      ['Travel Project Expenses', false],
    ]);
    expect(types[0]?.TimesheetClientList?.[0]?.TimesheetClientName).toBe('Northwind Traders');
    // The same 800 that the entitlement call reports as the balance of this claim type.
    expect(types[1]?.Balance).toBe(800);
    const claims = await ReimbursementServices.getReimbursementClaimService();
    // States are compared as a set in lower case, so neither their number nor their order matters.
    // The undefined member stands for a claim without a workflow state.
    expect(new Set(claims.map((c) => c.WorkflowStatus?.WorkflowState?.toLowerCase()))).toEqual(new Set(['initiated', 'submitted', 'approved', 'rejected', 'returned', undefined]));
    // Only the length is checked: ordering may move claims but must not lose one, even where a
    // claim has no applied date.
    expect(orderClaimsByAppliedDate(claims)).toHaveLength(claims.length);
    const advances = await ReimbursementServices.getAdvanceReimbursementClaimApplicationService(CLAIM_TYPE_ADVANCE, 'GeneralReimbursementClaim');
    expect(advances?.Data?.map((a) => a.Id)).toEqual(['ADV-1', 'ADV-2']);
    // This claim type has no advances, and the service reports that as undefined and not as an
    // error.
    expect(await ReimbursementServices.getAdvanceReimbursementClaimApplicationService(CLAIM_TYPE_ENTITLEMENT)).toBeUndefined();
    const details = await ReimbursementServices.getExpenseClaimV2Service('CL-3');
    // Reaches through three nested records, which shows that the details reply is read all the way
    // down.
    expect(details.Data?.Travel?.CurrencyModel?.Symbol).toBe('₹');
    const purposes = await ReimbursementServices.getPurposeTypeService();
    expect(purposes.PurposeType?.[0]?.Purpose?.[0]?.Name).toBe('Billable');
  });

  it('saves a claim as four text fields and one file part per picked file, the token inside the application', async () => {
    const picked = await keepFile('taxi.pdf');
    // The amounts are whole numbers on purpose, since these are the values whose written form
    // differs: 499 must appear as 499.0 in the JSON text.
    const claim = ClaimDataList.create({
      ClaimType: CLAIM_TYPE_ENTITLEMENT,
      Employee: DEMO.employeeId,
      TotalClaimAmount: 499,
      RequestCodeInt: 0,
      Travel: Travel.create({ Id: '0', AdvanceAmount: 0 }),
      Detail: [ExpenseDetails.make({ Amount: 499 })],
      DeletedAttachments: [],
    });
    // The first entry has a name with parent folders and a kept file; the second is a stored file
    // with an empty path. Together they must give one file part with a plain name.
    const request = new AddReimbursementRequestModel({
      application: AddReimbursementRequestModel.applicationText(claim),
      attachments: [
        SelectAttachmentListModel.create({ id: 1, fileName: '../../etc/bill.pdf', filePath: picked }),
        SelectAttachmentListModel.create({ id: 2, fileName: 'stored.pdf', attachmentId: 'AT-1', filePath: '' }),
      ],
    });
    const reply = await ReimbursementServices.addClaimApplicationService(request);
    expect(reply.message).toBe('Claim saved successfully');

    const logged = standin.log.last('AddClaimApplication')!;
    expect(logged.contentType).toMatch(/^multipart\/form-data; boundary=/);
    // The order matters further down, where the application text is taken from the fourth field by
    // its index.
    expect(logged.multipart?.fields.map(([key]) => key)).toEqual(['QuillonCode', 'QuillonToken', 'CompanyCode', 'Application']);
    // jsdom's files lose their names on the way to the test server: the form itself shows them.
    expect(logged.multipart?.files).toEqual([expect.objectContaining({ field: 'file', size: 3 })]);
    // The form is built a second time from the same request. This works because opening a kept
    // file does not remove it from the store.
    const parts = [...claimSaveForm(request).entries()].map(([key, value]) => [key, typeof value === 'string' ? 'text' : value.name]);
    expect(parts).toEqual([['QuillonCode', 'text'], ['QuillonToken', 'text'], ['CompanyCode', 'text'], ['Application', 'text'], ['file', 'bill.pdf']]);
    // Index 3 is "Application", after the three session fields, and index 1 of that pair is its
    // value.
    const application = logged.multipart!.fields[3]![1]!;
    // The trailing comma shows that further keys follow, so the token replaced a key inside the
    // claim's order and was not added at the end.
    expect(application).toContain(`"Token":"${DEMO.token}",`);
    expect(application).toContain('"TotalClaimAmount":499.0,');
    // Only the claim itself gets the token. The nested travel record has a "Token" key of its own,
    // which stays null.
    expect(application).toContain('"Travel":{"Token":null,"Id":"0"');
    expect(application).toContain('"AdvanceAmount":0.0,');
    expect(standinClaims(standin)[0]).toMatchObject({ ClaimTypeName: 'Mobile Bill Reimbursement', attachment1Available: true });
  });

  it('a save without attachments sends the four text fields only', async () => {
    const claim = ClaimDataList.create({ ClaimType: CLAIM_TYPE_ADVANCE, Employee: DEMO.employeeId, TotalClaimAmount: 10 });
    await ReimbursementServices.addClaimApplicationService(new AddReimbursementRequestModel({ application: AddReimbursementRequestModel.applicationText(claim) }));
    // The request is still multipart without files; the absent attachment list counts as an empty
    // one.
    expect(standin.log.last('AddClaimApplication')?.multipart).toEqual({ fields: expect.any(Array), files: [] });
    expect(standin.log.last('AddClaimApplication')?.multipart?.fields).toHaveLength(4);
  });

  it('uploads one line file under "Attachment" and logs the form by its field names only', async () => {
    const path = await keepFile('hotel.jpg', [9, 9]);
    // No file name is given, so the part must take its name from the last segment of the path,
    // "hotel.jpg".
    const request = new AddAttachmentRequestModel({ attachment: SelectAttachmentListModel.create({ filePath: path }), application: '{"ClaimDetailsId":"L-1"}' });
    // The upload runs inside the console capture, so everything it prints can be searched for the
    // token afterwards.
    const lines = await consoleLines(async () => {
      const reply = await ReimbursementServices.saveAttachmentsService(request);
      expect(reply.Data?.AttachmentId).toMatch(/^AT-/);
    });
    // The size of 2 matches the two bytes kept above, which shows that the content reached the
    // server and not just the name.
    expect(standin.log.last('SaveAttachments')?.multipart?.files).toEqual([expect.objectContaining({ field: 'Attachment', size: 2 })]);
    const file = attachmentUploadForm(request).get('Attachment') as File;
    expect(file.name).toBe('hotel.jpg');
    expect(lines.join('\n')).toContain('formdata');
    // The token is a value in the form, so this would fail if the debug line printed entries
    // instead of keys.
    expect(lines.join('\n')).not.toContain(DEMO.token);
  });

  it('a file that is no longer kept fails the upload before anything is sent', async () => {
    // Nothing was ever kept under this path, so both lookups in `openLocalFile` come back empty.
    const request = new AddAttachmentRequestModel({ attachment: SelectAttachmentListModel.create({ fileName: 'gone.pdf', filePath: 'fake/Download/gone.pdf' }) });
    await expect(ReimbursementServices.saveAttachmentsService(request)).rejects.toThrow(LocalFileError);
    // An empty log proves the order of the steps: the form is built, and fails, before the request
    // is made.
    expect(standin.log.to('SaveAttachments')).toEqual([]);
  });

  it('deletes an initiated claim, and a later refusal shows the server text', async () => {
    await expect(ReimbursementServices.deleteClaimApplicationService('CL-1')).resolves.toBe('Claim deleted successfully');
    await expect(ReimbursementServices.deleteClaimApplicationService('CL-4')).rejects.toThrow(new AppException('Only an initiated claim can be deleted'));
  });
});

describe('reply rules', () => {
  // The three ways a call may end here: a value, a failure with a message for the user, or a reply
  // whose JSON has the wrong kind.
  type Outcome = { resolves: unknown } | { fails: string } | { kind: 'JsonKindError' };
  // Arguments are kept to the minimum, since the answer is fixed. The upload has no attachment on
  // purpose: its form can then be built without a file and the request gets as far as the server.
  const CALLS: Record<string, () => Promise<unknown>> = {
    list: () => ReimbursementServices.getReimbursementClaimService(),
    types: () => ReimbursementServices.getClaimTypeV2Service(),
    details: () => ReimbursementServices.getExpenseClaimV2Service('1'),
    save: () => ReimbursementServices.addClaimApplicationService(new AddReimbursementRequestModel()),
    delete: () => ReimbursementServices.deleteClaimApplicationService('1'),
    submit: () => ReimbursementServices.submitClaimExpenseApplicationService('1'),
    reject: () => ReimbursementServices.rejectClaimExpenseApplicationService('1', 'Reject', ''),
    timeSheet: () => ReimbursementServices.getTimeSheetOptions(),
    eligibility: () => ReimbursementServices.checkClaimAmountEligibilityService(),
    upload: () => ReimbursementServices.saveAttachmentsService(new AddAttachmentRequestModel()),
    entitlement: () => ReimbursementServices.calculateAndShowEntitlementAmountService('1'),
    advances: () => ReimbursementServices.getAdvanceReimbursementClaimApplicationService(),
    purposeTypes: () => ReimbursementServices.getPurposeTypeService(),
    purposes: () => ReimbursementServices.getPurposeByPurposeTypeService('1'),
  };
  const ALL = Object.keys(CALLS);

  // Answers any method and path under the base URL alike. A string body is sent as plain text, the
  // empty string included, and anything else as JSON.
  function answer(status: number, statusText: string, body: unknown) {
    server.use(
      http.all(`${TEST_BASE_URL}*`, () =>
        typeof body === 'string'
          ? new HttpResponse(body, { status, statusText, headers: { 'Content-Type': 'text/plain' } })
          : HttpResponse.json(body as object, { status, statusText }),
      ),
    );
  }

  // Turns a call into comparable data, so that one table can hold successes and failures side by
  // side.
  async function outcome(name: string): Promise<Outcome> {
    try {
      return { resolves: await CALLS[name]!() };
    } catch (error) {
      // For a kind error only the type is recorded, not its message. An error of neither class is
      // thrown on and fails the test, so it cannot pass as an expected outcome.
      if (error instanceof JsonKindError) return { kind: 'JsonKindError' };
      if (error instanceof AppException) return { fails: error.message };
      throw error;
    }
  }

  // All calls treat a failed status alike, except where the body cannot be read as an envelope.
  // Delete and reject read it before looking at the status, so a plain-text 404 gives them a kind
  // error, while the others show the text.
  it.each<[string, string[], number, string, unknown, (name: string) => Outcome]>([
    ['a body "Message" fails with it', ALL, 400, 'Bad Request', { Message: 'Claim is locked' }, () => ({ fails: 'Claim is locked' })],
    ['the error body shows its "ErrorMessage"', ALL, 400, 'Bad Request', { ErrorCode: 400, ErrorMessage: 'ClaimId is required', HttpStatusCode: 400 }, () => ({ fails: 'ClaimId is required' })],
    ['a plain text body fails with that text', ALL, 404, 'Not Found', 'No such page', (n) => (n === 'delete' || n === 'reject' ? { kind: 'JsonKindError' } : { fails: 'No such page' })],
    // Such a reply is a failure, never an empty result.
    ['no message fails with the status sentence', ALL, 500, 'Internal Server Error', {}, () => ({ fails: 'The server could not complete the request (500).' })],
    ['delete and reject read the body first', ['delete', 'reject'], 500, 'Internal Server Error', '', () => ({ kind: 'JsonKindError' })],
  ])('%s', async (_what, names, status, statusText, body, expected) => {
    answer(status, statusText, body);
    // The name is part of the compared pair, so a mismatch tells which call of the loop caused it.
    for (const name of names) expect([name, await outcome(name)]).toEqual([name, expected(name)]);
  });

  // Each row lists only the calls it has something to say about; the rest are not run for that
  // body. The first row shows the contrast best: with an empty Data the list gives [], the
  // advances give undefined, the save counts as stored because there is a message, and the record
  // calls fail with that message.
  it.each<[string, unknown, Record<string, Outcome>]>([
    [
      'Data empty',
      { Data: [], Message: 'Nothing to show' },
      {
        list: { resolves: [] },
        types: { fails: 'Nothing to show' },
        details: { fails: 'Nothing to show' },
        submit: { fails: 'Nothing to show' },
        timeSheet: { fails: 'Nothing to show' },
        eligibility: { fails: 'Nothing to show' },
        upload: { fails: 'Nothing to show' },
        purposeTypes: { fails: 'Nothing to show' },
        purposes: { fails: 'Nothing to show' },
        advances: { resolves: undefined },
        entitlement: { kind: 'JsonKindError' },
        save: { resolves: { stored: true, message: 'Nothing to show' } },
      },
    ],
    [
      'Data an empty object and no message',
      { Data: {} },
      {
        list: { resolves: [] },
        types: { fails: 'No data found' },
        eligibility: { fails: 'No data found' },
        entitlement: { resolves: { Data: {} } },
        advances: { resolves: undefined },
      },
    ],
    [
      'Data absent',
      { Message: 'Done' },
      { list: { resolves: [] }, entitlement: { fails: 'Done' }, advances: { resolves: undefined }, save: { resolves: { stored: true, message: 'Done' } } },
    ],
    [
      // A delete or reject whose reply is a success is a success, whatever its message.
      'an empty message',
      { Message: '' },
      { delete: { resolves: '' }, reject: { resolves: '' } },
    ],
    ['a message', { Message: 'Claim deleted successfully' }, { delete: { resolves: 'Claim deleted successfully' }, reject: { resolves: 'Claim deleted successfully' } }],
    ['Data without a length', { Data: 5 }, { list: { kind: 'JsonKindError' }, types: { kind: 'JsonKindError' }, advances: { kind: 'JsonKindError' } }],
    ['a body that is not an object', 'OK', { list: { kind: 'JsonKindError' }, save: { kind: 'JsonKindError' }, delete: { kind: 'JsonKindError' }, types: { kind: 'JsonKindError' } }],
    ['one bad claim', { Data: [{ Id: 'a' }, { Id: 'b', TotalClaimAmount: '5' }] }, { list: { kind: 'JsonKindError' } }],
  ])('status 200 with %s', async (_what, body, expected) => {
    answer(200, 'OK', body);
    for (const [name, result] of Object.entries(expected)) {
      const got = await outcome(name);
      // A resolved record goes through JSON and back, which drops its undefined fields and leaves
      // a plain object. Lists, texts and undefined are compared as they are.
      const normal = 'resolves' in got && got.resolves && typeof got.resolves === 'object' && !Array.isArray(got.resolves)
        ? { resolves: JSON.parse(JSON.stringify(got.resolves)) as unknown }
        : got;
      // An object result needs only to contain the expected keys, since the record may carry
      // envelope fields as well. For `{ Data: {} }` the entitlement passes if its Data is an empty
      // object after the JSON pass. All other outcomes must match in full.
      expect([name, normal]).toEqual([name, 'resolves' in result && result.resolves && typeof result.resolves === 'object' && !Array.isArray(result.resolves) ? { resolves: expect.objectContaining(result.resolves) } : result]);
    }
  });

  // Browsers over HTTP/2 give no status text at all.
  it('a failed status without a message or status text still says what happened', () => {
    // The function is called directly, with the status text once absent and once empty. Both must
    // lead to the sentence built from the number, and its wording differs between a 500 and a 404.
    expect(otherStatus({ status: 500, data: {} })).toEqual(new AppException('The server could not complete the request (500).'));
    expect(otherStatus({ status: 404, statusText: '', data: '' })).toEqual(new AppException('The server refused the request (404).'));
  });

  // Both bodies come with status 200 and a null Data, which `hasData` alone would turn into an
  // empty list. The check for a refusal has to run before that.
  it.each([
    ['a refusal', { Status: 'Failure', Message: 'Claims are closed', Data: null }, { message: 'Claims are closed', status: 'Failure' }],
    ['an ended session', { Status: 'SessionExpired', Message: 'Session expired', Data: null }, { message: 'Session expired', status: 'SessionExpired' }],
  ])('the claim list fails on %s instead of reading as empty', async (_what, body, failure) => {
    answer(200, 'OK', body);
    // The error must carry the server's Status text as well as the message, so a caller can tell
    // an ended session from an ordinary refusal.
    await expect(ReimbursementServices.getReimbursementClaimService()).rejects.toMatchObject(failure);
  });

  it('the claim list keeps the server order, and an amount written without a fraction reads', async () => {
    // 'b' stands before 'a', so a sort by id would show up. 120 has no fraction although the field
    // is a real number.
    answer(200, 'OK', { Data: [{ Id: 'b', AppliedDate: '2020-01-01', AdvancePaid: 120 }, { Id: 'a', AppliedDate: '2026-01-01' }] });
    const claims = await ReimbursementServices.getReimbursementClaimService();
    // An amount the server left out stays undefined and does not become 0.
    expect(claims.map((c) => [c.Id, c.AdvancePaid])).toEqual([['b', 120], ['a', undefined]]);
  });

  it('before the session arrives the session keys go as bare keys', async () => {
    const bodies: string[] = [];
    // The handler stores the raw body text before it answers, because a parsed form could not tell
    // a bare key from a key with an empty value.
    server.use(http.post(`${TEST_BASE_URL}GetReimbursementClaim`, async ({ request }) => (bodies.push(await request.text()), HttpResponse.json({ Data: [] }))));
    demoSession({ Token: undefined, QuillonCode: undefined, CompanyCode: undefined });
    await ReimbursementServices.getReimbursementClaimService();
    // There is no "=" after any key: a null in the map is sent as the bare name, while an empty
    // text would be a different body.
    expect(bodies).toEqual(['QuillonCode&QuillonToken&CompanyCode']);
    // The map itself holds null for the absent session values, so the keys keep their place and
    // the client decides how to write them.
    expect(new CommonRequestModel({ attachmentId: 'AT-1' }).downloadAttachmentRequestData()).toEqual({ QuillonCode: null, QuillonToken: null, CompanyCode: null, AttachmentId: 'AT-1' });
  });
});
