/** The detail records behind some declaration lines; every key is always written. */
import { defineRecord, f, type RecordCodec, type RecordType } from '../../../platform/record';

/**
 * Dates are plain texts, carried as received with no parsing here. Serial is a whole number, and a
 * fraction such as 1.5 fails the reading of the entire declaration around it.
 */
export const LICInformationModel = defineRecord('LICInformationModel', {
  Id: f.text(),
  Serial: f.int(),
  NameofInsurance: f.text(),
  InsuredInFavour: f.text(),
  NameOfInsured: f.text(),
  PolicyNumber: f.text(),
  PremiumPerAnnum: f.real(),
  CSA: f.text(),
  PolicyDate: f.text(),
  MaxPercentage: f.real(),
  ExemptAmtPerAnnum: f.real(),
  PolicyPaymentDate: f.text(),
});
/**
 * The type shares its name with the codec constant, so one import serves both for reading and
 * writing and for annotating a variable.
 */
export type LICInformationModel = RecordType<typeof LICInformationModel>;

export const NSCInformationModel = defineRecord('NSCInformationModel', {
  Id: f.text(),
  Serial: f.int(),
  NSCNumber: f.text(),
  NSCAmt: f.real(),
  NSCPaymentDate: f.text(),
});
export type NSCInformationModel = RecordType<typeof NSCInformationModel>;

export const NSCInterestInformationModel = defineRecord('NSCInterestInformationModel', {
  Id: f.text(),
  Serial: f.int(),
  NSCNumber: f.text(),
  PurchaseMonYear: f.text(),
  NSCAmt: f.real(),
  NSCIntAmt: f.real(),
});
export type NSCInterestInformationModel = RecordType<typeof NSCInterestInformationModel>;

/**
 * orElse fills a field that is unset on reading, so {} reads as empty texts and zeros. This codec
 * stays private because the exported one replaces its toJson.
 */
const ChildEducationRecord = defineRecord('ChildEducationInformationModel', {
  Id: f.text().orElse(''),
  Serial: f.int().orElse(0),
  NameofChild: f.text().orElse(''),
  ClassGrade: f.text().orElse(''),
  SchoolCollege: f.text().orElse(''),
  TuitionFee: f.real().orElse(0),
});
export type ChildEducationInformationModel = RecordType<typeof ChildEducationRecord>;

/**
 * Repeats the orElse values for the writing side. The two sets have to change together, or a
 * record would be read with one default and written with another.
 */
const CHILD_DEFAULTS: ChildEducationInformationModel = { Id: '', Serial: 0, NameofChild: '', ClassGrade: '', SchoolCollege: '', TuitionFee: 0 };

/** The one record with defaults: unset fields read and write as empty texts and zeros. */
export const ChildEducationInformationModel: RecordCodec<ChildEducationInformationModel> = {
  ...ChildEducationRecord,
  // The order of the spreads matters: defaults first, then the fields that are set, so {
  // TuitionFee: 900 } is written with 900 and five defaults. Unset fields are filtered out
  // beforehand because a spread also copies a key whose value is undefined, which would wipe out
  // the default.
  toJson: (value) => ChildEducationRecord.toJson({ ...CHILD_DEFAULTS, ...definedOnly(value) }),
};

/**
 * Returns a new object without the undefined and null fields and leaves the given one alone. 0 and
 * '' count as set and stay.
 */
function definedOnly<T extends object>(value: T): Partial<T> {
  return Object.fromEntries(Object.entries(value).filter(([, v]) => v !== undefined && v !== null)) as Partial<T>;
}

export const ProjectionOfIncomeTaxDeclarationModel = defineRecord('ProjectionOfIncomeTaxDeclarationModel', {
  IncomeTax: f.real(),
  OldRegime: f.real(),
  NewRegime: f.real(),
  Month: f.text(),
  IsActual: f.bool(),
  CurrentRegime: f.text(),
});
export type ProjectionOfIncomeTaxDeclarationModel = RecordType<typeof ProjectionOfIncomeTaxDeclarationModel>;

export const US80MedicalPreInformationModel = defineRecord('US80MedicalPreInformationModel', {
  rdoUS80D: f.int(),
  PreventiveHealthCheckup: f.bool(),
  PreventiveAmount: f.real(),
});
export type US80MedicalPreInformationModel = RecordType<typeof US80MedicalPreInformationModel>;

/**
 * RentPerAnnum is a number here, whereas the let-out details kept as text in a line's
 * MoreInputData hold it as a text: 120000 here, "120000" there. A value cannot be moved between
 * the two without conversion.
 */
export const IncomeLossHousePropertyInformationModel = defineRecord('IncomeLossHousePropertyInformationModel', {
  Address: f.text(),
  HouseSelfOccu: f.int(),
  HouseLoan: f.bool(),
  RentPerAnnum: f.real(),
  PeriodForm: f.text(),
  PeriodTo: f.text(),
  PropertyTax: f.real(),
  WaterTax: f.real(),
  NetAnnulValueofProperty: f.real(),
  DeductionNetAnnualValue: f.real(),
  InterestOnBorrowed: f.real(),
  IncomeLossHouseProperty: f.real(),
  LenderName: f.text(),
  LenderPAN: f.text(),
});
export type IncomeLossHousePropertyInformationModel = RecordType<typeof IncomeLossHousePropertyInformationModel>;

export const MoreInputDataLandlordInformationModel = defineRecord('MoreInputDataLandlordInformationModel', {
  LDetailNo: f.int(),
  Id: f.text(),
  DeclarationTypeId: f.text(),
  TotalRent: f.real(),
  FromDate: f.text(),
  ToDate: f.text(),
  LandloadHasPanCard: f.bool(),
  LandlordPANCard: f.text(),
  LandlordNameAddress: f.text(),
  LandlordCityType: f.text(),
  CheckedAndApproved: f.bool(),
  ApprovedRent: f.real(),
});
export type MoreInputDataLandlordInformationModel = RecordType<typeof MoreInputDataLandlordInformationModel>;
