/*
 * Checks the off-cycle requests and replies at the HTTP level, then applyAnswer as a plain
 * function. The service tests install a mocked reply with answer, call the service and look at the
 * recorded body or at the result. The last group needs no server: it passes a state and a model
 * and compares the new state.
 */
import { http, HttpResponse } from 'msw';

import { AppException } from '../../../api/app-exception';
import { server, TEST_BASE_URL } from '../../../test/msw-server';
import { startSession } from '../../../test/test-fixtures';
import { applyAnswer } from '../pages/off-cycle-pay-slip-page';
import { OffCycleServices } from './off-cycle-services';

/**
 * Returns the array before any request is made; the handler fills it later, so it is read after
 * the service call has been awaited.
 */
function answer(reply: () => Response): URLSearchParams[] {
  const seen: URLSearchParams[] = [];
  server.use(
    http.post(`${TEST_BASE_URL}Payroll/:call`, async ({ request }) => {
      seen.push(new URLSearchParams(await request.text()));
      return reply();
    }),
  );
  return seen;
}

const DATA = { fiscalPeriods: [{ Id: 'y1', Name: '2024-2025' }], periods: [{ Id: 'd1', Name: '15-Oct-2024' }] };

beforeEach(() => startSession());

describe('off-cycle bodies', () => {
  it('the first call sends the session under its own key names and the fixed report data', async () => {
    const seen = answer(() => HttpResponse.json({ Status: 'Success', Data: DATA }));
    await OffCycleServices.getDefaultPayslipReportData();
    // Comparing entries as a list also fixes their order and rules out extra fields. The session
    // code and token are called quillonCode and userToken here, unlike in the download query.
    expect([...seen[0]!.entries()]).toEqual([
      ['quillonCode', 'SESSION-QC'],
      ['CompanyCode', 'SESSION-CO'],
      ['userToken', 'hr-token-1'],
      ['PayslipReportData', '{"PaymentProcess":"OffCycle"}'],
    ]);
  });

  it.each([
    ['a GUID', '6f1c2a9e-0d7b-4c1e-9a51-2e7f3b8d4c10'],
    ['an id with a quote', 'a"b'],
  ])('the period call writes %s as a JSON string inside one JSON object', async (_what, id) => {
    const seen = answer(() => HttpResponse.json({ Status: 'success', Data: DATA }));
    await OffCycleServices.getPayrollPeriodForPayslipReport(id);
    const text = seen[0]!.get('PayslipReportData')!;
    // The exact text matters, down to the space after "Id":. For the id a"b the value is written
    // as "a\"b", so the quote cannot end the string early.
    expect(text).toBe(`{"PaymentProcess":"OffCycle","Frequency":"Daily","currentFiscalPeriod":{"Id": ${JSON.stringify(id)}}}`);
    // Parsing the text again proves that it is valid JSON and that the id comes back unchanged.
    expect(JSON.parse(text)).toEqual({ PaymentProcess: 'OffCycle', Frequency: 'Daily', currentFiscalPeriod: { Id: id } });
  });

  it('the download query: session, employee and the date', () => {
    expect(OffCycleServices.getPayslipReqParameters('d1', '15-Oct-2024')).toEqual({
      QuillonCode: 'SESSION-QC',
      CompanyCode: 'SESSION-CO',
      QuillonToken: 'hr-token-1',
      EmployeeId: '42',
      PeriodId: 'd1',
      PeriodName: '15-Oct-2024',
    });
  });
});

describe('off-cycle replies', () => {
  // Wrapped in functions so that the request starts inside the test, after its reply has been
  // installed.
  const first = () => OffCycleServices.getDefaultPayslipReportData();
  const periods = () => OffCycleServices.getPayrollPeriodForPayslipReport('y1');

  // The same upper-case status fails for the first call and passes for the period call, which pins
  // down their different success rules.
  it.each([
    ['first call, "Success"', first, 'Success', true],
    ['first call, "SUCCESS" is refused', first, 'SUCCESS', false],
    ['period call, "SUCCESS"', periods, 'SUCCESS', true],
    ['period call, "success"', periods, 'success', true],
    ['period call, "Failed"', periods, 'Failed', false],
  ])('%s', async (_what, call, status, passes) => {
    answer(() => HttpResponse.json({ Status: status, Message: 'Not allowed', Data: DATA }));
    if (passes) expect((await call()).periods).toEqual(DATA.periods);
    else await expect(call()).rejects.toMatchObject({ name: 'AppException', message: 'Not allowed' });
  });

  it.each([
    ['missing', {}],
    ['the empty text', { Data: '' }],
  ])('a success whose "Data" is %s fails with "No data found"', async (_what, data) => {
    answer(() => HttpResponse.json({ Status: 'Success', ...data }));
    await expect(first()).rejects.toEqual(new AppException('No data found'));
  });

  it('a non-200 error page is shown by its heading only', async () => {
    // The script and the 2000 filler characters must not reach the message; just the heading text
    // may.
    const page = `<html><body><h1>Server Error</h1><script>alert(1)</script>${'x'.repeat(2000)}</body></html>`;
    answer(() => new HttpResponse(page, { status: 500, headers: { 'Content-Type': 'text/html' } }));
    await expect(first()).rejects.toEqual(new AppException('Server Error'));
  });
});

describe('applying an answer', () => {
  const empty = { years: [], year: undefined, dates: [], date: undefined };
  const y1 = { Id: 'y1', Name: '2024-2025' };
  const y2 = { Id: 'y2', Name: '2023-2024' };

  // The year y9 is not in the list, so the choice falls back to y1 instead of staying undefined.
  it.each([
    ['the preselected year', { fiscalPeriods: [y1, y2], currentFiscalPeriod: { Id: 'y2' } }, 'y2'],
    ['no preselection: the first year', { fiscalPeriods: [y1, y2] }, 'y1'],
    ['a preselection the list lacks: the first year, not a failure', { fiscalPeriods: [y1, y2], currentFiscalPeriod: { Id: 'y9' } }, 'y1'],
  ])('%s', (_what, model, id) => {
    expect(applyAnswer(empty, model).year?.Id).toBe(id);
  });

  it('a repeated year list replaces the shown one instead of listing each year twice', () => {
    const once = applyAnswer(empty, { fiscalPeriods: [y1, y2] });
    // The second answer brings the same two years again, so appending would give four entries.
    expect(applyAnswer(once, { fiscalPeriods: [y1, y2], periods: [{ Id: 'd', Name: 'x' }] }).years).toEqual([y1, y2]);
  });

  it('an answer without a list keeps that list and its choice', () => {
    const once = applyAnswer(empty, { fiscalPeriods: [y1], periods: [{ Id: 'd', Name: 'x' }] });
    // An empty model must leave years, dates and both choices equal to what they were.
    expect(applyAnswer(once, {})).toEqual(once);
  });
});
