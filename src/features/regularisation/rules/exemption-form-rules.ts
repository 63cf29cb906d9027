/*
 * Holds the exemption form's rules, from its first state to the record that is sent. The exemption
 * type drives the form: it decides through LOCKS whether the from pair and the to pair of date and
 * time may be filled. initialExemptionForm and pickType set the type and its locks together,
 * checkExemptionForm tests the pairs the type needs, and exemptionRecord leaves out whatever is
 * locked. The functions return new form objects or the given one and do not alter the form passed
 * in.
 */
import { dateTimeFormatter } from '../../../common/formats';
import { SELECT_REASON, type ArReasons } from '../models/ar-master-data-model';
import { CreateAttendanceAppReqModel } from '../models/create-attendance-app-req-model';
import type { RegularisationFormArgs } from '../route-names';
import { DATE_FORMAT } from './periods';
import { dayText, findQueued, formDay, identityOf, isEditMode, SERVER_FORMAT, TIME_FORMAT } from './form-args';

export const SELECT_TYPE = 'Select Type';

export interface ExemptionForm {
  types: string[];
  /**
   * 0 is the placeholder and -1 means that no types are available; both fail the check.
   */
  typeIndex: number;
  reasons: ArReasons[];
  reasonIndex: number;
  fromDate: string;
  fromTime: string;
  toDate: string;
  toTime: string;
  fromLocked: boolean;
  toLocked: boolean;
  remark: string;
}

/** A type as saved values and list entries are compared: lower case, no blanks. */
export const compactType = (type: string | undefined) => (type ?? '').toLowerCase().replace(/\s+/g, '');

/**
 * Keys are in compactType's form, so "Late Against Shift In" is looked up as "lateagainstshiftin".
 * A key with blanks or capitals would never match.
 */
const LOCKS: Record<string, { fromLocked: boolean; toLocked: boolean }> = {
  middleout: { fromLocked: false, toLocked: false },
  middleoutforpersonalbreak: { fromLocked: false, toLocked: false },
  earlyagainstshiftout: { fromLocked: false, toLocked: true },
  lateagainstshiftin: { fromLocked: true, toLocked: false },
  none: { fromLocked: true, toLocked: true },
};

export function exemptionTypeList(serverTypes: readonly string[] | undefined): string[] {
  if (!serverTypes || serverTypes.length === 0) return [];
  // The list is copied before sorting because sort works in place and would reorder the caller's
  // array. ["None", "Middle Out"] gives ["Select Type", "Middle Out", "None"].
  return [SELECT_TYPE, ...[...serverTypes].sort((a, b) => a.toLowerCase().localeCompare(b.toLowerCase()))];
}

/** Choosing a type unlocks the pairs it needs; an unknown type leaves the locks as they were. */
export function pickType(form: ExemptionForm, index: number): ExemptionForm {
  // Picking the placeholder changes nothing: the earlier type and its locks stay.
  if (index <= 0) return form;
  const locks = LOCKS[compactType(form.types[index])];
  // Times already entered in a pair that is now locked remain in the form; exemptionRecord drops
  // them.
  return { ...form, typeIndex: index, ...(locks ?? {}) };
}

const lower = (t: string | undefined) => (t ?? '').toLowerCase();

function withType(form: ExemptionForm, type: string | undefined): ExemptionForm {
  // The search skips the placeholder. If the saved type is not in the list, typeIndex stays as it
  // was, yet the locks still follow the saved type's text.
  const at = form.types.findIndex((t, i) => i > 0 && compactType(t) === compactType(type));
  const locks = LOCKS[compactType(type)];
  return { ...form, typeIndex: at > 0 ? at : form.typeIndex, ...(locks ?? {}) };
}

/**
 * Has to run after withType, because it reads the locks set there. It clears only the time; a
 * locked pair keeps its date.
 */
const keepUnlocked = (form: ExemptionForm, fromTime: string, toTime: string): ExemptionForm => ({
  ...form,
  fromTime: form.fromLocked ? '' : fromTime,
  toTime: form.toLocked ? '' : toTime,
});

/** The form once the types are known: from the applied application, the queued record, or the day's own exemption. */
export function initialExemptionForm(args: RegularisationFormArgs, serverTypes: readonly string[] | undefined): ExemptionForm {
  const types = exemptionTypeList(serverTypes);
  const day = dayText(formDay(args));
  const reasons = [SELECT_REASON, ...(args.arMasterData.ArReasons ?? [])];
  // Both pairs start locked, so no time can be given until a type with a known lock entry is set.
  let form: ExemptionForm = {
    types,
    typeIndex: types.length > 0 ? 0 : -1,
    reasons,
    reasonIndex: 0,
    fromDate: day,
    fromTime: '',
    toDate: day,
    toTime: '',
    fromLocked: true,
    toLocked: true,
    remark: '',
  };
  // findIndex gives -1 for an unknown or empty name, and Math.max turns that into 0, the
  // placeholder.
  const reasonByName = (name: string | undefined) => Math.max(0, reasons.findIndex((r, i) => i > 0 && name !== undefined && name !== '' && lower(r.ReasonName) === lower(name)));
  const app = args.ahDetailItem;
  if (isEditMode(args) && app) {
    // An applied application of another kind has no exemption to show, so the form opens blank for
    // that day.
    if (app.IsExemptApp !== true) return form;
    form = withType({ ...form, fromDate: app.ExemptFromDate ?? day, toDate: app.ExemptToDate ?? day, remark: app.Remark ?? '', reasonIndex: reasonByName(app.Reason) }, app.ExemptType);
    return keepUnlocked(form, app.ExemptFromTime ?? '', app.ExemptToTime ?? '');
  }
  // The flag and appType 4 match what exemptionRecord writes. A queued record without a type is
  // passed over.
  const queued = findQueued(args, 'isExemptionApp', 4, (r) => (r.ExemptType ?? '') !== '');
  const FILLED = 'dd-MMM-yyyy HH:mm';
  if (queued) {
    // A queued record holds the reason's Id, so reasonByName, which the other two sources use,
    // would not find it.
    const at = reasons.findIndex((r, i) => i > 0 && (queued.Reason ?? '') !== '' && lower(r.Id) === lower(queued.Reason));
    const part = (value: string | undefined, pattern: string) => (value ? dateTimeFormatter(value, FILLED, pattern) : '');
    // A locked or incomplete pair was queued as an empty text; its date then falls back to the
    // form's day.
    form = withType(
      { ...form, fromDate: part(queued.ExemptFrom, DATE_FORMAT) || day, toDate: part(queued.ExemptTo, DATE_FORMAT) || day, remark: queued.Remark ?? '', reasonIndex: Math.max(0, at) },
      queued.ExemptType,
    );
    return keepUnlocked(form, part(queued.ExemptFrom, TIME_FORMAT), part(queued.ExemptTo, TIME_FORMAT));
  }
  // No queued exemption: the day's saved one, whatever else is queued.
  const record = args.arDataItem;
  if (!record || (record.ExemptType ?? '') === '') return form;
  // Same split as for a queued record, but the day's own values come in the server's format.
  const part = (value: string | undefined, pattern: string) => (value ? dateTimeFormatter(value, SERVER_FORMAT, pattern) : '');
  form = withType(
    { ...form, fromDate: part(record.ExemptFrom, DATE_FORMAT) || day, toDate: part(record.ExemptTo, DATE_FORMAT) || day, remark: record.Remark ?? '', reasonIndex: reasonByName(record.Reason) },
    record.ExemptType,
  );
  return keepUnlocked(form, part(record.ExemptFrom, TIME_FORMAT), part(record.ExemptTo, TIME_FORMAT));
}

/**
 * "-" stands for a missing date, so it must not count as filled even when a time is present.
 */
const complete = (date: string, time: string) => date !== '' && date !== '-' && time !== '';

export function checkExemptionForm(form: ExemptionForm, args: RegularisationFormArgs): string | undefined {
  if (form.typeIndex <= 0) return 'Please select exemption type';
  const type = lower(form.types[form.typeIndex]);
  const from = complete(form.fromDate, form.fromTime);
  const to = complete(form.toDate, form.toTime);
  // Each type is tested on the pair it leaves unlocked: late against shift in has its from pair
  // locked, so only the to pair counts.
  if (type === 'late against shift in' && !to) return 'Please select exemption to Time or Date';
  if (type === 'early against shift out' && !from) return 'Please select exemption from Time or Date';
  if ((type === 'middle out' || type === 'middle out for personal break') && !from && !to) return 'Please select exemption from and to Time or Date';
  // Comes last, so the user is asked for a reason only after the type and times pass, and only
  // while the reason field shows.
  if (form.reasonIndex === 0 && args.arSetting.ShowReasonEss === true) return 'Please select reason';
  return undefined;
}

export function exemptionRecord(form: ExemptionForm, args: RegularisationFormArgs): CreateAttendanceAppReqModel {
  // A locked or incomplete pair is not part of the application.
  const pair = (locked: boolean, date: string, time: string) => (!locked && complete(date, time) ? `${date} ${time}` : '');
  // A hidden reason is sent as the placeholder's Id and a hidden remark as an empty text, whatever
  // the form still holds.
  return CreateAttendanceAppReqModel.create({
    ...identityOf(args),
    Early: '0',
    ElVL: '',
    ExemptFrom: pair(form.fromLocked, form.fromDate, form.fromTime),
    ExemptTo: pair(form.toLocked, form.toDate, form.toTime),
    ExemptType: form.typeIndex > 0 ? (form.types[form.typeIndex] ?? '') : '',
    IsAbsntApplication: false,
    IsPrsntApplication: false,
    Late: '0',
    LtVL: '',
    OT: '0',
    OtVL: '',
    Reason: args.arSetting.ShowReasonEss === true ? (form.reasons[form.reasonIndex]?.Id ?? '') : (SELECT_REASON.Id ?? '0'),
    Remark: args.arSetting.ShowRemarksEss === true ? form.remark : '',
    ManualPunchList: [],
    ShId: '',
    isExemptionApp: true,
    appType: 4,
  });
}
