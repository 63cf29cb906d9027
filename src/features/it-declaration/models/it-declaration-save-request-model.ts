/*
 * Describes the payload that saves a whole declaration: the employee and period ids, the
 * declaration lines, and the detail lists and single records that back them. Only
 * listITaxDeclaration is marked omitWhenUnset, so the detail fields below it do not get that
 * treatment. DeclarationType is defined as the constant 'Projected' rather than as a text field.
 */
import { defineRecord, f, type RecordType } from '../../../platform/record';
import {
  ChildEducationInformationModel,
  IncomeLossHousePropertyInformationModel,
  LICInformationModel,
  MoreInputDataLandlordInformationModel,
  NSCInformationModel,
  NSCInterestInformationModel,
  US80MedicalPreInformationModel,
} from './declaration-detail-records';
import { ITDeclarationCommonCategoryModel } from './it-declaration-common-category-model';

/** The save of a whole declaration, in the order the server reads it. */
export const ItDeclarationSaveRequestModel = defineRecord('ItDeclarationSaveRequestModel', {
  EmployeeId: f.text(),
  fiscalperiodId: f.text(),
  listITaxDeclaration: f.records(ITDeclarationCommonCategoryModel).omitWhenUnset(),
  ChildEducationInformation: f.records(ChildEducationInformationModel),
  LICInformation: f.records(LICInformationModel),
  NSCInformation: f.records(NSCInformationModel),
  NSCInterestInformation: f.records(NSCInterestInformationModel),
  IncomeLossHousePropertyInformation: f.record(IncomeLossHousePropertyInformationModel),
  US80MedicalPreInformation: f.record(US80MedicalPreInformationModel),
  MoreInputDataLandlordInformation: f.records(MoreInputDataLandlordInformationModel),
  DeclarationType: f.always('Projected'),
});
/**
 * Shares its name with the constant above, so one import serves as both value and type.
 */
export type ItDeclarationSaveRequestModel = RecordType<typeof ItDeclarationSaveRequestModel>;
