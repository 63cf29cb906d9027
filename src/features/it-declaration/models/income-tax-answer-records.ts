/** The small answers of the income-tax calls: years, projection rows and a saved proof. */
import { defineRecord, f, type RecordType } from '../../../platform/record';

/**
 * Only FiscalPeriodId gets another name in code. It may be unset, and loadDeclaration throws on an
 * undefined period before any request is made.
 */
export const ITDeclFinancialYearModel = defineRecord('ITDeclFinancialYearModel', {
  EmployeeId: f.text(),
  FiscalPeriodId: f.text().as('fiscalPeriodId'),
  FiscalName: f.text(),
  TotalInvestment: f.real(),
  TotalProjection: f.real(),
  TotalActual: f.real(),
});
export type ITDeclFinancialYearModel = RecordType<typeof ITDeclFinancialYearModel>;

/**
 * Holds the same six fields as the projection rows inside a declaration, listed in a different
 * order.
 */
export const IncomeTaxProjectionForEmployeeModel = defineRecord('IncomeTaxProjectionForEmployeeModel', {
  IncomeTax: f.real(),
  Month: f.text(),
  IsActual: f.bool(),
  CurrentRegime: f.text(),
  OldRegime: f.real(),
  NewRegime: f.real(),
});
export type IncomeTaxProjectionForEmployeeModel = RecordType<typeof IncomeTaxProjectionForEmployeeModel>;

/**
 * The key spellings, mixed capitals included, are those of the wire. Changing one here would make
 * the incoming key unknown, and unknown keys are dropped on reading.
 */
export const ITDeclSaveAttatchmentModel = defineRecord('ITDeclSaveAttatchmentModel', {
  employeeId: f.text(),
  fiscalperiodId: f.text(),
  DeclarationCode: f.text(),
  sFileName: f.text(),
  sFilePath: f.text(),
  sMediaType: f.text(),
  AttachementAvailable: f.bool(),
  AttachementId: f.text(),
  AttachementName: f.text(),
  CheckedAndVerified: f.bool(),
  OverwriteExistingFile: f.bool(),
  filebyte: f.text(),
});
export type ITDeclSaveAttatchmentModel = RecordType<typeof ITDeclSaveAttatchmentModel>;
