import type { MethodChannelParamModel } from '../../../api/method-channel-param-model';
import { defineRecord, f, type RecordType } from '../../../platform/record';

export const IN_OUT_REPORT_PATH = 'DownloadInOutActivitiesReport';

/** One attendance terminal. */
export const TerminalDataModel = defineRecord('TerminalDataModel', {
  Id: f.text(),
  Name: f.text(),
});
export type TerminalDataModel = RecordType<typeof TerminalDataModel>;

/** The form body of both choice calls, taken from the session at the moment of the call. */
export function getInOutActivityReportReqModel(session: MethodChannelParamModel): Record<string, string> {
  return { QuillonCode: session.QuillonCode ?? '', CompanyCode: session.CompanyCode ?? '', QuillonToken: session.Token ?? '' };
}

/** The report request the page fills; every field unset at first. */
export interface InoutActivityReportDownloadReq {
  isDateWise?: boolean;
  employeeCode?: string;
  terminal?: string;
  dataInputAs?: string;
  dateFrom?: string;
  dateTill?: string;
  fromTime?: string;
  tillTime?: string;
  month?: string;
  year?: string;
}

const InOutReportQuery = defineRecord('InOutReportQuery', {
  QuillonCode: f.text(),
  CompanyCode: f.text(),
  QuillonToken: f.text(),
  EmployeeCode: f.text(),
  Terminal: f.text(),
  DataInputAs: f.text(),
  IsDateWise: f.bool(),
  DateFrom: f.text(),
  DateTill: f.text(),
  FromTime: f.text(),
  TillTime: f.text(),
  Month: f.text(),
  Year: f.text(),
});

/** The download's query: all thirteen keys, in the server's order; an unset field goes as a bare key. */
export function getDownloadInOutActivityReportReqModel(req: InoutActivityReportDownloadReq, session: MethodChannelParamModel) {
  return InOutReportQuery.toJson(
    InOutReportQuery.create({
      ...getInOutActivityReportReqModel(session),
      EmployeeCode: req.employeeCode,
      Terminal: req.terminal,
      DataInputAs: req.dataInputAs,
      IsDateWise: req.isDateWise,
      DateFrom: req.dateFrom,
      DateTill: req.dateTill,
      FromTime: req.fromTime,
      TillTime: req.tillTime,
      Month: req.month,
      Year: req.year,
    }),
  );
}

/** The terminal field and the selector's text of a confirmed selection. */
export function terminalChoice(terminals: readonly TerminalDataModel[]): { terminal: string; names: string } {
  return { terminal: terminals.map((t) => t.Id ?? '').join('|'), names: terminals.map((t) => t.Name ?? '').join(', ') };
}

/** Whether "dd-MMM-yyyy HH:mm" from lies strictly before till; an unreadable end is not valid. */
export function isRangeValid(from: Date | null, till: Date | null): boolean {
  return from !== null && till !== null && from.getTime() < till.getTime();
}

export function inOutReportFileName(req: InoutActivityReportDownloadReq): string {
  return req.isDateWise ? `InOutReport of ${req.dateFrom ?? ''} - ${req.dateTill ?? ''}.pdf` : `InOutReport of ${req.month ?? ''} - ${req.year ?? ''}.pdf`;
}
