import { defineRecord, f, type RecordType } from '../../../platform/record';
import { Actionss, PmsApprovalEmployee } from './goal-approval-model';

/** The workflow state of one nomination. */
export const NomineeActions = Actionss;
export type NomineeActions = Actionss;

/** One reviewer nominated for one employee's 360-degree review: the unit that is acted on. */
export const NomineeApprovalData = defineRecord('NomineeApprovalData', {
  EntityId: f.text(),
  DocNo: f.text(),
  ReviewerType: f.text(),
  Employee: f.record(PmsApprovalEmployee).omitWhenUnset(),
  StateClass: f.text(),
  ReviewerEmployeeName: f.text(),
  ReviewerEmployeeEmailDesignation: f.text(),
  ReviewerEmployeeImgUrl: f.text(),
  ReviewerEmployeeEmpDataId: f.text(),
  Remarks: f.text(),
  AppliedDate: f.text(),
  Actions: f.record(NomineeActions).omitWhenUnset(),
});
/** The client-only check mark is the list page's "isCheckedItem"; it is never read or written. */
export type NomineeApprovalData = RecordType<typeof NomineeApprovalData> & { isCheckedItem?: boolean };

/** One employee's group of nominations, as the server sends it. */
export const NomineeApprovalModel = defineRecord('NomineeApprovalModel', {
  Employee: f.record(PmsApprovalEmployee).omitWhenUnset(),
  ReviewerEmployee: f.records(NomineeApprovalData).omitWhenUnset(),
  GroupEntityId: f.text(),
});
export type NomineeApprovalModel = RecordType<typeof NomineeApprovalModel>;
