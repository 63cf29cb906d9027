import { defineRecord, f, type RecordType } from '../../../platform/record';

/** One benefit band of a declaration type or main type. */
export const BenefitsModel = defineRecord('BenefitsModel', {
  FromDate: f.text(),
  TillDate: f.text(),
  BenefitUptoPercentage: f.real(),
  BenefitUptoAmount: f.real(),
  Id: f.text(),
});
export type BenefitsModel = RecordType<typeof BenefitsModel>;
