/** The server's whole view of one employee's resignation: values, rights, captions and visible rows. */
import { defineRecord, f, type RecordType } from '../../../platform/record';

// Every key is written back, null when the server sent none: the server reads the record whole.
export const ResignationCommonModel = defineRecord('ResignationCommonModel', {
  EmployeeId: f.text(),
  EmpCode: f.text(),
  Name: f.text(),
  DocNo: f.text(),
  DOJ: f.text(),
  YearsOfService: f.text(),
  ResignationDate: f.text(),
  ExpectedLeavingDate: f.text(),
  Remarks: f.text(),
  CanCreate: f.bool(),
  CanEdit: f.bool(),
  CanDelete: f.bool(),
  IsApprovalStatusVisible: f.bool(),
  ApprovalStatus: f.text(),
  CanSubmit: f.bool(),
  SubmitButtonText: f.text(),
  CanReturnBack: f.bool(),
  ReturnBackButtonText: f.text(),
  CanReject: f.bool(),
  RejectButtonText: f.text(),
  ApprovalRemarks: f.text(),
  ReasonOfLeaving: f.text(),
  IsReasonOfLeavingVisible: f.bool(),
  ReasonOfLeavingList: f.texts(),
  IsExpectedLeavingDateVisible: f.bool(),
  IsRemarksVisible: f.bool(),
  CalculatedLeavingDate: f.text(),
  CanShowCalculateLeavingDate: f.bool(),
  CalculateLeavingDateLabel: f.text(),
});
export type ResignationCommonModel = RecordType<typeof ResignationCommonModel>;

/** The view-model text the calls send as "VM". */
export function viewModelText(model: ResignationCommonModel): string {
  return JSON.stringify(ResignationCommonModel.toJson(model));
}
