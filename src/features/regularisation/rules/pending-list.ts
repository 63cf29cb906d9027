import { dateTimeFormatter, DatePatterns, realText } from '../../../common/formats';
import { isRealFigure, type ARDetailsDataModel, type DayFigure } from '../models/ar-details-data-model';
import type { ArReasons } from '../models/ar-master-data-model';
import { CreateAttendanceAppReqModel } from '../models/create-attendance-app-req-model';
import { DATE_FORMAT } from './periods';

/** A queued record's day as the ticked dates hold it ("dd-MMM-yyyy"). */
export function pendingDate(record: CreateAttendanceAppReqModel): string {
  return dateTimeFormatter(record.Date ?? '', DatePatterns.serverDateFormat, DATE_FORMAT);
}

/** A day's date as the ticked dates hold it. */
export function dayDate(day: ARDetailsDataModel): string {
  return dateTimeFormatter(day.AttDate ?? '', DatePatterns.serverDateFormat, DATE_FORMAT);
}

const sameChange = (a: CreateAttendanceAppReqModel, b: CreateAttendanceAppReqModel) => a.appType === b.appType && a.Date === b.Date;

/** One record per kind and day: a later record takes the place of an earlier one of the same kind and day. */
export function mergePending(list: readonly CreateAttendanceAppReqModel[]): CreateAttendanceAppReqModel[] {
  const merged: CreateAttendanceAppReqModel[] = [];
  for (const record of list) {
    const at = merged.findIndex((kept) => sameChange(kept, record));
    if (at >= 0) merged[at] = record;
    else merged.push(record);
  }
  return merged;
}

export type SubmitChoice = { readonly records: CreateAttendanceAppReqModel[] } | { readonly message: string };

/** The records "SUBMIT" sends: those of the ticked days, in the order of the ticks; or the reason nothing is sent. */
export function chooseForSubmit(
  pending: readonly CreateAttendanceAppReqModel[],
  selectedDates: readonly string[],
  showReason: boolean,
): SubmitChoice {
  if (pending.length === 0) {
    if (selectedDates.length > 0 && showReason) return { message: `Please select reason of ${selectedDates[0]}` };
    return { message: 'Please select records to proceed' };
  }
  if (selectedDates.length === 0) return { message: 'Please select records to proceed' };
  const missing = selectedDates.find((date) => !pending.some((record) => pendingDate(record) === date));
  if (missing !== undefined) return { message: `Please select reason of ${missing}` };
  const records: CreateAttendanceAppReqModel[] = [];
  for (const date of selectedDates) {
    for (const record of pending) if (pendingDate(record) === date && !records.includes(record)) records.push(record);
  }
  return { records };
}

/** What stays queued after a send: every record that was not sent. */
export function withoutSent(
  pending: readonly CreateAttendanceAppReqModel[],
  sent: readonly CreateAttendanceAppReqModel[],
): CreateAttendanceAppReqModel[] {
  return pending.filter((record) => !sent.includes(record));
}

/** Drops the day's absent/present record: moving the switch back withdraws it. */
export function withoutMark(pending: readonly CreateAttendanceAppReqModel[], day: ARDetailsDataModel): CreateAttendanceAppReqModel[] {
  return pending.filter((record) => !(record.appType === 5 && record.Date === (day.AttDate ?? '')));
}

/** A day's figure as the body's text, as the server wrote it: "0.0" for a real 0.0, "0" for a whole 0 or none. */
export function figureText(day: ARDetailsDataModel, key: DayFigure): string {
  const value = day[key];
  if (value === undefined) return '0';
  return isRealFigure(day, key) ? realText(value) : String(value);
}

/** The absent/present record of a day, for the asked position of its switch. */
export function markRecord(day: ARDetailsDataModel, present: boolean, reasonId: string | undefined, remark: string): CreateAttendanceAppReqModel {
  return CreateAttendanceAppReqModel.create({
    Id: day.Id ?? '',
    AppId: day.AppId ?? '',
    Date: day.AttDate ?? '',
    E_Id: day.E_Id ?? '',
    Early: figureText(day, 'Early'),
    ElVL: day.ElVL ?? '',
    ExemptFrom: day.ExemptFrom ?? '',
    ExemptTo: day.ExemptTo ?? '',
    ExemptType: day.ExemptType ?? '',
    IsAbsntApplication: !present,
    IsPrsntApplication: present,
    Late: figureText(day, 'Late'),
    LtVL: day.LtVL ?? '',
    OT: figureText(day, 'OT'),
    OtVL: day.OtVL ?? '',
    Reason: reasonId ?? '',
    Remark: remark,
    ManualPunchList: day.ManualPunchList ?? [],
    ShId: day.ShId ?? '',
    appType: 5,
  });
}

/**
 * The reason an absent/present dialog opens with: the day's own reason by name (any letter case),
 * else the prompt; never the reason chosen for another day.
 */
export function reasonForDay(reasons: readonly ArReasons[], day: ARDetailsDataModel): ArReasons | undefined {
  const wanted = (day.Reason ?? '').toLowerCase();
  const match = wanted === '' ? undefined : reasons.find((r) => (r.ReasonName ?? '').toLowerCase() === wanted);
  return match ?? reasons[0];
}
