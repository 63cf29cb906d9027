/*
 * Builds the reply record from a list of wire keys; envelopeFields looks up each key's kind and
 * code name in the shared table and keeps the list's order.
 */
import { defineRecord, type RecordType } from '../../platform/record';
import { envelopeFields } from './envelope-fields';

/** The standard envelope of most session-client replies. */
export const APIResponseData = defineRecord(
  'APIResponseData',
  envelopeFields([
    'Token', 'Status', 'Message', 'MessageTitle', 'MessageBoxIcon', 'Data', 'OTPMatch', 'EntityId', 'FileName',
    'ReqdPasswordChange', 'RequireRedirect', 'RedirectPath', 'IsPasswordChangeWithOTP', 'ReportId',
  ]),
);
export type APIResponseData = RecordType<typeof APIResponseData>;
