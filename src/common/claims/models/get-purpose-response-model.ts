/** The "Data" of the "GetPurposeType" reply: purpose types, which may nest purposes of the same shape. */
import type { RecordCodec, RecordType } from '../../../platform/record';
import { claimRecord, k } from './claim-fields';

/** A purpose type; its "Purpose" list holds purpose types again, to any depth. */
export interface PurposeType {
  Id?: string;
  Name?: string;
  IsDefault?: boolean;
  Purpose?: PurposeType[];
}

export const PurposeType: RecordCodec<PurposeType> = claimRecord('PurposeType', {
  Id: k.text(),
  Name: k.text(),
  IsDefault: k.bool(),
  Purpose: k.recordsOf<PurposeType>(() => PurposeType).omitWhenUnset(),
});

/** The "Data" object of the "GetPurposeType" reply. */
export const PurposeTypeData = claimRecord('PurposeTypeData', {
  PurposeType: k.records(PurposeType).omitWhenUnset(),
});
export type PurposeTypeData = RecordType<typeof PurposeTypeData>;
