import { defineRecord, f, type RecordType } from '../../../platform/record';

/** A grievance or reply document: its name and its content as base-64 text. */
export const DownloadGrievanceDoc = defineRecord('DownloadGrievanceDoc', {
  ID: f.int(),
  DOCUMENTNAME: f.text(),
  STATUS: f.any(),
  DOCUMENTPATH: f.any(),
  DOCUMENTUPLOADED: f.text(),
  FILE: f.any(),
  EMPLOYEECODE: f.any(),
  TRUSTCATEGORY: f.any(),
  COMPANYCODE: f.any(),
  ESSAPPID: f.int(),
  REMARK: f.any(),
  DOCUMENTDATE: f.any(),
});
export type DownloadGrievanceDoc = RecordType<typeof DownloadGrievanceDoc>;
