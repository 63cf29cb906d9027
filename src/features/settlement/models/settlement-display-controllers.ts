import { controlFlag, controlText } from '../../../common/trust/display-control';
import { defineRecord, f, type RecordType } from '../../../platform/record';

/** One display control of the settlement pages; its map form is its id alone. */
export const SettlementDisplayControllers = defineRecord('SettlementDisplayControllers', {
  sControlId: f.text(),
  bVisible: f.custom(controlFlag).as('isVisible').orElse(true).readOnly(),
  bEnabled: f.custom(controlFlag).as('isEnable').orElse(true).readOnly(),
  sValue: f.custom(controlText).as('value').readOnly(),
  sText: f.custom(controlText).as('text').readOnly(),
});
export type SettlementDisplayControllers = RecordType<typeof SettlementDisplayControllers>;
