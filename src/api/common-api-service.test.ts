/*
 * Runs the employee sign-in through CommonService against a mocked server, covering both the form
 * that goes out and how the reply is judged. Each case starts a session, registers one reply with
 * `answer`, then signs in and looks at the recorded request, the returned profile or the error.
 * The session has to be in place first, since the company fields of the form come from its
 * profile.
 */
import { http, HttpResponse } from 'msw';

import { JsonKindError } from '../platform/json-reader';
import { installFakeHost } from '../test/fake-host';
import { server, TEST_BASE_URL } from '../test/msw-server';
import { AppException } from './app-exception';
import { CommonService } from './common-service';
import { NoCompanyProfileError } from './common-api-service';
import { startSession } from '../test/test-fixtures';

const PATH = `${TEST_BASE_URL}EmployeeDetailsV3`;
const PROFILE = { EmployeeId: 42, EmployeeName: 'Asha', EmployeeCode: 'E042' };

/**
 * Registers the reply for the sign-in address and returns two arrays that are still empty at that
 * point. The handler fills them as requests arrive, so read them only after the sign-in has
 * settled. A null `body` sends a response with no body at all, not the JSON text null.
 */
function answer(body: unknown, init?: ResponseInit) {
  const bodies: string[] = [];
  const types: (string | null)[] = [];
  server.use(
    http.post(PATH, async ({ request }) => {
      // The raw text is kept, not parsed fields, so a test can pin field order and encoding.
      bodies.push(await request.text());
      types.push(request.headers.get('Content-Type'));
      return body === null ? new HttpResponse(null, init) : HttpResponse.json(body, init);
    }),
  );
  return { bodies, types };
}

/**
 * The space and the ampersand in the password show the form encoding: `pa ss&1` goes out as
 * `pa+ss%261`.
 */
const signIn = () => CommonService.authenticateEmployeeService('E042', 'pa ss&1', true);

beforeEach(() => {
  installFakeHost('android');
  startSession();
});

describe('authenticateEmployee', () => {
  it('posts the form fields in order on the url-encoded client', async () => {
    const seen = answer({ Status: 'Success', Data: PROFILE });
    await signIn();
    expect(seen.types).toEqual(['application/x-www-form-urlencoded']);
    expect(seen.bodies).toEqual([
      'EmployeeCode=E042&Password=pa+ss%261&CompanyCode=KORV&FirstLogin=N&QUILLONCompCode=QC-7&TrusteCompCode=TR-1' +
        '&Installed=Y&IsTFA=false&TFATimeOutMins=5&AppBuild=2.0',
    ]);
  });

  it('sends the empty text for company values the profile lacks', async () => {
    startSession({ companyProfile: JSON.stringify({ CompanyCode: 'KORV' }) });
    const seen = answer({ Data: PROFILE });
    await CommonService.authenticateEmployeeService(undefined, undefined, true);
    expect(seen.bodies[0]).toBe(
      'EmployeeCode=&Password=&CompanyCode=KORV&FirstLogin=&QUILLONCompCode=&TrusteCompCode=&Installed=&IsTFA=false&TFATimeOutMins=null&AppBuild=2.0',
    );
  });

  it.each([
    ['"Success"', 'Success'],
    ['no Status at all', undefined],
  ])('returns the profile of a reply with %s', async (_name, status) => {
    // An undefined Status is dropped when the body is turned into JSON, so the second row sends no
    // such key.
    answer({ Status: status, Message: 'Welcome', Data: PROFILE });
    await expect(signIn()).resolves.toMatchObject({ EmployeeId: '42', EmployeeName: 'Asha' });
  });

  it.each([
    ['a refusing Status even with a profile in Data', { Status: 'Failed', Message: 'Wrong password', Data: PROFILE }, 200, 'Wrong password'],
    ['Data null', { Status: 'Success', Message: 'No employee', Data: null }, 200, 'No employee'],
    ['Data the empty text', { Message: 'No employee', Data: '' }, 200, 'No employee'],
    ['a 400 body with "Message"', { Message: 'Locked' }, 400, 'Locked'],
  ])('fails on %s', async (_name, body, status, message) => {
    // The 400 row fails on the HTTP status before its envelope is examined; the 200 rows fail on
    // Status or on Data.
    answer(body, { status });
    await expect(signIn()).rejects.toEqual(new AppException(message));
  });

  it('fails with the status sentence of a 404 without a body, whatever its reason phrase', async () => {
    answer(null, { status: 404, statusText: 'Not Found' });
    await expect(signIn()).rejects.toEqual(new AppException('The server refused the request (404).'));
  });

  it('fails as a reading failure when Data is not a profile object', async () => {
    // A non-empty text passes the checks for refusal and missing data, so the failure comes from
    // reading the profile itself.
    answer({ Status: 'Success', Data: 'E042' });
    await expect(signIn()).rejects.toBeInstanceOf(JsonKindError);
  });

  it('fails before sending anything without a company profile', async () => {
    startSession({ companyProfile: undefined });
    const seen = answer({ Data: PROFILE });
    await expect(signIn()).rejects.toBeInstanceOf(NoCompanyProfileError);
    // The profile is checked before the form is built, so the handler must have recorded nothing.
    expect(seen.bodies).toEqual([]);
  });
});
