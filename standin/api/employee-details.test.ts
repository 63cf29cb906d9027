// @vitest-environment node
import { beforeEach, describe, expect, it } from 'vitest';

import { server, TEST_BASE_URL } from '../../src/test/msw-server';
import { DEMO, demoEmployeeProfile } from '../demo-data';
import { createStandin, standinMswHandlers, type Standin } from '../msw';

let standin: Standin;
beforeEach(async () => {
  standin = await createStandin();
  server.use(...standinMswHandlers(TEST_BASE_URL, standin));
});

/**
 * The order of the pairs counts: the first test compares the logged form with this array pair by
 * pair. The tests below derive their bad requests from it, so it must stay a request that
 * succeeds.
 */
const FORM: [string, string][] = [
  ['EmployeeCode', DEMO.employeeCode],
  ['Password', DEMO.password],
  ['CompanyCode', DEMO.companyCode],
  ['FirstLogin', '0'],
  ['QUILLONCompCode', DEMO.quillonCode],
  ['TrusteCompCode', DEMO.trusteCompCode],
  ['Installed', '1'],
  ['IsTFA', 'false'],
  ['TFATimeOutMins', '5'],
  ['AppBuild', '2.0'],
];

/**
 * The content type is a parameter while the body is url-encoded either way, so a test can send a
 * header that disagrees with the body.
 */
function post(pairs: [string, string][], contentType = 'application/x-www-form-urlencoded') {
  return fetch(`${TEST_BASE_URL}EmployeeDetailsV3`, {
    method: 'POST',
    headers: { 'content-type': contentType },
    body: new URLSearchParams(pairs).toString(),
  });
}

describe('EmployeeDetailsV3', () => {
  it('returns the demo profile with fresh tokens the stand-in then accepts', async () => {
    const reply = await post(FORM);
    const body = (await reply.json()) as Record<string, unknown>;
    expect(reply.status).toBe(200);
    expect(body).toMatchObject({ Status: 'Success', Message: expect.any(String), Data: demoEmployeeProfile() });
    expect(standin.state.tokens.kindOf(body.QuillonToken as string)).toBe('hr');
    expect(standin.state.tokens.kindOf(body.TrusteToken as string)).toBe('trustee');
    expect(standin.log.last('EmployeeDetailsV3')?.form).toEqual(FORM);
  });

  it.each([
    ['a wrong password', 'Password', 'wrong', 'Invalid Employee Code or Password'],
    ['another employee', 'EmployeeCode', 'E9999', 'Invalid Employee Code or Password'],
    ['another company', 'CompanyCode', 'OTHER', 'Invalid company code'],
  ])('%s: a failure envelope without data', async (_what, key, value, message) => {
    // Swaps the value of one key and leaves the other pairs in place, so each row fails for a
    // single reason.
    const reply = await post(FORM.map(([k, v]) => [k, k === key ? value : v]));
    expect(await reply.json()).toEqual({ Status: 'Failure', Message: message, Data: null });
  });

  it('a missing field is a 400 with the error body', async () => {
    const reply = await post(FORM.filter(([k]) => k !== 'TFATimeOutMins'));
    expect([reply.status, reply.statusText]).toEqual([400, 'Bad Request']);
    expect(await reply.json()).toEqual({
      ErrorCode: 400,
      ErrorMessage: 'Required field missing: TFATimeOutMins',
      HttpStatusCode: 400,
      ErrorData: { MissingFields: ['TFATimeOutMins'] },
    });
  });

  it('a body that is not url-encoded is a 400', async () => {
    // The body is still valid url-encoded text; the header alone causes the refusal.
    const reply = await post(FORM, 'multipart/form-data; boundary=x');
    expect(reply.status).toBe(400);
    expect(((await reply.json()) as { ErrorMessage: string }).ErrorMessage).toContain('application/x-www-form-urlencoded');
  });
});
