/*
 * Declares the records that transfer-out replies are read into: the configuration, the trust
 * step's controls, stored and downloaded documents, and the application list. Each `defineRecord`
 * gives a runtime codec from which the type is derived, so one field list serves both reading and
 * type checking. Larger records refer to smaller ones as values, so `Employee`, `Dtbl` and
 * `DtblDocuments` must be defined before the configuration, and `ApplicationDtl` before the list
 * record.
 */
import { checkedOnlyFlag, controlFlag, controlText } from '../../../common/trust/display-control';
import type { UploadDocumentModel } from '../../../common/trust/upload-document-model';
import { defineRecord, f, type RecordType } from '../../../platform/record';

/** The applicant of the transfer-out configuration. */
export const Employee = defineRecord('Employee', {
  EMPLOYEEID: f.int(),
  EMPLOYEECODE: f.text(),
  EMPLOYEENAME: f.text(),
  MEMDATEOFLEAVING: f.text(),
  MEMREASONOFLEAVING: f.text(),
  ADDRESSLINE1: f.text(),
  ADDRESSLINE2: f.text(),
  ADDRESSLINE3: f.text(),
  CITY: f.text(),
  STATE: f.text(),
  PINCODE: f.text(),
  MOBILENO: f.text(),
  ALTERNATEEMAILID: f.text(),
  DATEOFMEM: f.text(),
  DATEOFAPP: f.text(),
});
/**
 * Type and codec share a name because TypeScript keeps types and values apart: in an annotation
 * `Employee` is the shape, in an expression the codec.
 */
export type Employee = RecordType<typeof Employee>;

/** One RPFC office. */
export const Dtbl = defineRecord('Dtbl', {
  ID: f.int(),
  RPFCNAME: f.text(),
  RPFCADDRESS1: f.text(),
  RPFCADDRESS2: f.text(),
  RPFCADDRESS3: f.text(),
  RPFCCITY: f.text(),
  RPFCSTATE: f.text(),
  RPFCPINCODE: f.text(),
  MODIFIEDBY: f.text(),
  MODIFIEDON: f.text(),
  RPFCEMAILID: f.text(),
});
/**
 * Of a chosen office, `applyTransferOutJson` copies only `RPFCNAME` into the body; address, city
 * and e-mail get there through the form's party fields.
 */
export type Dtbl = RecordType<typeof Dtbl>;

/**
 * Kept unexported so that the public name can pair this codec with a type wider than its fields.
 */
const DtblDocumentsRecord = defineRecord('DtblDocuments', { ID: f.int(), DOCUMENTNAME: f.text(), STATUS: f.text(), TRANSTYPE: f.text(), TRUSTID: f.int() });
/** One document to send with the application, with the file picked for it on the form. */
export type DtblDocuments = RecordType<typeof DtblDocumentsRecord> & { selectedDocument?: UploadDocumentModel };
/**
 * `selectedDocument` is not among the codec's fields, so it has to be set on a document after
 * reading.
 */
export const DtblDocuments = DtblDocumentsRecord;

/** The "Data" of the configuration reply. */
export const TransferOutApplicationConfig = defineRecord('TransferOutApplicationConfig', {
  DocumentUploadWithApp: f.text(),
  RPFCDetail: f.text(),
  Note: f.text(),
  fileExtesions: f.text(),
  documentSize: f.text(),
  Employee: f.record(Employee).omitWhenUnset(),
  dtbl: f.records(Dtbl).omitWhenUnset(),
  dtblDocuments: f.records(DtblDocuments).omitWhenUnset(),
  bflag: f.bool(),
});
/**
 * The derived type would give documents without `selectedDocument`, so the field is taken out and
 * put back with the wider type; otherwise a picked file could not be kept on a document of the
 * configuration.
 */
export type TransferOutApplicationConfig = Omit<RecordType<typeof TransferOutApplicationConfig>, 'dtblDocuments'> & { dtblDocuments?: DtblDocuments[] };

/** A display control of the trust step: no enabled state is kept, though its pair must be readable. */
export const ObjDisplayControls = defineRecord('ObjDisplayControls', {
  sControlId: f.text(),
  bVisible: f.custom(controlFlag).as('isVisible').orElse(true).readOnly(),
  bEnabled: f.custom(checkedOnlyFlag).readOnly(),
  sValue: f.custom(controlText).as('value').readOnly(),
  sText: f.custom(controlText).as('text').readOnly(),
});
/**
 * `bVisible` is read as `isVisible` and becomes true when the server leaves it out, so
 * `trustFlags` counts such a control as shown.
 */
export type ObjDisplayControls = RecordType<typeof ObjDisplayControls>;

/** One stored document of an application. */
export const TransferOutDocument = defineRecord('TransferOutDocument', {
  ID: f.int(),
  DOCUMENTNAME: f.text(),
  DOCUMENTPATH: f.text(),
  REFERENCETYPE: f.text(),
  REFERENCEID: f.int(),
  TRUSTID: f.int(),
  MODIFIEDBY: f.text(),
  MODIFIEDON: f.text(),
  ESSREFERENCEID: f.int(),
  DOCUMENTDATE: f.text(),
  REMARK: f.text(),
  ISDELETE: f.bool(),
});
export type TransferOutDocument = RecordType<typeof TransferOutDocument>;

/**
 * `dtblDocs` may be missing and not just empty, so readers must allow for undefined.
 */
export const DocumentResponseModel = defineRecord('DocumentResponseModel', { dtblDocs: f.records(TransferOutDocument).omitWhenUnset(), bflag: f.bool() });
export type DocumentResponseModel = RecordType<typeof DocumentResponseModel>;

/** A downloaded document. */
export const Document = defineRecord('Document', { fileName: f.text(), document: f.text() });
export type Document = RecordType<typeof Document>;

/** One transfer-out application of the member. */
export const ApplicationDtl = defineRecord('ApplicationDtl', {
  EMPLOYEEID: f.int(),
  APPID: f.int(),
  DATEOFAPPLICATION: f.text(),
  STATUS: f.text(),
  MEMDATEOFLEAVING: f.text(),
  MEMREASONOFLEAVING: f.text(),
  PROCESSEDDATE: f.text(),
  REMARK: f.text(),
  MODIFIEDBY: f.text(),
  MODIFIEDON: f.text(),
  DISPLAYBTNDELETE: f.bool(),
  DISPLAYBTNDOCUP: f.bool(),
});
/**
 * Dates are kept as text, and the list row prints them as received.
 */
export type ApplicationDtl = RecordType<typeof ApplicationDtl>;

/** The list reply's "Data". */
export const ESSTransferOutAppDetails = defineRecord('ESSTransferOutAppDetails', {
  DocumentUploadWithApp: f.text(),
  RPFCDetail: f.text(),
  fileExtesions: f.text(),
  documentSize: f.text(),
  ApplicationDtl: f.records(ApplicationDtl).as('applicationDtl').omitWhenUnset(),
  bflag: f.bool(),
});
/**
 * Code reads the list as `applicationDtl`, while the reply's key is `ApplicationDtl`.
 */
export type ESSTransferOutAppDetails = RecordType<typeof ESSTransferOutAppDetails>;
