import { defineRecord, f, type RecordType } from '../../../platform/record';

/** The company's time-sheet configuration: which inputs a line has, and what is shown. */
export const TimesheetConfigModel = defineRecord('TimesheetConfigModel', {
  Mode: f.text(),
  ShowTotalAmount: f.bool(),
  ShowQtyInDetail: f.bool(),
  ShowKGSInDetail: f.bool(),
  ShowHourInDetail: f.bool(),
  ShowProductInDetail: f.bool(),
  ProjectHeadNameInGrid: f.text(),
  KGSNameInGrid: f.text(),
  DetailAmountVisible: f.bool(),
  DetailAmountEditable: f.bool(),
  HideRateColumn: f.bool(),
  MasterTotalAmtBasedOn: f.text(),
  DetailAmtAutoCalculate: f.bool(),
  DetailAmtCalExpression: f.text(),
  MaximumHours: f.real(),
  AllowExcessHours: f.bool(),
  MinimumRequiredHours: f.text(),
  CheckInputTime: f.bool(),
  ShowWorkLocation: f.bool(),
  IsTimeVisible: f.bool(),
});
export type TimesheetConfigModel = RecordType<typeof TimesheetConfigModel>;

export type ConfigSwitch =
  | 'ShowQtyInDetail'
  | 'ShowKGSInDetail'
  | 'ShowHourInDetail'
  | 'ShowProductInDetail'
  | 'DetailAmountVisible'
  | 'DetailAmountEditable'
  | 'HideRateColumn'
  | 'IsTimeVisible';

/** A switch that is absent, or a configuration that is absent, counts as off. */
export function isOn(config: TimesheetConfigModel | undefined, key: ConfigSwitch): boolean {
  return config?.[key] === true;
}
