import { readObject, type JsonObject, type JsonValue, type ObjectReader } from '../../platform/json-reader';

/** The older envelope of the time-sheet and activity calls: the common envelope without "Token". */
export class ApiResponseOldModel {
  data?: JsonValue;
  quillonToken?: string;
  trusteToken?: string;
  oTPMatch?: boolean;
  message?: string;
  entityId?: string;
  reqdPasswordChange?: boolean;
  isPasswordChangeWithOTP?: boolean;
  trustDetails?: JsonValue;

  static fromJson(r: ObjectReader): ApiResponseOldModel {
    const m = new ApiResponseOldModel();
    m.data = r.any('Data');
    m.quillonToken = r.text('QuillonToken');
    m.trusteToken = r.text('TrusteToken');
    m.oTPMatch = r.bool('OTPMatch');
    m.message = r.text('Message');
    m.entityId = r.text('EntityId');
    m.reqdPasswordChange = r.bool('ReqdPasswordChange');
    m.isPasswordChangeWithOTP = r.bool('IsPasswordChangeWithOTP');
    m.trustDetails = r.any('TrustDetails');
    return m;
  }

  static read(body: unknown): ApiResponseOldModel {
    return ApiResponseOldModel.fromJson(readObject(body, 'ApiResponseOldModel'));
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
    };
  }
}
