// @vitest-environment node
import { beforeEach, describe, expect, it } from 'vitest';

import { server, TEST_BASE_URL } from '../../src/test/msw-server';
import { DEMO } from '../demo-data';
import { createStandin, standinMswHandlers, type Standin } from '../msw';
import { payslipMonths } from './payslip';

let standin: Standin;
beforeEach(async () => {
  standin = await createStandin();
  server.use(...standinMswHandlers(TEST_BASE_URL, standin));
});

const HEADERS = { Token: DEMO.token, CompanyCode: DEMO.companyCode, QuillonCode: DEMO.quillonCode };
/**
 * The pairs are spread last so that a test can replace a default, as the forged token does.
 */
const query = (pairs: Record<string, string>) => new URLSearchParams({ QuillonToken: DEMO.token, QuillonCode: DEMO.quillonCode, CompanyCode: DEMO.companyCode, ...pairs });

describe('payslip stand-in', () => {
  it('serves a real PDF for each of the twelve months of the default year, named by no header', async () => {
    const months = payslipMonths('fy-2024');
    expect(months).toHaveLength(12);
    for (const month of months) {
      // The template turns the parameters into text, which encodes the space in a name such as
      // "Apr 2024".
      const reply = await fetch(`${TEST_BASE_URL}DownloadPayslip?${query({ PeriodId: month.PeriodId, PeriodName: month.PeriodName })}`, { headers: HEADERS });
      const bytes = new Uint8Array(await reply.arrayBuffer());
      // Comparing one array shows status, header and signature together when a month fails. The
      // header is null because monthly replies pass no file name.
      expect([reply.status, reply.headers.get('content-disposition'), new TextDecoder().decode(bytes.slice(0, 5))]).toEqual([200, null, '%PDF-']);
    }
  });

  it('refuses a download whose query token is not one it handed out', async () => {
    // The period exists and the headers keep the valid token, so the query token is the only
    // reason left to refuse.
    const reply = await fetch(`${TEST_BASE_URL}DownloadPayslip?${query({ QuillonToken: 'forged', PeriodId: 'fy-2024-m12', PeriodName: 'Mar 2025' })}`, { headers: HEADERS });
    expect(reply.status).toBe(400);
  });

  it('the period call wants the year id inside the report data', async () => {
    // Process and frequency are both acceptable here, which leaves the absent currentFiscalPeriod
    // as the cause of the 400.
    const body = new URLSearchParams({
      quillonCode: DEMO.quillonCode,
      CompanyCode: DEMO.companyCode,
      userToken: DEMO.token,
      PayslipReportData: '{"PaymentProcess":"OffCycle","Frequency":"Daily"}',
    });
    const reply = await fetch(`${TEST_BASE_URL}Payroll/GetPayrollPeriodForPayslipReport`, { method: 'POST', headers: { ...HEADERS, 'content-type': 'application/x-www-form-urlencoded' }, body });
    expect(reply.status).toBe(400);
  });
});
