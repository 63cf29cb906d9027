import { defineRecord, f, type RecordType } from '../../../platform/record';

/** "DocId" may come with a fraction; it is used as a whole number. */
const truncatedNumber = f
  .custom<number>({
    read: (r, key) => {
      const value = r.real(key);
      return value === undefined ? undefined : Math.trunc(value);
    },
    write: (value) => value,
  })
  .orElse(0);

/** One stored KYC document. */
export const KycDocumentModel = defineRecord('KycDocumentModel', {
  AutoId: f.int(),
  EmployeeId: f.int(),
  Id: f.int(),
  EmployeeCode: f.text(),
  DocumentName: f.text(),
  DocId: truncatedNumber,
  EmployeeName: f.text(),
  ModifiedOn: f.text(),
  DocumentNumber: f.text(),
  DocumentType: f.text(),
});
export type KycDocumentModel = RecordType<typeof KycDocumentModel>;

/** One document type with its entry rules; missing flags read as false and missing texts as empty. */
export const DocumentTypeModel = defineRecord('DocumentTypeModel', {
  Id: f.int(),
  Type: f.text().orElse(''),
  MaxSize: f.real(),
  DocNo: f.text().orElse(''),
  IsIssueDateAvail: f.bool().orElse(false),
  IsExpiryDateAvail: f.bool().orElse(false),
  ValidateExpression: f.text().orElse(''),
  ExpiryDate: f.text().orElse(''),
  IssueDate: f.text().orElse(''),
});
export type DocumentTypeModel = RecordType<typeof DocumentTypeModel>;

/** The type's marker for "no number field". */
export const HIDDEN_FIELD = 'hiddenfield';

export function isHiddenNumber(type: DocumentTypeModel | undefined): boolean {
  return (type?.DocNo ?? '').toLowerCase() === HIDDEN_FIELD;
}
