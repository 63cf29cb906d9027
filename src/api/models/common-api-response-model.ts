import { readObject, type JsonObject, type ObjectReader } from '../../platform/json-reader';
import { ApiResponseOldModel } from './api-response-old-model';

/**
 * The common envelope: read by the token refresh for every status-200 reply and by many services.
 * It is the older envelope with "Token" after its keys.
 */
export class CommonAPIResponseModel extends ApiResponseOldModel {
  token?: string;

  static override fromJson(r: ObjectReader): CommonAPIResponseModel {
    return new CommonAPIResponseModel().readKeys(r);
  }

  static override read(body: unknown): CommonAPIResponseModel {
    return CommonAPIResponseModel.fromJson(readObject(body, 'CommonAPIResponseModel'));
  }

  protected override readKeys(r: ObjectReader): this {
    super.readKeys(r);
    this.token = r.text('Token');
    return this;
  }

  override toJson(): JsonObject {
    return { ...super.toJson(), Token: this.token ?? null };
  }
}
