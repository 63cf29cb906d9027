import { f } from '../../platform/record';

/**
 * Every key the server's envelopes carry, with the name the code knows it by; each envelope picks its
 * keys from here in its own wire order.
 */
export const ENVELOPE_FIELDS = {
  Token: f.text().as('token'),
  Status: f.text().as('status'),
  Message: f.text().as('message'),
  MessageTitle: f.text().as('messageTitle'),
  MessageBoxIcon: f.int().as('messageBoxIcon'),
  Data: f.any().as('data'),
  OTPMatch: f.bool().as('oTPMatch'),
  EntityId: f.text().as('entityId'),
  FileName: f.text().as('fileName'),
  ReqdPasswordChange: f.bool().as('reqdPasswordChange'),
  RequireRedirect: f.bool().as('requireRedirect'),
  RedirectPath: f.text().as('redirectPath'),
  IsPasswordChangeWithOTP: f.bool().as('isPasswordChangeWithOTP'),
  ReportId: f.text().as('reportId'),
  QuillonToken: f.text().as('quillonToken'),
  TrusteToken: f.text().as('trusteToken'),
  TrustDetails: f.any().as('trustDetails'),
} as const;

type EnvelopeKey = keyof typeof ENVELOPE_FIELDS;

/** The field table of an envelope: these keys, in this order. */
export function envelopeFields<const K extends readonly EnvelopeKey[]>(keys: K): { readonly [P in K[number]]: (typeof ENVELOPE_FIELDS)[P] } {
  return Object.fromEntries(keys.map((key) => [key, ENVELOPE_FIELDS[key]])) as { readonly [P in K[number]]: (typeof ENVELOPE_FIELDS)[P] };
}
