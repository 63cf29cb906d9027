/** The reply of "CheckClaimAmountEligibility": the eligible amounts of an expense line's heads. */
import type { RecordType } from '../../../platform/record';
import { CLAIM_ENVELOPE_FIELDS, claimRecord, k } from './claim-fields';

/** The eligibility data (named `Data` in this reply's own scope). */
export const Data = claimRecord('Data', {
  Message: k.text(),
  FareAllowExcessInput: k.bool(),
  FareEligibilityAmount: k.number(),
  FareEligibilityAmountOption: k.any(),
  DAAllowExcessInput: k.bool(),
  DAEligibilityAmount: k.number(),
  DAEligibilityPerDay: k.number(),
  LodgingAllowExcessInput: k.bool(),
  LodgingEligibilityAmount: k.number(),
  LodgingEligibilityPerDay: k.number(),
  LodgingEligibilityAmountOption: k.any(),
  OtherAllowExcessInput: k.bool(),
  OtherEligibilityAmount: k.number(),
  OtherEligibilityPerDay: k.number(),
  OtherEligibilityAmountOption: k.any(),
  ClaimAllowExcessInput: k.bool(),
  ClaimEligibilityAmount: k.number(),
  ClaimEligibilityPerDay: k.number(),
  ClaimEligibilityAmountOption: k.any(),
  isNewCalculation: k.bool(),
  NoOfDaysTravelled: k.number(),
  BeatType: k.any(),
});
/**
 * The name is this general only within the module; the claims index exports it as
 * `ClaimAmountEligibilityData`.
 */
export type Data = RecordType<typeof Data>;

/**
 * The shared envelope fields are spread after `Data`, and a later key wins in an object literal. A
 * `Data` key added to `CLAIM_ENVELOPE_FIELDS` would therefore replace the typed record here.
 */
export const CheckClaimAmountEligibilityModel = claimRecord('CheckClaimAmountEligibilityModel', {
  Data: k.record(Data).omitWhenUnset(),
  ...CLAIM_ENVELOPE_FIELDS,
});
/**
 * Follows both the typed `Data` and the shared envelope, so a field added to
 * `CLAIM_ENVELOPE_FIELDS` reaches this type without an edit here.
 */
export type CheckClaimAmountEligibilityModel = RecordType<typeof CheckClaimAmountEligibilityModel>;
