/*
 * Describes the salary answer as nested records: lists of months, year-to-date totals and loan
 * balances sit inside a "Data", which the older envelope's keys surround. One field table feeds
 * both the month and the totals record, so a key added or retyped there changes both. The
 * TypeScript types are derived from the record definitions, leaving no second declaration to keep
 * in step.
 */
import { defineRecord, f, type FieldTable, type RecordType } from '../../../platform/record';
import { olderEnvelopeFields } from './older-envelope-fields';

// A payroll month and the year-to-date totals carry the same keys.
const PERIOD_FIELDS = {
  EmpCode: f.text(),
  EmployeeId: f.text(),
  EmployeeName: f.text(),
  PeriodId: f.text(),
  PeriodName: f.text(),
  StartDate: f.text(),
  EndDate: f.text(),
  PeriodStartDate: f.text(),
  PeriodEndDate: f.text(),
  TotalEarning: f.real(),
  TotalDeduction: f.real(),
  NetPay: f.real(),
  LOP: f.real(),
  PayslipUrl: f.text(),
  ITStatementUrl: f.text(),
  IsLastSalary: f.bool(),
} as const satisfies FieldTable;

/**
 * The value is named differently from its type here, so code that needs the definition at run time
 * must import the codec, while the chart imports just the type.
 */
export const MonthSalaryDataCodec = defineRecord('MonthSalaryDataModel', PERIOD_FIELDS);

/** One payroll month. */
export type MonthSalaryDataModel = RecordType<typeof MonthSalaryDataCodec>;

export const YTDDataModel = defineRecord('YTDDataModel', PERIOD_FIELDS);
/**
 * A const and a type may share a name in TypeScript: the same identifier is the definition in an
 * expression and the record's shape in a type position.
 */
export type YTDDataModel = RecordType<typeof YTDDataModel>;

export const LoanBalanceDataModel = defineRecord('LoanBalanceDataModel', {
  LoanType: f.text(),
  Balance: f.real(),
  AsOn: f.text(),
});
export type LoanBalanceDataModel = RecordType<typeof LoanBalanceDataModel>;

/** The "Data" of the salary answer. */
export const PayslipSalaryDetailsData = defineRecord('Data', {
  MonthSalaryData: f.records(MonthSalaryDataCodec).omitWhenUnset(),
  YTDData: f.records(YTDDataModel).omitWhenUnset(),
  LoanBalanceData: f.records(LoanBalanceDataModel).omitWhenUnset(),
});
export type PayslipSalaryDetailsData = RecordType<typeof PayslipSalaryDetailsData>;

/** The answer of "getSalaryDetails". */
export const PayslipSalaryDetailsModel = defineRecord('PayslipSalaryDetailsModel', olderEnvelopeFields(PayslipSalaryDetailsData));
export type PayslipSalaryDetailsModel = RecordType<typeof PayslipSalaryDetailsModel>;
