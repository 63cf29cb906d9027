/*
 * Describes a leave application for the approver's list, together with the team members listed
 * under it, and offers one test on how the leave is measured. The types are derived from the
 * record definitions, so the two can't drift apart.
 */
import { defineRecord, f, type RecordType } from '../../../platform/record';
import { APPROVAL_EMPLOYEE_FIELDS, APPROVER_ACTION_FIELDS, ApprovalEmployee } from './approver-actions';

/** A team member of the applicant who is on leave. */
export const SO = defineRecord('SO', {
  ApplicationStatus: f.text(),
  ...APPROVAL_EMPLOYEE_FIELDS,
});
export type SO = RecordType<typeof SO>;

/** One leave application waiting for the approver. */
export const LeaveApprovalModel = defineRecord('LeaveApprovalModel', {
  DocNo: f.text(),
  EntityId: f.text(),
  AppDetailId: f.text(),
  EntityName: f.text(),
  Employee: f.record(ApprovalEmployee).omitWhenUnset(),
  LName: f.text(),
  LType: f.text(),
  LMeasurementType: f.text(),
  LDays: f.real(),
  LBalance: f.real(),
  Remarks: f.text(),
  SO: f.records(SO).omitWhenUnset(),
  AppliedOn: f.text(),
  Status: f.text(),
  LastActionOn: f.text(),
  LastActionBy: f.text(),
  LFrom: f.text(),
  LTill: f.text(),
  LFromValue: f.text(),
  LTillValue: f.text(),
  ...APPROVER_ACTION_FIELDS,
  IsAttachment: f.bool(),
  isCheckedItem: f.bool().orElse(false),
  LFromName: f.text(),
  LTillName: f.text(),
  WorkflowTypes: f.text(),
});
export type LeaveApprovalModel = RecordType<typeof LeaveApprovalModel>;

/**
 * The comparison ignores case but not spaces: "HourlyLeave" passes, "Hourly Leave" doesn't. A
 * missing LMeasurementType gives undefined, which is not equal to the text, so such an item counts
 * as not hourly.
 */
export const isHourlyLeave = (item: LeaveApprovalModel) => item.LMeasurementType?.toLowerCase() === 'hourlyleave';
