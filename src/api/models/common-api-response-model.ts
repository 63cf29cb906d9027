import { defineRecord, type RecordType } from '../../platform/record';
import { OLD_ENVELOPE_KEYS } from './api-response-old-model';
import { envelopeFields } from './envelope-fields';

/**
 * The common envelope: read by the token refresh for every status-200 reply and by many services.
 * It is the older envelope with "Token" after its keys.
 */
export const CommonAPIResponseModel = defineRecord('CommonAPIResponseModel', envelopeFields([...OLD_ENVELOPE_KEYS, 'Token']));
export type CommonAPIResponseModel = RecordType<typeof CommonAPIResponseModel>;
