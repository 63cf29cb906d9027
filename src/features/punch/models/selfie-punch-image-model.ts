/*
 * Maps the stored selfie's JSON keys to the property names used in the program. Times and picture
 * stay plain texts, so whoever uses them has to parse or decode them.
 */
import { defineRecord, f, type RecordType } from '../../../platform/record';

/** The stored selfie of one punch ("GetSelfiePunchImage"); the picture is base-64. */
export const SelfiePunchImageModel = defineRecord('SelfiePunchImageModel', {
  Id: f.text().as('id'),
  AttachmentId: f.text().as('attachmentId'),
  GenerationTime: f.text().as('generationTime'),
  ActivityTime: f.text().as('activityTime'),
  EmployeeCode: f.text().as('employeeCode'),
  SelfiePunchImage: f.text().as('selfiePunchImage'),
  FileName: f.text().as('fileName'),
});
export type SelfiePunchImageModel = RecordType<typeof SelfiePunchImageModel>;
