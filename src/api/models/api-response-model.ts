import { defineRecord, type RecordType } from '../../platform/record';
import { envelopeFields } from './envelope-fields';

/** The envelope of the time-sheet catalogue and transfer-out document calls (read only). */
export const ApiResponseModel = defineRecord(
  'ApiResponseModel',
  envelopeFields(['Token', 'Status', 'Message', 'Data', 'OTPMatch', 'ReqdPasswordChange']),
);
export type ApiResponseModel = RecordType<typeof ApiResponseModel>;
