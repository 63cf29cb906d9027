import { http, HttpResponse } from 'msw';
import { beforeEach, describe, expect, it, vi } from 'vitest';

import { DEMO, demoCompanyProfile, demoEmployeeProfile } from '../../../../standin/demo-data';
import { createStandin, standinMswHandlers, type Standin } from '../../../../standin/msw';
import { AppException } from '../../../api/app-exception';
import { replyFailure } from '../../../api/http/reply';
import { consoleLines, startSession } from '../../../test/test-fixtures';
import { server, TEST_BASE_URL } from '../../../test/msw-server';
import { installAnsweringHost, type AnsweringTransport } from '../punch-test-host';
import { PunchWithoutSigninData } from '../models/punch-without-signin-data';
import { PunchService } from './punch-service';

/**
 * The credential fields in the order the forms send them. Bodies are compared as whole strings, so
 * moving a field in the service breaks the match even when its value stays right.
 */
const CREDS = `QuillonToken=${DEMO.token}&QuillonCode=${DEMO.quillonCode}&CompanyCode=${DEMO.companyCode}`;
/**
 * Makes a new picture for each use. The path has directories in front so that the tests can show
 * only its last segment becoming the part's file name, and the three bytes reappear as size 3 in
 * the logged upload.
 */
const selfie = () => ({ path: '/tmp/cache/selfie_1700000000000.png', bytes: new Blob([new Uint8Array([1, 2, 3])], { type: 'image/png' }) });

/**
 * Replaced before each test, so the calls counted on it belong to the running test alone.
 */
let host: AnsweringTransport;

/**
 * The caller's fields are spread last and win over the demo values. Passing a key as undefined
 * therefore removes that part of the session, which is how a missing company profile is set up.
 */
function demoSession(fields: Parameters<typeof startSession>[0] = {}) {
  startSession({
    Token: DEMO.token,
    companyProfile: JSON.stringify(demoCompanyProfile()),
    userProfile: JSON.stringify(demoEmployeeProfile()),
    ...fields,
  });
}

/**
 * Fixes the many positional arguments and leaves open the ones the tests vary. Whatever is not
 * passed stays undefined, and insertPunch leaves undefined remarks, check-in, fence id and face
 * flag out of the form.
 */
const punch = (over: Partial<{ remarks: string; checkIn: string; geoFenceId: string; isFaceRequest: boolean; file: ReturnType<typeof selfie> }> = {}) =>
  PunchService.insertPunch(
    false,
    undefined,
    'demo-device-0001',
    '18.559',
    '73.7868',
    '1. Baner Road, Pune',
    over.remarks,
    12,
    'Pune',
    'Maharashtra',
    'India',
    '411045',
    over.checkIn,
    over.geoFenceId,
    over.isFaceRequest,
    over.file,
  );

beforeEach(() => {
  // These answers end up in the punch form: manufacturer, system version and network type are
  // joined into "DeviceInfo", and the time zone becomes "TimeZoneId". Changing one here means
  // changing the expected multipart fields too.
  host = installAnsweringHost({
    deviceInfo: { platform: 'android', deviceId: 'demo-device-0001', product: 'pixel', manufacturer: 'Google', systemVersion: '14', sdkInt: 34, isPhysicalDevice: true, timeZone: 'Asia/Kolkata' },
    getNetworkDetails: 'WIFI',
  });
  demoSession();
});

describe('against the stand-in', () => {
  let standin: Standin;
  beforeEach(async () => {
    standin = await createStandin();
    server.use(...standinMswHandlers(TEST_BASE_URL, standin));
  });

  // Each row gives the endpoint, the call and the exact body. The two fence rows show the number
  // rules: a longitude of 73 travels as "73.0", while an undefined position leaves the bare key
  // without "=". The empty city keeps its "=", so undefined and empty text look different on the
  // wire.
  it.each([
    ['GetServerDateTime', () => PunchService.getServerDateTime(false, undefined), `${CREDS}&AppBuild=2.0`],
    ['DeviceRegister', () => PunchService.registerDevice('demo-device-0001'), `QuillonToken=${DEMO.token}&IMEI=demo-device-0001&QuillonCode=${DEMO.quillonCode}&CompanyCode=${DEMO.companyCode}&EmployeeId=1042`],
    ['GetGeoFenceRadious', () => PunchService.getGeoFencesList(false, undefined, 18.559, 73), `${CREDS}&EmployeeCode=E1042&Latitude=18.559&Longitude=73.0&City=`],
    ['GetGeoFenceRadious', () => PunchService.getGeoFencesList(false, undefined, undefined, undefined), `${CREDS}&EmployeeCode=E1042&Latitude&Longitude&City=`],
    ['GetSeparateINOUTPuncheType', () => PunchService.getSeparePunchType(false, undefined), `${CREDS}&AppBuild=2.0`],
    ['GetPunchActivities', () => PunchService.getPunchHistoryService(), `${CREDS}&AppBuild=2.0`],
    ['GetSelfiePunchImage', () => PunchService.getSelfieImageService('P-1001'), `${CREDS}&PunchId=P-1001`],
  ])('%s sends its form in wire order', async (path, call, body) => {
    // Only the request matters here, so a rejected call is swallowed and the log is read either
    // way.
    await call().catch(() => undefined);
    const logged = standin.log.last(path);
    expect(logged?.contentType).toBe('application/x-www-form-urlencoded');
    expect(logged?.bodyText).toBe(body);
    // The token belongs in the form body, and this makes sure it is not sent a second time as a
    // header.
    expect(logged?.headers.token).toBeUndefined();
  });

  /** The file parts as appended (the test transport drops part file names, a browser keeps them). */
  function appendedFiles() {
    // The spy has to be in place before the service builds its form, so call appendedFiles first
    // and the function it returns after the punch. That second function also restores the real
    // append, and it reads the recorded calls before doing so.
    const spy = vi.spyOn(FormData.prototype, 'append');
    return () => {
      const files = spy.mock.calls.filter(([, value]) => value instanceof File).map(([field, value]) => [field, (value as File).name]);
      spy.mockRestore();
      return files;
    };
  }

  // No remarks are passed, so "Remarks" is missing between "LocationName" and "LocationAccuracy".
  // Appending it without the undefined check would send the text "undefined". The accuracy 12 is
  // written as "12.0", and the booleans travel as text.
  it('"InsertAttendancePunchV3" is multipart: fields in order, absent ones left out, the picture as "FileName"', async () => {
    const files = appendedFiles();
    await expect(punch({ checkIn: 'PunchIn', geoFenceId: 'GF-101', isFaceRequest: true, file: selfie() })).resolves.toMatch(/^Punch In recorded/);
    const logged = standin.log.last('InsertAttendancePunchV3')!;
    expect(logged.contentType).toMatch(/^multipart\/form-data; boundary=/);
    expect(logged.multipart?.fields).toEqual([
      ['QuillonToken', DEMO.token],
      ['QuillonCode', DEMO.quillonCode],
      ['CompanyCode', DEMO.companyCode],
      ['AppBuild', '2.0'],
      ['IMEI', 'demo-device-0001'],
      ['Latitude', '18.559'],
      ['Longitude', '73.7868'],
      ['LocationName', '1. Baner Road, Pune'],
      ['LocationAccuracy', '12.0'],
      // Multipart text values travel with CRLF line breaks.
      ['DeviceInfo', 'Google \r\n 14 \r\n WIFI'],
      ['City', 'Pune'],
      ['State', 'Maharashtra'],
      ['Country', 'India'],
      ['PostalCode', '411045'],
      ['CheckIn', 'PunchIn'],
      ['TimeZoneId', 'Asia/Kolkata'],
      ['IsLocationAPICall', 'no'],
      ['GeoFenceId', 'GF-101'],
      ['IsAdmin', 'false'],
      ['isFaceRequest', 'true'],
    ]);
    expect(logged.multipart?.files).toEqual([expect.objectContaining({ field: 'FileName', size: 3 })]);
    // The last slash of "/tmp/cache/selfie_1700000000000.png" is at index 10, so the name is cut
    // from index 11. Without an explicit File the part would be called "blob".
    expect(files()).toEqual([['FileName', 'selfie_1700000000000.png']]);
  });

  it('"RegisterEmployeev2" is real multipart with the picture as "file"', async () => {
    const files = appendedFiles();
    // This path has no slash: lastIndexOf gives -1, the cut starts at 0 and the whole text is the
    // file name. The blob "face" is four bytes long, which is the size checked below.
    const answer = await PunchService.registerFace(false, undefined, { path: 'selfie_1.png', bytes: new Blob(['face']) });
    expect(answer?.Data?.FaceIds).toEqual(['FACE-1']);
    const logged = standin.log.last('RegisterEmployeev2')!;
    expect(logged.multipart?.fields).toEqual([
      ['QuillonToken', DEMO.token],
      ['QuillonCode', DEMO.quillonCode],
      ['CompanyCode', DEMO.companyCode],
      ['EmployeeId', '1042'],
    ]);
    expect(logged.multipart?.files).toEqual([expect.objectContaining({ field: 'file', size: 4 })]);
    expect(files()).toEqual([['file', 'selfie_1.png']]);
  });

  it('walks the main road: clock, fences, punch type, punch, history', async () => {
    expect(await PunchService.getServerDateTime(false, undefined)).toMatch(/^\d{4}-\d\d-\d\dT\d\d:\d\d:\d\d$/);
    const fences = await PunchService.getGeoFencesList(false, undefined, 18.559, 73.7868);
    expect(fences?.map((f) => [f.id, f.fenceType, f.geoFencePoints?.length])).toEqual([
      ['GF-101', 'Polygon', 4],
      ['GF-102', 'Radius', 1],
    ]);
    // A position with no fence near it gives undefined rather than an empty list, so callers must
    // handle the missing value.
    expect(await PunchService.getGeoFencesList(false, undefined, 28.6, 77.2)).toBeUndefined();
    expect((await PunchService.getSeparePunchType(false, undefined))?.Data).toMatchObject({ TerminalPunchType: 'Both', PunchType: 'PunchIn' });
    await punch({ checkIn: 'PunchIn', geoFenceId: 'GF-101', remarks: 'On time' });
    expect((await PunchService.getSeparePunchType(false, undefined))?.Data?.PunchType).toBe('PunchOut');
    const history = await PunchService.getPunchHistoryService();
    // The list keeps the server's order, in which the punch just made comes last.
    expect(history?.at(-1)).toMatchObject({ punchType: 'PunchIn', remarks: 'On time', isMobile: true });
  });

  it('no console line carries the token or the credentials the forms send', async () => {
    const lines = await consoleLines(async () => {
      await PunchService.registerDevice('demo-device-0001');
      await punch({ checkIn: 'PunchOut', file: selfie() });
      await PunchService.getPunchHistoryService();
    });
    // Without this check the test would pass when nothing was logged at all, since filtering no
    // lines also gives an empty list.
    expect(lines.length).toBeGreaterThan(0);
    expect(lines.filter((line) => line.includes(DEMO.token))).toEqual([]);
  });

  // The first call gets the 498 and ends the session. The next two stop in post, which answers 498
  // itself without sending, so all three resolve to undefined while the log holds one path and the
  // host one notice. Preflight entries are filtered out because they are not calls of the service.
  it('a token the server does not know is 498: the host hears "sessionexpired" once, later calls are not sent until a new session', async () => {
    demoSession({ Token: 'stale-token' });
    await expect(PunchService.getSeparePunchType(false, undefined)).resolves.toBeUndefined();
    await expect(PunchService.getServerDateTime(false, undefined)).resolves.toBeUndefined();
    await expect(punch()).resolves.toBeUndefined();
    expect(host.calls('sessionexpired')).toEqual([expect.objectContaining({ channel: 'com.quillon.ess/korvida', args: true })]);
    expect(standin.log.entries.filter((e) => !e.preflight).map((e) => e.path)).toEqual(['GetSeparateINOUTPuncheType']);

    // Starting a session again lifts the block, so the clock call reaches the server and gets a
    // time.
    demoSession();
    await expect(PunchService.getServerDateTime(false, undefined)).resolves.toMatch(/^\d{4}-/);
  });
});

describe('credentials', () => {
  let bodies: string[];
  beforeEach(() => {
    // Emptied for each test, so comparing with a list of one body also proves that the call was
    // sent exactly once.
    bodies = [];
    server.use(
      http.post(`${TEST_BASE_URL}GetSeparateINOUTPuncheType`, async ({ request }) => {
        bodies.push(await request.text());
        return HttpResponse.json({ Status: 'Success', Data: { TerminalPunchType: 'General' } });
      }),
    );
  });

  const data = PunchWithoutSigninData.read({ empCode: 'W9', hrmsToken: 'wtok', quillonCode: 'WQ', companyCode: 'WC' });

  // The rows cover both sources of credentials and their gaps. A missing value is sent as an empty
  // field and not dropped, so all three keys are present in every row. The without-sign-in rows
  // run while a demo session with its own token is active, which shows that the session is not
  // used as a fallback.
  it.each([
    ['signed in: session token, company profile codes', false, undefined, {}, `${CREDS}&AppBuild=2.0`],
    ['signed in without a company profile: codes empty', false, undefined, { companyProfile: undefined }, `QuillonToken=${DEMO.token}&QuillonCode=&CompanyCode=&AppBuild=2.0`],
    ['without sign-in: the data of "EmpOtherInfo"', true, data, {}, 'QuillonToken=wtok&QuillonCode=WQ&CompanyCode=WC&AppBuild=2.0'],
    ['without sign-in and no data: all three empty', true, undefined, {}, 'QuillonToken=&QuillonCode=&CompanyCode=&AppBuild=2.0'],
  ])('%s', async (_name, withoutSignIn, withoutSignInData, session, body) => {
    demoSession(session);
    await PunchService.getSeparePunchType(withoutSignIn, withoutSignInData);
    expect(bodies).toEqual([body]);
  });

  // Registration takes its token from the session and never looks at the without-sign-in data, so
  // "wtok" must not appear in the body. The blank identifier is trimmed to nothing and refused
  // before posting, which is why the count of sent bodies stays at one.
  it('"DeviceRegister" sends the session token even without sign-in, and refuses an empty identifier', async () => {
    const sent: string[] = [];
    server.use(
      http.post(`${TEST_BASE_URL}DeviceRegister`, async ({ request }) => {
        sent.push(await request.text());
        return HttpResponse.json({ Status: 'Success', Message: 'Registered' });
      }),
    );
    demoSession({ msgToPass: 'PunchWithoutSignIn', EmpOtherInfo: JSON.stringify({ hrmsToken: 'wtok' }) });
    await expect(PunchService.registerDevice('dev-9')).resolves.toBe('Registered');
    expect(sent[0]).toMatch(new RegExp(`^QuillonToken=${DEMO.token}&IMEI=dev-9&`));
    await expect(PunchService.registerDevice('  ')).rejects.toBeInstanceOf(AppException);
    expect(sent).toHaveLength(1);
  });
});

/**
 * Told apart by which key is present, not by its content, so { value: undefined } is a proper
 * success that gives nothing.
 */
type Outcome = { value: unknown } | { fails: string };

/**
 * One row of the reply table. The second half of withData is an Outcome although it is typed as
 * unknown, and the test casts it back.
 */
interface CallCase {
  name: string;
  path: string;
  call: () => Promise<unknown>;
  /** A body with "Data" and what it gives. */
  withData: [unknown, unknown];
  /** A 200 body with "Message" and without "Data". */
  withoutData: Outcome;
}

/**
 * Carries the server's own spelling of the keys and sends its numbers as text, as input for the
 * fence model.
 */
const FENCE = { id: 'F1', FenceName: 'Gate', FenceType: 'radius', FenceRadious: '50', GeoFencePoints: [{ Latitude: '1', Longitude: '2', OrderNo: 1 }] };

/**
 * "Data" means different things per call. For registerDevice and insertPunch any "Data" is a
 * failure and the message alone is the success. The fence list treats missing "Data" as no fences,
 * and the other four fail without it. An empty history list still counts as "Data" and gives an
 * empty list.
 */
const CALLS: CallCase[] = [
  { name: 'registerDevice', path: 'DeviceRegister', call: () => PunchService.registerDevice('d1'), withData: [{ Reason: 'x' }, { fails: 'Server says' }], withoutData: { value: 'Server says' } },
  { name: 'insertPunch', path: 'InsertAttendancePunchV3', call: () => punch(), withData: [{ Reason: 'x' }, { fails: 'Server says' }], withoutData: { value: 'Server says' } },
  { name: 'getGeoFencesList', path: 'GetGeoFenceRadious', call: () => PunchService.getGeoFencesList(false, undefined, 1, 2), withData: [[FENCE], { value: [expect.objectContaining({ id: 'F1', fenceName: 'Gate' })] }], withoutData: { value: undefined } },
  { name: 'getSeparePunchType', path: 'GetSeparateINOUTPuncheType', call: () => PunchService.getSeparePunchType(false, undefined), withData: [{ TerminalPunchType: 'Both' }, { value: expect.objectContaining({ Data: { TerminalPunchType: 'Both' }, Message: 'Server says' }) }], withoutData: { fails: 'Server says' } },
  { name: 'getPunchHistoryService', path: 'GetPunchActivities', call: () => PunchService.getPunchHistoryService(), withData: [[], { value: [] }], withoutData: { fails: 'Server says' } },
  { name: 'getSelfieImageService', path: 'GetSelfiePunchImage', call: () => PunchService.getSelfieImageService('P1'), withData: [{ Id: 'P1', FileName: 's.png' }, { value: expect.objectContaining({ id: 'P1', fileName: 's.png' }) }], withoutData: { fails: 'Server says' } },
  { name: 'registerFace', path: 'RegisterEmployeev2', call: () => PunchService.registerFace(false, undefined, undefined), withData: [{ FaceIds: ['f1'], MaxFaceLimitReached: true }, { value: expect.objectContaining({ Data: { FaceIds: ['f1'], MaxFaceLimitReached: true } }) }], withoutData: { fails: 'Server says' } },
];

/**
 * Handlers added later are matched first, so this one wins over earlier ones for the same path. It
 * takes a function because a Response body can be read only once, and each request needs a new
 * one.
 */
function answer(path: string, make: () => Response) {
  server.use(http.post(`${TEST_BASE_URL}${path}`, make));
}

async function expectOutcome(promise: Promise<unknown>, outcome: Outcome) {
  if ('fails' in outcome) await expect(promise).rejects.toEqual(new AppException(outcome.fails));
  else await expect(promise).resolves.toEqual(outcome.value);
}

describe.each(CALLS)('reply rules of $name', ({ path, call, withData, withoutData }) => {
  it('status 200 with "Data"', async () => {
    answer(path, () => HttpResponse.json({ Status: 'Success', Message: 'Server says', Data: withData[0] }));
    await expectOutcome(call(), withData[1] as Outcome);
  });

  it('status 200 without "Data"', async () => {
    answer(path, () => HttpResponse.json({ Status: 'Success', Message: 'Server says' }));
    await expectOutcome(call(), withoutData);
  });

  // The null "Data" is the hard case: registerDevice and insertPunch accept null as absent and
  // would resolve with "Refused" as their success message. "Status" therefore has to be judged
  // before "Data".
  it('a "Status" that says failure is a failure, whatever "Data" holds', async () => {
    answer(path, () => HttpResponse.json({ Status: 'Failure', Message: 'Refused', Data: null }));
    await expect(call()).rejects.toMatchObject({ name: 'AppException', message: 'Refused', status: 'Failure' });
  });

  // A 498 ends the session and resolves to undefined for every call in the table, with exactly one
  // notice to the host. The other statuses reject and must leave the host alone. A message is
  // taken from a JSON body, but the word "Message" inside an HTML page doesn't count.
  it.each([
    ['498 with a "Message" body: the host hears "sessionexpired", none', () => HttpResponse.json({ Message: 'Expired' }, { status: 498 }), { value: undefined }],
    ['400 with "Message"', () => HttpResponse.json({ Message: 'Bad input' }, { status: 400, statusText: 'Bad Request' }), { fails: 'Bad input' }],
    ['404 without a body: the status sentence', () => new HttpResponse(null, { status: 404, statusText: 'Not Found' }), { fails: 'The server refused the request (404).' }],
    ['500 with an HTML page that mentions "Message": the status sentence', () => new HttpResponse('<p>Message: oops</p>', { status: 500, statusText: 'Internal Server Error', headers: { 'content-type': 'text/html' } }), { fails: 'The server could not complete the request (500).' }],
    ['499 with an HTML page and no status text: still a failure with a text', () => new HttpResponse('<html>oops</html>', { status: 499, statusText: '', headers: { 'content-type': 'text/html' } }), { fails: replyFailure({ status: 499, statusText: '', data: '<html>oops</html>' }).message }],
  ])('%s', async (what, make, outcome) => {
    answer(path, make);
    await expectOutcome(call(), outcome as Outcome);
    expect(host.calls('sessionexpired')).toHaveLength(what.startsWith('498') ? 1 : 0);
  });
});

describe('GetServerDateTime', () => {
  // Text passes through unchanged and an object is turned into its JSON text, so the caller gets a
  // string in each of these cases and has to parse it itself.
  it.each([
    ['a JSON text string gives its content', () => HttpResponse.json('2026-03-05T09:10:11'), '2026-03-05T09:10:11'],
    ['a plain text stays as it is', () => HttpResponse.text('2026-03-05T09:10:11'), '2026-03-05T09:10:11'],
    ['an object gives its JSON text', () => HttpResponse.json({ Time: 'x' }), '{"Time":"x"}'],
  ])('%s', async (_what, make, expected) => {
    answer('GetServerDateTime', make);
    await expect(PunchService.getServerDateTime(false, undefined)).resolves.toBe(expected);
  });

  // Without the status check the HTML page would pass through as text and reach the caller as if
  // it were the server's clock.
  it('a server error is a failure, never a time to parse', async () => {
    answer('GetServerDateTime', () => new HttpResponse('<html>Server Error</html>', { status: 500, statusText: 'Internal Server Error' }));
    await expect(PunchService.getServerDateTime(false, undefined)).rejects.toMatchObject({ name: 'AppException', message: 'The server could not complete the request (500).' });
  });
});
