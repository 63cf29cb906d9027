/*
 * Declares the records for the answer about a chosen leave period: its totals, the colleagues who
 * are away and the comp-off dates on offer. Each constant describes the fields for reading and
 * writing, and the type of the same name is derived from it, so a field is added in one place
 * only. The small records come first because the later ones refer to them.
 */
import { defineRecord, f, type RecordType } from '../../../platform/record';

/** One colleague on leave. */
export const OtherEmpsOnLeaveDetailsModel = defineRecord('OtherEmpsOnLeaveDetailsModel', {
  ApplicationStatus: f.text(),
  Id: f.text(),
  Name: f.text(),
  EmpDataId: f.text(),
  EmpCode: f.text(),
  EmpImgUrl: f.text(),
  DOJ: f.text(),
  Message: f.text(),
});
export type OtherEmpsOnLeaveDetailsModel = RecordType<typeof OtherEmpsOnLeaveDetailsModel>;

/**
 * The day on which a comp-off was earned. The leave form shows its Date in the dropdown and copies
 * it to the in-lieu date.
 */
export const AttendanceModel = defineRecord('AttendanceModel', {
  IsManualEntry: f.bool(),
  Date: f.text(),
  Type: f.text(),
  Id: f.text(),
});
export type AttendanceModel = RecordType<typeof AttendanceModel>;

/**
 * An entry without Attendance is not a real day but a heading or a stored date, shown by
 * displayText. CompOffBalance counts minutes: the form divides it by 60 to show hours.
 */
export const CompOffDatesModel = defineRecord('CompOffDatesModel', {
  Attendance: f.record(AttendanceModel).omitWhenUnset(),
  dayStatus: f.text(),
  CompOffAccured: f.real(),
  CompOffAvailed: f.real(),
  CompOffAvailedDate: f.text(),
  ShiftDuration: f.real(),
  CompOffBalance: f.real(),
  ExpireDate: f.text(),
  IsOpeningBal: f.bool(),
  OpeningBalance: f.real(),
  // The form's own label for an entry without a day; never on the wire.
  displayText: f.custom<string>({ read: () => undefined, write: (v) => v }).readOnly(),
});
export type CompOffDatesModel = RecordType<typeof CompOffDatesModel>;

/** The totals, balance, colleagues on leave and comp-off dates for the chosen dates. */
export const OtherEmployeeOnLeaveDetailModel = defineRecord('OtherEmployeeOnLeaveDetailModel', {
  TotalDays: f.real(),
  LeaveBalance: f.real(),
  ShowCompOffDate: f.bool(),
  OtherEmpsOnLeave: f.records(OtherEmpsOnLeaveDetailsModel).omitWhenUnset(),
  CompOffDatesList: f.records(CompOffDatesModel).omitWhenUnset(),
  showCompOffDropdown: f.bool(),
});
export type OtherEmployeeOnLeaveDetailModel = RecordType<typeof OtherEmployeeOnLeaveDetailModel>;
