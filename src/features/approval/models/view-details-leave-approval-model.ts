/*
 * Describes the leave calendar reply as a chain of nested records: the data holds one calendar,
 * the calendar a list of employee entries, and an entry one leave application. Every link in that
 * chain is marked omitWhenUnset, so code walking down it has to allow for a gap at each step.
 */
import { defineRecord, f, type RecordType } from '../../../platform/record';
import { APPROVER_ACTION_FIELDS } from './approver-actions';
import { Action } from './workflow-action';

/** The application of one leave history entry. */
export const LeaveDetail = defineRecord('LeaveDetail', {
  EntityId: f.text(),
  Status: f.text(),
  LName: f.text(),
  LType: f.text(),
  LMeasurementType: f.text(),
  LDays: f.real(),
  AppliedOn: f.text(),
  LFrom: f.text(),
  LTill: f.text(),
  Remarks: f.text(),
  ApplicationStatus: f.text(),
  Action: f.record(Action).omitWhenUnset(),
  Id: f.text(),
  Name: f.text(),
  EmpDataId: f.text(),
  EmpCode: f.text(),
  DOJ: f.text(),
  Message: f.text(),
});
export type LeaveDetail = RecordType<typeof LeaveDetail>;

/**
 * Status and actions exist on two levels: AppStatus and Action here, and Status, ApplicationStatus
 * and Action inside LeaveDetail. CanDelete and CanCancel are declared on this level alone.
 */
export const EmployeeLeaveDetail = defineRecord('EmployeeLeaveDetail', {
  LeaveDetail: f.record(LeaveDetail).omitWhenUnset(),
  Action: f.record(Action).omitWhenUnset(),
  AppStatus: f.text(),
  ...APPROVER_ACTION_FIELDS,
  CanDelete: f.bool(),
  CanCancel: f.bool(),
});
export type EmployeeLeaveDetail = RecordType<typeof EmployeeLeaveDetail>;

export const CalendarLeaveDetail = defineRecord('CalendarLeaveDetail', {
  EmployeeLeaveDetail: f.records(EmployeeLeaveDetail).omitWhenUnset(),
});
export type CalendarLeaveDetail = RecordType<typeof CalendarLeaveDetail>;

/** The Data of the approver's leave calendar call. */
export const ViewDetailsLeaveApprovalModel = defineRecord('ViewDetailsLeaveApprovalModel', {
  CalendarLeaveDetail: f.record(CalendarLeaveDetail).omitWhenUnset(),
});
export type ViewDetailsLeaveApprovalModel = RecordType<typeof ViewDetailsLeaveApprovalModel>;
