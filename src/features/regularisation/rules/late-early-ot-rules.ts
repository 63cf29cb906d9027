/*
 * Fills, checks and builds the application for late coming, early going and overtime. The form
 * starts from the application being edited, else from a queued record for the day, else from the
 * day itself. Checking and building both ask partShown which rows count, so a row hidden by the
 * settings can neither block the form nor put its values into the record. The check should run
 * before the record is built, because the builder turns unreadable minutes into 0 without
 * complaint.
 */
import { SELECT_REASON, type ArReasons } from '../models/ar-master-data-model';
import { CreateAttendanceAppReqModel } from '../models/create-attendance-app-req-model';
import type { ARSettingModel } from '../models/ar-setting-model';
import type { RegularisationFormArgs } from '../route-names';
import { dayText, findQueued, formDay, identityOf, isEditMode } from './form-args';

/**
 * The first entry means nothing chosen, and the check compares with it by position. The helpers
 * that fill the form write the same word as a literal, so the two must stay equal.
 */
export const CHOICES = ['Select', 'Mark', 'UnMark'] as const;
export type Part = 'late' | 'early' | 'ot';
export const PARTS: readonly Part[] = ['late', 'early', 'ot'];

/**
 * Minutes stay as text so that the form can hold whatever was typed; minutesOf decides later
 * whether it is a number.
 */
export interface PartValue {
  choice: string;
  minutes: string;
}

export interface LateEarlyForm {
  late: PartValue;
  early: PartValue;
  ot: PartValue;
  reasons: ArReasons[];
  reasonIndex: number;
  remark: string;
}

/** A row shows when its switch or its in-pop-up switch is on. */
export function partShown(part: Part, s: ARSettingModel): boolean {
  // Switches are compared with true, so one that is missing from the settings counts as off.
  if (part === 'late') return s.ShowLateComingESS === true || s.ShowLateComingInPopupESS === true;
  if (part === 'early') return s.ShowEarlyGoingESS === true || s.ShowEarlyGoingInPopupESS === true;
  return s.ShowOvertimeESS === true || s.ShowOverttimeInPopupESS === true;
}

const lower = (t: string | undefined) => (t ?? '').toLowerCase();
/**
 * Only these two words and an empty status become "Select"; any other status is kept exactly as it
 * came.
 */
const fromStatus = (status: string | undefined) => (status === undefined || status === '' || ['donothing', 'unknown'].includes(lower(status)) ? 'Select' : status);
const fromNumber = (value: number | undefined) => (value === undefined || value === 0 ? '0' : String(value));
const fromText = (value: string | undefined) => (value === undefined || value === '' ? '0' : value);
const orSelect = (value: string | undefined) => (value === undefined || value === '' ? 'Select' : value);

export function initialLateEarlyForm(args: RegularisationFormArgs): LateEarlyForm {
  // The prompt takes index 0, so a reasonIndex of 0 means that no reason is chosen.
  const reasons = [SELECT_REASON, ...(args.arMasterData.ArReasons ?? [])];
  // Starting past index 0 keeps a name from matching the prompt. No match gives -1, which is
  // raised to 0, so an unknown reason shows as none chosen.
  const byName = (name: string | undefined) => Math.max(0, reasons.findIndex((r, i) => i > 0 && (name ?? '') !== '' && lower(r.ReasonName) === lower(name)));
  const app = args.ahDetailItem;
  if (isEditMode(args) && app) {
    return {
      late: { choice: fromStatus(app.ActualLateStatus), minutes: fromNumber(app.ActualLate) },
      early: { choice: fromStatus(app.ActualEarlyStatus), minutes: fromNumber(app.ActualEarly) },
      ot: { choice: fromStatus(app.ActualOTStatus), minutes: fromNumber(app.ActualOT) },
      reasons,
      reasonIndex: byName(app.Reason),
      remark: app.Remark ?? '',
    };
  }
  // The flag and the 3 are the same pair that lateEarlyRecord writes; changing them in one place
  // would stop queued records from being found again.
  const queued = findQueued(args, 'isLateEarlyApp', 3);
  if (queued) {
    // A queued record holds the reason's id, as lateEarlyRecord stored it, so the match is by Id
    // here and not by name.
    const at = reasons.findIndex((r, i) => i > 0 && (queued.Reason ?? '') !== '' && lower(r.Id) === lower(queued.Reason));
    return {
      late: { choice: orSelect(queued.LtVL), minutes: fromText(queued.Late) },
      early: { choice: orSelect(queued.ElVL), minutes: fromText(queued.Early) },
      ot: { choice: orSelect(queued.OtVL), minutes: fromText(queued.OT) },
      reasons,
      reasonIndex: Math.max(0, at),
      remark: queued.Remark ?? '',
    };
  }
  const day = args.arDataItem;
  return {
    late: { choice: orSelect(day?.LtVL), minutes: fromNumber(day?.Late) },
    early: { choice: orSelect(day?.ElVL), minutes: fromNumber(day?.Early) },
    ot: { choice: orSelect(day?.OtVL), minutes: fromNumber(day?.OT) },
    reasons,
    reasonIndex: byName(day?.Reason),
    remark: day?.Remark ?? '',
  };
}

/** Minutes as a whole number; undefined for a text that is not one. */
export function minutesOf(text: string): number | undefined {
  // An empty text counts as 0, and " 015 " gives 15. A sign, a decimal point or an inner blank, as
  // in "-5" or "1.5", gives undefined.
  const trimmed = text.trim();
  if (trimmed === '') return 0;
  return /^\d+$/.test(trimmed) ? Number(trimmed) : undefined;
}

/** Only the rows on the page count: a hidden row is neither checked nor sent. */
export function checkLateEarlyForm(form: LateEarlyForm, args: RegularisationFormArgs): string | undefined {
  // With every row hidden this list is empty, and every() holds for an empty list, so the check
  // then reports that there is no data.
  const shown = PARTS.filter((p) => partShown(p, args.arSetting));
  const date = formDay(args);
  const noData = `Please enter data to create an attendance application for ${date ? dayText(date) : '-'}`;
  if (shown.every((p) => form[p].choice === CHOICES[0])) return noData;
  // This covers visible rows still at "Select" too. It has to come before the test for 0, where
  // undefined would pass as minutes that were entered.
  if (shown.some((p) => minutesOf(form[p].minutes) === undefined)) return 'Please enter minutes as a whole number';
  if (shown.every((p) => minutesOf(form[p].minutes) === 0)) return noData;
  if (form.reasonIndex === 0 && args.arSetting.ShowReasonEss === true) return 'Please select reason';
  return undefined;
}

export function lateEarlyRecord(form: LateEarlyForm, args: RegularisationFormArgs): CreateAttendanceAppReqModel {
  // Going through a number also tidies the text, so "015" is sent as "15".
  const minutes = (p: Part) => (partShown(p, args.arSetting) ? String(minutesOf(form[p].minutes) ?? 0) : '0');
  // A hidden row sends an empty choice, while a visible one left alone sends "Select".
  const choice = (p: Part) => (partShown(p, args.arSetting) ? form[p].choice : '');
  return CreateAttendanceAppReqModel.create({
    ...identityOf(args),
    Early: minutes('early'),
    ElVL: choice('early'),
    ExemptFrom: '',
    ExemptTo: '',
    ExemptType: '',
    IsAbsntApplication: false,
    IsPrsntApplication: false,
    Late: minutes('late'),
    LtVL: choice('late'),
    ManualPunchList: [],
    OT: minutes('ot'),
    OtVL: choice('ot'),
    Reason: args.arSetting.ShowReasonEss === true ? (form.reasons[form.reasonIndex]?.Id ?? '') : (SELECT_REASON.Id ?? '0'),
    Remark: args.arSetting.ShowRemarksEss === true ? form.remark : '',
    ShId: '',
    isLateEarlyApp: true,
    appType: 3,
  });
}
