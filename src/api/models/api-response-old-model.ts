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
    return new ApiResponseOldModel().readKeys(r);
  }

  static read(body: unknown): ApiResponseOldModel {
    return ApiResponseOldModel.fromJson(readObject(body, 'ApiResponseOldModel'));
  }

  /** Fills this envelope's keys from the reader; the common envelope adds its own after them. */
  protected readKeys(r: ObjectReader): this {
    this.data = r.any('Data');
    this.quillonToken = r.text('QuillonToken');
    this.trusteToken = r.text('TrusteToken');
    this.oTPMatch = r.bool('OTPMatch');
    this.message = r.text('Message');
    this.entityId = r.text('EntityId');
    this.reqdPasswordChange = r.bool('ReqdPasswordChange');
    this.isPasswordChangeWithOTP = r.bool('IsPasswordChangeWithOTP');
    this.trustDetails = r.any('TrustDetails');
    return this;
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
