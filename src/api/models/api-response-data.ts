import { readObject, type JsonObject, type JsonValue, type ObjectReader } from '../../platform/json-reader';

/** The fields an envelope is made from. */
export type APIResponseDataFields = Partial<Omit<APIResponseData, 'toJson'>>;

/** The standard envelope of most session-client replies. */
export class APIResponseData {
  token?: string;
  status?: string;
  message?: string;
  messageTitle?: string;
  messageBoxIcon?: number;
  data?: JsonValue;
  oTPMatch?: boolean;
  entityId?: string;
  fileName?: string;
  reqdPasswordChange?: boolean;
  requireRedirect?: boolean;
  redirectPath?: string;
  isPasswordChangeWithOTP?: boolean;
  reportId?: string;

  constructor(fields: APIResponseDataFields = {}) {
    Object.assign(this, fields);
  }

  static fromJson(r: ObjectReader): APIResponseData {
    return new APIResponseData({
      token: r.text('Token'),
      status: r.text('Status'),
      message: r.text('Message'),
      messageTitle: r.text('MessageTitle'),
      messageBoxIcon: r.int('MessageBoxIcon'),
      data: r.any('Data'),
      oTPMatch: r.bool('OTPMatch'),
      entityId: r.text('EntityId'),
      fileName: r.text('FileName'),
      reqdPasswordChange: r.bool('ReqdPasswordChange'),
      requireRedirect: r.bool('RequireRedirect'),
      redirectPath: r.text('RedirectPath'),
      isPasswordChangeWithOTP: r.bool('IsPasswordChangeWithOTP'),
      reportId: r.text('ReportId'),
    });
  }

  /** Reads a decoded reply body, which must be a JSON object. */
  static read(body: unknown): APIResponseData {
    return APIResponseData.fromJson(readObject(body, 'APIResponseData'));
  }

  toJson(): JsonObject {
    return {
      Token: this.token ?? null,
      Status: this.status ?? null,
      Message: this.message ?? null,
      MessageTitle: this.messageTitle ?? null,
      MessageBoxIcon: this.messageBoxIcon ?? null,
      Data: this.data ?? null,
      OTPMatch: this.oTPMatch ?? null,
      EntityId: this.entityId ?? null,
      FileName: this.fileName ?? null,
      ReqdPasswordChange: this.reqdPasswordChange ?? null,
      RequireRedirect: this.requireRedirect ?? null,
      RedirectPath: this.redirectPath ?? null,
      IsPasswordChangeWithOTP: this.isPasswordChangeWithOTP ?? null,
      ReportId: this.reportId ?? null,
    };
  }
}
