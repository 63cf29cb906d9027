/** The reply of "SaveAttachments": the stored attachment record of an expense line's file. */
import type { RecordType } from '../../../platform/record';
import { CLAIM_ENVELOPE_FIELDS, claimRecord, k } from './claim-fields';

/** The stored attachment record; "IsDeviation" stands between "Attachment2" and "Attachment3". */
export const AttachedData = claimRecord('AttachedData', {
  Id: k.text(),
  AttachmentId: k.text(),
  AttachmentName: k.text(),
  ClaimMasterId: k.text(),
  ClaimDetailsId: k.text(),
  DetailDataInputType: k.text(),
  DetailColumnName: k.text(),
  RowNumberSequence: k.number(),
  SerialNo: k.number(),
  PaidById: k.text(),
  BillReceipt: k.text(),
  Attachment1: k.text(),
  Attachment2: k.text(),
  IsDeviation: k.bool(),
  Attachment3: k.text(),
  Attachment4: k.text(),
  Attachment5: k.text(),
  Attachment6: k.text(),
  Attachment7: k.text(),
  Attachment8: k.text(),
  Attachment9: k.text(),
  Attachment10: k.text(),
  Attachment11: k.text(),
  Attachment12: k.text(),
  Attachment13: k.text(),
  Attachment14: k.text(),
  Attachment15: k.text(),
  Attachment16: k.text(),
  Attachment17: k.text(),
  Attachment18: k.text(),
  Attachment19: k.text(),
  Attachment20: k.text(),
});
/**
 * The type takes the same name as the record value, so one import serves both to read the reply
 * and to type the result; its fields follow the record above without a second list to keep in
 * step.
 */
export type AttachedData = RecordType<typeof AttachedData>;

/**
 * Read from the whole reply body, not from Data alone: `saveAttachments` hands the body over after
 * `readRecordReply` has found Data non-empty, and a caller reaches the new id as
 * `Data.AttachmentId`.
 */
export const SaveAttachmentResponseModel = claimRecord('SaveAttachmentResponseModel', {
  Data: k.record(AttachedData).omitWhenUnset(),
  ...CLAIM_ENVELOPE_FIELDS,
});
export type SaveAttachmentResponseModel = RecordType<typeof SaveAttachmentResponseModel>;
