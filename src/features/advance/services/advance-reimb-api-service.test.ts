/*
 * Tests the advance service against a mocked HTTP server, through the real client and reply
 * reading. A test first registers one reply with `serve`, then runs the service call, then checks
 * the result or the request that was captured. The groups cover GET replies, POST replies with
 * their form fields, and the exact text of the save body.
 */
import { http, HttpResponse } from 'msw';

import { server, TEST_BASE_URL } from '../../../test/msw-server';
import { startSession } from '../../../test/test-fixtures';
import { MAX_FAILURE_TEXT } from '../../../api/http/failure-text';
import { AdvanceReimbService } from './advance-reimb-service';
import type { SaveAdvanceReqModel } from '../models/save-advance-req-model';

beforeEach(() => startSession());

type Answer = { status: number; body: unknown };

/**
 * A string body is sent raw, as HTML when it starts with '<' and as plain text otherwise, the
 * empty string included. Anything else goes out as JSON.
 */
function answer({ status, body }: Answer) {
  if (typeof body === 'string') return new HttpResponse(body, { status, headers: { 'content-type': body.startsWith('<') ? 'text/html' : 'text/plain' } });
  return HttpResponse.json(body as Record<string, unknown>, { status });
}

/** Serves one reply on a path and keeps the request that reached it. */
function serve(method: 'get' | 'post', path: string, reply: Answer): { request: () => Request } {
  let seen: Request | undefined;
  server.use(
    http[method](`${TEST_BASE_URL}TADA/${path}`, async ({ request }) => {
      // A request body can be read once, so a clone is kept for the test to read later.
      seen = request.clone();
      return answer(reply);
    }),
  );
  // Call `request()` only after the service call has been awaited; before that `seen` is still
  // undefined and the `!` merely hides it from the type checker.
  return { request: () => seen! };
}

const item = { Id: 'ADV-1', RequestCode: 'ADV/1', AdvanceAmount: 1500, Status: 'Draft' };

describe('GET replies', () => {
  // `run` is a function so that the request starts after `serve` has set up its reply, not while
  // this table is being built.
  const calls = {
    list: { path: 'GetAllAdvanceReimbursementApplicationDetails', run: () => AdvanceReimbService.getListOfAdvanceReimbApp(2, 8) },
    byId: { path: 'GetAdvanceReimbApplicationById', run: () => AdvanceReimbService.getAdvanceReimbById('ADV-1') },
    report: { path: 'GetAdvanceReimbursementApplicationReport', run: () => AdvanceReimbService.downLoadReport('ADV-1') },
  };
  // `extra` is spread last, so it can replace a default: `{ Message: 'Request not found' }` takes
  // the place of 'none here'.
  const ok = (Data: unknown, extra: Record<string, unknown> = {}) => ({ status: 200, body: { Status: 'Success', Message: 'none here', Data, ...extra } });

  // The same empty `Data` has three meanings: the list gives `[]`, the lookup by id fails with the
  // server's message, and the report gives undefined. 'SUCCESS' in capitals is a failure for a
  // GET, although the POST table below accepts it.
  it.each<[keyof typeof calls, Answer, { value: unknown } | { error: string }]>([
    ['list', ok([item]), { value: [item] }],
    ['list', ok(null), { value: [] }],
    ['list', ok(''), { value: [] }],
    ['list', { status: 200, body: { Status: 'SUCCESS', Message: 'Status must match exactly', Data: [item] } }, { error: 'Status must match exactly' }],
    // A failing server is not an empty list.
    ['list', { status: 500, body: { Message: 'Database unavailable' } }, { error: 'Database unavailable' }],
    ['list', { status: 404, body: '<html><body>Not here</body></html>' }, { error: 'The server refused the request (404).' }],
    ['list', ok({ Id: 'ADV-1' }), { error: 'must be a list, found object' }],
    ['byId', ok({ Id: 'ADV-1', TravelType: 'CT-101' }), { value: { Id: 'ADV-1', TravelType: 'CT-101', Detail: [] } }],
    ['byId', ok(null, { Message: 'Request not found' }), { error: 'Request not found' }],
    ['byId', { status: 404, body: '' }, { error: 'The server refused the request (404).' }],
    ['report', ok('JVBERi0=', { FileName: 'a.pdf' }), { value: expect.objectContaining({ data: 'JVBERi0=', fileName: 'a.pdf' }) }],
    ['report', ok(''), { value: undefined }],
    ['report', { status: 500, body: { Message: 'Report engine down' } }, { error: 'Report engine down' }],
  ])('%s: %j', async (call, reply, expected) => {
    serve('get', calls[call].path, reply);
    const run = calls[call].run();
    // `toThrow` with a string looks for it anywhere in the message, so 'must be a list, found
    // object' may be part of a longer text.
    if ('error' in expected) await expect(run).rejects.toThrow(expected.error);
    else expect(await run).toEqual(expected.value);
  });

  it('asks for the list by employee, internal type, page and size, in that order', async () => {
    const seen = serve('get', calls.list.path, ok([]));
    await AdvanceReimbService.getListOfAdvanceReimbApp(2, 8);
    // Comparing the whole query string makes the test fail on a changed order or an added
    // parameter as well as on a wrong value.
    expect(new URL(seen.request().url).search).toBe('?employeeId=42&travelInternalType=ReimbursementAdvance&page=2&limit=8');
  });
});

describe('POST replies', () => {
  // One operation stands for the others here, because the POST calls share the same reply reading.
  const run = () => AdvanceReimbService.submitAdvanceReimApplicationService('ADV-1', 'Submit');
  // The style, the script and the paragraph are there to be left out: the message expected from
  // this page is 'Server Error' alone.
  const page = `<html><head><style>body{color:red}</style></head><body><h1>Server Error</h1><script>alert(1)</script><p>Try later</p></body></html>`;

  // An empty message and an absent one both come back as ''. A 200 reply without a `Status` counts
  // as a failure, and its `Message` becomes the error text.
  it.each<[string, Answer, { value: string } | { error: string }]>([
    ['exact Success', { status: 200, body: { Status: 'Success', Message: 'Submitted.' } }, { value: 'Submitted.' }],
    ['lower-case success', { status: 200, body: { Status: 'success', Message: 'Submitted.' } }, { value: 'Submitted.' }],
    ['capital SUCCESS', { status: 200, body: { Status: 'SUCCESS', Message: 'Submitted.' } }, { value: 'Submitted.' }],
    ['an empty message', { status: 200, body: { Status: 'Success', Message: '' } }, { value: '' }],
    ['no message at all', { status: 200, body: { Status: 'Success' } }, { value: '' }],
    ['a failure Status', { status: 200, body: { Status: 'Failure', Message: 'Already submitted.' } }, { error: 'Already submitted.' }],
    ['no Status', { status: 200, body: { Message: 'What happened?' } }, { error: 'What happened?' }],
    ['a plain-text 400', { status: 400, body: 'Amount exceeds the limit' }, { error: 'Amount exceeds the limit' }],
    ['a JSON 400', { status: 400, body: { ErrorMessage: 'Bad field TravelId' } }, { error: 'Bad field TravelId' }],
    ['an HTML error page: its heading only', { status: 500, body: page }, { error: 'Server Error' }],
  ])('%s', async (_what, reply, expected) => {
    serve('post', 'SubmitTravelApplication', reply);
    if ('error' in expected) {
      // Catching the error allows an exact comparison of its message, where `toThrow` would accept
      // a part. If the call succeeds by mistake, `error` holds a string and the `toBeInstanceOf`
      // check fails.
      const error = await run().catch((e: unknown) => e as Error);
      expect(error).toBeInstanceOf(Error);
      expect((error as Error).message).toBe(expected.error);
    } else expect(await run()).toBe(expected.value);
  });

  it('cuts a long error body short', async () => {
    serve('post', 'SubmitTravelApplication', { status: 400, body: 'x'.repeat(5000) });
    const error = (await run().catch((e: unknown) => e)) as Error;
    // The cut text keeps the first `MAX_FAILURE_TEXT` characters and adds one ellipsis character,
    // so it is one character longer than the limit.
    expect(error.message).toBe(`${'x'.repeat(MAX_FAILURE_TEXT)}…`);
  });

  // The last column is the encoded body: a space becomes '+' and '&' becomes '%26'. The reject
  // remarks begin with a space, which shows up as the leading '+' and proves that remarks are not
  // trimmed.
  it.each([
    ['delete', 'AdvanceReimbursementApplicationDelete', () => AdvanceReimbService.deleteAdvanceReimApplicationService('ADV-7'), 'TravelId=ADV-7'],
    ['submit', 'SubmitTravelApplication', () => AdvanceReimbService.submitAdvanceReimApplicationService('ADV-7', 'Send on'), 'TravelId=ADV-7&SubmitText=Send+on'],
    [
      'reject',
      'RejectTravelApplication',
      () => AdvanceReimbService.rejectAdvanceReimApplicationService('ADV-7', 'Disapprove', ' no plan & no date'),
      'TravelId=ADV-7&RejectText=Disapprove&RejectOrReturnRemarks=+no+plan+%26+no+date',
    ],
    [
      'return back',
      'ReturnTravelApplication',
      () => AdvanceReimbService.returnBackAdvanceReimApplicationService('ADV-7', 'Send Back', 'fix it'),
      'TravelId=ADV-7&ReturnText=Send+Back&RejectOrReturnRemarks=fix+it',
    ],
  ])('%s posts its form fields in order', async (_what, path, call, form) => {
    const seen = serve('post', path, { status: 200, body: { Status: 'Success', Message: '' } });
    await call();
    expect(seen.request().headers.get('content-type')).toBe('application/x-www-form-urlencoded');
    expect(await seen.request().text()).toBe(form);
  });
});

describe('the save body', () => {
  // A complete model whose values exercise the writer: the quotes in `Description` need escaping,
  // and the whole amount 1500 must gain a fraction.
  const model: SaveAdvanceReqModel = {
    Token: 'hr-token-1',
    Id: '',
    AppliedDate: '05-Apr-2023',
    RequestCode: '',
    TravelType: 'CT-101',
    TravelTypeName: 'Client Visit Expenses',
    TravelInternalType: 'ReimbursementAdvance',
    Employee: '42',
    EmployeeId: '42',
    EmployeeCode: 'E042',
    EmployeeFullName: '',
    IsEssUser: true,
    IsManager: false,
    EmployeeIds: '',
    FromDate: '05-Apr-2023',
    TillDate: '05-Apr-2023',
    Description: 'Trip "north"',
    FromTime: '',
    ToTime: '',
    Advance: true,
    AdvanceDetail: '',
    AdvanceAmount: 1500,
    Detail: [],
  };

  it('is the JSON text of all 23 keys in order, the amount with its fraction, raw under the form type', async () => {
    const seen = serve('post', 'SaveAdvanceReimbursementApplication', { status: 200, body: { Status: 'Success', Message: 'Saved.' } });
    expect(await AdvanceReimbService.saveAdvanceRequestService(model)).toBe('Saved.');
    expect(seen.request().headers.get('content-type')).toBe('application/x-www-form-urlencoded');
    // `JSON.stringify` would write the amount as 1500, so the expected 1500.0 pins down the custom
    // writing of that number. The doubled backslashes in this source stand for one backslash
    // before each quote in the body.
    expect(await seen.request().text()).toBe(
      '{"Token":"hr-token-1","Id":"","AppliedDate":"05-Apr-2023","RequestCode":"","TravelType":"CT-101",' +
        '"TravelTypeName":"Client Visit Expenses","TravelInternalType":"ReimbursementAdvance","Employee":"42","EmployeeId":"42",' +
        '"EmployeeCode":"E042","EmployeeFullName":"","IsEssUser":true,"IsManager":false,"EmployeeIds":"","FromDate":"05-Apr-2023",' +
        '"TillDate":"05-Apr-2023","Description":"Trip \\"north\\"","FromTime":"","ToTime":"","Advance":true,"AdvanceDetail":"",' +
        '"AdvanceAmount":1500.0,"Detail":[]}',
    );
  });

  it('writes 12.5 as it is and unset values as null', async () => {
    const seen = serve('post', 'SaveAdvanceReimbursementApplication', { status: 200, body: { Status: 'Success', Message: '' } });
    // The spread keeps the other fields and replaces three. Null values must appear as `null` in
    // the text; dropping their keys would fail the checks below.
    await AdvanceReimbService.saveAdvanceRequestService({ ...model, AdvanceAmount: 12.5, TravelType: null, IsManager: null });
    const text = await seen.request().text();
    expect(text).toContain('"TravelType":null,');
    expect(text).toContain('"IsManager":null,');
    expect(text).toContain('"AdvanceAmount":12.5,"Detail":[]}');
  });
});
