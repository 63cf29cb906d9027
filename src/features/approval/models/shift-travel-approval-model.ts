import { defineRecord, f, type RecordType } from '../../../platform/record';

/** The workflow state of a shift or travel application for the signed-in approver. */
export const ActionsModel = defineRecord('ActionsModel', {
  Approve: f.text(),
  IsFinishedFailed: f.bool(),
  IsFinishedSuccessfully: f.bool(),
  IsWorkflowConfigured: f.bool(),
  LastActionBy: f.text(),
  LastActionOn: f.text(),
  Reject: f.text(),
  ReturnBack: f.text(),
  Status: f.text(),
});
export type ActionsModel = RecordType<typeof ActionsModel>;

/** The applicant of a shift or travel application (other features' employee blocks differ). */
export const ShiftTravelEmployee = defineRecord('Employee', {
  EmpCode: f.text(),
  EmpDataId: f.text(),
  EmpImgUrl: f.text(),
  Id: f.text(),
  Name: f.text(),
});
export type ShiftTravelEmployee = RecordType<typeof ShiftTravelEmployee>;

/** One shift-change, travel, claim or cancel-travel application waiting for the approver. */
export const CommonTravelClaimShiftApprovalModel = defineRecord('CommonTravelClaimShiftApprovalModel', {
  Actions: f.record(ActionsModel).omitWhenUnset(),
  Date: f.text(),
  Description: f.text(),
  Employee: f.record(ShiftTravelEmployee).omitWhenUnset(),
  EntityFullName: f.text(),
  EntityId: f.text(),
  Id: f.text(),
  ModuleName: f.text(),
  PropertyName: f.text(),
  Reason: f.text(),
  ReferenceNumber: f.text(),
  Remarks: f.text(),
  Status: f.text(),
  isCheckedItem: f.bool().orElse(false),
  AttachmentAvailable: f.bool().orElse(false),
  WorkflowTypes: f.text(),
});
export type CommonTravelClaimShiftApprovalModel = RecordType<typeof CommonTravelClaimShiftApprovalModel>;
