/** The body of an advance save: every key always written, in this order. */
import { realText } from '../../../common/claims';
import type { JsonValue } from '../../../platform/json-reader';

/**
 * No key is optional, so whoever builds the record must decide on a value or null for each one; a
 * field left out does not compile.
 */
export interface SaveAdvanceReqModel {
  Token: string | null;
  Id: string | null;
  AppliedDate: string | null;
  RequestCode: string | null;
  TravelType: string | null;
  TravelTypeName: string | null;
  TravelInternalType: string | null;
  Employee: string | null;
  EmployeeId: string | null;
  EmployeeCode: string | null;
  EmployeeFullName: string | null;
  IsEssUser: boolean | null;
  IsManager: boolean | null;
  EmployeeIds: string | null;
  FromDate: string | null;
  TillDate: string | null;
  Description: string | null;
  FromTime: string | null;
  ToTime: string | null;
  Advance: boolean | null;
  AdvanceDetail: string | null;
  AdvanceAmount: number | null;
  Detail: JsonValue[];
}

/**
 * This order is the order of the keys in the sent text. The `satisfies` check refuses a name the
 * interface lacks, but it does not notice an interface field that is absent here, so a new field
 * has to be added in both places.
 */
const KEYS = [
  'Token',
  'Id',
  'AppliedDate',
  'RequestCode',
  'TravelType',
  'TravelTypeName',
  'TravelInternalType',
  'Employee',
  'EmployeeId',
  'EmployeeCode',
  'EmployeeFullName',
  'IsEssUser',
  'IsManager',
  'EmployeeIds',
  'FromDate',
  'TillDate',
  'Description',
  'FromTime',
  'ToTime',
  'Advance',
  'AdvanceDetail',
  'AdvanceAmount',
  'Detail',
] as const satisfies readonly (keyof SaveAdvanceReqModel)[];

/** The map of the save, keys in wire order. */
export function saveAdvanceReqToJson(model: SaveAdvanceReqModel): Record<string, JsonValue> {
  const out: Record<string, JsonValue> = {};
  // `Detail` is copied so that adding to the returned array leaves the model's own array as it
  // was; its items are still shared.
  for (const key of KEYS) out[key] = key === 'Detail' ? [...model.Detail] : model[key];
  return out;
}

/** The JSON text of a save; the amount keeps its fractional part (1500 as 1500.0). */
export function welcomeToJson(model: SaveAdvanceReqModel): string {
  const pairs = Object.entries(saveAdvanceReqToJson(model)).map(([key, value]) => {
    // `JSON.stringify(1500)` would write 1500, so a numeric amount goes through `realText`
    // instead. A null amount takes the other branch and is written as null.
    const text = key === 'AdvanceAmount' && typeof value === 'number' ? realText(value) : JSON.stringify(value);
    return `${JSON.stringify(key)}:${text}`;
  });
  return `{${pairs.join(',')}}`;
}
