/*
 * Record shapes for the replies of the settlement service. Each shape is declared once as a
 * runtime value, and the type of the same name is derived from it, so a field is changed in one
 * place. A reply spreads the shared envelope and flags around its own Data, while
 * DocumentDetailsModel describes a single row inside such a reply.
 */
import { defineRecord, f, type RecordType } from '../../../platform/record';

/**
 * Spread first, with the flags spread last, so Data stands between them in each reply that uses
 * both.
 */
const envelope = { Token: f.text(), Status: f.text(), Message: f.text() } as const;
const flags = { OTPMatch: f.bool(), ReqdPasswordChange: f.bool() } as const;

/**
 * One Data shape shared by three replies: deleting an application, sending its mail and deleting a
 * document. A change here reaches all three.
 */
const FileBytesData = defineRecord('Data', { declarationFileName: f.text(), fileBytes: f.text() });

/**
 * The field is declared as AppFormFileName but read in code as appFormFileName, which is the name
 * the list page uses when it saves the form.
 */
export const SetApplicationFormModel = defineRecord('SetApplicationFormModel', {
  ...envelope,
  Data: f.record(defineRecord('Data', { fileBytes: f.text(), AppFormFileName: f.text().as('appFormFileName') })).omitWhenUnset(),
  ...flags,
});
export type SetApplicationFormModel = RecordType<typeof SetApplicationFormModel>;

export const DeleteSetApplicationModel = defineRecord('DeleteSetApplicationModel', { ...envelope, Data: f.record(FileBytesData).omitWhenUnset(), ...flags });
export type DeleteSetApplicationModel = RecordType<typeof DeleteSetApplicationModel>;

export const SendMailSetApplicationModel = defineRecord('SendMailSetApplicationModel', { ...envelope, Data: f.record(FileBytesData).omitWhenUnset(), ...flags });
export type SendMailSetApplicationModel = RecordType<typeof SendMailSetApplicationModel>;

export const DeleteDocumentSetApplicationModel = defineRecord('DeleteDocumentSetApplicationModel', {
  ...envelope,
  Data: f.record(FileBytesData).omitWhenUnset(),
  ...flags,
});
export type DeleteDocumentSetApplicationModel = RecordType<typeof DeleteDocumentSetApplicationModel>;

/** The apply reply: "Data" is the new application's id. */
export const ApplySetApplicationModel = defineRecord('ApplySetApplicationModel', { ...envelope, Data: f.int(), ...flags });
export type ApplySetApplicationModel = RecordType<typeof ApplySetApplicationModel>;

/**
 * Data is left untyped here, so a caller has to check its shape before relying on it; the
 * documents page reads only Message.
 */
export const AddSetApplicationDocumentModel = defineRecord('AddSetApplicationDocumentModel', { ...envelope, Data: f.any(), ...flags });
export type AddSetApplicationDocumentModel = RecordType<typeof AddSetApplicationDocumentModel>;

/** One stored document of an application. */
export const DocumentDetailsModel = defineRecord('DocumentDetailsModel', {
  MINID: f.int(),
  MAXID: f.int(),
  ID: f.int(),
  DOCUMENTNAME: f.text(),
  DOCUMENTPATH: f.text(),
  REFERENCETYPE: f.text(),
  REFERENCEID: f.int(),
  INVESTMENTID: f.int(),
  FYFROM: f.real(),
  TRUSTID: f.int(),
  MODIFIEDBY: f.text(),
  MODIFIEDON: f.text(),
  ESSREFERENCEID: f.int(),
  DOCUMENTDATE: f.text(),
  REMARK: f.text(),
  ISDELETE: f.bool(),
});
export type DocumentDetailsModel = RecordType<typeof DocumentDetailsModel>;

/**
 * Data may be absent, so readers need a fallback; the documents page turns a missing list into an
 * empty one.
 */
export const SetApplicationDocumentsModel = defineRecord('SetApplicationDocumentsModel', {
  ...envelope,
  Data: f.records(DocumentDetailsModel).omitWhenUnset(),
  ...flags,
});
export type SetApplicationDocumentsModel = RecordType<typeof SetApplicationDocumentsModel>;

/**
 * The file comes as text next to its name. The documents page hands both on and treats missing
 * Data as an error.
 */
export const DownloadSetApplicationDocumentModel = defineRecord('DownloadSetApplicationDocumentModel', {
  ...envelope,
  Data: f.record(defineRecord('Data', { fileName: f.text(), document: f.text() })).omitWhenUnset(),
  ...flags,
});
export type DownloadSetApplicationDocumentModel = RecordType<typeof DownloadSetApplicationDocumentModel>;
