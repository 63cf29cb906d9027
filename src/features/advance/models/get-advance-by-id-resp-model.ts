/** The advance request loaded for editing, with its own two-key workflow block. */
import type { JsonValue } from '../../../platform/json-reader';
import { defineRecord, f, type RecordType } from '../../../platform/record';

/** The small workflow block: the last action only. */
export const WorkflowStatus = defineRecord('WorkflowStatus', {
  WorkflowStateDate: f.text(),
  LastActionBy: f.text(),
});
export type WorkflowStatus = RecordType<typeof WorkflowStatus>;

// The detail lines are never read from the server: the record always starts with none.
const detailList = f.custom<JsonValue[]>({ read: () => [], write: (items) => items });

export const GetAdvanceByIdRespModel = defineRecord('GetAdvanceByIdRespModel', {
  Token: f.any(),
  Id: f.text(),
  AppliedDate: f.text(),
  RequestCode: f.text(),
  TravelType: f.text(),
  TravelTypeName: f.text(),
  TravelInternalType: f.text(),
  Employee: f.text(),
  EmployeeId: f.text(),
  EmployeeCode: f.text(),
  EmployeeFullName: f.text(),
  IsEssUser: f.bool(),
  IsManager: f.bool(),
  EmployeeIds: f.any(),
  FromDate: f.text(),
  TillDate: f.text(),
  Description: f.text(),
  FromTime: f.text(),
  ToTime: f.text(),
  Advance: f.bool(),
  AdvanceAmount: f.real(),
  Currency: f.text(),
  CurrencySymbol: f.text(),
  AdvanceDetail: f.text(),
  RequestCodeInt: f.int(),
  Detail: detailList,
  AttachmentAvailable: f.bool(),
  Status: f.text(),
  isClaimApplied: f.bool(),
  WorkflowState: f.text(),
  IsSubmitted: f.bool(),
  WorkflowStatus: f.record(WorkflowStatus).omitWhenUnset(),
  IsAdvancePlanAvailable: f.bool(),
  AdvanceTotal: f.real(),
  AdvanceTotalApproved: f.real(),
  TotalAdvanceAmount: f.real(),
});
export type GetAdvanceByIdRespModel = RecordType<typeof GetAdvanceByIdRespModel>;
