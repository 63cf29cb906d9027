/*
 * Builds the query and the PDF file name for one daily in/out details download. A request object
 * is made first from the chosen mode, and that same object then feeds both the query builder and
 * the file-name function, so the two cannot disagree about the mode or its values. Session codes
 * are added when the query is built and never sit in the request.
 */
import type { MethodChannelParamModel } from '../../../api/method-channel-param-model';
import { defineRecord, f, type RecordType } from '../../../platform/record';

export const DAILY_DETAILS_REPORT_PATH = 'DownloadDailyDetailInOutActivitiesReport';

/** The choices one report action is made of. */
export interface DailyDetailsAttendanceReportDownloadReq {
  isDateWise: boolean;
  employeeCode: string;
  dateFrom: string;
  dateTill: string;
  month: string;
  year: string;
}

/** The download's query, in the server's key order. */
const DailyDetailsReportQuery = defineRecord('DailyDetailsReportQuery', {
  QuillonCode: f.text(),
  CompanyCode: f.text(),
  QuillonToken: f.text(),
  EmployeeCode: f.text(),
  IsDateWise: f.bool(),
  DateFrom: f.text(),
  DateTill: f.text(),
  Month: f.text(),
  Year: f.text(),
});
export type DailyDetailsReportQuery = RecordType<typeof DailyDetailsReportQuery>;

/** A request of the current choices: only the chosen mode's values are sent, the others empty. */
export function dailyDetailsReportRequest(
  isDateWise: boolean,
  employeeCode: string,
  dates: { from: string; till: string },
  period: { month: string; year: string },
): DailyDetailsAttendanceReportDownloadReq {
  // The other mode's fields are empty strings, not undefined, so they are encoded as
  // `Month=&Year=` and not as bare keys.
  return isDateWise
    ? { isDateWise, employeeCode, dateFrom: dates.from, dateTill: dates.till, month: '', year: '' }
    : { isDateWise, employeeCode, dateFrom: '', dateTill: '', month: period.month, year: period.year };
}

export function getDownloadInOutActivityReportReqModel(req: DailyDetailsAttendanceReportDownloadReq, session: MethodChannelParamModel) {
  return DailyDetailsReportQuery.toJson(
    DailyDetailsReportQuery.create({
      QuillonCode: session.QuillonCode ?? '',
      CompanyCode: session.CompanyCode ?? '',
      QuillonToken: session.Token ?? '',
      EmployeeCode: req.employeeCode,
      IsDateWise: req.isDateWise,
      DateFrom: req.dateFrom,
      DateTill: req.dateTill,
      Month: req.month,
      Year: req.year,
    }),
  );
}

export function dailyDetailsReportFileName(req: DailyDetailsAttendanceReportDownloadReq): string {
  // A month-wise request for March 2024 gives `March_2024_report.pdf`.
  return req.isDateWise ? `${req.dateFrom}_${req.dateTill}_report.pdf` : `${req.month}_${req.year}_report.pdf`;
}

/** The year of `date` and the four before it, newest first. */
export function yearsBefore(date: Date): string[] {
  // `i` runs from 0 to 4, so a date in 2024 gives 2024 down to 2020, as text because the request's
  // `year` is text.
  return Array.from({ length: 5 }, (_, i) => String(date.getFullYear() - i));
}
