/*
 * Defines the codec for a single line, used both for the sections that are lists and for the one
 * house-rent line. The table joins 37 named fields with two runs of twelve months, which
 * monthFields supplies for the prefixes Declared and Approved. MoreInputData is a text that can
 * hold JSON of its own; it is not parsed here, so it goes back unchanged.
 */
import { defineRecord, f, type RecordType } from '../../../platform/record';
import { monthFields } from './reference-records';

/** One line of a declaration section; every key is always written, unset as null. */
export const ITDeclarationCommonCategoryModel = defineRecord('ITDeclarationCommonCategoryModel', {
  Id: f.text(),
  Hide: f.bool(),
  InternalType: f.text(),
  DeclarationMainTypeId: f.text(),
  DeclarationMainTypeCode: f.text(),
  DeclarationMainTypeName: f.text(),
  DeclarationTypeId: f.text(),
  DeclarationTypeCode: f.text(),
  DeclarationTypeName: f.text(),
  Description: f.text(),
  DeclaredAmount: f.real(),
  ApprovedAmount: f.real(),
  Remarks: f.text(),
  Section: f.text(),
  Sequence: f.real(),
  AvailableDeclarationExpression: f.bool(),
  CheckedAndVerified: f.bool(),
  EntryTime: f.text(),
  BlockNegativeInput: f.bool(),
  BlockPositiveInput: f.bool(),
  EnableMonthWiseInput: f.bool(),
  EnableMoreInput: f.bool(),
  TagForSingleEntry: f.text(),
  ...monthFields('Declared'),
  ...monthFields('Approved'),
  DeclarationTypeLimit: f.text(),
  MoreInputData: f.text(),
  ReduceTaxableIncome: f.bool(),
  ExternalIncome: f.bool(),
  EssHide: f.bool(),
  CreatedOn: f.text(),
  ModifiedOn: f.text(),
  AttachementAvailable: f.bool(),
  AttachementId: f.text(),
  AttachementName: f.text(),
  selfIncomelossCode: f.text(),
  HRADeclClaimTypeIsAvailable: f.bool(),
  CheckedAndApproved: f.bool(),
  TaxCalculateMethod: f.text(),
});
/**
 * Derived from the table, so a field added above appears in the type without a second edit.
 */
export type ITDeclarationCommonCategoryModel = RecordType<typeof ITDeclarationCommonCategoryModel>;

/** The identifier of a record not yet saved, and of no attachment. */
export const EMPTY_GUID = '00000000-0000-0000-0000-000000000000';
