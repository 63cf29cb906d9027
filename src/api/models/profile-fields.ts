import { JsonKindError, readObject, type ObjectReader } from '../../platform/json-reader';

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
