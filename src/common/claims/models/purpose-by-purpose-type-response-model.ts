/** The reply of "GetPurposeByPurposeType": the purposes of one purpose type. */
import type { RecordType } from '../../../platform/record';
import { CLAIM_ENVELOPE_FIELDS, claimRecord, k } from './claim-fields';

/**
 * The reply is a flat list of purposes, each carrying its purpose type as a nested record instead
 * of being grouped under it.
 */
export const PurposeTypesByPurpose = claimRecord('PurposeTypesByPurpose', { Id: k.text(), Name: k.text(), IsDefault: k.bool() });
export type PurposeTypesByPurpose = RecordType<typeof PurposeTypesByPurpose>;

/**
 * "Id", "Name" and "IsDefault" occur at both levels: here they describe the purpose, under
 * "PurposeType" its type, so the two default flags are separate.
 */
export const PurposeByTypeData = claimRecord('PurposeByTypeData', {
  Id: k.text(),
  Name: k.text(),
  IsDefault: k.bool(),
  PurposeType: k.record(PurposeTypesByPurpose).omitWhenUnset(),
});
export type PurposeByTypeData = RecordType<typeof PurposeByTypeData>;

export const PurposeByPurposeTypeResponseModel = claimRecord('PurposeByPurposeTypeResponseModel', {
  Data: k.records(PurposeByTypeData).omitWhenUnset(),
  ...CLAIM_ENVELOPE_FIELDS,
});
export type PurposeByPurposeTypeResponseModel = RecordType<typeof PurposeByPurposeTypeResponseModel>;
