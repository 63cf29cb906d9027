import { defineRecord, f, type RecordType } from '../../../platform/record';

export const COMP_OFF_REPORT_PATH = 'AttendanceLeaveReport/DownloadARSReport';

/** The body of the comp-off report download, in wire order; the session travels in headers. */
export const CompOffReportRequest = defineRecord('CompOffReportRequest', {
  Employee: f.text(),
  AsOnDate: f.text(),
  _reportType: f.text(),
  Output: f.text(),
});
export type CompOffReportRequest = RecordType<typeof CompOffReportRequest>;

/**
 * The report body for the "as on" date text. Without a chosen suggestion the report is for the
 * signed-in employee: the name field starts with the host's text, which names no one the server knows.
 */
export function compOffReportBody(asOnDate: string, chosenEmployee: string | undefined, signedInEmployee: string | undefined) {
  return CompOffReportRequest.toJson(
    CompOffReportRequest.create({
      Employee: chosenEmployee || signedInEmployee || undefined,
      AsOnDate: asOnDate,
      _reportType: 'CompensatoryOffReport',
      Output: 'Excel',
    }),
  );
}

export function compOffReportFileName(asOnDate: string): string {
  return `CompOffReport${asOnDate}.xlsx`;
}
