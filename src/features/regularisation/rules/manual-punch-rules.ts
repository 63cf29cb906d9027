/*
 * Fills, extends, checks and builds the manual punch application. The form carries one pair of
 * inputs and a list of punches: addPunch turns the inputs into an entry, and only that list is
 * checked and sent. The list starts from the application being edited, else from a queued record
 * that has punches, else from the day itself.
 */
import { SELECT_REASON, type ArReasons } from '../models/ar-master-data-model';
import { CreateAttendanceAppReqModel } from '../models/create-attendance-app-req-model';
import type { ManualPunchListModel } from '../models/manual-punch-list-model';
import type { ARApplicationDetailModel } from '../models/ar-ah-details-model';
import type { RegularisationFormArgs } from '../route-names';
import { dayText, findQueued, formDay, identityOf, isEditMode } from './form-args';

/**
 * The form has no remark input, so every record built here carries this text whatever the remarks
 * setting says.
 */
export const MANUAL_PUNCH_REMARK = 'Manual Punch Application';

export interface ManualPunchForm {
  inDate: string;
  inTime: string;
  outDate: string;
  outTime: string;
  punches: ManualPunchListModel[];
  reasons: ArReasons[];
  reasonIndex: number;
}

const lower = (t: string | undefined) => (t ?? '').toLowerCase();

/** The applied "ManualPunches" text back as pairs: pieces two at a time, in then out. */
export function pairsOf(app: ARApplicationDetailModel): ManualPunchListModel[] {
  const pieces = (app.ManualPunches ?? '').split(',').map((p) => p.trim());
  // Splitting an empty text still yields one empty piece, so without this exit an application with
  // no punches would show one blank pair.
  if (app.ManualPunches === undefined || app.ManualPunches === '') return [];
  const pairs: ManualPunchListModel[] = [];
  // An odd number of pieces leaves the last pair with an in time and an empty out time: three
  // pieces a, b, c give a with b, then c alone.
  for (let i = 0; i < pieces.length; i += 2) {
    pairs.push({
      Id: app.Id ?? '',
      ApplicationId: app.Id ?? '',
      IsApprove: (app.ApprovalRemarks ?? '') !== '',
      ApplicationOn: app.AppliedOn ?? '',
      TimeIn: pieces[i] ?? '',
      TimeOut: pieces[i + 1] ?? '',
      EmployeeId: app.E_Id ?? '',
      TerminalId: '',
    });
  }
  return pairs;
}

export function initialManualPunchForm(args: RegularisationFormArgs): ManualPunchForm {
  const reasons = [SELECT_REASON, ...(args.arMasterData.ArReasons ?? [])];
  const day = dayText(formDay(args));
  const form: ManualPunchForm = { inDate: day, inTime: '', outDate: day, outTime: '', punches: [], reasons, reasonIndex: 0 };
  // The search skips the prompt at index 0, and a name that is missing or unknown falls back to
  // it.
  const byName = (name: string | undefined) => Math.max(0, reasons.findIndex((r, i) => i > 0 && (name ?? '') !== '' && lower(r.ReasonName) === lower(name)));
  const app = args.ahDetailItem;
  if (isEditMode(args) && app) return { ...form, reasonIndex: byName(app.Reason), punches: pairsOf(app) };
  // A queued record without punches is passed over, so the day's own list is used instead of an
  // empty one.
  const queued = findQueued(args, 'isManualPunchApp', 2, (r) => (r.ManualPunchList ?? []).length > 0);
  if (queued) {
    // Queued records keep the reason's id, whereas the application and the day are matched by the
    // reason's name.
    const at = reasons.findIndex((r, i) => i > 0 && (queued.Reason ?? '') !== '' && lower(r.Id) === lower(queued.Reason));
    // The array is copied, so the form does not hold the queued record's own list; the entries in
    // it are still shared.
    return { ...form, reasonIndex: Math.max(0, at), punches: [...(queued.ManualPunchList ?? [])] };
  }
  const record = args.arDataItem;
  return { ...form, reasonIndex: byName(record?.Reason), punches: [...(record?.ManualPunchList ?? [])] };
}

/**
 * A date shown as "-" counts as missing, just like an empty one.
 */
const filled = (t: string) => t !== '' && t !== '-';

/** "ADD": each side given needs its date and time, and at least one side is complete. */
export function addPunch(form: ManualPunchForm, args: RegularisationFormArgs): ManualPunchForm | string {
  // The time alone tells whether a side was given, because both dates are already filled when the
  // form opens.
  const inGiven = form.inTime !== '';
  const outGiven = form.outTime !== '';
  if (!inGiven && !outGiven) return 'Please Enter Punch In Time,Punch Out Time Data';
  if (inGiven && !filled(form.inDate)) return 'Please select Punch In Date';
  if (outGiven && !filled(form.outDate)) return 'Please select Punch Out Date';
  const edit = isEditMode(args);
  const id = edit ? args.ahDetailItem?.Id : args.arDataItem?.Id;
  // A side that was not given stays undefined here, while pairsOf uses an empty string for it;
  // code that reads punches has to accept both.
  const entry: ManualPunchListModel = {
    Id: id ?? '',
    ApplicationId: '',
    IsApprove: false,
    ApplicationOn: formDay(args) ?? '',
    TimeIn: inGiven ? `${form.inDate} ${form.inTime}` : undefined,
    TimeOut: outGiven ? `${form.outDate} ${form.outTime}` : undefined,
    EmployeeId: (edit ? args.ahDetailItem?.E_Id : args.arDataItem?.E_Id) ?? '',
    TerminalId: undefined,
  };
  // The form and its list are replaced rather than changed in place. Only the times are cleared,
  // so a second punch can reuse the dates.
  return { ...form, punches: [...form.punches, entry], inTime: '', outTime: '' };
}

export function checkManualPunchSave(form: ManualPunchForm, args: RegularisationFormArgs): string | undefined {
  // Times typed but not yet added do not count, because only the list is looked at.
  if (form.punches.length === 0) return 'Please Add Punch In Time,Punch Out Time Data';
  if (form.reasonIndex === 0 && args.arSetting.ShowReasonEss === true) return 'Please select reason';
  return undefined;
}

export function manualPunchRecord(form: ManualPunchForm, args: RegularisationFormArgs): CreateAttendanceAppReqModel {
  // The identity comes first, so a field named below would win over it. Unused minutes go out as
  // empty strings here, not as the "0" used by the late and early record. When the reason is
  // hidden, the prompt's own id is sent.
  return CreateAttendanceAppReqModel.create({
    ...identityOf(args),
    Early: '',
    ElVL: '',
    ExemptFrom: '',
    ExemptTo: '',
    ExemptType: '',
    IsAbsntApplication: false,
    IsPrsntApplication: false,
    Late: '',
    LtVL: '',
    ManualPunchList: form.punches,
    OT: '',
    OtVL: '',
    Reason: args.arSetting.ShowReasonEss === true ? (form.reasons[form.reasonIndex]?.Id ?? '') : (SELECT_REASON.Id ?? '0'),
    Remark: MANUAL_PUNCH_REMARK,
    ShId: '',
    isManualPunchApp: true,
    appType: 2,
  });
}
