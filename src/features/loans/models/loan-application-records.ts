/*
 * Describes the records of applied loans, loan history, eligibility and a newly added application
 * as field tables, from which both the runtime reader and the static type are derived. Larger
 * records nest smaller ones, so the smaller are defined first. Some fields keep their server key
 * as property name, while others are renamed with "as". The closing function writes an add answer
 * back to JSON.
 */
import { f, defineRecord, type RecordType } from '../../../platform/record';
import { LOAN_ENVELOPE_TAIL, UploadedDocument } from './loan-type-records';

/** One entry of an application's remark history; its "Date" puts the month first. */
export const LoanRemark = defineRecord('LoanRemark', {
  Id: f.real(),
  Remark: f.text(),
  Status: f.text(),
  Date: f.text(),
  EmployeeID: f.real(),
  EmployeeCode: f.text(),
  LoanID: f.real(),
});
/**
 * The type shares its name with the constant above: TypeScript keeps types and values apart, so
 * one name serves both, and a field added to the table reaches the type by itself.
 */
export type LoanRemark = RecordType<typeof LoanRemark>;

/** One applied loan of the GetAppliedLoan answer, with what the server allows on it. */
export const AllLoanList = defineRecord('AllLoanList', {
  LoanTypeName: f.text(),
  AppliedOn: f.text(),
  CanDelete: f.bool(),
  CanDownloadReport: f.bool(),
  CanAddApp: f.bool(),
  CanDisplayDocument: f.bool(),
  CanDeleteOrAddDoc: f.bool(),
  EssLoanAppId: f.real(),
  UploadedDocument: f.records(UploadedDocument).omitWhenUnset(),
  LoanRemark: f.records(LoanRemark).omitWhenUnset(),
  IsResubmit: f.bool(),
  Id: f.real(),
  DateOfApp: f.text(),
  OldDateOfApp: f.text(),
  ApplicationNo: f.real(),
  LoanTypeId: f.real(),
  AppliedAmt: f.real(),
  ActualCost: f.real(),
  NoOfInstallmentPay: f.real(),
  NoOfInstallmentRec: f.real(),
  EmployeeId: f.real(),
  PFWages: f.real(),
  CurServiceYear: f.real(),
  CurServiceMonth: f.real(),
  CurServiceDays: f.real(),
  TotalServiceYear: f.real(),
  TotalServiceMonth: f.real(),
  TotalServiceDays: f.real(),
  Entitlement: f.real(),
  SanctionedAmt: f.real(),
  SanctionedOn: f.text(),
  Status: f.text(),
  LoanNo: f.real(),
  CancelledOn: f.text(),
  Remark: f.text(),
  RelationId: f.real(),
  // The server is not expected to fill these; the record keeps nothing of them.
  DocumentIdList: f.always(null),
  SanChkFactorIdList: f.always(null),
  MinMax: f.always(null),
  SpecialCase: f.always(null),
  ModifiedBy: f.text(),
  ModifiedOn: f.text(),
  ConsiderAppliedAmt: f.any(),
  EmployeeCode: f.text(),
  NoOfnumInstallmentRec: f.real(),
  PrincipalValue: f.real(),
});
/**
 * The documents page starts from this record's UploadedDocument list, and sends EssLoanAppId,
 * Status and LoanTypeId with an upload. It shows its add button only when CanDeleteOrAddDoc is
 * exactly true, so an unset flag hides it.
 */
export type AllLoanList = RecordType<typeof AllLoanList>;

/** One loan transaction of the GetLoanHistory answer. */
export const LoanHistoryData = defineRecord('LoanHistoryData', {
  LoanType: f.text(),
  Recoverable: f.text(),
  LoanHistId: f.int(),
  EmployeeId: f.int(),
  LoanNo: f.int(),
  LoanTypeId: f.int(),
  SanctionedAmt: f.real(),
  SanctionedOn: f.text(),
  NoOfInstallmentRec: f.int(),
  InstallmentValue: f.real(),
  IntInstallmentValue: f.real(),
  TransType: f.text(),
  ModifiedBy: f.text(),
  ModifiedOn: f.text(),
  NoOfIntInstallmentRec: f.int(),
});
/**
 * LoanHistId serves as the list key in the history tab, which falls back to the row's index when
 * it is missing.
 */
export type LoanHistoryData = RecordType<typeof LoanHistoryData>;

export const LstEligibilityFormula = defineRecord('LstEligibilityFormula', {
  Formula: f.text().as('formula'),
  Amount: f.real().as('amount'),
});
export type LstEligibilityFormula = RecordType<typeof LstEligibilityFormula>;

/**
 * The server keys start with a capital and the properties do not: "CurServiceYear" is read as
 * curServiceYear. Only lstEligibilityFormula has the same spelling on both sides.
 */
export const EligibilityData = defineRecord('EligibilityData', {
  CurServiceYear: f.int().as('curServiceYear'),
  CurServiceMonth: f.int().as('curServiceMonth'),
  CurServiceDays: f.int().as('curServiceDays'),
  TotalServiceYear: f.int().as('totalServiceYear'),
  TotalServiceMonth: f.int().as('totalServiceMonth'),
  TotalServiceDays: f.int().as('totalServiceDays'),
  Entitlement: f.real().as('entitlement'),
  MinMax: f.text().as('minMax'),
  lstEligibilityFormula: f.records(LstEligibilityFormula).as('lstEligibilityFormula').omitWhenUnset(),
});
export type EligibilityData = RecordType<typeof EligibilityData>;

/** The CalculateLoanEligibility answer. */
export const EligibilityModel = defineRecord('EligibilityModel', {
  Data: f.record(EligibilityData).as('data').omitWhenUnset(),
  QuillonToken: f.text(),
  TrusteToken: f.text(),
  OTPMatch: f.bool(),
  Message: f.text(),
  EntityId: f.text(),
  ReqdPasswordChange: f.bool(),
  IsPasswordChangeWithOTP: f.bool(),
  TrustDetails: f.text(),
});
/**
 * The envelope keys are spelled out here instead of being spread from LOAN_ENVELOPE_TAIL, and
 * TrustDetails is text here but "any" there. A change to the shared tail therefore does not reach
 * this record.
 */
export type EligibilityModel = RecordType<typeof EligibilityModel>;

/** The application the AddLoanApp call created. */
export const AddedLoanData = defineRecord('AddedLoanData', {
  LoanAppId: f.int().as('loanAppId'),
  EssLoanAppStatus: f.text().as('essLoanAppStatus'),
});
export type AddedLoanData = RecordType<typeof AddedLoanData>;

/** The AddLoanApp answer; the created application is read from "Data". */
export const AddLoanAppRespModel = defineRecord('AddLoanAppRespModel', {
  Data: f.record(AddedLoanData).as('addedLoanData').readOnly(),
  ...LOAN_ENVELOPE_TAIL,
  Message: f.text().as('message'),
  EntityId: f.text().as('entityId'),
});
/**
 * Message and EntityId must stay after the spread: the later entries replace the tail's own, which
 * is what gives the properties the names message and entityId. With the spread last, the unrenamed
 * ones would win.
 */
export type AddLoanAppRespModel = RecordType<typeof AddLoanAppRespModel>;

/** The AddLoanApp answer written back: the created application under "AddedLoanData". */
export function addLoanAppRespToJson(answer: AddLoanAppRespModel): Record<string, unknown> {
  const json: Record<string, unknown> = AddLoanAppRespModel.toJson(answer);
  // The application comes in under "Data" and goes out under "AddedLoanData"; when the answer held
  // none, the key is left out instead of being written as null.
  if (answer.addedLoanData) json.AddedLoanData = AddedLoanData.toJson(answer.addedLoanData);
  return json;
}
