import { readObject, type JsonObject, type JsonValue, type ObjectReader } from '../../platform/json-reader';

/** The common envelope: read by the token refresh for every status-200 reply and by many services. */
export class CommonAPIResponseModel {
  data?: JsonValue;
  quillonToken?: string;
  trusteToken?: string;
  oTPMatch?: boolean;
  message?: string;
  entityId?: string;
  reqdPasswordChange?: boolean;
  isPasswordChangeWithOTP?: boolean;
  trustDetails?: JsonValue;
  token?: string;

  static fromJson(r: ObjectReader): CommonAPIResponseModel {
    const m = new CommonAPIResponseModel();
    m.data = r.any('Data');
    m.quillonToken = r.text('QuillonToken');
    m.trusteToken = r.text('TrusteToken');
    m.oTPMatch = r.bool('OTPMatch');
    m.message = r.text('Message');
    m.entityId = r.text('EntityId');
    m.reqdPasswordChange = r.bool('ReqdPasswordChange');
    m.isPasswordChangeWithOTP = r.bool('IsPasswordChangeWithOTP');
    m.trustDetails = r.any('TrustDetails');
    m.token = r.text('Token');
    return m;
  }

  static read(body: unknown): CommonAPIResponseModel {
    return CommonAPIResponseModel.fromJson(readObject(body, 'CommonAPIResponseModel'));
  }

  toJson(): JsonObject {
    return {
      Data: this.data ?? null,
      QuillonToken: this.quillonToken ?? null,
      TrusteToken: this.trusteToken ?? null,
      OTPMatch: this.oTPMatch ?? null,
      Message: this.message ?? null,
      EntityId: this.entityId ?? null,
      ReqdPasswordChange: this.reqdPasswordChange ?? null,
      IsPasswordChangeWithOTP: this.isPasswordChangeWithOTP ?? null,
      TrustDetails: this.trustDetails ?? null,
      Token: this.token ?? null,
    };
  }
}
