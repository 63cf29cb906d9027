/*
 * Declares the exemption reply as five flags plus a list of type names, which is left out on write
 * when unset.
 */
import { defineRecord, f, type RecordType } from '../../../platform/record';

/** What the exemption form may offer, from "GetExemptionDetails". */
export const ExemptionDataModel = defineRecord('ExemptionDataModel', {
  showExemption: f.bool(),
  showReason: f.bool(),
  showLateApplication: f.bool(),
  showEarlyApplication: f.bool(),
  showOvertimeApplication: f.bool(),
  ExemptionTypes: f.texts().omitWhenUnset(),
});
export type ExemptionDataModel = RecordType<typeof ExemptionDataModel>;
