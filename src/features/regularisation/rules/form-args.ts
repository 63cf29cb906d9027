import { dateTimeFormatter, DatePatterns, getDateTimeFormat } from '../../../common/formats';
import type { AppType, CreateAttendanceAppReqModel } from '../models/create-attendance-app-req-model';
import type { RegularisationFormArgs } from '../route-names';
import { DATE_FORMAT } from './periods';

export const SERVER_FORMAT = DatePatterns.serverDateFormat;
export const TIME_FORMAT = 'HH:mm';

/** Queue mode hands the record back to the home page's list; an applied application is always sent at once. */
export function isQueueMode(args: Pick<RegularisationFormArgs, 'arSetting' | 'isHistory'>): boolean {
  return args.arSetting.ShowSubmitButtonEss === true && !args.isHistory;
}

export function mainButtonLabel(args: Pick<RegularisationFormArgs, 'arSetting' | 'isHistory'>, queueLabel = 'ADD'): string {
  return isQueueMode(args) ? queueLabel : 'SUBMIT';
}

export const isEditMode = (args: RegularisationFormArgs): boolean => args.isHistory && args.ahDetailItem !== undefined;

/** "Id", "AppId", "Date" and "E_Id" of every form's record. */
export function identityOf(args: RegularisationFormArgs, editDate: 'DefaultDate' | 'ARToDate' = 'ARToDate') {
  const app = args.ahDetailItem;
  if (isEditMode(args) && app) return { Id: app.Id ?? '', AppId: app.Id ?? '', Date: app[editDate] ?? '', E_Id: app.E_Id ?? '' };
  const day = args.arDataItem;
  return { Id: day?.Id ?? '', AppId: day?.AppId ?? '', Date: day?.AttDate ?? '', E_Id: day?.E_Id ?? '' };
}

type KindFlag = 'isAttendanceApp' | 'isManualPunchApp' | 'isLateEarlyApp' | 'isExemptionApp';

/** The first queued record of this kind for the day, when the form opens in new mode. */
export function findQueued(
  args: RegularisationFormArgs,
  flag: KindFlag,
  appType: AppType,
  extra: (record: CreateAttendanceAppReqModel) => boolean = () => true,
): CreateAttendanceAppReqModel | undefined {
  if (isEditMode(args) || args.arDataItem === undefined) return undefined;
  const date = args.arDataItem.AttDate;
  return args.createAttendanceAppList.find((r) => r[flag] === true && r.appType === appType && r.Date === date && extra(r));
}

/** The day the form is about, as a server date text. */
export function formDay(args: RegularisationFormArgs): string | undefined {
  return isEditMode(args) ? args.ahDetailItem?.ARToDate : args.arDataItem?.AttDate;
}

/** "Name (05-Mar-24 TUE)": the day's weekday in capitals; an unreadable date shows as it came. */
export function headerLine(name: string | undefined, serverDate: string | undefined): string {
  const date = serverDate ?? '';
  const short = date === '' ? '-' : dateTimeFormatter(date, SERVER_FORMAT, 'dd-MMM-yy');
  const weekday = date === '' ? '-' : dateTimeFormatter(date, SERVER_FORMAT, 'EEE');
  const day = weekday === date ? '-' : weekday.toUpperCase();
  return `${name ?? '-'} (${short} ${day})`;
}

/** The form's header: the applied application's "E_Code - E_Name (date)" in edit mode, else the day's "E_Name (date)". */
export function formHeaderLine(args: RegularisationFormArgs): string {
  if (!isEditMode(args)) return headerLine(args.arDataItem?.E_Name, args.arDataItem?.AttDate);
  const app = args.ahDetailItem;
  return `${app?.E_Code ?? '-'} - ${headerLine(app?.E_Name, app?.ARToDate)}`;
}

export const dayText = (serverDate: string | undefined): string => getDateTimeFormat(serverDate, DATE_FORMAT);

/** Offered days: 1 January of last year to 1 January of the year after next. */
export function pickerRange(now = new Date()) {
  return { firstDate: new Date(now.getFullYear() - 1, 0, 1), lastDate: new Date(now.getFullYear() + 2, 0, 1) };
}

const pad = (n: number) => String(n).padStart(2, '0');

/** A form's date text ("dd-MMM-yyyy") as the day it names; undefined while the text names none. */
export function dateOfText(text: string): Date | undefined {
  const server = dateTimeFormatter(text, DATE_FORMAT, SERVER_FORMAT);
  if (server === text) return undefined;
  return new Date(`${server.slice(0, 10)}T00:00:00`);
}

/** A picked day as a form's date text. */
export function textOfDate(date: Date): string {
  return dateTimeFormatter(`${date.getFullYear()}-${pad(date.getMonth() + 1)}-${pad(date.getDate())}T00:00:00`, SERVER_FORMAT, DATE_FORMAT);
}

/** A form's "HH:mm" text as the time the dial opens on; undefined while it holds none. */
export function timeOfText(text: string): { hour: number; minute: number } | undefined {
  const match = /^(\d{2}):(\d{2})$/.exec(text);
  return match ? { hour: Number(match[1]), minute: Number(match[2]) } : undefined;
}

/** A picked time as a form's 24-hour text. */
export const textOfTime = (time: { hour: number; minute: number }): string => `${pad(time.hour)}:${pad(time.minute)}`;
