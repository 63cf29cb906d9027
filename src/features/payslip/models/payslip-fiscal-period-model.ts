import { defineRecord, f, type RecordType } from '../../../platform/record';
import { olderEnvelopeFields } from './older-envelope-fields';

/** One financial year for which payslips exist. */
export const FiscalPeriodModel = defineRecord('FiscalPeriodModel', {
  Id: f.text(),
  Name: f.text(),
  StartDate: f.text(),
  EndDate: f.text(),
  AttendanceStartDate: f.text(),
  AttendanceEndDate: f.text(),
  IsDefault: f.bool(),
  DeclarationLocked: f.bool(),
});
export type FiscalPeriodModel = RecordType<typeof FiscalPeriodModel>;

/** The "Data" of the year answer. */
export const PayslipFiscalPeriodData = defineRecord('Data', {
  FiscalPeriod: f.records(FiscalPeriodModel).omitWhenUnset(),
});
export type PayslipFiscalPeriodData = RecordType<typeof PayslipFiscalPeriodData>;

/** The answer of "getFiscalPeriods": the older envelope's keys with a "Data" of its own, no "Status". */
export const PayslipFiscalPeriodModel = defineRecord('PayslipFiscalPeriodModel', olderEnvelopeFields(PayslipFiscalPeriodData));
export type PayslipFiscalPeriodModel = RecordType<typeof PayslipFiscalPeriodModel>;
