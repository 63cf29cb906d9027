/*
 * Pins the exact wire form of the three attendance report requests, along with their file names
 * and small helpers. The query tests run a request through its builder and then through the real
 * form encoder, because the difference between an empty value and a bare key shows only in the
 * encoded text. Both query builders have the same exported name, so the in/out one is imported as
 * `getInOutQuery`.
 */
import { encodeForm } from '../../../api/http/form-encoder';
import { DatePatterns, parseDate } from '../../../common/formats';
import { compOffReportBody, compOffReportFileName } from './comp-off-report-request';
import {
  dailyDetailsReportFileName,
  dailyDetailsReportRequest,
  getDownloadInOutActivityReportReqModel,
  yearsBefore,
} from './daily-details-report-request';
import {
  getDownloadInOutActivityReportReqModel as getInOutQuery,
  inOutReportFileName,
  isRangeValid,
  terminalChoice,
} from './in-out-activity-report-models';

/**
 * `EmployeeId` is here to show what stays out: the expected queries hold the two codes and the
 * token, but no 42.
 */
const SESSION = { QuillonCode: 'QC', CompanyCode: 'CO', Token: 'tok', EmployeeId: '42' };

describe('comp-off report body', () => {
  // An empty chosen id counts as no choice, so the third row falls back to the signed-in 42. With
  // neither id the key is still sent, as null.
  it.each([
    // [chosen suggestion, signed-in employee, "Employee" sent]
    ['id-7', '42', 'id-7'],
    [undefined, '42', '42'],
    ['', '42', '42'],
    [undefined, undefined, null],
  ] as const)('chosen %s, signed in %s sends %s', (chosen, signedIn, sent) => {
    const body = compOffReportBody('05-Mar-2024', chosen, signedIn);
    // Comparing JSON text also checks the key order, which `toEqual` on objects would ignore.
    expect(JSON.stringify(body)).toBe(
      JSON.stringify({ Employee: sent, AsOnDate: '05-Mar-2024', _reportType: 'CompensatoryOffReport', Output: 'Excel' }),
    );
  });

  it('names the file after the date', () => {
    expect(compOffReportFileName('05-Mar-2024')).toBe('CompOffReport05-Mar-2024.xlsx');
  });
});

describe('daily detail report query', () => {
  const dates = { from: '01-Mar-2024', till: '05-Mar-2024' };
  const period = { month: 'March', year: '2024' };

  it.each([
    [
      true,
      'QuillonCode=QC&CompanyCode=CO&QuillonToken=tok&EmployeeCode=E7&IsDateWise=true&DateFrom=01-Mar-2024&DateTill=05-Mar-2024&Month=&Year=',
      '01-Mar-2024_05-Mar-2024_report.pdf',
    ],
    [false, 'QuillonCode=QC&CompanyCode=CO&QuillonToken=tok&EmployeeCode=E7&IsDateWise=false&DateFrom=&DateTill=&Month=March&Year=2024', 'March_2024_report.pdf'],
  ])('date wise %s sends only its own values', (isDateWise, query, fileName) => {
    const request = dailyDetailsReportRequest(isDateWise, 'E7', dates, period);
    // The full string is compared, so a moved, missing or extra key fails the test.
    expect(encodeForm(getDownloadInOutActivityReportReqModel(request, SESSION))).toBe(query);
    expect(dailyDetailsReportFileName(request)).toBe(fileName);
  });

  it('a session without codes sends them empty, never as bare keys', () => {
    const request = dailyDetailsReportRequest(true, 'E7', dates, period);
    // The `=` after each key is the point here: a bare key would read `QuillonCode&`.
    expect(encodeForm(getDownloadInOutActivityReportReqModel(request, {}))).toMatch(/^QuillonCode=&CompanyCode=&QuillonToken=&/);
  });

  it('offers the current year and the four before it, newest first', () => {
    // Months count from 0, so this is 1 January 2024 in local time, the first day on which 2024
    // heads the list.
    expect(yearsBefore(new Date(2024, 0, 1))).toEqual(['2024', '2023', '2022', '2021', '2020']);
  });
});

describe('in/out activity report request', () => {
  it('always sends all thirteen keys in order, an unset data-input value as a bare key', () => {
    // `dataInputAs` is left out on purpose and comes back as the bare key `DataInputAs`, while
    // `month: ''` comes back as `Month=`.
    const query = getInOutQuery(
      { isDateWise: true, employeeCode: '', terminal: 'T1|T3', dateFrom: '01-Mar-2024', dateTill: '05-Mar-2024', fromTime: '00:00', tillTime: '23:59', month: '', year: '' },
      SESSION,
    );
    expect(encodeForm(query)).toBe(
      'QuillonCode=QC&CompanyCode=CO&QuillonToken=tok&EmployeeCode=&Terminal=T1%7CT3&DataInputAs&IsDateWise=true&DateFrom=01-Mar-2024&DateTill=05-Mar-2024&FromTime=00%3A00&TillTime=23%3A59&Month=&Year=',
    );
  });

  it('joins terminal ids with "|" and names with ", "', () => {
    expect(terminalChoice([{ Id: 'T1', Name: 'Gate' }, { Id: 'T2', Name: 'Canteen' }, { Id: 'T3', Name: 'Dock' }])).toEqual({ terminal: 'T1|T2|T3', names: 'Gate, Canteen, Dock' });
    // Confirming no terminals gives empty text for both values, not undefined.
    expect(terminalChoice([])).toEqual({ terminal: '', names: '' });
  });

  // Equal ends are refused because the comparison is strict. The last row has a later clock time
  // at its end but an earlier day, so the day must count too.
  it.each([
    ['05-Mar-2024 00:00', '05-Mar-2024 23:59', true],
    ['05-Mar-2024 10:00', '05-Mar-2024 10:00', false],
    ['05-Mar-2024 10:00', '05-Mar-2024 09:59', false],
    ['06-Mar-2024 00:00', '05-Mar-2024 23:59', false],
  ])('%s to %s is valid: %s', (from, till, valid) => {
    // The same pattern is used by the page, so these rows also cover the parsing it depends on.
    const read = (t: string) => parseDate(t, DatePatterns.dateTimeFormatDefault);
    expect(isRangeValid(read(from), read(till))).toBe(valid);
  });

  it.each([
    [{ isDateWise: true, dateFrom: '01-Mar-2024', dateTill: '05-Mar-2024' }, 'InOutReport of 01-Mar-2024 - 05-Mar-2024.pdf'],
    [{ isDateWise: false, month: 'March', year: '2024' }, 'InOutReport of March - 2024.pdf'],
  ])('names the file %#', (req, name) => {
    expect(inOutReportFileName(req)).toBe(name);
  });
});
