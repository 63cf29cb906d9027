/*
 * Describes the reply of the application-details call as records, from the nested blocks up to the
 * whole answer. Records are declared as values that can read the JSON, and types of the same name
 * are derived from them, so a field is written once. Where the app's name differs from the
 * server's key, `as` holds the mapping: DATEOFAPP becomes dateOFApp. The document type goes beyond
 * the reply, since it also carries the file picked on the form.
 */
import type { UploadDocumentModel } from '../../../common/trust/upload-document-model';
import { defineRecord, f, type RecordType } from '../../../platform/record';
import { SettlementDisplayControllers } from './settlement-display-controllers';

/** The result block of the details call; its "Data" is always empty. */
export const ActionResultData = defineRecord('ActionResultData', {
  Token: f.text(),
  Status: f.text(),
  Message: f.text(),
  Data: f.onlyNull(),
  OTPMatch: f.bool(),
  ReqdPasswordChange: f.bool(),
});

/** The member's data that prefills the form. */
export const EmployeeDetails = defineRecord('EmployeeDetails', {
  dtDateOfApplication: f.text(),
  sEmployeeCode: f.text(),
  sEmployeeName: f.text(),
  sDateofLeaving: f.text(),
  sMemReasonOfLeavingCode: f.text(),
  sAddress1: f.text(),
  sAddress2: f.text(),
  sAddress3: f.text(),
  sCity: f.text(),
  sPincode: f.text(),
  sState: f.text(),
  sEmpId: f.text(),
  sDateofMem: f.text(),
  sCellNo: f.text(),
  sEmailId: f.text(),
  sBankActnNo: f.text(),
  sBankName: f.text(),
  sBankIFSCCode: f.text(),
  sBankAddress1: f.text(),
  sBankAddress2: f.text(),
  sBankAddress3: f.text(),
  sBankCity: f.text(),
  sBankPinCode: f.text(),
  sBankState: f.text(),
  sTotalServiceYear: f.text(),
  sTotalServiceMonth: f.text(),
  sTotalServiceDays: f.text(),
});
export type EmployeeDetails = RecordType<typeof EmployeeDetails>;

/**
 * The member's sMemReasonOfLeavingCode is matched against reasonOfLeavingCode to preselect an
 * entry, so that field links the two blocks.
 */
export const ReasonOfLeaving = defineRecord('ReasonOfLeaving', {
  ID: f.int(),
  REASONOFLEAVINGCODE: f.text().as('reasonOfLeavingCode'),
  DESCRIPTION: f.text().as('description'),
  MODIFIEDBY: f.text(),
  MODIFIEDON: f.text(),
});
export type ReasonOfLeaving = RecordType<typeof ReasonOfLeaving>;

/** One settlement application of the member. */
export const SettlementApplicationDtl = defineRecord('SettlementApplicationDtl', {
  ESSAPPID: f.int().as('essAppId'),
  TRUSTID: f.int(),
  REMARK: f.text().as('remark'),
  DATEOFAPP: f.text().as('dateOFApp'),
  EMPLOYEEID: f.int(),
  STATUS: f.text(),
  PROCESSEDDATE: f.text().as('processedDate'),
  DATEOFLEAVING: f.text().as('dateOfLeaving'),
  MEMREASONOFLEAVING: f.text().as('memReasonOfLeaving'),
  APPLICATIONTYPE: f.text(),
  ID: f.int(),
});
/**
 * STATUS has no `as` name, so the list card reads it under the server's key to choose the badge
 * colour and the menu.
 */
export type SettlementApplicationDtl = RecordType<typeof SettlementApplicationDtl>;

/**
 * Kept under a separate name because the exported type is wider than this record: selectedDocument
 * is not a declared field, so it is set in the app and not described as part of the reply.
 */
const UploadedDocumentsRecord = defineRecord('UploadedDocuments', {
  ID: f.int(),
  DOCUMENTNAME: f.text().as('documentName'),
  STATUS: f.text(),
  TRANSTYPE: f.text(),
  TRUSTID: f.int(),
});
/** One document the application asks for, with the file the member picked for it on the form. */
export type UploadedDocuments = RecordType<typeof UploadedDocumentsRecord> & { selectedDocument?: UploadDocumentModel };
/**
 * The value half of the exported name; without it the name would be a type alone and could not be
 * passed to f.records below.
 */
export const UploadedDocuments = UploadedDocumentsRecord;

/** The whole reply of the application-details call. */
export const SetApplicationDetailsModel = defineRecord('SetApplicationDetailsModel', {
  actionResultData: f.record(ActionResultData).omitWhenUnset(),
  sDocumentUploadWithMSETLApp: f.text(),
  sDisplayDeclaration: f.text(),
  sNote: f.text(),
  displayControls: f.records(SettlementDisplayControllers).omitWhenUnset(),
  employeeDetails: f.record(EmployeeDetails).omitWhenUnset(),
  declarationDocument: f.text(),
  declarationFileName: f.text(),
  lblFirstDeclaration: f.text(),
  lblSecondDeclaration: f.text(),
  reasonOfLeaving: f.records(ReasonOfLeaving).omitWhenUnset(),
  settlementApplicationDtl: f.records(SettlementApplicationDtl).omitWhenUnset(),
  uploadedDocuments: f.records(UploadedDocuments).omitWhenUnset(),
  fileExtesions: f.text(),
  documentSize: f.text(),
});
/**
 * The derived type would list plain records without selectedDocument. Swapping that one property
 * lets the form keep a picked file on the details object itself, where the apply flow later finds
 * it.
 */
export type SetApplicationDetailsModel = Omit<RecordType<typeof SetApplicationDetailsModel>, 'uploadedDocuments'> & {
  uploadedDocuments?: UploadedDocuments[];
};
