/*
 * Reads a reply envelope whose "Data" holds the punch direction as a nested record. An unset
 * "Data" is left out again on writing, and "TrustDetails" accepts whatever kind of JSON value
 * arrives.
 */
import { defineRecord, f, type RecordType } from '../../../platform/record';
import { SeparateInOutPunchTypeModel } from './separate-in-out-punch-type-model';

/** The whole reply of "GetSeparateINOUTPuncheType". */
export const PunchSeparationTypeWholeRespModel = defineRecord('PunchSeparationTypeWholeRespModel', {
  Data: f.record(SeparateInOutPunchTypeModel).omitWhenUnset(),
  QuillonToken: f.text(),
  TrusteToken: f.text(),
  OTPMatch: f.bool(),
  Message: f.text(),
  EntityId: f.text(),
  ReqdPasswordChange: f.bool(),
  IsPasswordChangeWithOTP: f.bool(),
  TrustDetails: f.any(),
});
export type PunchSeparationTypeWholeRespModel = RecordType<typeof PunchSeparationTypeWholeRespModel>;
