/*
 * Describes the loan types with their documents, beneficiaries and notes, and the answers that
 * carry them, as field tables with a static type derived from each. The nested records come first
 * because each table is built as the module loads: using a constant above its definition would
 * throw. The envelope keys are kept in one object that the answer records spread, also those of
 * the application records.
 */
import { defineRecord, f, type RecordType } from '../../../platform/record';

/** One document of a loan application, as the server stores it. */
export const UploadedDocument = defineRecord('UploadedDocument', {
  Id: f.real(),
  DocumentName: f.text(),
  DocumentPath: f.text(),
  ReferenceType: f.text(),
  ReferenceId: f.real(),
  EmployeeId: f.real(),
  InvestmentId: f.real(),
  Document: f.text(),
  ESSReferenceId: f.real(),
  ModifiedBy: f.text(),
  ModifiedOn: f.text(),
  DocumentDate: f.text(),
  Remark: f.text(),
  Status: f.text(),
});
/**
 * The documents page treats a record without an Id as one the server does not know: it is neither
 * downloaded nor deleted there by a call.
 */
export type UploadedDocument = RecordType<typeof UploadedDocument>;

/** A document that an application of a loan type needs; "Status" "mandatory" in any case requires it. */
export const RequiredDocument = defineRecord('RequiredDocument', {
  DocumentId: f.int(),
  LoanDocumentName: f.text(),
  Status: f.text(),
  Id: f.int(),
  LoanTypeId: f.int(),
});
/**
 * The upload page of a new request uses these objects themselves as Map keys for the picked files.
 * A Map compares objects by identity, so a copy with equal fields would not find the file.
 */
export type RequiredDocument = RecordType<typeof RequiredDocument>;

export const Beneficiary = defineRecord('Beneficiary', {
  RelationId: f.int(),
  RelationCode: f.text(),
  Description: f.text(),
  Id: f.int(),
  LoanTypeId: f.int(),
});
export type Beneficiary = RecordType<typeof Beneficiary>;

/**
 * A loan type holds a single note record, unlike its beneficiaries and required documents, which
 * are lists.
 */
export const LoanApplicationNoteDetail = defineRecord('LoanApplicationNoteDetail', {
  ESSLoanApplicationNote: f.text(),
});
export type LoanApplicationNoteDetail = RecordType<typeof LoanApplicationNoteDetail>;

/** One loan type with its rules: instalments, PF heads, required documents, beneficiaries, a note. */
export const LoanTypeDetails = defineRecord('LoanTypeDetails', {
  isRefundable: f.bool(),
  Beneficiary: f.records(Beneficiary).omitWhenUnset(),
  RequiredDocument: f.records(RequiredDocument).omitWhenUnset(),
  LoanApplicationNoteDetail: f.record(LoanApplicationNoteDetail).omitWhenUnset(),
  Id: f.int(),
  LoanTypeName: f.text(),
  Recoverable: f.text(),
  NoOfAvailability: f.int(),
  NoOfInstallment: f.int(),
  LoanTypeCode: f.text(),
  MaxEligibleAmt: f.real(),
  EqualDisbursed: f.text(),
  MPFConfigSeq: f.int(),
  VPFConfigSeq: f.int(),
  CPFConfigSeq: f.int(),
  MPFINTConfigSeq: f.int(),
  VPFINTConfigSeq: f.int(),
  CPFINTConfigSeq: f.int(),
  MPFResidualAmt: f.real(),
  VPFResidualAmt: f.real(),
  CPFResidualAmt: f.real(),
  MPFINTResidualAmt: f.real(),
  VPFINTResidualAmt: f.real(),
  CPFINTResidualAmt: f.real(),
  ConsiderMPF: f.text(),
  ConsiderVPF: f.text(),
  ConsiderCPF: f.text(),
  ConsiderMPFINT: f.text(),
  ConsiderVPFINT: f.text(),
  ConsiderCPFINT: f.text(),
  DisplayInESS: f.text(),
  ConsiderRefLoanInElgb: f.text(),
  ConsiderRecRefLoanInNRW: f.text(),
  ModifiedBy: f.text(),
  ModifiedOn: f.text(),
  LoanTypeGroupId: f.int(),
  LoanTypeGroupName: f.text(),
  NoOfGroupAvailability: f.int(),
  NoOfIntInstallment: f.int(),
  SchemePara: f.text(),
});
/**
 * The nested fields may be absent, so readers supply their own default, as the documents page does
 * with an empty list for RequiredDocument.
 */
export type LoanTypeDetails = RecordType<typeof LoanTypeDetails>;

/**
 * Both dates are kept as the text received; nothing here parses them.
 */
export const EmpDetails = defineRecord('EmpDetails', {
  PFWages: f.real(),
  DateOfJoining: f.text(),
  DateOfMembership: f.text(),
});
export type EmpDetails = RecordType<typeof EmpDetails>;

/** The loan feature's "Data" of the loan-type answer. */
export const LoanTypeData = defineRecord('Data', {
  LoanTypeDetails: f.records(LoanTypeDetails).omitWhenUnset(),
  EmpDetails: f.record(EmpDetails).omitWhenUnset(),
  UploadESSLoanDocumentWithApplication: f.text(),
});
/**
 * The record is defined under the name "Data", while code refers to it as LoanTypeData.
 */
export type LoanTypeData = RecordType<typeof LoanTypeData>;

/** The envelope keys every loan answer carries besides its "Data". */
const ENVELOPE_TAIL = {
  QuillonToken: f.text(),
  TrusteToken: f.text(),
  OTPMatch: f.bool(),
  Message: f.text(),
  EntityId: f.text(),
  ReqdPasswordChange: f.bool(),
  IsPasswordChangeWithOTP: f.bool(),
  TrustDetails: f.any(),
} as const;

/**
 * The same object as ENVELOPE_TAIL, not a copy: a key added there reaches both answer records
 * below and AddLoanAppRespModel.
 */
export const LOAN_ENVELOPE_TAIL = ENVELOPE_TAIL;

/** The whole GetLoanType answer. */
export const AddLoanDataModel = defineRecord('AddLoanDataModel', {
  Data: f.record(LoanTypeData).omitWhenUnset(),
  ...ENVELOPE_TAIL,
});
export type AddLoanDataModel = RecordType<typeof AddLoanDataModel>;

/** The whole AddLoanDocument answer: the application's documents after the upload. */
export const LoanDocumentModel = defineRecord('LoanDocumentModel', {
  Data: f.records(UploadedDocument).omitWhenUnset(),
  ...ENVELOPE_TAIL,
});
/**
 * Data is the whole list after the upload, so the documents page replaces its rows with it instead
 * of appending.
 */
export type LoanDocumentModel = RecordType<typeof LoanDocumentModel>;
