/**
 * The trust forms' server-driven display controls: one object per form control with the pairs
 * "bVisible", "bEnabled", "sValue" and "sText", each {"Flag", "Value"}. A control is hidden or locked
 * only by a pair whose Flag is true and whose Value is the word false; a value or text is the pair's
 * Value when its Flag is true and the empty text otherwise.
 */
import { JsonKindError, kindOf, type ObjectReader } from '../../platform/json-reader';
import type { Kind } from '../../platform/record';

function readPair(r: ObjectReader, key: string): ObjectReader | undefined {
  const pair = r.record(key, (p) => p);
  if (pair && pair.bool('Flag') === undefined) throw new JsonKindError(pair.where, 'Flag', 'a truth value', kindOf(pair.source.Flag ?? null));
  return pair;
}

/** The flag rule: true unless the pair says Flag true and Value "false" in any letter case. */
export function readControlFlag(r: ObjectReader, key: string): boolean | undefined {
  const pair = readPair(r, key);
  if (!pair) return undefined;
  if (pair.bool('Flag') === false) return true;
  const value = pair.text('Value');
  if (value === undefined) throw new JsonKindError(pair.where, 'Value', 'a text', 'null');
  return value.toLowerCase() !== 'false';
}

/** The text rule: the Value when Flag is true (unset when it has none), the empty text otherwise. */
export function readControlText(r: ObjectReader, key: string): string | undefined {
  const pair = readPair(r, key);
  if (!pair) return undefined;
  return pair.bool('Flag') ? pair.text('Value') : '';
}

/** A flag pair as a record field; an absent pair reads as true through the field's `orElse(true)`. */
export const controlFlag: Kind<boolean> = { read: readControlFlag, write: (value) => value };

export const controlText: Kind<string> = { read: readControlText, write: (value) => value };

/** A pair that must be readable but whose meaning the record drops. */
export const checkedOnlyFlag: Kind<boolean> = {
  read: (r, key) => {
    readControlFlag(r, key);
    return undefined;
  },
  write: () => null,
};

/** Whether a text says something: present and not empty. */
export function isNotEmpty(text: string | undefined | null): text is string {
  return text !== undefined && text !== null && text.length > 0;
}

/** The first of the texts that is not empty, else the empty text. */
export function firstNotEmpty(...texts: (string | undefined)[]): string {
  return texts.find(isNotEmpty) ?? '';
}
