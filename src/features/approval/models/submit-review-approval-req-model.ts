import { defineRecord, f, type RecordType } from '../../../platform/record';

/** One approve-and-carry-forward action on one review; unlike the workflow request it has no "IsMobileRequest". */
export const SubmitReviewApprovalReqModel = defineRecord('SubmitReviewApprovalReqModel', {
  DocNo: f.text().as('docNo'),
  EmployeeId: f.text().as('employeeId'),
  ApprovalType: f.text().as('approvalType'),
  Action: f.text().as('action'),
  EntityId: f.text().as('entityId'),
  EntityName: f.text().as('entityName'),
  Remarks: f.text().as('remarks'),
  // Never set: written as null (a bare key in a form).
  CcToEmpId: f.any().as('ccToEmpId'),
});
export type SubmitReviewApprovalReqModel = RecordType<typeof SubmitReviewApprovalReqModel>;
