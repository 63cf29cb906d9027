/*
 * Describes what the grievance form needs before it can be filled in: the types to choose from,
 * the statuses, and the limits for attachments. The form takes its choices from dtblGrievanceType
 * and hands the whole record to its attachment list.
 */
import { defineRecord, f, type RecordType } from '../../../platform/record';

export const GrievanceAvailTypes = defineRecord('GrievanceAvailTypes', {
  ID: f.int(),
  GRIEVANCETYPE: f.text(),
  ISDISPLAY: f.bool(),
  ISDELETE: f.int(),
});
export type GrievanceAvailTypes = RecordType<typeof GrievanceAvailTypes>;

export const GrievanceStatus = defineRecord('GrievanceStatus', {
  ID: f.int(),
  STATUS: f.text(),
});
export type GrievanceStatus = RecordType<typeof GrievanceStatus>;

/** The catalogue of grievance types and statuses, with the attachment limits. */
export const GrievanceTypesData = defineRecord('GrievanceTypesData', {
  EnableFeaturesInSAASClient: f.text(),
  dtblStatus: f.records(GrievanceStatus).omitWhenUnset(),
  dtblGrievanceType: f.records(GrievanceAvailTypes).omitWhenUnset(),
  ParaFileExtesion: f.text().as('paraFileExtesion'),
  MaxDocumentSize: f.text().as('maxDocumentSize'),
});
/**
 * Both tables may be undefined, so readers need a fallback such as the form's empty list.
 */
export type GrievanceTypesData = RecordType<typeof GrievanceTypesData>;
