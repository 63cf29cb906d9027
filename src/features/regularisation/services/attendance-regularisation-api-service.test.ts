/*
 * Runs the regularisation calls against a mocked HTTP server and checks both directions: what each
 * reply turns into, and what each request carries. A case first installs its reply with the answer
 * helper, then starts a call, then compares the result or the recorded requests. The last group
 * follows a day's figures through a full round trip, from the server's JSON text to the record
 * sent back.
 */
import { http, HttpResponse } from 'msw';
import { beforeEach, describe, expect, it, vi } from 'vitest';

import { AppException } from '../../../api/app-exception';
import { startSession } from '../../../test/test-fixtures';
import { installFakeHost } from '../../../test/fake-host';
import { server, TEST_BASE_URL } from '../../../test/msw-server';
import { CreateAttendanceAppReqModel } from '../models/create-attendance-app-req-model';
import { markRecord } from '../rules/pending-list';
import { AR_PATHS } from './attendance-regularisation-api-service';
import { AttendanceRegularisationService as Service } from './attendance-regularisation-service';

/**
 * A request as it reached the server. The body is kept as raw text, so key order and encoding can
 * be compared too.
 */
interface Seen {
  method: string;
  path: string;
  query: string;
  body: string;
  type: string | null;
}

/**
 * Must run before the call it serves. The returned array is empty at first and fills as requests
 * arrive, so read it only after the call has been awaited. The reply is a function because a
 * Response body can be read only once.
 */
function answer(reply: () => Response): Seen[] {
  const seen: Seen[] = [];
  const handler = async ({ request }: { request: Request }) => {
    const url = new URL(request.url);
    seen.push({ method: request.method, path: url.pathname, query: url.search, body: await request.text(), type: request.headers.get('Content-Type') });
    return reply();
  };
  // A handler added this way is tried before those already registered, and it takes any method, so
  // a wrong verb or path shows up in the recorded request instead of as an unhandled one.
  server.use(http.all(`${TEST_BASE_URL}*`, handler));
  return seen;
}

/**
 * Gives back a function, not a Response, so each request gets a new one.
 */
const json = (body: unknown, init?: ResponseInit) => () => HttpResponse.json(body as Record<string, unknown>, init);

// The employee, token and codes set here reappear in the expected queries and bodies below;
// changing one means changing those texts.
beforeEach(() => {
  installFakeHost('android');
  startSession({ EmployeeId: '42', Token: 'hr-token-1', QuillonCode: 'QC', CompanyCode: 'CO' });
});

type Call = () => Promise<unknown>;

/**
 * The calls are wrapped in functions so that no request starts before its reply is installed. The
 * employee id is left undefined where a call accepts one, which makes the session's 42 appear in
 * the body, and the blanks around "late" show that a reason is sent untrimmed.
 */
const CALLS: Record<string, Call> = {
  settings: () => Service.arSettingsService(),
  masterData: () => Service.getArMasterDataService(undefined, '01-Mar-2024', '31-Mar-2024'),
  details: () => Service.arDetailsDataService({ fromDate: '01-Mar-2024', tillDate: '31-Mar-2024', isPayrollPeriodWise: false }),
  history: () => Service.getAHDetailsService(undefined, '05-Mar-2024', '05-Mar-2024', ''),
  create: () => Service.createAttendanceApplicationsService([]),
  cancel: () => Service.cancelApplicationService('A1', ' late '),
  delete: () => Service.deleteLeaveAttendanceApplicationService('A1'),
  exemption: () => Service.getExemptionDetailAPIService(),
};

const DAY = { AttDate: '2024-03-05T00:00:00', DayValue: 1 };

// The status must be exactly "Success" for the calls other than exemption, which looks only for
// data. A success without data has three outcomes: an empty object for masterData and history, an
// error for details, and still a success for create.
describe('reply rules of the regularisation calls', () => {
  // [call, reply, outcome]: a value to match, or the message thrown.
  const cases: [string, string, () => Response, { value: unknown } | { error: string }][] = [
    ['settings', 'Success with data', json({ Status: 'Success', Data: { ShowSubmitButtonEss: true } }), { value: { ShowSubmitButtonEss: true } }],
    ['settings', 'status differing in case', json({ Status: 'success', Message: 'No access', Data: {} }), { error: 'No access' }],
    ['masterData', 'Success with data', json({ Status: 'Success', Data: { ArShifts: [] } }), { value: { ArShifts: [] } }],
    ['masterData', 'Success without data: no lists, not an error', json({ Status: 'Success', Message: '' }), { value: {} }],
    ['details', 'Success with days', json({ Status: 'Success', Data: [DAY] }), { value: [expect.objectContaining(DAY)] }],
    ['details', 'Success with no day', json({ Status: 'Success', Message: 'No records', Data: [] }), { error: 'No records' }],
    ['details', 'Success without data', json({ Status: 'Success', Data: '' }), { error: 'No data found' }],
    ['details', 'a refusal', json({ Status: 'Failed', Message: 'Period locked' }), { error: 'Period locked' }],
    ['history', 'Success with data', json({ Status: 'Success', Data: { Item1: 0, Item2: [] } }), { value: { Item1: 0, Item2: [] } }],
    ['history', 'Success without data: no applications', json({ Status: 'Success' }), { value: {} }],
    ['create', 'Success with data', json({ Status: 'Success', Message: 'Saved', Data: ['AR/1'] }), { value: expect.objectContaining({ message: 'Saved' }) }],
    ['create', 'Success without data is still a success', json({ Status: 'Success', Message: 'Saved' }), { value: expect.objectContaining({ message: 'Saved' }) }],
    ['create', 'a refusal', json({ Status: 'Error', Message: 'Duplicate' }), { error: 'Duplicate' }],
    ['cancel', 'Success', json({ Status: 'Success', Message: 'Cancelled' }), { value: 'Cancelled' }],
    ['delete', 'Success', json({ Status: 'Success', Message: 'Deleted' }), { value: 'Deleted' }],
    ['delete', 'SUCCESS in capitals', json({ Status: 'SUCCESS', Message: 'Not yours' }), { error: 'Not yours' }],
    ['exemption', 'data under any status', json({ Status: 'Whatever', Data: { showExemption: true } }), { value: { showExemption: true } }],
    ['exemption', 'no data', json({ Status: 'Success', Message: 'Not configured' }), { error: 'Not configured' }],
    ['details', 'status 400 with a message', json({ Message: 'Bad period' }, { status: 400 }), { error: 'Bad period' }],
    ['cancel', 'status 404 with an HTML page', () => new HttpResponse('<html>Message lost</html>', { status: 404, statusText: 'Not Found' }), { error: 'The server refused the request (404).' }],
    ['create', 'status 404 without a body: the status sentence', () => new HttpResponse(null, { status: 404, statusText: 'Not Found' }), { error: 'The server refused the request (404).' }],
  ];

  it.each(cases)('%s: %s', async (call, _what, reply, outcome) => {
    answer(reply);
    // The call starts only now, after its reply has been installed.
    const run = CALLS[call]!();
    if ('value' in outcome) await expect(run).resolves.toEqual(outcome.value);
    else {
      // The rejection is caught as a value so that both its class and its exact text can be
      // checked. If the call succeeds, the value is undefined and the class check fails.
      const error = await run.then(
        () => undefined,
        (e: unknown) => e,
      );
      expect(error).toBeInstanceOf(AppException);
      expect((error as AppException).message).toBe(outcome.error);
    }
  });

  it('a day of the wrong kind fails the whole list', async () => {
    // AttDate is a number in the second day. The valid first day is not returned on its own: the
    // call rejects with an error that names the field.
    answer(json({ Status: 'Success', Data: [DAY, { AttDate: 20240306 }] }));
    await expect(CALLS.details!()).rejects.toThrow(/AttDate/);
  });
});

describe('requests of the regularisation calls', () => {
  // One reply serves several calls here, since only the requests are looked at.
  const ok = json({ Status: 'Success', Message: 'ok', Data: { Item1: 0 } });

  // The settings call carries its token in the query, the exemption call in its form under another
  // key. Blanks are form-encoded as "+", so " late " becomes "+late+". Page and Limit fall back to
  // 0, and an empty DocNo is still sent.
  it.each([
    ['settings', 'GET', AR_PATHS.settings, '?Token=hr-token-1', ''],
    ['masterData', 'POST', AR_PATHS.masterData, '', 'EmployeeId=42&FromDate=01-Mar-2024&TillDate=31-Mar-2024'],
    ['history', 'POST', AR_PATHS.history, '', 'EmployeeId=42&FromDate=05-Mar-2024&TillDate=05-Mar-2024&Page=0&Limit=0&DocNo='],
    ['cancel', 'POST', AR_PATHS.cancel, '', 'appId=A1&Reason=+late+'],
    ['delete', 'POST', AR_PATHS.delete, '', 'ApplicationId=A1&AttendanceType=Attendance&RequestFromWeb=false'],
    ['exemption', 'POST', AR_PATHS.exemption, '', 'QuillonToken=hr-token-1&QuillonCode=QC&CompanyCode=CO'],
  ])('%s: %s %s', async (call, method, path, query, body) => {
    const seen = answer(ok);
    // The outcome does not matter here, so a rejection is swallowed; the request has been recorded
    // by then.
    await CALLS[call]!().catch(() => undefined);
    // Comparing the whole array also proves that exactly one request was made.
    expect(seen).toEqual([expect.objectContaining({ method, path: `/${path}`, query, body })]);
  });

  it('the day list carries the fixed keys and the given ones, without a token', async () => {
    const seen = answer(json({ Status: 'Success', Data: [DAY] }));
    await Service.arDetailsDataService({ fromDate: '01-Mar-2024', tillDate: '31-Mar-2024', isPayrollPeriodWise: true, month: 3, year: '2024', shiftId: '', criteria: 'All' });
    // The full text is compared, so a new key, a changed order or the odd spelling of
    // "IspayrollPeriodWise" matters. Empty values keep their key: ShiftId was given as empty,
    // while DocNo and CategoryIds come from the defaults.
    expect(seen[0]?.body).toBe(
      'EmployeeId=42&FromDate=01-Mar-2024&TillDate=31-Mar-2024&Page=0&Limit=0&IspayrollPeriodWise=true&DocNo=&Month=3&Year=2024&ShiftId=&Criteria=All&CategoryIds=',
    );
  });

  it('create posts the bodies as one JSON array in list order, local fields left out', async () => {
    const seen = answer(json({ Status: 'Success', Message: 'Saved', Data: true }));
    const first = CreateAttendanceAppReqModel.create({ Date: '2024-03-05T00:00:00', Remark: 'a', appType: 5, isAttendanceApp: true });
    const second = CreateAttendanceAppReqModel.create({ Date: '2024-03-06T00:00:00', ManualPunchList: [], appType: 2 });
    await Service.createAttendanceApplicationsService([first, second]);
    expect(seen[0]?.type).toBe('application/json; charset=utf-8');
    const sent = JSON.parse(seen[0]!.body) as Record<string, unknown>[];
    // Unset fields are treated in two ways: Remark is written as null, but ManualPunchList is left
    // out when unset and kept when it is an empty list. The kind and the attendance flag stay
    // local.
    expect(sent.map((b) => [b.Date, b.Remark, 'ManualPunchList' in b, 'appType' in b, 'isAttendanceApp' in b])).toEqual([
      ['2024-03-05T00:00:00', 'a', false, false, false],
      ['2024-03-06T00:00:00', null, true, false, false],
    ]);
  });

  // The service does not skip the request for an empty list; a caller that wants none must not
  // call it.
  it('an empty list posts an empty JSON array', async () => {
    const seen = answer(json({ Status: 'Success', Data: true }));
    await Service.createAttendanceApplicationsService([]);
    expect(seen[0]?.body).toBe('[]');
  });
});

describe('figures of the days, written back as the server wrote them', () => {
  // Held as text because an object would lose the difference: 0.0 and 0 are the same number once
  // parsed.
  const REPLY = '{"Status":"Success","Data":[{"AttDate":"2024-03-05T00:00:00","Early":0.0,"Late":0,"OT":1.50}]}';
  // Takes the path of a real change: the reply is parsed into a day, the day is copied into an
  // absent/present record, and that record is turned into its body.
  const sentFigures = async () => {
    answer(() => new Response(REPLY, { headers: { 'Content-Type': 'application/json' } }));
    const [day] = await Service.arDetailsDataService({ fromDate: '01-Mar-2024', tillDate: '31-Mar-2024', isPayrollPeriodWise: false });
    const { Early, Late, OT } = CreateAttendanceAppReqModel.toJson(markRecord(day!, true, 'R1', ''));
    return { Early, Late, OT };
  };

  it('a browser that hands the reviver each number\'s source text: a real 0.0 stays "0.0", a whole 0 "0"', async () => {
    // Plays a current browser: each number's source text reaches the reviver.
    const parse = JSON.parse;
    // The real parse is saved beforehand, because calling JSON.parse in here would call the spy
    // again without end.
    const spy = vi.spyOn(JSON, 'parse').mockImplementation((text: string, reviver?: (this: unknown, key: string, value: unknown, context?: { source: string }) => unknown) =>
      parse(text, reviver && function (this: unknown, key: string, value: unknown) {
        // Finds the first place where the key is followed by a number. That is enough here, as
        // each figure's name occurs once in the reply.
        const source = typeof value === 'number' ? new RegExp(`"${key}":(-?[\\d.eE+]+)`).exec(text)?.[1] : undefined;
        // The holder object is passed on as "this", as JSON.parse itself does for a reviver.
        return reviver.call(this, key, value, source === undefined ? undefined : { source });
      }),
    );
    try {
      // Only a real zero needs the source text. 1.50 is sent as "1.5" because the text is made
      // from the parsed number.
      expect(await sentFigures()).toEqual({ Early: '0.0', Late: '0', OT: '1.5' });
    } finally {
      // Restored even when the expectation fails, or later cases would run with the replaced
      // parser.
      spy.mockRestore();
    }
  });

  it('without source texts the figures are written from the numbers', async () => {
    // With the number alone, 0.0 cannot be told from 0, so Early is sent as "0".
    expect(await sentFigures()).toEqual({ Early: '0', Late: '0', OT: '1.5' });
  });
});
