import { defineRecord, f, type RecordType } from '../../../platform/record';

/** One entry of either off-cycle drop-down: a fiscal year or an off-cycle date. */
export const FiscalPeriods = defineRecord('FiscalPeriods', {
  Name: f.text(),
  Id: f.text(),
});
export type FiscalPeriods = RecordType<typeof FiscalPeriods>;

/** The answer of both off-cycle calls. */
export const FiscalPeriodsModel = defineRecord('FiscalPeriodsModel', {
  fiscalPeriods: f.records(FiscalPeriods).omitWhenUnset(),
  currentFiscalPeriod: f.record(FiscalPeriods).omitWhenUnset(),
  periods: f.records(FiscalPeriods).omitWhenUnset(),
  cboPeriod: f.record(FiscalPeriods).omitWhenUnset(),
});
export type FiscalPeriodsModel = RecordType<typeof FiscalPeriodsModel>;
