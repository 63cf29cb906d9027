import type { ObjectReader } from '../../platform/json-reader';
import { defineRecord, f, type Kind, type RecordType } from '../../platform/record';

/** A key whose kind is checked by `check` and whose value is not kept. */
const checkedOnly = (check: (r: ObjectReader, key: string) => unknown): Kind<null> => ({
  read: (r, key) => {
    check(r, key);
    return undefined;
  },
  write: () => null,
});

/** The error body of status 400; its kinds are checked, only the message is kept. */
export const APIErrorModel = defineRecord('APIErrorModel', {
  ErrorCode: f.custom(checkedOnly((r, key) => r.int(key))).readOnly(),
  HttpStatusCode: f.custom(checkedOnly((r, key) => r.int(key))).readOnly(),
  ErrorData: f.custom(checkedOnly((r, key) => r.object(key))).readOnly(),
  ErrorMessage: f.text().as('errorMessage'),
});
export type APIErrorModel = RecordType<typeof APIErrorModel>;
