/*
 * Assembles the whole declaration from the codecs of its parts, so a single read checks every
 * nested level. Some fields get another name in code through as: IncomeTaxDeclarationTypeUS80C on
 * the wire is itDeclarationTypeUS80C on the record. toJson returns to the wire keys, and its text
 * is what the check for unsaved edits compares with the snapshot. A property missing from this
 * table is therefore neither written nor noticed as a change.
 */
import { defineRecord, f, type RecordType } from '../../../platform/record';
import { CompanyModel } from './company-model';
import {
  ChildEducationInformationModel,
  IncomeLossHousePropertyInformationModel,
  LICInformationModel,
  MoreInputDataLandlordInformationModel,
  NSCInformationModel,
  NSCInterestInformationModel,
  ProjectionOfIncomeTaxDeclarationModel,
  US80MedicalPreInformationModel,
} from './declaration-detail-records';
import { EmpFamilyDataModel } from './emp-family-data-model';
import { ITDeclarationCommonCategoryModel } from './it-declaration-common-category-model';
import { IncomeTaxDeclarationModel, ITDeclFiscalPeriodModel } from './reference-records';

/**
 * A function instead of a shared constant, so each section gets a field of its own to rename. An
 * empty section is written as [] and an unset one is left out, which keeps the two apart on the
 * way back.
 */
const lines = () => f.records(ITDeclarationCommonCategoryModel).omitWhenUnset();

/**
 * One employee's declaration for one year. Lists and nested records are written only when set,
 * except the projection rows, which are always written; every other key is always written.
 */
export const ITDeclarationInfoModel = defineRecord('ITDeclarationInfoModel', {
  EmployeeId: f.text(),
  EmpName: f.text(),
  EmpCode: f.text(),
  FiscalPeriodList: f.records(ITDeclFiscalPeriodModel).omitWhenUnset(),
  FiscalPeriod: f.record(ITDeclFiscalPeriodModel).as('itDeclFiscalPeriodModel').omitWhenUnset(),
  company: f.record(CompanyModel).omitWhenUnset(),
  IncomeTaxDeclaration: f.records(IncomeTaxDeclarationModel).omitWhenUnset(),
  IncomeTaxDeclarationMainType: f.any(),
  IncomeTaxDeclarationTypePastEmployment: lines().as('itDeclarationTypePastEmployment'),
  IncomeTaxDeclarationTypeUS80C: lines().as('itDeclarationTypeUS80C'),
  IncomeTaxDeclarationTypeUS80D: lines().as('itDeclarationTypeUS80D'),
  IncomeTaxDeclarationTypeUS10: lines().as('itDeclarationTypeUS10'),
  IncomeTaxDeclarationTypeChapterVIA: lines().as('itDeclarationTypeChapterVIA'),
  IncomeTaxDeclarationTypeUS17: lines().as('itDeclarationTypeUS17'),
  IncomeTaxDeclarationTypeHouseRent: f.record(ITDeclarationCommonCategoryModel).as('itDeclarationTypeHouseRent').omitWhenUnset(),
  IncomeTaxDeclarationTypeOtherIncomeOrLoss: lines().as('itDeclarationTypeOtherIncomeOrLoss'),
  IncomeTaxDeclarationTypeOtherDeclaration: lines().as('itDeclarationTypeOtherDeclaration'),
  ProjectionOfIncomeTaxDeclaration: f.records(ProjectionOfIncomeTaxDeclarationModel),
  ChildEducationInformation: f.records(ChildEducationInformationModel).omitWhenUnset(),
  LICInformation: f.records(LICInformationModel).omitWhenUnset(),
  NSCInformation: f.records(NSCInformationModel).omitWhenUnset(),
  NSCInterestInformation: f.records(NSCInterestInformationModel).omitWhenUnset(),
  IncomeLossHousePropertyInformation: f.record(IncomeLossHousePropertyInformationModel).omitWhenUnset(),
  US80MedicalPreInformation: f.record(US80MedicalPreInformationModel).omitWhenUnset(),
  MoreInputDataLandlordInformation: f.records(MoreInputDataLandlordInformationModel).omitWhenUnset(),
  hdnId: f.text(),
  hdnYearId: f.text(),
  AccessProjectionInDeclaration: f.bool(),
  IsEssUser: f.bool(),
  EmpFamilyData: f.records(EmpFamilyDataModel).as('empFamilyData').omitWhenUnset(),
  IsDeclarationUS80GGAvailable: f.bool(),
  DeclarationType: f.any(),
  LookScreen: f.bool(),
  HidePastEmploymentTab: f.bool().as('hidePastEmploymentTab'),
  HideSaveButton: f.bool().as('hideSaveButton'),
  IsNewRegime: f.bool().as('isNewRegime'),
});
/**
 * The type carries the names given by as, so code reads info.isNewRegime while the JSON has
 * IsNewRegime. That flag may be unset, and prepareDeclaration then picks the old regime, because
 * it compares with true.
 */
export type ITDeclarationInfoModel = RecordType<typeof ITDeclarationInfoModel>;
