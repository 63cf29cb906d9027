/*
 * Reads the lists the regularisation forms choose from: shifts, reasons and two sets of criteria.
 * Shifts and reasons are plain records, but a criterion arrives as an array of texts, so
 * criteriaKind hands each item to ArStringList and adds its position to the error path. Reading
 * and writing use different shapes for a criterion: an array comes in, an object goes out.
 */
import { JsonKindError, kindOf, type JsonObject } from '../../../platform/json-reader';
import { defineRecord, f, type Kind, type RecordType } from '../../../platform/record';

export const ArShifts = defineRecord('ArShifts', {
  Id: f.text(),
  Name: f.text(),
  ShiftStartTime: f.text(),
  BreakStartTime: f.text(),
  BreakEndTime: f.text(),
  ShiftEndTime: f.text(),
});
export type ArShifts = RecordType<typeof ArShifts>;

export const ArReasons = defineRecord('ArReasons', { ReasonName: f.text(), HideExpression: f.text(), Id: f.text() });
export type ArReasons = RecordType<typeof ArReasons>;

/** One criterion: on the wire a two-text array, key first; the key is sent, the value shown. */
export interface ArStringList {
  key: string;
  value: string;
}

export const ArStringList = {
  read(value: unknown, where = 'ArStringList'): ArStringList {
    if (!Array.isArray(value)) throw new JsonKindError(where, '', 'a list', kindOf(value));
    // Only a shorter list is refused; entries after the second are ignored.
    if (value.length < 2) throw new JsonKindError(where, '', 'a list of two texts', `a list of ${value.length}`);
    // An unset text becomes '', so ['A', null] reads as key 'A' with an empty value, while ['A',
    // 3] throws with index 1 in the error.
    const text = (item: unknown, index: number): string => {
      if (item === null || item === undefined) return '';
      if (typeof item !== 'string') throw new JsonKindError(where, String(index), 'a text', kindOf(item));
      return item;
    };
    return { key: text(value[0], 0), value: text(value[1], 1) };
  },
  /** Each text becomes a member named by itself, so equal texts give one member. */
  toJson(item: ArStringList): JsonObject {
    return { [item.key]: item.key, [item.value]: item.value };
  },
};

const criteriaKind: Kind<ArStringList[]> = {
  read(r, key) {
    const list = r.list(key);
    // An absent list stays undefined and is omitted on write. A bad second criterion is reported
    // under a path ending in ".ArCriteria[1]", and it fails the whole read.
    return list?.map((item, index) => ArStringList.read(item, `${r.where}.${key}[${index}]`));
  },
  write: (items) => items.map(ArStringList.toJson),
};

export const ARMasterDataModel = defineRecord('ARMasterDataModel', {
  ArShifts: f.records(ArShifts).omitWhenUnset(),
  ArCriteria: f.custom(criteriaKind).omitWhenUnset(),
  ArReasons: f.records(ArReasons).omitWhenUnset(),
  ShiftChangeCriteria: f.custom(criteriaKind).omitWhenUnset(),
});
export type ARMasterDataModel = RecordType<typeof ARMasterDataModel>;

/** The prompt entries the pages put in front of the server's lists. */
export const SCHEDULED_SHIFTS: ArShifts = { Id: '0', Name: 'Scheduled Shifts', ShiftStartTime: '', BreakStartTime: '', BreakEndTime: '', ShiftEndTime: '' };
/**
 * One shared object for all importers, so changing it in place would show up wherever it is used.
 */
export const SELECT_REASON: ArReasons = { ReasonName: 'Select Reason', HideExpression: '0', Id: '0' };

