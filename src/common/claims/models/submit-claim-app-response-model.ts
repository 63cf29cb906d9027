/**
 * The reply of "SubmitClaimExpenseApplication": the submitted claim without its lines and file slots,
 * with a workflow block whose log is carried as it came.
 */
import type { RecordType } from '../../../platform/record';
import { CLAIM_ENVELOPE_FIELDS, claimRecord, k } from './claim-fields';
import { WORKFLOW_STATE_FIELDS } from './reimbursement-claim-list-model';

export const WorkflowStatus = claimRecord('WorkflowStatus', {
  ...WORKFLOW_STATE_FIELDS,
  EntityWorkflowStateLogList: k.any(),
});
export type WorkflowStatus = RecordType<typeof WorkflowStatus>;

export const SubmitClaimData = claimRecord('SubmitClaimData', {
  Token: k.sessionToken(),
  Id: k.text(),
  RequestNo: k.text(),
  AppliedDate: k.text(),
  Employee: k.text(),
  ClaimType: k.text(),
  ClaimTypeName: k.text(),
  ClaimInternalType: k.text(),
  ClaimPolicy: k.any(),
  Travel: k.any(),
  Description: k.text(),
  FromDate: k.text(),
  TillDate: k.text(),
  FromTime: k.text(),
  ToTime: k.text(),
  AdvancePaid: k.real(),
  EntitlementAmount: k.real(),
  AppliedAmount: k.real(),
  AvailedAmount: k.real(),
  ClaimBalance: k.real(),
  TotalClaimAmount: k.real(),
  OriginalTotalClaimAmount: k.real(),
  PurposeType: k.text(),
  PurposeTypeName: k.text(),
  PurposeCategory: k.text(),
  PurposeCategoryName: k.text(),
  RequestCodeInt: k.int(),
  Workflow: k.text(),
  Currency: k.text(),
  CurrencySymbol: k.text(),
  ReturnBackReason: k.text(),
  PaymentMode: k.text(),
  Attachment: k.any(),
  Attachment2: k.any(),
  canDelete: k.bool(),
  isSubmitted: k.bool(),
  AttachmentAvailable: k.bool(),
  Attachment2Available: k.bool(),
  Status: k.text(),
  BaseLocation: k.text(),
  IsAllowDeviation: k.bool(),
  PayrollPeriod: k.any(),
  PayrollPeriodName: k.text(),
  PayrollPeriodValue: k.text(),
  IsNewTravelExpenseFormat: k.bool(),
  TimesheetClient: k.text(),
  TimesheetProject: k.text(),
  TimesheetActivity: k.text(),
  TimeSheetProduct: k.text(),
  Month: k.any(),
  Year: k.int(),
  IsBeatType: k.bool(),
  cacheDate: k.text(),
  ShowOtherAllowance: k.bool(),
  IsolationScope: k.text(),
  TotalAppliedAmount: k.real(),
  TotalTravelExpense: k.real(),
  TotalDAExpense: k.real(),
  TotalLodgingExpense: k.real(),
  TotalOtherExpense: k.real(),
  TotalTraveledDays: k.real(),
  TotalPaidBySelf: k.real(),
  TotalPaidByCompany: k.real(),
  TotalDeductions: k.real(),
  NetAmount: k.real(),
  TotalDeviation: k.real(),
  TotalNightAllowance: k.real(),
  IsClaimDeviationReportButtonShow: k.bool(),
  WorkflowStatus: k.record(WorkflowStatus).omitWhenUnset(),
});
export type SubmitClaimData = RecordType<typeof SubmitClaimData>;

export const SubmitClaimAppResponseModel = claimRecord('SubmitClaimAppResponseModel', {
  Data: k.record(SubmitClaimData).omitWhenUnset(),
  ...CLAIM_ENVELOPE_FIELDS,
});
export type SubmitClaimAppResponseModel = RecordType<typeof SubmitClaimAppResponseModel>;
