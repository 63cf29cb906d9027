import { readObject, type ObjectReader } from '../../platform/json-reader';

/** The error body of status 400; its kinds are checked, only the message is kept. */
export class APIErrorModel {
  errorMessage?: string;

  static fromJson(r: ObjectReader): APIErrorModel {
    r.int('ErrorCode');
    r.int('HttpStatusCode');
    r.object('ErrorData');
    const m = new APIErrorModel();
    m.errorMessage = r.text('ErrorMessage');
    return m;
  }

  static read(body: unknown): APIErrorModel {
    return APIErrorModel.fromJson(readObject(body, 'APIErrorModel'));
  }
}
