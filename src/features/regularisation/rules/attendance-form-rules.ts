/*
 * Holds the attendance form's state rules: how it is filled on opening, when it may be sent and
 * what record it becomes. initialAttendanceForm builds an AttendanceForm from the first source
 * that applies, checkAttendanceForm returns a message or undefined, and attendanceRecord turns the
 * form into the request model. The record it writes can sit in the queue and be read back by
 * initialAttendanceForm, so the text format and the field names must agree in both directions.
 * Settings that hide a row also decide what is checked and sent.
 */
import { dateTimeFormatter } from '../../../common/formats';
import { SELECT_REASON, type ArReasons, type ArShifts } from '../models/ar-master-data-model';
import { CreateAttendanceAppReqModel } from '../models/create-attendance-app-req-model';
import type { RegularisationFormArgs } from '../route-names';
import { DATE_FORMAT } from './periods';
import { dayText, findQueued, formDay, identityOf, isEditMode, SERVER_FORMAT, TIME_FORMAT } from './form-args';

/**
 * The placeholder at index 0 of the shift list. Its Id "0" is also what the record carries when
 * the shift row is hidden.
 */
export const SELECT_SHIFT: ArShifts = { Id: '0', Name: 'Select Shift', ShiftStartTime: '', BreakStartTime: '', BreakEndTime: '', ShiftEndTime: '' };

export type PunchSide = 'in' | 'out' | 'brOut' | 'brIn';
export const PUNCH_SIDES: readonly PunchSide[] = ['in', 'out', 'brOut', 'brIn'];
/**
 * Links a side of the form to its field in a queued record, so that one loop over the sides can
 * read all four.
 */
const BODY_KEY: Record<PunchSide, 'ARIn' | 'AROut' | 'ARBrOut' | 'ARBrIn'> = { in: 'ARIn', out: 'AROut', brOut: 'ARBrOut', brIn: 'ARBrIn' };

export interface AttendanceForm {
  dates: Record<PunchSide, string>;
  times: Record<PunchSide, string>;
  reasons: ArReasons[];
  reasonIndex: number;
  shifts: ArShifts[];
  /** -1: a filled shift that is not on offer. */
  shiftIndex: number;
  remark: string;
}

const lower = (text: string | undefined) => (text ?? '').toLowerCase();
/**
 * Index 0 is the placeholder, so a match there is ignored. With [placeholder, A, B], matching B
 * gives 2; matching nothing gives the caller's fallback.
 */
const indexBy = <T>(items: readonly T[], match: (item: T) => boolean, otherwise: number) => {
  const at = items.findIndex((item, i) => i > 0 && match(item));
  return at > 0 ? at : otherwise;
};
const sides = (value: (side: PunchSide) => string): Record<PunchSide, string> => ({ in: value('in'), out: value('out'), brOut: value('brOut'), brIn: value('brIn') });
/**
 * Must equal what attendanceRecord joins, a form date, a blank and a time, such as "05-Mar-2024
 * 09:30"; otherwise a queued record could not be split again.
 */
const FILLED = 'dd-MMM-yyyy HH:mm';

/** The form as it opens: from the applied application, the queued record of the day, or the day itself. */
export function initialAttendanceForm(args: RegularisationFormArgs): AttendanceForm {
  const reasons = [SELECT_REASON, ...(args.arMasterData.ArReasons ?? [])];
  const shifts = [SELECT_SHIFT, ...(args.arMasterData.ArShifts ?? [])];
  const day = dayText(formDay(args));
  const form: AttendanceForm = { dates: sides(() => day), times: sides(() => ''), reasons, reasonIndex: 0, shifts, shiftIndex: 0, remark: '' };
  const app = args.ahDetailItem;
  if (isEditMode(args) && app) {
    // An applied application names its reason and shift by their names, while a queued record
    // holds their Ids; hence the different comparisons in the branches.
    if (app.Reason) form.reasonIndex = indexBy(reasons, (r) => lower(r.ReasonName) === lower(app.Reason), 0);
    if (app.ShName) form.shiftIndex = indexBy(shifts, (s) => lower(s.Name) === lower(app.ShName), 0);
    form.remark = app.Remark ?? '';
    const dates = { in: app.OTimeInDate, out: app.OTimeOutDate, brOut: app.OBrOutDate, brIn: app.OBrInDate };
    const times = { in: app.OTimeInTime, out: app.OTimeOutTime, brOut: app.OBrOutTime, brIn: app.OBrInTime };
    form.dates = sides((s) => dates[s] ?? day);
    form.times = sides((s) => times[s] ?? '');
    return form;
  }
  // The kind flag and appType 1 are the same pair that attendanceRecord writes; changing one side
  // alone would stop queued records from being found.
  const queued = findQueued(args, 'isAttendanceApp', 1);
  if (queued) {
    if (queued.Reason) form.reasonIndex = indexBy(reasons, (r) => lower(r.Id) === lower(queued.Reason), 0);
    // An unknown shift becomes -1, not 0, so the form still counts as having a shift chosen and
    // does not fall back to the placeholder.
    if (queued.ShId) form.shiftIndex = indexBy(shifts, (s) => lower(s.Id) === lower(queued.ShId), -1);
    form.remark = queued.Remark ?? '';
    form.dates = sides((s) => {
      const value = queued[BODY_KEY[s]] ?? '';
      // A side queued without a time carries no date either, so its date falls back to the
      // record's day.
      return value === '' ? dayText(queued.Date) : dateTimeFormatter(value, FILLED, DATE_FORMAT);
    });
    form.times = sides((s) => {
      const value = queued[BODY_KEY[s]] ?? '';
      return value === '' ? '' : dateTimeFormatter(value, FILLED, TIME_FORMAT);
    });
    return form;
  }
  // No queued record: the day's own applied values, whatever else is queued.
  const record = args.arDataItem;
  if (!record) return form;
  if (record.Reason) form.reasonIndex = indexBy(reasons, (r) => lower(r.ReasonName) === lower(record.Reason), 0);
  if (record.ShId) form.shiftIndex = indexBy(shifts, (s) => lower(s.Id) === lower(record.ShId), -1);
  form.remark = record.Remark ?? '';
  const applied = { in: record.ARIn, out: record.AROut, brOut: record.ARBrOut, brIn: record.ARBrIn };
  // Each side's date comes from its own punch, which may fall on another day than the attendance
  // date; AttDate stands in when the punch is undefined.
  form.dates = sides((s) => dateTimeFormatter(applied[s] ?? record.AttDate ?? '', SERVER_FORMAT, DATE_FORMAT));
  const time = (value: string | undefined) => (value ? dateTimeFormatter(value, SERVER_FORMAT, TIME_FORMAT) : '');
  form.times = {
    in: time(record.ARIn),
    out: time(record.AROut),
    brIn: time(record.BrIn || record.ARBrIn),
    brOut: time(record.BrOut || record.ARBrOut),
  };
  return form;
}

const showsBreaks = (args: RegularisationFormArgs) => args.arSetting.ShowARBreaksInPopupESS === true;
const showsShift = (args: RegularisationFormArgs) => args.arSetting.ShowApplyShiftInPopupESS === true;

/** The shift the record carries: the placeholder while the shift row is hidden. */
function sentShift(form: AttendanceForm, args: RegularisationFormArgs): string {
  if (!showsShift(args)) return SELECT_SHIFT.Id ?? '0';
  // A shift that is not on offer (-1) is sent as an empty text, the chosen placeholder as "0".
  return form.shiftIndex < 0 ? '' : (form.shifts[form.shiftIndex]?.Id ?? '');
}

/** The first failed check's message, or undefined. Hidden break times and a hidden shift count for nothing. */
export function checkAttendanceForm(form: AttendanceForm, args: RegularisationFormArgs): string | undefined {
  const counted: PunchSide[] = showsBreaks(args) ? [...PUNCH_SIDES] : ['in', 'out'];
  const noTime = counted.every((s) => form.times[s] === '');
  const noShift = !showsShift(args) || form.shiftIndex === 0;
  // Fails only if there is neither a time nor a shift. With all times empty and shiftIndex 2, or
  // -1, the form passes on to the reason check.
  if (noTime && noShift) {
    const date = args.arDataItem?.AttDate ?? args.ahDetailItem?.ARToDate;
    return `Please enter data to create an attendance application for ${date ? dayText(date) : '-'}`;
  }
  if (form.reasonIndex === 0 && args.arSetting.ShowReasonEss === true) return 'Please select reason';
  return undefined;
}

export function attendanceRecord(form: AttendanceForm, args: RegularisationFormArgs): CreateAttendanceAppReqModel {
  // A date without a time is dropped: "05-Mar-2024" with "" gives "", with "09:30" it gives
  // "05-Mar-2024 09:30".
  const joined = (side: PunchSide) => (form.times[side] === '' ? '' : `${form.dates[side]} ${form.times[side]}`);
  const breaks = showsBreaks(args);
  // In edit mode the record's Date is taken from DefaultDate rather than identityOf's default,
  // ARToDate; in new mode it is the day's AttDate.
  return CreateAttendanceAppReqModel.create({
    ...identityOf(args, 'DefaultDate'),
    ARBrIn: breaks ? joined('brIn') : '',
    ARBrOut: breaks ? joined('brOut') : '',
    ARIn: joined('in'),
    AROut: joined('out'),
    Early: '0',
    ElVL: '',
    ExemptFrom: '',
    ExemptTo: '',
    ExemptType: '',
    IsAbsntApplication: false,
    IsPrsntApplication: false,
    Late: '0',
    LtVL: '',
    ManualPunchList: [],
    OT: '0',
    OtVL: '',
    Reason: args.arSetting.ShowReasonEss === true ? (form.reasons[form.reasonIndex]?.Id ?? '') : (SELECT_REASON.Id ?? '0'),
    Remark: args.arSetting.ShowRemarksEss === true ? form.remark : '',
    ShId: sentShift(form, args),
    isAttendanceApp: true,
    appType: 1,
  });
}
