/*
 * Describes a family member as it stands inside a declaration, along with small records nested in
 * it. Those records are constants built when the module loads, so they have to be defined above
 * EmpFamilyDataModel, which refers to them. A nested record is left out of the written JSON when
 * unset; the plain fields carry no such mark.
 */
import { defineRecord, f, type RecordType } from '../../../platform/record';
import { EmployeeModel } from './reference-records';

/**
 * Name keeps its wire spelling here, whereas a family member's is read as name.
 */
export const NationalityModel = defineRecord('NationalityModel', {
  Name: f.text(),
  NameForNationality: f.text(),
  IsDefault: f.bool(),
  Id: f.text(),
});

export const ITDecEmpFamilyDetailBloodGroup = defineRecord('ITDecEmpFamilyDetailBloodGroup', { Name: f.text(), Id: f.text() });

export const AttachmentModel = defineRecord('AttachmentModel', { Data: f.text(), FileName: f.text(), Id: f.text() });

/** One member of the employee's family; the children's page offers the names. */
export const EmpFamilyDataModel = defineRecord('EmpFamilyDataModel', {
  Employee: f.record(EmployeeModel).omitWhenUnset(),
  Name: f.text().as('name'),
  Gender: f.text(),
  Relation: f.text(),
  DateOfBirth: f.text(),
  Approved: f.bool(),
  BloodGroup: f.record(ITDecEmpFamilyDetailBloodGroup).omitWhenUnset(),
  ContactNo: f.text(),
  Profession: f.text(),
  Nationality: f.record(NationalityModel).omitWhenUnset(),
  Remarks: f.text(),
  Dependant: f.bool(),
  Address: f.text(),
  Title: f.text(),
  MaritalStatus: f.text(),
  MarriageDate: f.text(),
  Employment: f.text(),
  InsuranceNumber: f.text(),
  HasHealthInsurance: f.bool(),
  Attachment: f.record(AttachmentModel).omitWhenUnset(),
  Id: f.text(),
});
export type EmpFamilyDataModel = RecordType<typeof EmpFamilyDataModel>;
