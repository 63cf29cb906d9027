/*
 * Answers payslip, salary and tax-statement calls from two fixed tables of years, computing month
 * figures afresh on each request. The form handlers check the expected keys, then the token and
 * company codes, and wrap their data with withNewTokens. The download handlers check the query
 * string instead and answer with a PDF. Period ids tie the calls together: an id listed by the
 * salary or off-cycle calls is looked up again by DownloadPayslip, so both sides must derive it
 * the same way. The only state kept here is a count of salary calls.
 */
import { DEMO } from '../demo-data';
import { pdfFixture } from '../fixtures/reports/report-fixtures';
import { ApiError, jsonReply, reasonPhrase } from '../server/reply';
import { defineEndpoints, fileState, type StandinContext } from '../server/router';
import { withNewTokens, withSessionChecks } from '../server/session-checks';
import { expectForm, type Form } from '../server/wire';

/**
 * Payslips: three financial years (twelve processed months, eight months, none yet), year-to-date
 * totals, loans, payslip and tax-statement PDFs, and the off-cycle payments of two years.
 */

const MONTH_NAMES = ['Apr', 'May', 'Jun', 'Jul', 'Aug', 'Sep', 'Oct', 'Nov', 'Dec', 'Jan', 'Feb', 'Mar'];

export interface DemoMonth {
  PeriodId: string;
  PeriodName: string;
  TotalEarning: number;
  TotalDeduction: number;
  NetPay: number;
  LOP: number;
  /**
   * An empty text means there is no payslip, and DownloadPayslip then refuses the month even
   * though its figures are listed.
   */
  PayslipUrl: string;
  /**
   * True for the last processed month, not necessarily March: with eight months it is "Nov 2023".
   */
  IsLastSalary: boolean;
}

interface DemoYear {
  Id: string;
  Name: string;
  IsDefault: boolean;
  /**
   * Calendar year of the April that opens the financial year; the start and end dates are built
   * from it.
   */
  firstYear: number;
  /**
   * Processed months counted from April, from 0 to 12. A larger number would run past MONTH_NAMES.
   */
  months: number;
}

/**
 * getFiscalPeriods replies in this order, and exactly one entry is the default.
 */
export const PAYSLIP_YEARS: readonly DemoYear[] = [
  { Id: 'fy-2025', Name: '2025-2026', IsDefault: false, firstYear: 2025, months: 0 },
  { Id: 'fy-2024', Name: '2024-2025', IsDefault: true, firstYear: 2024, months: 12 },
  { Id: 'fy-2023', Name: '2023-2024', IsDefault: false, firstYear: 2023, months: 8 },
];

/**
 * Depends on nothing but the year entry, so the download handler can rebuild the same ids and
 * names that the salary call handed out.
 */
function monthsOf(year: DemoYear): DemoMonth[] {
  return Array.from({ length: year.months }, (_, i) => {
    // Indexes 0 to 8 are April to December. Index 9 is January and belongs to the next calendar
    // year, so fy-2024 gives "Jan 2025".
    const calendarYear = i < 9 ? year.firstYear : year.firstYear + 1;
    // Cycles through 82000, 83500 and 85000, so neighbouring months differ.
    const gross = 82000 + (i % 3) * 1500;
    // August (index 4) carries 3000 extra: 83500 earned less 14450.5 deducted leaves a NetPay of
    // 69049.5.
    const deduction = 11450.5 + (i === 4 ? 3000 : 0);
    // October alone has a non-zero LOP. It is reported beside the amounts and does not reduce
    // them.
    const lop = i === 6 ? 1.5 : 0;
    return {
      PeriodId: `${year.Id}-m${String(i + 1).padStart(2, '0')}`,
      PeriodName: `${MONTH_NAMES[i]} ${calendarYear}`,
      TotalEarning: gross,
      TotalDeduction: deduction,
      NetPay: gross - deduction,
      LOP: lop,
      // The first month of the older year was paid outside the portal: no payslip to fetch.
      PayslipUrl: year.Id === 'fy-2023' && i === 0 ? '' : `/payslips/${year.Id}/${i + 1}`,
      IsLastSalary: i === year.months - 1,
    };
  });
}

/**
 * An unknown id and a year without processed months both give an empty array, so a caller can't
 * tell them apart by the result.
 */
export function payslipMonths(yearId: string): DemoMonth[] {
  const year = PAYSLIP_YEARS.find((y) => y.Id === yearId);
  return year ? monthsOf(year) : [];
}

/**
 * Needs at least one month, because the period name reads the first and last entries;
 * getSalaryDetails checks the length beforehand. For fy-2024 the totals are 1002000 earned, 140406
 * deducted and 861594 net.
 */
function ytdOf(year: DemoYear, months: DemoMonth[]) {
  const sum = (key: 'TotalEarning' | 'TotalDeduction' | 'NetPay' | 'LOP') => months.reduce((t, m) => t + m[key], 0);
  return {
    PeriodId: `${year.Id}-ytd`,
    PeriodName: `${months[0]!.PeriodName} - ${months.at(-1)!.PeriodName}`,
    TotalEarning: sum('TotalEarning'),
    TotalDeduction: sum('TotalDeduction'),
    NetPay: sum('NetPay'),
    LOP: sum('LOP'),
    IsLastSalary: false,
  };
}

/** Off-cycle payments: per year the dates a payslip was paid outside the monthly run. */
interface OffCycleYear {
  /**
   * These ids are separate from the "fy-" ids of PAYSLIP_YEARS, so an id from one table finds
   * nothing in the other.
   */
  Id: string;
  Name: string;
  /**
   * Each Id comes back as the PeriodId of a download, so it must differ from the monthly ids.
   */
  dates: readonly { Id: string; Name: string }[];
}

/**
 * Order matters: the first year is reported as the current one, and its last date ("20-Mar-2025")
 * becomes the preselected period.
 */
export const OFF_CYCLE_YEARS: readonly OffCycleYear[] = [
  { Id: '6f1c2a9e-0d7b-4c1e-9a51-2e7f3b8d4c10', Name: '2024-2025', dates: [{ Id: 'oc-2024-1', Name: '15-Oct-2024' }, { Id: 'oc-2024-2', Name: '20-Mar-2025' }] },
  { Id: '0b7d5e3f-91a4-4f28-8c66-7d2e1a9b3f45', Name: '2023-2024', dates: [{ Id: 'oc-2023-1', Name: '10-Nov-2023' }] },
];

export function offCycleFileName(dateName: string): string {
  return `OffCyclePayslip_${dateName}.pdf`;
}

/**
 * The count sits in an object so that the handler can raise it in place.
 */
const salaryDetailsCalls = fileState('payslip', 'salaryDetailsCalls', () => ({ count: 0 }));

/**
 * The key names are parameters because endpoints spell them differently: "QuillonToken" and
 * "QuillonCode" in some, "userToken" and "quillonCode" in the Payroll ones. "CompanyCode" is the
 * same in both.
 */
function expectSessionForm(form: Form, tokenKey: string, quillonKey: string, ctx: StandinContext): void {
  if (!ctx.state.tokens.kindOf(form.get(tokenKey))) throw new ApiError(`"${tokenKey}" is not a token of this server`);
  if (form.get(quillonKey) !== DEMO.quillonCode || form.get('CompanyCode') !== DEMO.companyCode) {
    throw new ApiError('The company codes of the form do not match the session');
  }
}

/**
 * Without a file name the content-disposition header is left out altogether, which monthly
 * payslips rely on.
 */
function pdfReply(text: string, fileName?: string): Response {
  const headers: Record<string, string> = { 'content-type': 'application/pdf' };
  if (fileName) headers['content-disposition'] = `attachment; filename="${fileName}"`;
  return new Response(pdfFixture([text]) as Uint8Array<ArrayBuffer>, { status: 200, statusText: reasonPhrase(200), headers });
}

/**
 * Presence is tested before the token, and all missing keys are named in one error. A key with an
 * empty value counts as present.
 */
function expectDownloadQuery(ctx: StandinContext, keys: readonly string[]): URLSearchParams {
  const query = ctx.url.searchParams;
  const missing = keys.filter((k) => !query.has(k));
  if (missing.length > 0) throw new ApiError(`Required query missing: ${missing.join(', ')}`);
  if (!ctx.state.tokens.kindOf(query.get('QuillonToken'))) throw new ApiError('"QuillonToken" is not a token of this server');
  return query;
}

/**
 * Malformed JSON and JSON of the wrong shape end in the same error. Null and arrays need their own
 * tests because typeof reports both as "object".
 */
function periodReportData(form: Form): Record<string, unknown> {
  try {
    const value = JSON.parse(form.text('PayslipReportData')) as unknown;
    if (typeof value === 'object' && value !== null && !Array.isArray(value)) return value as Record<string, unknown>;
  } catch {
    // reported below
  }
  throw new ApiError('"PayslipReportData" must be a JSON object');
}

export default defineEndpoints((api) => {
  const s = withSessionChecks(api);

  s.post('getFiscalPeriods', (_request, ctx) => {
    const form = expectForm(ctx.body, ['QuillonToken', 'QuillonCode', 'CompanyCode', 'AppBuild']);
    expectSessionForm(form, 'QuillonToken', 'QuillonCode', ctx);
    const FiscalPeriod = PAYSLIP_YEARS.map((y) => ({
      Id: y.Id,
      Name: y.Name,
      StartDate: `${y.firstYear}-04-01T00:00:00`,
      EndDate: `${y.firstYear + 1}-03-31T00:00:00`,
      IsDefault: y.IsDefault,
      DeclarationLocked: false,
    }));
    return jsonReply(withNewTokens(ctx, { Data: { FiscalPeriod }, Message: '' }));
  });

  s.post('getSalaryDetails', (_request, ctx) => {
    const form = expectForm(ctx.body, ['QuillonToken', 'QuillonCode', 'CompanyCode', 'AppBuild', 'FiscalPeriodId']);
    expectSessionForm(form, 'QuillonToken', 'QuillonCode', ctx);
    // Counted after the form checks, so a refused request leaves the count alone, while an unknown
    // year still raises it.
    salaryDetailsCalls(ctx).count += 1;
    const year = PAYSLIP_YEARS.find((y) => y.Id === form.get('FiscalPeriodId'));
    const months = year ? monthsOf(year) : [];
    // An unknown year and one with no months both get three empty lists with "Success". The length
    // test also keeps ytdOf from being called with nothing to read.
    const Data =
      year && months.length > 0
        ? {
            MonthSalaryData: months.map((m) => ({ EmpCode: DEMO.employeeCode, EmployeeId: DEMO.employeeId, ...m })),
            YTDData: [ytdOf(year, months)],
            LoanBalanceData: year.Id === 'fy-2024' ? [{ LoanType: 'Vehicle Loan', Balance: 125000, AsOn: '2025-03-31T00:00:00' }, { LoanType: 'Salary Advance', Balance: 8500.5, AsOn: '2025-03-31T00:00:00' }] : [],
          }
        : { MonthSalaryData: [], YTDData: [], LoanBalanceData: [] };
    return jsonReply(withNewTokens(ctx, { Data, Message: 'Success' }));
  });

  // Monthly payslips carry no file name (the page names them); off-cycle ones are named by the server.
  s.get('DownloadPayslip', (_request, ctx) => {
    const query = expectDownloadQuery(ctx, ['QuillonToken', 'QuillonCode', 'CompanyCode', 'PeriodId', 'PeriodName']);
    const periodId = query.get('PeriodId') ?? '';
    // Off-cycle ids are tried first and matched on the id alone; PeriodName must be present but
    // takes no part in the lookup.
    const offCycle = OFF_CYCLE_YEARS.flatMap((y) => y.dates).find((d) => d.Id === periodId);
    if (offCycle) {
      // Only off-cycle downloads need this key, which is why it is not among the required ones
      // above.
      if (query.get('EmployeeId') !== DEMO.employeeId) throw new ApiError('"EmployeeId" must name the signed-in employee');
      return pdfReply(`Off-cycle payslip ${offCycle.Name}`, offCycleFileName(offCycle.Name));
    }
    // The id "fy-2023-m01" is found here but has an empty PayslipUrl, so it gets the same 400
    // reply as an id that matches nothing.
    const month = PAYSLIP_YEARS.flatMap(monthsOf).find((m) => m.PeriodId === periodId);
    if (!month || month.PayslipUrl === '') return jsonReply({ Status: 'Failed', Message: 'Payslip is not available for this period' }, { status: 400 });
    return pdfReply(`Payslip ${month.PeriodName}`);
  });

  s.get('DownloadITStatement', (_request, ctx) => {
    const query = expectDownloadQuery(ctx, ['QuillonToken', 'QuillonCode', 'CompanyCode', 'PeriodId', 'PeriodName', 'BasedOnCurrentDeclaration']);
    const based = query.get('BasedOnCurrentDeclaration');
    // Query values are texts, so only these two exact spellings pass; "True" or "1" is refused.
    if (based !== 'true' && based !== 'false') throw new ApiError('"BasedOnCurrentDeclaration" must be true or false');
    const kind = based === 'true' ? 'Declaration' : 'Processed';
    return pdfReply(`IT statement ${query.get('PeriodName') ?? ''} (${kind})`, `ITStatement_${kind}.pdf`);
  });

  s.post('Payroll/GetDefaultPayslipReportData', (_request, ctx) => {
    const form = expectForm(ctx.body, ['quillonCode', 'CompanyCode', 'userToken', 'PayslipReportData']);
    expectSessionForm(form, 'userToken', 'quillonCode', ctx);
    // Only the process is checked at this point, since the caller has no year to name until this
    // reply lists them.
    if (periodReportData(form).PaymentProcess !== 'OffCycle') throw new ApiError('"PaymentProcess" must be OffCycle');
    const current = OFF_CYCLE_YEARS[0]!;
    return jsonReply(
      withNewTokens(ctx, {
        Status: 'Success',
        Message: 'Success',
        Data: {
          fiscalPeriods: OFF_CYCLE_YEARS.map(({ Id, Name }) => ({ Id, Name })),
          currentFiscalPeriod: { Id: current.Id, Name: current.Name },
          periods: current.dates,
          cboPeriod: current.dates.at(-1),
        },
      }),
    );
  });

  s.post('Payroll/GetPayrollPeriodForPayslipReport', (_request, ctx) => {
    const form = expectForm(ctx.body, ['quillonCode', 'CompanyCode', 'userToken', 'PayslipReportData']);
    expectSessionForm(form, 'userToken', 'quillonCode', ctx);
    const data = periodReportData(form);
    // The cast checks nothing at run time. An absent or null period yields undefined, which the
    // typeof test below turns into an error.
    const id = (data.currentFiscalPeriod as { Id?: unknown } | undefined)?.Id;
    if (data.PaymentProcess !== 'OffCycle' || data.Frequency !== 'Daily' || typeof id !== 'string') {
      throw new ApiError('"PayslipReportData" must name the off-cycle process, the daily frequency and a year');
    }
    const year = OFF_CYCLE_YEARS.find((y) => y.Id === id);
    // A well-formed but unknown year is a "Failed" reply with new tokens, whereas a year that is
    // not text is an ApiError.
    if (!year) return jsonReply(withNewTokens(ctx, { Status: 'Failed', Message: 'Unknown fiscal period', Data: null }));
    // The status is upper case here but "Success" in the default data call, so a client that
    // compares the text must accept both.
    return jsonReply(withNewTokens(ctx, { Status: 'SUCCESS', Message: 'success', Data: { periods: year.dates } }));
  });
});
