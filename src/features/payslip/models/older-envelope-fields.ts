import { f, type RecordCodec } from '../../../platform/record';

/** The keys of the older envelope, with a "Data" of the call's own record, as the payslip answers carry them. */
export function olderEnvelopeFields<T>(data: RecordCodec<T>) {
  return {
    Data: f.record(data).omitWhenUnset(),
    QuillonToken: f.text(),
    TrusteToken: f.text(),
    OTPMatch: f.bool(),
    Message: f.text(),
    EntityId: f.text(),
    ReqdPasswordChange: f.bool(),
    IsPasswordChangeWithOTP: f.bool(),
    TrustDetails: f.text(),
  };
}
