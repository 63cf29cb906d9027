import { JsonKindError, kindOf, readObject, type ObjectReader } from '../../platform/json-reader';
import { textForm } from '../../platform/text-form';

/**
 * The profiles' flag rule: a text is true exactly when it is "1", a truth value passes, null stays
 * unset; any other kind fails the reading.
 */
export function convertStringToBool(value: unknown): boolean | undefined {
  if (value === null || value === undefined) return undefined;
  if (typeof value === 'string') return value === '1';
  if (typeof value === 'boolean') return value;
  throw new TypeError(`convertStringToBool: ${kindOf(value)} is neither a text nor a truth value`);
}

/** Reads one flag key with `convertStringToBool`, naming the key when the kind is wrong. */
export function readFlag(r: ObjectReader, key: string): boolean | undefined {
  const value = r.any(key);
  if (value !== undefined && typeof value !== 'string' && typeof value !== 'boolean') {
    throw new JsonKindError(r.where, key, 'a text or a truth value', kindOf(value));
  }
  return convertStringToBool(value);
}

/** Any value as its text form; unset when absent or null. */
export function readTextForm(r: ObjectReader, key: string): string | undefined {
  const value = r.any(key);
  return value === undefined ? undefined : textForm(value);
}

/**
 * Decodes a profile text from the session. The parser's own message quotes the text, which holds
 * personal data, so a failure names only the record.
 */
export function decodeProfileText(text: string, record: string): ObjectReader {
  let value: unknown;
  try {
    value = JSON.parse(text);
  } catch {
    throw new JsonKindError(record, '', 'a JSON text', 'a text that is not JSON');
  }
  return readObject(value, record);
}
