/*
 * Describes the attendance applications an approver works through, with the day's punches nested
 * as records of their own. Each name stands for both a runtime definition and the static type
 * derived from it, so a key added to a definition reaches its type without a second edit. Dates,
 * shift times and punch times are declared as text, so parsing or comparing them is left to the
 * code that reads them.
 */
import { defineRecord, f, type RecordType } from '../../../platform/record';
import { APPROVER_ACTION_FIELDS, ApprovalEmployee } from './approver-actions';

/** One line of the day's punch log. */
export const InOutLog = defineRecord('InOutLog', {
  ActivityTime: f.text(),
  Terminal: f.text(),
  GenerationTime: f.text(),
  Remarks: f.text(),
});
export type InOutLog = RecordType<typeof InOutLog>;

/** One attendance regularisation application waiting for the approver. */
export const AttendanceApprovalModel = defineRecord('AttendanceApprovalModel', {
  DocNo: f.text(),
  EntityId: f.text(),
  AppDetailId: f.text(),
  EntityName: f.text(),
  Employee: f.record(ApprovalEmployee).omitWhenUnset(),
  RequestedDate: f.text(),
  ShiftName: f.text(),
  ShiftIn: f.text(),
  ShiftOut: f.text(),
  OriginalIn: f.text(),
  OriginalOut: f.text(),
  Remarks: f.text(),
  ReasonName: f.text(),
  CorrectionFor: f.text(),
  SystemRemarks: f.text(),
  RequestType: f.text(),
  AppliedOn: f.text(),
  Status: f.text(),
  LastActionOn: f.text(),
  LastActionBy: f.text(),
  ...APPROVER_ACTION_FIELDS,
  ViewDetailUrl: f.text(),
  InOutLog: f.records(InOutLog).omitWhenUnset(),
  IsAttachment: f.bool(),
  isCheckedItem: f.bool().orElse(false),
});
export type AttendanceApprovalModel = RecordType<typeof AttendanceApprovalModel>;
