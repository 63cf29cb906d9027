import { defineRecord, f, type Kind, type RecordType } from '../../platform/record';
import { JsonKindError, kindOf, type JsonObject, type JsonValue } from '../../platform/json-reader';

/** A nested object kept as it came; another kind fails the reading. */
const objectKind: Kind<JsonObject> = {
  read: (r, key) => r.object(key),
  write: (value) => value,
};

/** A list of objects kept as they came; an item of another kind fails the reading. */
const objectListKind: Kind<JsonObject[]> = {
  read: (r, key) =>
    r.list(key)?.map((item: JsonValue, i) => {
      if (item === null || typeof item !== 'object' || Array.isArray(item)) {
        throw new JsonKindError(r.where, `${key}[${i}]`, 'an object', kindOf(item));
      }
      return item;
    }),
  write: (value) => value,
};

/**
 * An employee as the trust and time-sheet replies carry one. The nested parts are left out of
 * `toJson` when the reply had none.
 */
export const EmployeeDetail = defineRecord('EmployeeDetail', {
  EmployeeId: f.int(),
  EmployeeCode: f.text(),
  EmployeeName: f.text(),
  DateOfBirth: f.text(),
  DateOfJoining: f.text(),
  DateOfMem: f.text(),
  MemDateOfLeaving: f.text(),
  MemDateOfRetirement: f.text(),
  MemReasonOfLeavingCode: f.text(),
  SBUName: f.text(),
  PastPayment: f.custom(objectKind).omitWhenUnset(),
  SalaryComponent: f.custom(objectListKind).omitWhenUnset(),
  ServicePeriod: f.custom(objectKind).omitWhenUnset(),
});
export type EmployeeDetail = RecordType<typeof EmployeeDetail>;
