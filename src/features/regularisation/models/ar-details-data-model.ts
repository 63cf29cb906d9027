/*
 * Models one day of the attendance list and its nested parts, and remembers a detail that parsed
 * numbers lose. readDayList turns the raw reply into day records through the record table, then
 * goes over the raw entries again to note which day figures were written as reals. Those notes
 * live in a module-level WeakMap beside the records, and isRealFigure looks them up later. The
 * period summary needs a custom kind because its member name is data, taken from the day's own
 * E_Id.
 */
import { isWrittenAsReal } from '../../../platform/json-number-source';
import type { JsonObject } from '../../../platform/json-reader';
import { defineRecord, f, type Kind, type RecordType } from '../../../platform/record';
import { ManualPunchListModel } from './manual-punch-list-model';

export { ManualPunchListModel };

export const BreakPunchList = defineRecord('BreakPunchList', { Id: f.text(), In: f.text(), Out: f.text() });
export type BreakPunchList = RecordType<typeof BreakPunchList>;


export const EmployeeIdClass = defineRecord('EmployeeIdClass', {
  PresentDays: f.real(),
  WeekOffDays: f.real(),
  Holidays: f.real(),
  AbsentDays: f.real(),
  LeaveDays: f.real(),
  HalfDays: f.real(),
  TotalOverTime: f.real(),
  MSP: f.real(),
});
export type EmployeeIdClass = RecordType<typeof EmployeeIdClass>;

/** The period summary: counts kept under the day's employee id, which the day itself names. */
export interface EmpSummary {
  /**
   * Can be set while counts is not, when the summary object held no member under this id.
   */
  employeeId?: string;
  counts?: EmployeeIdClass;
}

export const EmpSummary = {
  toJson(summary: EmpSummary): JsonObject {
    // Without counts the id is dropped and an empty object is written. With employeeId '42' and
    // counts held, the result is one member named '42'.
    return summary.counts === undefined ? {} : { [summary.employeeId ?? '']: EmployeeIdClass.toJson(summary.counts) };
  },
};

// The counts sit under the day's own "E_Id"; another member leaves them empty.
const empSummaryKind: Kind<EmpSummary> = {
  // Reads two keys of the day: the summary object itself and E_Id, which says which member to
  // take. With E_Id '42' and { '42': {...} } the counts are read; with { '7': {...} } they stay
  // undefined but the id is kept. A missing summary gives undefined, so the write leaves the key
  // out.
  read(r, key) {
    const object = r.object(key);
    if (object === undefined) return undefined;
    const employeeId = r.text('E_Id');
    const member = employeeId === undefined ? undefined : object[employeeId];
    // A null member is treated like an absent one, while a member of the wrong kind makes the
    // whole day fail to read.
    const counts = member === undefined || member === null ? undefined : EmployeeIdClass.read(member);
    return { employeeId, counts };
  },
  write: (summary) => EmpSummary.toJson(summary),
};

/**
 * Table order is the order of the written keys, so moving a line changes the output. The three
 * fields marked omitWhenUnset vanish when unset; the others are written as null.
 */
const DayRecord = defineRecord('ARDetailsDataModel', {
  Id: f.text(),
  AppId: f.text(),
  E_Id: f.text(),
  ED_Id: f.text(),
  E_Title: f.text(),
  E_Code: f.text(),
  E_Name: f.text(),
  CatName: f.text(),
  color: f.text(),
  Date: f.text(),
  ShId: f.text(),
  ShName: f.text(),
  AtShName: f.text(),
  IsAtt: f.bool(),
  OTimeIn: f.text(),
  TimeIn: f.text(),
  BrOut: f.text(),
  BrIn: f.text(),
  OTimeOut: f.text(),
  TimeOut: f.text(),
  ARIn: f.text(),
  ARBrOut: f.text(),
  ARToDt: f.text(),
  ARBrIn: f.text(),
  AROut: f.text(),
  ARHrs: f.text(),
  DS: f.text(),
  WD: f.text(),
  ActualLate: f.real(),
  Late: f.real(),
  LtVL: f.text(),
  ActualEarly: f.real(),
  Early: f.real(),
  ElVL: f.text(),
  ActualOT: f.real(),
  OT: f.real(),
  OtVL: f.text(),
  ExemptType: f.text(),
  ExemptFrom: f.text(),
  ExemptTo: f.text(),
  Reason: f.text(),
  Remark: f.text(),
  IsInTrmnl: f.bool(),
  IsInMobP: f.bool(),
  IsOutTrmnl: f.bool(),
  IsOutMobP: f.bool(),
  InPunchSource: f.text(),
  OutPunchSource: f.text(),
  IsInManual: f.bool(),
  IsOutManual: f.bool(),
  IsInWeb: f.bool(),
  IsOutWeb: f.bool(),
  IsInMachine: f.bool(),
  IsOutMachine: f.bool(),
  Approve: f.text(),
  Return: f.text(),
  Reject: f.text(),
  SysRemark: f.text(),
  IsLeaveApplication: f.bool(),
  AppSts: f.text(),
  Abs: f.bool(),
  Prsnt: f.bool(),
  Msp: f.bool(),
  CategoryName: f.text(),
  MachineCode: f.text(),
  AdjustedBasic: f.text(),
  NetDuration: f.text(),
  Deviation: f.text(),
  Deduction: f.real(),
  TNetDuration: f.text(),
  TDeviation: f.text(),
  TDeduction: f.text(),
  MiscellaneousSwipes: f.text(),
  IsPrsntApplication: f.bool(),
  IsAbsntApplication: f.bool(),
  IsPreviousDayShift: f.bool(),
  AttDate: f.text(),
  IsUnApprovedLeave: f.bool(),
  ManualPunchList: f.records(ManualPunchListModel).omitWhenUnset(),
  BreakPunchList: f.records(BreakPunchList).omitWhenUnset(),
  DayValue: f.real(),
  IsAutoSh: f.bool(),
  DocNo: f.text(),
  isMultipleAppOnSameDate: f.bool(),
  empSummary: f.custom(empSummaryKind).omitWhenUnset(),
  pendingLeaveDV: f.real(),
  AvlPunches: f.text(),
  IsAttendanceApplication: f.bool(),
});

export type ARDetailsDataModel = RecordType<typeof DayRecord>;

/** One day of the regularisation list, as the server sent it. */
export const ARDetailsDataModel = DayRecord;

/** The day figures a pending record writes back as texts. */
export type DayFigure = 'Early' | 'Late' | 'OT';
/**
 * The figures readDayList checks; a key added to DayFigure must be added here too, or it is never
 * marked.
 */
const DAY_FIGURES: readonly DayFigure[] = ['Early', 'Late', 'OT'];

/**
 * Keyed by object identity, so a spread copy of a day has no marks and reads as not real. Weak
 * keys let a dropped day be collected along with its set.
 */
const realFigures = new WeakMap<ARDetailsDataModel, ReadonlySet<DayFigure>>();

/** Reads the days reply, keeping which figures the server wrote as reals. */
export function readDayList(value: unknown): ARDetailsDataModel[] {
  const days = ARDetailsDataModel.readList(value);
  days.forEach((day, i) => {
    // The index pairs each record with its raw entry, so this relies on readList keeping order and
    // length. The raw entry is needed because the record holds plain numbers, where 0 and 0.0 are
    // the same.
    const figures = DAY_FIGURES.filter((key) => isWrittenAsReal((value as unknown[])[i], key));
    // Days with no real figure get no entry, which isRealFigure answers with false.
    if (figures.length > 0) realFigures.set(day, new Set(figures));
  });
  return days;
}

/** Whether the server wrote the day's figure as a real ("0.0"); false where the browser cannot tell. */
export function isRealFigure(day: ARDetailsDataModel, key: DayFigure): boolean {
  return realFigures.get(day)?.has(key) ?? false;
}
