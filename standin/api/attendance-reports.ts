/*
 * Answers three report downloads and the two list calls that fill the in/out form, working from
 * demo employees and generated fixtures. The list calls are registered through withSessionChecks,
 * while the downloads sit on the plain api and check the token themselves. A download checks its
 * token first, then its company and parameters one after another, and stops at the first that
 * fails by throwing. Only after that does it build the bytes and wrap them with fileReply. Nothing
 * is stored between requests, so the calls can come in any order.
 */
import { DEMO, DEMO_EMPLOYEES } from '../demo-data';
import { pdfFixture, xlsxFixture } from '../fixtures/reports/report-fixtures';
import { ApiError, jsonReply, reasonPhrase } from '../server/reply';
import { defineEndpoints, type StandinContext } from '../server/router';
import { expectCompanyHeaders, withSessionChecks } from '../server/session-checks';
import { expectForm, expectJson } from '../server/wire';

/**
 * The attendance report downloads: the comp-off workbook (JSON POST) and the daily detail PDF (GET
 * with the session in its query). Neither names its file, so the page's own file-name rule decides.
 */
export const ATTENDANCE_REPORT_PATHS = {
  compOff: 'AttendanceLeaveReport/DownloadARSReport',
  dailyDetail: 'DownloadDailyDetailInOutActivitiesReport',
  dataInputAs: 'GetDataInputAs',
  terminals: 'GetTerminalName',
  inOut: 'DownloadInOutActivitiesReport',
} as const;

/** The in/out form's choices. */
export const DATA_INPUT_AS = ['Punch Wise', 'First In Last Out'];
/**
 * The in/out download checks its Terminal parameter against these Ids, so an entry added here
 * becomes both a choice in the form and a valid filter.
 */
export const TERMINALS = [
  { Id: 'T1', Name: 'Main Gate' },
  { Id: 'T2', Name: 'Plant Canteen' },
  { Id: 'T3', Name: 'Warehouse Dock' },
];

/** The in/out PDF: who, which terminals and the period, one page each. */
export function inOutPdf(who: string, terminals: string, period: string): Uint8Array {
  return pdfFixture([`In Out Activities - ${who}`, `Terminals: ${terminals}`, period]);
}

export const XLSX_TYPE = 'application/vnd.openxmlformats-officedocument.spreadsheetml.sheet';

/**
 * Tests the shape only: two digits, a three-letter English month with a capital, four digits.
 * 05-Nov-2026 matches, while 5-Nov-2026 and 05-nov-2026 do not. The day is not compared with the
 * length of the month.
 */
const DATE = /^\d{2}-(Jan|Feb|Mar|Apr|May|Jun|Jul|Aug|Sep|Oct|Nov|Dec)-\d{4}$/;
/**
 * Month-wise reports send the full name, compared with exact case: "November" is accepted, "Nov"
 * and "november" are refused.
 */
const MONTHS = ['January', 'February', 'March', 'April', 'May', 'June', 'July', 'August', 'September', 'October', 'November', 'December'];

/** A download with a token the stand-in does not know gets a bare 401, as the real download does. */
function requireSessionToken(token: string | null, ctx: StandinContext): void {
  // A known token of whatever kind passes, because only a falsy kindOf is refused. A missing
  // header or parameter arrives as null and goes through the same test.
  if (!ctx.state.tokens.kindOf(token)) throw new ApiError('Unauthorized', 401, {}, { Message: 'Unauthorized' });
}

/** A refused report: a 400 whose "Message" the download's error dialog shows. */
function refused(message: string): ApiError {
  // Returned rather than thrown, so callers write "throw refused(...)". TypeScript then knows the
  // code after it is not reached, which is what narrows "employee" and lets "period" count as
  // assigned.
  return new ApiError(message, 400, {}, { Status: 'Failed', Message: message });
}

function fileReply(bytes: Uint8Array, contentType: string): Response {
  // The cast changes the type alone, not the bytes: it tells TypeScript that the array sits on a
  // plain ArrayBuffer, as the Response body type asks.
  return new Response(bytes as Uint8Array<ArrayBuffer>, { status: 200, statusText: reasonPhrase(200), headers: { 'content-type': contentType } });
}

type DemoEmployee = (typeof DEMO_EMPLOYEES)[number];

/** The comp-off workbook of one employee as on a date. */
export function compOffWorkbook(employee: Pick<DemoEmployee, 'EmpCode' | 'Name'>, asOnDate: string): Uint8Array {
  // The value row must keep the column order of the header row. The figures are the same for
  // whichever employee is asked for: 3 earned less 1 availed leaves 2.
  return xlsxFixture([
    ['Employee', 'Name', 'As On', 'Comp-Off Earned', 'Comp-Off Availed', 'Balance'],
    [employee.EmpCode, employee.Name, asOnDate, 3, 1, 2],
  ]);
}

/** The daily detail PDF of one employee over a period text. */
export function dailyDetailPdf(employee: Pick<DemoEmployee, 'EmpCode' | 'Name'>, period: string): Uint8Array {
  return pdfFixture([`Daily Detail Attendance - ${employee.EmpCode} ${employee.Name}`, period]);
}

function employeeById(id: unknown) {
  // Takes unknown because the id comes straight from a JSON body. The strict comparison means a
  // value of another type finds nobody instead of being converted.
  return DEMO_EMPLOYEES.find((e) => e.Id === id);
}

export default defineEndpoints((api) => {
  const session = withSessionChecks(api);
  const SESSION_FIELDS = ['QuillonCode', 'CompanyCode', 'QuillonToken'];
  session.post(ATTENDANCE_REPORT_PATHS.dataInputAs, (_request, ctx) => {
    expectForm(ctx.body, SESSION_FIELDS);
    return jsonReply({ Status: 'Success', Message: '', Data: DATA_INPUT_AS });
  });
  session.post(ATTENDANCE_REPORT_PATHS.terminals, (_request, ctx) => {
    expectForm(ctx.body, SESSION_FIELDS);
    return jsonReply({ Status: 'Success', Message: '', Data: TERMINALS });
  });

  // The session travels in the query, so token, company code and Quillon code are compared here
  // before another parameter is read.
  api.get(ATTENDANCE_REPORT_PATHS.inOut, (request, ctx) => {
    const q = ctx.url.searchParams;
    requireSessionToken(q.get('QuillonToken'), ctx);
    if (q.get('CompanyCode') !== DEMO.companyCode || q.get('QuillonCode') !== DEMO.quillonCode) throw refused('Unknown company');
    // A missing code and an empty one are treated alike and mean all employees.
    const code = q.get('EmployeeCode') ?? '';
    const employee = DEMO_EMPLOYEES.find((e) => e.EmpCode === code);
    // A code that was sent but matches nobody is refused; without this test a typing error would
    // quietly produce the report for all employees.
    if (code !== '' && !employee) throw refused(`Unknown employee "${code}"`);
    // The empty case must be caught before the split, because splitting an empty string yields one
    // empty id, which would be refused as unknown. "T1|T3" becomes T1 and T3.
    const ids = (q.get('Terminal') ?? '') === '' ? [] : (q.get('Terminal') ?? '').split('|');
    // Collects the bad ids together, so "T1|T8|T9" is refused once, with T8|T9 in the message.
    const unknown = ids.filter((id) => !TERMINALS.some((t) => t.Id === id));
    if (unknown.length > 0) throw refused(`Unknown terminal "${unknown.join('|')}"`);
    // The times are printed as sent and not checked: 09:00 and 18:00 give "09:00-18:00", and with
    // both missing only the hyphen remains.
    const times = `${q.get('FromTime') ?? ''}-${q.get('TillTime') ?? ''}`;
    let period: string;
    // Query values are text, so the flag is compared with the words true and false. A missing flag
    // or another spelling falls through to the refusal in the last branch.
    if (q.get('IsDateWise') === 'true') {
      if (!DATE.test(q.get('DateFrom') ?? '') || !DATE.test(q.get('DateTill') ?? '')) throw refused('"DateFrom" and "DateTill" must be dates as dd-MMM-yyyy');
      // For example "01-Nov-2026 to 05-Nov-2026 09:00-18:00".
      period = `${q.get('DateFrom')} to ${q.get('DateTill')} ${times}`;
    } else if (q.get('IsDateWise') === 'false') {
      if (!MONTHS.includes(q.get('Month') ?? '') || !/^\d{4}$/.test(q.get('Year') ?? '')) throw refused('"Month" and "Year" are required');
      period = `${q.get('Month')} ${q.get('Year')} ${times}`;
    } else {
      throw refused('"IsDateWise" must be true or false');
    }
    const who = employee ? `${employee.EmpCode} ${employee.Name}` : 'All Employees';
    return fileReply(inOutPdf(who, ids.length === 0 ? 'All' : ids.join(', '), period), 'application/pdf');
  });

  api.post(ATTENDANCE_REPORT_PATHS.compOff, (request, ctx) => {
    // This POST carries its token in a header, unlike the two PDF downloads.
    requireSessionToken(request.headers.get('Token'), ctx);
    expectCompanyHeaders(request);
    const body = expectJson(ctx.body);
    // typeof gives "object" for null and for arrays too, so both need their own test.
    // Destructuring null below would otherwise fail with a TypeError instead of a 400.
    if (typeof body !== 'object' || body === null || Array.isArray(body)) throw refused('The request body must be a JSON object');
    const { Employee, AsOnDate, _reportType, Output } = body as Record<string, unknown>;
    if (_reportType !== 'CompensatoryOffReport') throw refused(`Unknown report type "${String(_reportType)}"`);
    if (Output !== 'Excel') throw refused('"Output" must be "Excel"');
    if (typeof AsOnDate !== 'string' || !DATE.test(AsOnDate)) throw refused('"AsOnDate" must be a date as dd-MMM-yyyy');
    const employee = employeeById(Employee);
    if (!employee) throw refused('Please select a valid employee');
    return fileReply(compOffWorkbook(employee, AsOnDate), XLSX_TYPE);
  });

  api.get(ATTENDANCE_REPORT_PATHS.dailyDetail, (request, ctx) => {
    const q = ctx.url.searchParams;
    requireSessionToken(q.get('QuillonToken'), ctx);
    if (q.get('CompanyCode') !== DEMO.companyCode || q.get('QuillonCode') !== DEMO.quillonCode) throw refused('Unknown company');
    const employee = DEMO_EMPLOYEES.find((e) => e.EmpCode === q.get('EmployeeCode'));
    // Unlike the in/out report, this one needs a single employee: a missing or empty code matches
    // nobody and is refused.
    if (!employee) throw refused('Please select particular employee');
    let period: string;
    if (q.get('IsDateWise') === 'true') {
      const from = q.get('DateFrom') ?? '';
      const till = q.get('DateTill') ?? '';
      if (!DATE.test(from) || !DATE.test(till)) throw refused('"DateFrom" and "DateTill" must be dates as dd-MMM-yyyy');
      period = `${from} to ${till}`;
    } else if (q.get('IsDateWise') === 'false') {
      const month = q.get('Month') ?? '';
      const year = q.get('Year') ?? '';
      if (!MONTHS.includes(month) || !/^\d{4}$/.test(year)) throw refused('"Month" and "Year" are required');
      period = `${month} ${year}`;
    } else {
      throw refused('"IsDateWise" must be true or false');
    }
    return fileReply(dailyDetailPdf(employee, period), 'application/pdf');
  });
});
