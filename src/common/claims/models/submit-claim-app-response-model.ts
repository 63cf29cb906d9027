/**
 * The reply of "SubmitClaimExpenseApplication": the submitted claim without its lines and file slots,
 * with a workflow block whose log is carried as it came.
 */
import type { RecordType } from '../../../platform/record';
import { CLAIM_ENVELOPE_FIELDS, claimRecord, k } from './claim-fields';
import { CLAIM_AMOUNT_FIELDS, CLAIM_FILE_STATE_FIELDS, CLAIM_HEAD_FIELDS, CLAIM_PERIOD_AND_TIMESHEET_FIELDS, CLAIM_SPAN_FIELDS, CLAIM_TOTAL_FIELDS, CLAIM_TYPE_FIELDS } from './claim-body-fields';
import { WORKFLOW_STATE_FIELDS } from './reimbursement-claim-list-model';

/**
 * The state fields are spread from the claim list's module, so a change there also changes how
 * this reply is read.
 */
export const WorkflowStatus = claimRecord('WorkflowStatus', {
  ...WORKFLOW_STATE_FIELDS,
  EntityWorkflowStateLogList: k.any(),
});
export type WorkflowStatus = RecordType<typeof WorkflowStatus>;

/**
 * The key order comes from the order of the spreads and single fields. Because this is one object
 * literal, a name repeated further down would replace the earlier reader while keeping the earlier
 * place.
 */
export const SubmitClaimData = claimRecord('SubmitClaimData', {
  ...CLAIM_HEAD_FIELDS,
  ...CLAIM_TYPE_FIELDS,
  ClaimPolicy: k.any(),
  Travel: k.any(),
  ...CLAIM_SPAN_FIELDS,
  ...CLAIM_AMOUNT_FIELDS,
  ...CLAIM_FILE_STATE_FIELDS,
  IsAllowDeviation: k.bool(),
  PayrollPeriod: k.any(),
  ...CLAIM_PERIOD_AND_TIMESHEET_FIELDS,
  Month: k.any(),
  Year: k.int(),
  IsBeatType: k.bool(),
  cacheDate: k.text(),
  ShowOtherAllowance: k.bool(),
  ...CLAIM_TOTAL_FIELDS,
  WorkflowStatus: k.record(WorkflowStatus).omitWhenUnset(),
});
export type SubmitClaimData = RecordType<typeof SubmitClaimData>;

/**
 * `submitClaimExpenseApplication` reads this from the whole body once Data is known to be
 * non-empty; an empty Data has already failed with the envelope's message.
 */
export const SubmitClaimAppResponseModel = claimRecord('SubmitClaimAppResponseModel', {
  Data: k.record(SubmitClaimData).omitWhenUnset(),
  ...CLAIM_ENVELOPE_FIELDS,
});
export type SubmitClaimAppResponseModel = RecordType<typeof SubmitClaimAppResponseModel>;
