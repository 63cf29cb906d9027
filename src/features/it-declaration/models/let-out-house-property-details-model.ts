import { defineRecord, f, type RecordType } from '../../../platform/record';

/** The let-out details kept as JSON text in a line's "MoreInputData"; amounts are the texts typed. */
export const LetOutHousePropertyDetailsModel = defineRecord('LetOutHousePropertyDetailsModel', {
  Address: f.text(),
  HouseSelfOccu: f.int(),
  HouseLoan: f.bool(),
  RentPerAnnum: f.text(),
  PeriodForm: f.text(),
  PeriodTo: f.text(),
  PropertyTax: f.text(),
  WaterTax: f.text(),
  NetAnnulValueofProperty: f.text(),
  DeductionNetAnnualValue: f.text(),
  InterestOnBorrowed: f.text(),
  IncomeLossHouseProperty: f.text(),
  LenderName: f.text(),
  LenderPAN: f.text(),
});
export type LetOutHousePropertyDetailsModel = RecordType<typeof LetOutHousePropertyDetailsModel>;
