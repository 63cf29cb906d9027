import { defineRecord, f, type RecordType } from '../../../platform/record';
import { Action } from './workflow-action';

/** The employee of a performance approval item (goal, review, incentive, nomination). */
export const PmsApprovalEmployee = defineRecord('Employee', {
  Id: f.text(),
  EmpDataId: f.text(),
  EmpCode: f.text(),
  Name: f.text(),
  EmpImgUrl: f.text(),
});
export type PmsApprovalEmployee = RecordType<typeof PmsApprovalEmployee>;

/** The workflow state block of a performance approval item: the same nine keys as every approval's. */
export const Actionss = Action;
export type Actionss = Action;

/** One goal profile (goal sheet) waiting for the approver. */
export const GoalApprovalModel = defineRecord('GoalApprovalModel', {
  EntityId: f.text(),
  DocNo: f.text(),
  Employee: f.record(PmsApprovalEmployee).omitWhenUnset(),
  AppliedDate: f.text(),
  WEF: f.text(),
  CycleIds: f.text(),
  CycleName: f.text(),
  Description: f.text(),
  Remarks: f.text(),
  GoalApplication: f.text(),
  Date: f.text(),
  isCheckedItem: f.bool().orElse(false),
  Actions: f.record(Actionss).omitWhenUnset(),
});
export type GoalApprovalModel = RecordType<typeof GoalApprovalModel>;
