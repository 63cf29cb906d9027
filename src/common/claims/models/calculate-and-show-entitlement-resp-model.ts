/** The reply of "tada/calculateAndShowEntitlementAmount": the entitlement balance of a chosen advance. */
import type { RecordType } from '../../../platform/record';
import { claimRecord, k } from './claim-fields';

/**
 * Declared before the envelope because `k.record` takes this value as the module loads; the other
 * order would throw.
 */
export const EntitlementAmountData = claimRecord('EntitlementAmountData', {
  EntitlementAmount: k.number(),
  Applied: k.number(),
  Availed: k.number(),
  Balance: k.number(),
});
/**
 * The type shares the record's name, so one import serves as both value and type, and a field
 * changed above changes the type too.
 */
export type EntitlementAmountData = RecordType<typeof EntitlementAmountData>;

/** The standard envelope's 14 keys with a typed "Data". */
export const CalculateAndShowEntitlementRespModel = claimRecord('CalculateAndShowEntitlementRespModel', {
  Token: k.text(),
  Status: k.text(),
  Message: k.text(),
  MessageTitle: k.text(),
  MessageBoxIcon: k.int(),
  Data: k.record(EntitlementAmountData).omitWhenUnset(),
  OTPMatch: k.bool(),
  EntityId: k.text(),
  FileName: k.text(),
  ReqdPasswordChange: k.bool(),
  RequireRedirect: k.bool(),
  RedirectPath: k.text(),
  IsPasswordChangeWithOTP: k.bool(),
  ReportId: k.text(),
});
/**
 * Derived from the record, so `Data` is typed through `EntitlementAmountData` as well.
 */
export type CalculateAndShowEntitlementRespModel = RecordType<typeof CalculateAndShowEntitlementRespModel>;
