/**
 * The reference records the declaration carries through: stored declarations with their types, the
 * employee, the fiscal period and the company's reference records. Nested records and lists are left
 * out of `toJson` when unset; every other key is always written.
 */
import { defineRecord, f, type RecordType } from '../../../platform/record';
import { PERSON_HEAD_FIELDS, PERSON_TAIL_FIELDS } from '../../../common/employee-search/goal-sub-ordinate-emp-model';
import { BenefitsModel } from './benefits-model';

/**
 * The const assertion keeps the twelve names as literal types; without it they would widen to
 * string and monthFields could not spell out its keys in its return type.
 */
const MONTHS = ['January', 'February', 'March', 'April', 'May', 'June', 'July', 'August', 'September', 'October', 'November', 'December'] as const;

/** "DeclaredJanuary" … "DeclaredDecember" (or "Approved…"), each a real. */
export function monthFields<P extends string>(prefix: P): Record<`${P}${(typeof MONTHS)[number]}`, ReturnType<typeof f.real>> {
  // Object.fromEntries loses the literal key names, so the cast restores them. For 'Declared' the
  // first entry is DeclaredJanuary and the last is DeclaredDecember, and f.real() is called once
  // per month, giving each key its own field definition.
  return Object.fromEntries(MONTHS.map((m) => [`${prefix}${m}`, f.real()])) as Record<`${P}${(typeof MONTHS)[number]}`, ReturnType<typeof f.real>>;
}

/**
 * DeclarationLocked is the one field here given a second spelling, and the two differ only in the
 * case of the first letter, so search for both before renaming it.
 */
export const ITDeclFiscalPeriodModel = defineRecord('ITDeclFiscalPeriodModel', {
  Name: f.text(),
  StartDate: f.text(),
  EndDate: f.text(),
  AttendanceStartDate: f.text(),
  AttendanceEndDate: f.text(),
  IsDefault: f.bool(),
  DeclarationLocked: f.bool().as('declarationLocked'),
  Id: f.text(),
});
/**
 * The type is derived from the definition, so a field added above appears here without a second
 * edit.
 */
export type ITDeclFiscalPeriodModel = RecordType<typeof ITDeclFiscalPeriodModel>;

/**
 * Must stay above TypeModel, which reads this constant while the module loads; moved below it, the
 * module would throw a ReferenceError on import.
 */
export const MainTypeModel = defineRecord('MainTypeModel', {
  Code: f.text(),
  Name: f.text(),
  Description: f.text(),
  Benefits: f.records(BenefitsModel).omitWhenUnset(),
  Id: f.text(),
});
export type MainTypeModel = RecordType<typeof MainTypeModel>;

/**
 * Benefits occurs at two levels, on the type itself and inside its MainType, and these are
 * separate lists. Both are left out when unset, as is MainType, so a reader of the JSON cannot
 * count on those keys being there.
 */
export const TypeModel = defineRecord('TypeModel', {
  MainType: f.record(MainTypeModel).omitWhenUnset(),
  InternalType: f.text(),
  Section: f.text(),
  Code: f.text(),
  Name: f.text(),
  Description: f.text(),
  BlockNegativeInput: f.bool(),
  BlockPositiveInput: f.bool(),
  ReduceTaxableIncome: f.bool(),
  ExternalIncome: f.bool(),
  DeclarationInputExpression: f.text(),
  EssHideExpression: f.text(),
  Sequence: f.real(),
  Hide: f.text(),
  EssHide: f.bool(),
  IsProRateValue: f.bool(),
  Benefits: f.records(BenefitsModel).omitWhenUnset(),
  IsAutoUpdated: f.bool(),
  EnableMonthWiseInput: f.bool(),
  TagForSingleEntry: f.text(),
  Data: f.text(),
  Id: f.text(),
});
export type TypeModel = RecordType<typeof TypeModel>;

/**
 * The spreads fix the key order as head fields, FirebaseToken, then tail fields. Should a tail
 * field ever share a name with an earlier one, the tail definition would replace it.
 */
export const EmployeeModel = defineRecord('EmployeeModel', {
  ...PERSON_HEAD_FIELDS,
  FirebaseToken: f.text(),
  ...PERSON_TAIL_FIELDS,
});
export type EmployeeModel = RecordType<typeof EmployeeModel>;

/**
 * The two monthFields spreads add 24 real fields, the twelve declared months first and then the
 * twelve approved ones. Nothing in this definition ties DeclaredAmount or ApprovedAmount to the
 * sum of its months. MoreInputData is plain text at this level, so structured details such as the
 * let-out ones have to be parsed and written separately.
 */
export const IncomeTaxDeclarationModel = defineRecord('IncomeTaxDeclarationModel', {
  Employee: f.record(EmployeeModel).omitWhenUnset(),
  FiscalPeriod: f.record(ITDeclFiscalPeriodModel).omitWhenUnset(),
  Type: f.record(TypeModel).omitWhenUnset(),
  DeclaredAmount: f.real(),
  ApprovedAmount: f.real(),
  Remarks: f.text(),
  CheckedAndVerified: f.bool(),
  ...monthFields('Declared'),
  ...monthFields('Approved'),
  MoreInputData: f.text(),
  Flag1: f.text(),
  ConsumedDeclared: f.real(),
  ConsumedApproved: f.real(),
  CreatedOn: f.text(),
  ModifiedOn: f.text(),
  CheckedAndApproved: f.bool(),
  OldAmount: f.real(),
  Id: f.text(),
});
export type IncomeTaxDeclarationModel = RecordType<typeof IncomeTaxDeclarationModel>;

/**
 * ParentCategoryType is untyped here. A constant cannot be read inside its own initializer, so
 * f.record(CategoryTypeModel) would fail at load. IsVisible is a text, unlike the neighbouring
 * flags, so do not test it as a boolean.
 */
export const CategoryTypeModel = defineRecord('CategoryTypeModel', {
  Type: f.text(),
  ParentCategoryType: f.any(),
  Code: f.text(),
  Description: f.text(),
  IsVisible: f.text(),
  IsMandatory: f.bool(),
  DontDisplayThisInCategoryFilter: f.bool(),
  AutoCreateCTCTypeAndAssign: f.bool(),
  AutoCreateCategory: f.bool(),
  PrintingPriorioty: f.int(),
  ScreenDisplayPriority: f.int(),
  LocalName: f.text(),
  DisplayInPaySlip: f.bool(),
  DisplayInRegister: f.bool(),
  DisplayInESIReport: f.bool(),
  DisplayInPFReport: f.bool(),
  DisplayInPTReport: f.bool(),
  PromptOnChange: f.bool(),
  PromptMessage: f.text(),
  SBUType: f.bool(),
  AutoCreateCategoryExpression: f.text(),
  CostAllocationLines: f.real(),
  Id: f.text(),
});
export type CategoryTypeModel = RecordType<typeof CategoryTypeModel>;

/**
 * ParentCategory has the same self-reference limit as ParentCategoryType above and stays untyped,
 * while CategoryType can be a full record because it is defined earlier.
 */
export const CategoryModel = defineRecord('CategoryModel', {
  CategoryType: f.record(CategoryTypeModel).omitWhenUnset(),
  ParentCategory: f.any(),
  Code: f.text(),
  Description: f.text(),
  PrefixForEmpCode: f.text(),
  LocalName: f.text(),
  FullDescription: f.text(),
  GLReference: f.text(),
  Email: f.text(),
  PayrollGroup: f.any(),
  IsVisible: f.text(),
  DisplayForThirdPartyExpression: f.text(),
  Address: f.text(),
  NameOfCompany: f.text(),
  Id: f.text(),
});
export type CategoryModel = RecordType<typeof CategoryModel>;

/**
 * From here on the records have no type alias of the same name; a type position needs
 * RecordType<typeof ClientModel> and the like.
 */
export const ClientModel = defineRecord('ClientModel', { Name: f.text(), ClientType: f.text(), Id: f.text() });
export const StateModel = defineRecord('StateModel', {
  Code: f.text(),
  Name: f.text(),
  GSTStateCode: f.text(),
  IsDefault: f.bool(),
  Id: f.text(),
});
export const CityModel = defineRecord('CityModel', { Name: f.text(), Id: f.text() });
export const DeductorTypeModel = defineRecord('DeductorTypeModel', { Code: f.text(), Name: f.text(), Id: f.text() });
export const SectionModel = defineRecord('SectionModel', { Code: f.text(), Section: f.text(), Id: f.text() });
export const CurrencyItDeclModel = defineRecord('CurrencyItDeclModel', {
  Name: f.text(),
  Symbol: f.text(),
  Paisa: f.text(),
  Title: f.text(),
  IsDefault: f.bool(),
  Id: f.text(),
});
