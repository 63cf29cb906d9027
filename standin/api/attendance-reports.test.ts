// @vitest-environment node
import { unzipSync } from 'fflate';
import { beforeEach, describe, expect, it } from 'vitest';

import { server, TEST_BASE_URL } from '../../src/test/msw-server';
import { DEMO } from '../demo-data';
import { createStandin, standinMswHandlers } from '../msw';

beforeEach(async () => {
  server.use(...standinMswHandlers(TEST_BASE_URL, await createStandin()));
});

const HEADERS = { Token: DEMO.token, CompanyCode: DEMO.companyCode, QuillonCode: DEMO.quillonCode };
/**
 * A valid request body. Each refused case below spreads it and changes one field, so the refusal
 * can be traced to that field.
 */
const COMP_OFF = { Employee: DEMO.employeeId, AsOnDate: '05-Mar-2024', _reportType: 'CompensatoryOffReport', Output: 'Excel' };

/**
 * The headers can be replaced, which lets a test send a wrong token with an otherwise valid body.
 */
function compOff(body: object, headers: Record<string, string> = HEADERS) {
  return fetch(`${TEST_BASE_URL}AttendanceLeaveReport/DownloadARSReport`, {
    method: 'POST',
    headers: { ...headers, 'content-type': 'application/json' },
    body: JSON.stringify(body),
  });
}

/**
 * Used as the start of a query string and, in the in/out tests, also as a whole form body, since
 * both share one encoding.
 */
const session = `QuillonCode=${DEMO.quillonCode}&CompanyCode=${DEMO.companyCode}&QuillonToken=${DEMO.token}`;
const dailyDetail = (query: string) => fetch(`${TEST_BASE_URL}DownloadDailyDetailInOutActivitiesReport?${query}`, { headers: HEADERS });

describe('attendance report stand-in', () => {
  it('the comp-off report is a workbook for the asked employee', async () => {
    const reply = await compOff(COMP_OFF);
    expect(reply.status).toBe(200);
    // An xlsx workbook is a zip archive, so unzipping gives its parts as bytes, keyed by their
    // path.
    const files = unzipSync(new Uint8Array(await reply.arrayBuffer()));
    expect(Object.keys(files)).toContain('xl/workbook.xml');
    // Looks for the part that contains the employee code and expects the date in that same part.
    // If no part has the code, find gives undefined, which decodes to an empty text, and the
    // assertion fails.
    expect(new TextDecoder().decode(Object.values(files).find((b) => new TextDecoder().decode(b).includes(DEMO.employeeCode)))).toContain('05-Mar-2024');
  });

  it.each([
    ['no employee', { ...COMP_OFF, Employee: null }, 400],
    ['another report kind', { ...COMP_OFF, _reportType: 'LeaveReport' }, 400],
    ['a date in another pattern', { ...COMP_OFF, AsOnDate: '2024-03-05' }, 400],
  ])('refuses %s', async (_case, body, status) => {
    const reply = await compOff(body);
    expect(reply.status).toBe(status);
    // The refusal must be JSON with a Message, not a file.
    expect(await reply.json()).toHaveProperty('Message');
  });

  it('an unknown token gets a bare 401 rather than an envelope saved as a file', async () => {
    expect((await compOff(COMP_OFF, { ...HEADERS, Token: 'nope' })).status).toBe(401);
    // Only the token in the query is replaced; dailyDetail still sends the valid headers, so the
    // 401 comes from the query.
    expect((await dailyDetail(`${session.replace(DEMO.token, 'nope')}&EmployeeCode=E1042&IsDateWise=true&DateFrom=01-Mar-2024&DateTill=05-Mar-2024&Month=&Year=`)).status).toBe(401);
  });

  // IsDateWise decides which fields count. The last row has a month and a year but asks for dates,
  // so it is refused, just as the monthly row without a month is.
  it.each([
    ['date wise', 'IsDateWise=true&DateFrom=01-Mar-2024&DateTill=05-Mar-2024&Month=&Year=', 200],
    ['month wise', 'IsDateWise=false&DateFrom=&DateTill=&Month=March&Year=2024', 200],
    ['month wise without a month', 'IsDateWise=false&DateFrom=&DateTill=&Month=&Year=2024', 400],
    ['date wise without dates', 'IsDateWise=true&DateFrom=&DateTill=&Month=March&Year=2024', 400],
  ])('the daily detail report, %s', async (_case, query, status) => {
    const reply = await dailyDetail(`${session}&EmployeeCode=${DEMO.employeeCode}&${query}`);
    expect(reply.status).toBe(status);
    // A PDF starts with its version mark, so the pattern is tied to the first bytes.
    if (status === 200) expect(new TextDecoder().decode(await reply.arrayBuffer())).toMatch(/^%PDF-1\.4/);
  });
});

describe('in/out activity report stand-in', () => {
  const form = { ...HEADERS, 'content-type': 'application/x-www-form-urlencoded' };
  const inOut = (query: string) => fetch(`${TEST_BASE_URL}DownloadInOutActivitiesReport?${session}&${query}`, { headers: HEADERS });
  // Written in encoded form: "Punch+Wise" stands for "Punch Wise", one of the values the next test
  // expects to be offered, and "00%3A00" for 00:00.
  const DATES = 'DataInputAs=Punch+Wise&IsDateWise=true&DateFrom=01-Mar-2024&DateTill=05-Mar-2024&FromTime=00%3A00&TillTime=23%3A59&Month=&Year=';

  it('offers the data-input values and the terminals to a signed-in form', async () => {
    const inputAs = await fetch(`${TEST_BASE_URL}GetDataInputAs`, { method: 'POST', headers: form, body: session });
    const terminals = await fetch(`${TEST_BASE_URL}GetTerminalName`, { method: 'POST', headers: form, body: session });
    expect(((await inputAs.json()) as { Data: unknown[] }).Data).toContain('Punch Wise');
    expect(((await terminals.json()) as { Data: unknown[] }).Data).toHaveLength(3);
  });

  // "T1%7CT3" decodes to "T1|T3", two terminals in one parameter. Leaving the employee or terminal
  // blank asks for all of them, while a code that does not exist is refused and not ignored.
  it.each([
    ['one employee, some terminals', `EmployeeCode=E1043&Terminal=T1%7CT3&${DATES}`, 200],
    ['all employees, every terminal', `EmployeeCode=&Terminal=&${DATES}`, 200],
    ['an unknown terminal', `EmployeeCode=&Terminal=T9&${DATES}`, 400],
    ['an unknown employee', `EmployeeCode=X1&Terminal=&${DATES}`, 400],
  ])('%s', async (_case, query, status) => {
    expect((await inOut(query)).status).toBe(status);
  });
});
