import { defineRecord, f, type RecordType } from '../../../platform/record';

/** The applicant block of a leave approval item. */
export const LeaveApprovalEmployee = defineRecord('Employee', {
  Id: f.text(),
  Name: f.text(),
  EmpDataId: f.text(),
  EmpCode: f.text(),
  EmpImgUrl: f.text(),
  DOJ: f.text(),
  Message: f.text(),
});
export type LeaveApprovalEmployee = RecordType<typeof LeaveApprovalEmployee>;

/** A team member of the applicant who is on leave. */
export const SO = defineRecord('SO', {
  ApplicationStatus: f.text(),
  Id: f.text(),
  Name: f.text(),
  EmpDataId: f.text(),
  EmpCode: f.text(),
  EmpImgUrl: f.text(),
  DOJ: f.text(),
  Message: f.text(),
});
export type SO = RecordType<typeof SO>;

/** One leave application waiting for the approver. */
export const LeaveApprovalModel = defineRecord('LeaveApprovalModel', {
  DocNo: f.text(),
  EntityId: f.text(),
  AppDetailId: f.text(),
  EntityName: f.text(),
  Employee: f.record(LeaveApprovalEmployee).omitWhenUnset(),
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
  CanApprove: f.bool(),
  ApproveAction: f.text(),
  CanReject: f.bool(),
  RejectAction: f.text(),
  CanReturnBack: f.bool(),
  ReturnBackAction: f.text(),
  IsAttachment: f.bool(),
  isCheckedItem: f.bool().orElse(false),
  LFromName: f.text(),
  LTillName: f.text(),
  WorkflowTypes: f.text(),
});
export type LeaveApprovalModel = RecordType<typeof LeaveApprovalModel>;

export const isHourlyLeave = (item: LeaveApprovalModel) => item.LMeasurementType?.toLowerCase() === 'hourlyleave';
