/*
 * Runs the payslip services against a mocked HTTP server and checks what they send and how they
 * read the reply. In the call and reply tests, answer first registers one reply for the coming
 * request, then the service is called; the recorded requests or the outcome are compared
 * afterwards. The last block needs no server: it looks at the query parameters that the download
 * model builds.
 */
import { http, HttpResponse } from 'msw';

import { JsonKindError } from '../../../platform/json-reader';
import { server, TEST_BASE_URL } from '../../../test/msw-server';
import { startSession } from '../../../test/test-fixtures';
import { PayslipDownloadReqModel } from '../models/payslip-req-models';
import { PayslipServices } from './payslip-services';

interface Seen {
  path: string;
  body: string;
  type: string | null;
}

/**
 * Registers the mocked reply and returns the recording array while it is still empty. It fills as
 * requests arrive, so read it only after awaiting the service call.
 */
function answer(reply: () => Response): Seen[] {
  const seen: Seen[] = [];
  server.use(
    http.post(`${TEST_BASE_URL}:call`, async ({ request }) => {
      // The body is kept as raw text, so the tests compare the exact encoding and key order: the
      // id "fy 1" must arrive as "fy+1".
      seen.push({ path: new URL(request.url).pathname, body: await request.text(), type: request.headers.get('Content-Type') });
      // The reply is built anew for every request, because the body of a Response can be read only
      // once.
      return reply();
    }),
  );
  return seen;
}

/**
 * The pairs that lead every expected body. They must agree with what startSession sets up, in this
 * order, as the bodies are compared as text.
 */
const SESSION = 'QuillonToken=hr-token-1&QuillonCode=SESSION-QC&CompanyCode=SESSION-CO&AppBuild=1';

// The expected bodies and query keys hold session values, so each test needs a session before it
// runs.
beforeEach(() => startSession());

describe('payslip calls: paths and form bodies', () => {
  it.each([
    ['the years', () => PayslipServices.getPayslipFiscalPeriodDetailsService(), '/getFiscalPeriods', SESSION],
    ['the details of a year', () => PayslipServices.getPayslipSalaryDetailsService('fy 1'), '/getSalaryDetails', `${SESSION}&FiscalPeriodId=fy+1`],
    // A year without "Id" still sends the key, bare.
    ['the details of a year without id', () => PayslipServices.getPayslipSalaryDetailsService(undefined), '/getSalaryDetails', `${SESSION}&FiscalPeriodId`],
  ])('%s', async (_what, call, path, body) => {
    // A null "Data" is enough here, since both records accept it and only the request is under
    // test.
    const seen = answer(() => HttpResponse.json({ Data: null }));
    await call();
    // Comparing the whole array also proves that the call sent exactly one request.
    expect(seen).toEqual([{ path, body, type: 'application/x-www-form-urlencoded' }]);
  });
});

describe('payslip replies', () => {
  // A function, so that the request goes out only after the test has registered its reply.
  const years = () => PayslipServices.getPayslipFiscalPeriodDetailsService();

  it('a 200 body is the answer, even with a "Message" and without any "Status"', async () => {
    // "Message" alone does not make a refusal; the table below has the contrasting reply, where
    // "Status" is "Failure".
    answer(() => HttpResponse.json({ Message: 'Invalid request', Data: { FiscalPeriod: [{ Id: 'a', Name: '2024-2025', IsDefault: true }] } }));
    expect((await years()).Data?.FiscalPeriod).toEqual([{ Id: 'a', Name: '2024-2025', IsDefault: true }]);
  });

  it('a 200 reply whose "Data" is null has no years', async () => {
    answer(() => HttpResponse.json({ Data: null }));
    // The null from the server is read as undefined, so callers test for one unset value.
    expect((await years()).Data).toBeUndefined();
  });

  // The third entry of each row is the message the caller gets. A failed status uses the "Message"
  // of its body when there is one, otherwise a sentence with the status number; the status text
  // "Internal Server Error" is not used. Markup in a refusal message is kept as it came.
  it.each([
    ['an empty 200 body: the status text, not "No data found"', () => new HttpResponse('', { status: 200, statusText: 'OK' }), 'OK'],
    ['a 404 with a "Message"', () => HttpResponse.json({ Message: 'Period closed' }, { status: 404 }), 'Period closed'],
    ['a 500 without a body', () => new HttpResponse(null, { status: 500, statusText: 'Internal Server Error' }), 'The server could not complete the request (500).'],
    ['a 404 without a body: the status sentence', () => new HttpResponse(null, { status: 404 }), 'The server refused the request (404).'],
    ['a refusal in place of the answer', () => HttpResponse.json({ Status: 'Failure', Message: 'Payroll is <b>closed</b>', Data: null }), 'Payroll is <b>closed</b>'],
  ])('%s', async (_what, reply, message) => {
    answer(reply);
    await expect(years()).rejects.toMatchObject({ name: 'AppException', message });
  });

  it('a 200 body that is not a JSON object fails with the reading error', async () => {
    // An array gets past the status and empty-body checks, as it is valid JSON with content, and
    // fails because a record needs an object.
    answer(() => HttpResponse.json([1, 2]));
    await expect(years()).rejects.toBeInstanceOf(JsonKindError);
  });

  it('reads the details lists in the server order, numbers as reals', async () => {
    // The sample mixes a negative fraction with a whole number and a null list, so one reply
    // covers the number reading, the order and the unset list.
    answer(() =>
      HttpResponse.json({
        Data: {
          MonthSalaryData: [{ PeriodName: 'Apr 2024', NetPay: -120.5, IsLastSalary: false }, { PeriodName: 'May 2024', NetPay: 45000, IsLastSalary: true }],
          YTDData: [{ PeriodName: 'Apr - May', TotalEarning: 90000 }],
          LoanBalanceData: null,
        },
      }),
    );
    const data = (await PayslipServices.getPayslipSalaryDetailsService('a')).Data;
    expect(data?.MonthSalaryData?.map((m) => [m.PeriodName, m.NetPay])).toEqual([
      ['Apr 2024', -120.5],
      ['May 2024', 45000],
    ]);
    expect(data?.LoanBalanceData).toBeUndefined();
  });
});

describe('the download query', () => {
  // The keys are compared in order. The third constructor argument decides on the sixth key: left
  // out, the key is missing; given as false, it is still sent.
  it.each([
    ['the payslip: five keys', new PayslipDownloadReqModel('p1', 'Mar 2024'), ['QuillonToken', 'QuillonCode', 'CompanyCode', 'PeriodId', 'PeriodName']],
    ['the IT statement: six keys', new PayslipDownloadReqModel('p1', 'Mar 2024', false), ['QuillonToken', 'QuillonCode', 'CompanyCode', 'PeriodId', 'PeriodName', 'BasedOnCurrentDeclaration']],
    ['unset period keys are left out', new PayslipDownloadReqModel(undefined, undefined), ['QuillonToken', 'QuillonCode', 'CompanyCode']],
  ])('%s', (_what, model, keys) => {
    expect(Object.keys(model.getQueryParams())).toEqual(keys);
  });

  // False has to travel as a text of its own, since a missing key means that no flag was given.
  it('carries the flag as the text "true" or "false"', () => {
    expect(new PayslipDownloadReqModel('p', 'n', true).getQueryParams().BasedOnCurrentDeclaration).toBe('true');
    expect(new PayslipDownloadReqModel('p', 'n', false).getQueryParams().BasedOnCurrentDeclaration).toBe('false');
  });
});
