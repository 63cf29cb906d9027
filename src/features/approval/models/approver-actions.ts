import { defineRecord, f, type RecordOf, type RecordType } from '../../../platform/record';

/** The approver's three choices on an item: whether each is offered, and its action name. */
export const APPROVER_ACTION_FIELDS = {
  CanApprove: f.bool(),
  ApproveAction: f.text(),
  CanReject: f.bool(),
  RejectAction: f.text(),
  CanReturnBack: f.bool(),
  ReturnBackAction: f.text(),
} as const;
export type ApproverActions = RecordOf<typeof APPROVER_ACTION_FIELDS>;

/** The applicant block of a leave or an attendance approval item. */
export const APPROVAL_EMPLOYEE_FIELDS = {
  Id: f.text(),
  Name: f.text(),
  EmpDataId: f.text(),
  EmpCode: f.text(),
  EmpImgUrl: f.text(),
  DOJ: f.text(),
  Message: f.text(),
} as const;
export const ApprovalEmployee = defineRecord('Employee', APPROVAL_EMPLOYEE_FIELDS);
export type ApprovalEmployee = RecordType<typeof ApprovalEmployee>;
