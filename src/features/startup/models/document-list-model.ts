/*
 * Describes the company documents reply as a list of files with rights for the whole list. Edit,
 * delete and print rights sit on the single file, while access and create apply to the reply.
 */
import { defineRecord, f, type RecordType } from '../../../platform/record';

/** One company form or template. */
export const DocumentListItem = defineRecord('DocumentListItem', {
  Id: f.text(),
  AttachmentId: f.text(),
  DocumentTypeId: f.text(),
  FileName: f.text(),
  FileExtension: f.text(),
  CanEdit: f.bool(),
  CanDelete: f.bool(),
  CanPrint: f.bool(),
});
export type DocumentListItem = RecordType<typeof DocumentListItem>;

export const DocumentListModel = defineRecord('DocumentListModel', {
  DocumentList: f.records(DocumentListItem).omitWhenUnset(),
  CanAccess: f.bool(),
  CanCreate: f.bool(),
});
export type DocumentListModel = RecordType<typeof DocumentListModel>;
