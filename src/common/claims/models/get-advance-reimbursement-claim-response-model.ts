/** The reply of "GetAdvanceReimbursementClaimApplication": the approved advances a claim may settle. */
import type { RecordType } from '../../../platform/record';
import { CLAIM_ENVELOPE_FIELDS, claimRecord, k } from './claim-fields';

/**
 * Each advance is a keyed table whose two amounts are reals and whose dates stay texts, and the
 * reply lists such advances beside the shared envelope fields.
 */
export const AdvanceRequestData = claimRecord('AdvanceRequestData', {
  Id: k.text(),
  Name: k.text(),
  AdvanceAmount: k.real(),
  AdvancePaidAmount: k.real(),
  Description: k.text(),
  FromDate: k.text(),
  TillDate: k.text(),
});
export type AdvanceRequestData = RecordType<typeof AdvanceRequestData>;

/**
 * The envelope is spread after "Data", so an envelope key of that name would replace the list.
 */
export const GetAdvanceReimbursementClaimResponseModel = claimRecord('GetAdvanceReimbursementClaimResponseModel', {
  Data: k.records(AdvanceRequestData).omitWhenUnset(),
  ...CLAIM_ENVELOPE_FIELDS,
});
export type GetAdvanceReimbursementClaimResponseModel = RecordType<typeof GetAdvanceReimbursementClaimResponseModel>;
