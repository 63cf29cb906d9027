import { readObject, type JsonValue, type ObjectReader } from '../../platform/json-reader';

/** The envelope of the time-sheet catalogue and transfer-out document calls. */
export class ApiResponseModel {
  token?: string;
  status?: string;
  message?: string;
  data?: JsonValue;
  oTPMatch?: boolean;
  reqdPasswordChange?: boolean;

  static fromJson(r: ObjectReader): ApiResponseModel {
    const m = new ApiResponseModel();
    m.token = r.text('Token');
    m.status = r.text('Status');
    m.message = r.text('Message');
    m.data = r.any('Data');
    m.oTPMatch = r.bool('OTPMatch');
    m.reqdPasswordChange = r.bool('ReqdPasswordChange');
    return m;
  }

  static read(body: unknown): ApiResponseModel {
    return ApiResponseModel.fromJson(readObject(body, 'ApiResponseModel'));
  }
}
