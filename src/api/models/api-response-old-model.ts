import { defineRecord, type RecordType } from '../../platform/record';
import { envelopeFields } from './envelope-fields';

/** The keys of the older envelope, in wire order; the common envelope adds "Token" after them. */
export const OLD_ENVELOPE_KEYS = [
  'Data', 'QuillonToken', 'TrusteToken', 'OTPMatch', 'Message', 'EntityId', 'ReqdPasswordChange', 'IsPasswordChangeWithOTP', 'TrustDetails',
] as const;

/** The older envelope of the time-sheet and activity calls: the common envelope without "Token". */
export const ApiResponseOldModel = defineRecord('ApiResponseOldModel', envelopeFields(OLD_ENVELOPE_KEYS));
export type ApiResponseOldModel = RecordType<typeof ApiResponseOldModel>;
