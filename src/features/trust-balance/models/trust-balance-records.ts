/*
 * Defines the trust-balance records, each as a runtime value and a type of the same name derived
 * from it, so a field is declared once. The balances nest: the whole model holds the balance
 * lines, and each line can carry its own list of years. A nested definition must come before the
 * one that uses it, because f.records is given it while the module loads. The transfers in stand
 * apart from these.
 */
import { defineRecord, f, type RecordType } from '../../../platform/record';

/** A financial year the member can choose. */
export const FYYears = defineRecord('FYYears', { YEAR: f.text(), FYFROM: f.text() });
/**
 * Values and types have separate name spaces in TypeScript, so both can share a name and one
 * import brings the two.
 */
export type FYYears = RecordType<typeof FYYears>;

/** The balances of one trust of one category for one financial year, in rupees. */
export const LstBalanceDetail = defineRecord('LstBalanceDetail', {
  CompanyId: f.real(),
  CompanyCode: f.text(),
  CompanyName: f.text(),
  TrustId: f.int(),
  TrustName: f.text(),
  TrustCategory: f.text(),
  TrustType: f.text(),
  Year: f.int(),
  MPF: f.real(),
  TAXMPF: f.real(),
  MPFINT: f.real(),
  TAXMPFINT: f.real(),
  VPF: f.real(),
  TAXVPF: f.real(),
  VPFINT: f.real(),
  TAXVPFINT: f.real(),
  CPF: f.real(),
  CPFINT: f.real(),
  MSA: f.real(),
  MSAINT: f.real(),
  CSA: f.real(),
  CSAINT: f.real(),
  TOTAL: f.real(),
  LOANBALANCE: f.real(),
  SeparateMemInt: f.text(),
  FinancialYearSelection: f.text(),
  FYToDate: f.text(),
  FYYears: f.records(FYYears).omitWhenUnset(),
});
/**
 * Year is a number here while YEAR in the list is text, so matching them takes a conversion. Even
 * then 2023 does not match "2023-24", a case the page tests cover.
 */
export type LstBalanceDetail = RecordType<typeof LstBalanceDetail>;

/**
 * Shortens the long lists below. It is called apart from f, so it must not depend on this.
 */
const text = f.text;

/** The member as the trust knows it, and the balance lines. */
export const TrustBalanceDataWholeModel = defineRecord('TrustBalanceDataWholeModel', {
  EmployeeId: f.real(),
  EmployeeCode: text(), EmployeeName: text(), EmployeeType: text(), Gender: text(), Token: text(), DateOfBirth: text(), Email: text(),
  MobileNo: text(), MaritalStatus: text(), AaddharNo: text(), PanNo: text(), Department: text(), Designation: text(), Branch: text(), Grade: text(),
  LocalAddress1: text(), LocalAddress2: text(), LocalAddress3: text(), LocalCity: text(), LocalPinCode: text(), LocalState: text(),
  PermanentAddress1: text(), PermanentAddress2: text(), PermanentAddress3: text(), PermanentCity: text(), PermanentPinCode: text(), PermanentState: text(), DateOfJoining: text(),
  lstBalanceDetail: f.records(LstBalanceDetail).omitWhenUnset(),
  Message: text(),
  isTFA: f.bool(),
});
export type TrustBalanceDataWholeModel = RecordType<typeof TrustBalanceDataWholeModel>;

/** One balance transferred in from an earlier employer's fund. */
export const TransferInDetailsModel = defineRecord('TransferInDetailsModel', {
  Id: f.int(),
  EmployeeCode: text(),
  PrevPFNo: text(),
  PrevDateOfJoining: text(),
  PrevDateOfLeaving: text(),
  ReceiptDate: text(),
  MPF: f.real(),
  VPF: f.real(),
  CPF: f.real(),
  IntMPF: f.real(),
  IntVPF: f.real(),
  IntCPF: f.real(),
  LoanPrincipal: f.real().orElse(0),
  LoanInterest: f.real(),
  PrevEstablishmentCode: text(),
  PrevEmployer: text(),
  PrevTrustName: text(),
  PrevTrustType: text(),
  PrevRPFCName: text(),
  Status: text(),
  Remark: text(),
});
/**
 * The dates are plain texts, and the card prints them as they come. Compared as texts they do not
 * sort by time: "02/01/2019" comes after "01/01/2020".
 */
export type TransferInDetailsModel = RecordType<typeof TransferInDetailsModel>;
