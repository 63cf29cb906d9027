/*
 * Describes the answer behind the grievance list and details page, from single rows up to the
 * whole reply. GrievanceDetailsData nests the four smaller records, so reading it checks the rows
 * inside as well, and one wrongly typed text in a list row makes the whole read throw. The static
 * types are derived from the definitions, so a field is changed in one place.
 */
import { defineRecord, f, type RecordType } from '../../../platform/record';

/** One grievance, as listed and as shown on its details page. */
export const GrievanceDtl = defineRecord('GrievanceDtl', {
  ID: f.int(),
  GRIEVANCETYPEID: f.int(),
  GRIEVANCETYPE: f.text(),
  EMPLOYEEID: f.int(),
  STATUS: f.text(),
  COLOUR: f.text(),
  ATTACHMENT: f.any(),
  DOCCOUNT: f.bool(),
  DESCRIPTION: f.text(),
  CREATEDBY: f.text(),
  CREATEDON: f.text(),
  RESOLVEDBY: f.text(),
  RESOLVEDON: f.text(),
  RESPONSEBY: f.text(),
  RESPONSEON: f.text(),
  LOGINTYPE: f.text(),
  ISREAD: f.bool(),
  BFLAG: f.bool(),
  HASRESPONSE: f.bool(),
});
export type GrievanceDtl = RecordType<typeof GrievanceDtl>;

/** The employee whose grievances a reply holds. */
export const EmployeeDtl = defineRecord('EmployeeDtl', {
  EMPLOYEEID: f.int(),
  EMPLOYEECODE: f.any(),
  EMPLOYEENAME: f.any(),
  SBUCODE: f.any(),
  BRANCHCODE: f.any(),
  ALTEMAILID: f.any(),
  CELLNO: f.any(),
  FIRSTCREATEDON: f.any(),
  LASTUPDATEDON: f.any(),
});
export type EmployeeDtl = RecordType<typeof EmployeeDtl>;

/** One reply in a grievance's thread. */
export const ResponseDtl = defineRecord('ResponseDtl', {
  ID: f.int(),
  EMPLOYEECODE: f.text(),
  EMPLOYEENAME: f.text(),
  LOGINTYPE: f.any(),
  GRIEVANCEID: f.int(),
  DOCID: f.int(),
  DOCCOUNT: f.bool(),
  RESPONSE: f.text(),
  RESPONSETYPE: f.text(),
  RESPONSEBY: f.text(),
  RESPONSEON: f.text(),
  RESPONSETIMESPAN: f.text(),
});
export type ResponseDtl = RecordType<typeof ResponseDtl>;

export const GrievanceStatusCount = defineRecord('GrievanceStatusCount', {
  ID: f.int(),
  STATUS: f.text(),
  COUNT: f.int(),
  COLOUR: f.text(),
  MODIFIEDBY: f.any(),
  MODIFIEDON: f.any(),
});
export type GrievanceStatusCount = RecordType<typeof GrievanceStatusCount>;

/** The answer of the list and details call. */
export const GrievanceDetailsData = defineRecord('GrievanceDetailsData', {
  GrievanceDtl: f.records(GrievanceDtl).omitWhenUnset(),
  EmployeeDtl: f.record(EmployeeDtl).omitWhenUnset(),
  ResponseDtl: f.records(ResponseDtl).omitWhenUnset(),
  GrievanceStatusCount: f.records(GrievanceStatusCount).omitWhenUnset(),
  TotalCount: f.int(),
});
/**
 * Unset lists and an unset employee leave their keys out when written, while an unset TotalCount
 * is written as null. An empty list counts as set: { GrievanceDtl: [] } is written with the keys
 * GrievanceDtl and TotalCount, and an empty ResponseDtl would add its own key.
 */
export type GrievanceDetailsData = RecordType<typeof GrievanceDetailsData>;
