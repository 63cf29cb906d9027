/**
 * Typed readers for server and host JSON. Every record reads each key with one fixed kind; a value of
 * another kind fails the whole reading with a `JsonKindError`. Absent keys and JSON null stay unset.
 *
 * Usage:
 *   const r = readObject(json, 'CompanyDetailsModel');
 *   const model = { code: r.text('CompanyCode'), enabled: r.bool('TFA') };
 */

export type JsonValue = null | boolean | number | string | JsonValue[] | { [key: string]: JsonValue };
export type JsonObject = { [key: string]: JsonValue };

export class JsonKindError extends Error {
  constructor(
    readonly record: string,
    readonly key: string,
    readonly expected: string,
    readonly found: string,
  ) {
    super(`${record}: "${key}" must be ${expected}, found ${found}`);
    this.name = 'JsonKindError';
  }
}

export function kindOf(value: unknown): string {
  if (value === null) return 'null';
  if (Array.isArray(value)) return 'list';
  if (typeof value === 'number') return Number.isInteger(value) ? 'integer' : 'real number';
  if (typeof value === 'boolean') return 'truth value';
  if (typeof value === 'string') return 'text';
  if (typeof value === 'object') return 'object';
  return typeof value;
}

export function isJsonObject(value: unknown): value is JsonObject {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** Reads one JSON object key by key. */
export class ObjectReader {
  constructor(
    readonly source: JsonObject,
    readonly where: string,
  ) {}

  private take<T>(key: string, expected: string, accept: (v: unknown) => v is T): T | undefined {
    const value = this.source[key];
    if (value === undefined || value === null) return undefined;
    if (!accept(value)) throw new JsonKindError(this.where, key, expected, kindOf(value));
    return value;
  }

  has(key: string): boolean {
    return this.source[key] !== undefined && this.source[key] !== null;
  }

  text(key: string): string | undefined {
    return this.take(key, 'a text', (v): v is string => typeof v === 'string');
  }

  bool(key: string): boolean | undefined {
    return this.take(key, 'a truth value', (v): v is boolean => typeof v === 'boolean');
  }

  /** A whole number; JSON cannot tell 5 from 5.0, so any number without a fraction is accepted. */
  int(key: string): number | undefined {
    return this.take(key, 'a whole number', (v): v is number => typeof v === 'number' && Number.isInteger(v));
  }

  /** A real number: any JSON number. */
  real(key: string): number | undefined {
    return this.take(key, 'a number', (v): v is number => typeof v === 'number' && Number.isFinite(v));
  }

  object(key: string): JsonObject | undefined {
    return this.take(key, 'an object', isJsonObject);
  }

  /** A nested record read with its own reader. */
  record<T>(key: string, read: (r: ObjectReader) => T): T | undefined {
    const value = this.object(key);
    return value === undefined ? undefined : read(new ObjectReader(value, `${this.where}.${key}`));
  }

  list(key: string): JsonValue[] | undefined {
    return this.take(key, 'a list', (v): v is JsonValue[] => Array.isArray(v));
  }

  /** A list of records; an item of another kind fails the whole reading. */
  records<T>(key: string, read: (r: ObjectReader) => T): T[] | undefined {
    const items = this.list(key);
    return items?.map((item, i) => readItem(item, `${this.where}.${key}[${i}]`, read));
  }

  /** A list of texts. */
  texts(key: string): string[] | undefined {
    const items = this.list(key);
    return items?.map((item, i) => {
      if (typeof item !== 'string') throw new JsonKindError(this.where, `${key}[${i}]`, 'a text', kindOf(item));
      return item;
    });
  }

  /** Any JSON value, unchecked. */
  any(key: string): JsonValue | undefined {
    const value = this.source[key];
    return value === null ? undefined : value;
  }
}

function readItem<T>(item: unknown, where: string, read: (r: ObjectReader) => T): T {
  if (!isJsonObject(item)) throw new JsonKindError(where, '', 'an object', kindOf(item));
  return read(new ObjectReader(item, where));
}

/** Starts reading a value that must be a JSON object. */
export function readObject(value: unknown, record: string): ObjectReader {
  if (!isJsonObject(value)) throw new JsonKindError(record, '', 'an object', kindOf(value));
  return new ObjectReader(value, record);
}

/** Reads a value that must be a JSON list of records. */
export function readList<T>(value: unknown, record: string, read: (r: ObjectReader) => T): T[] {
  if (!Array.isArray(value)) throw new JsonKindError(record, '', 'a list', kindOf(value));
  return value.map((item, i) => readItem(item, `${record}[${i}]`, read));
}

/** Parses a JSON text that must hold an object. */
export function parseJsonObject(text: string, record: string): ObjectReader {
  return readObject(JSON.parse(text) as unknown, record);
}
