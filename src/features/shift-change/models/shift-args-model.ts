import { isJsonObject } from '../../../platform/json-reader';
import type { ShiftModel } from './shift-model';

/** What the form page is opened with: the employee of a new request, or the request to edit. */
export interface ShiftArgsModel {
  empCode?: string;
  empId?: string;
  empName?: string;
  shiftModel?: ShiftModel;
}

// The route table is in the first load, so the check is by shape and pulls in no record reader.
export function isShiftArgsModel(value: unknown): value is ShiftArgsModel {
  if (!isJsonObject(value)) return false;
  const v = value as Record<string, unknown>;
  const textOrUnset = (x: unknown) => x === undefined || x === null || typeof x === 'string';
  return (
    textOrUnset(v.empCode) &&
    textOrUnset(v.empId) &&
    textOrUnset(v.empName) &&
    (v.shiftModel === undefined || isJsonObject(v.shiftModel))
  );
}
