/**
 * The one way to write a server or host record: a table of wire keys, each with its kind and write
 * rule, gives the record's type, its reader and its `toJson` in the table's order.
 *
 *   export const PlanList = defineRecord('PlanList', { Name: f.text(), VisibleLogo: f.text() });
 *   export type PlanList = RecordType<typeof PlanList>;
 *
 * Fields are named by their wire keys unless `.as(name)` gives the name the code uses. A value of
 * another kind fails the whole reading (`JsonKindError`); absent keys and JSON null stay unset.
 */
import {
  isJsonObject,
  JsonKindError,
  kindOf,
  parseJsonObject,
  readList,
  readObject,
  type JsonObject,
  type JsonValue,
  type ObjectReader,
} from './json-reader';
import { textForm } from './text-form';

/** How one kind is read from a key and written back. */
export interface Kind<T> {
  readonly read: (r: ObjectReader, key: string) => T | undefined;
  readonly write: (value: T) => JsonValue;
}

/**
 * What `toJson` does with a field: an unset one is written as null (the default) or left out; a
 * read-only key is never written; a fixed key is always written with its one value.
 */
export type WriteRule = 'null' | 'omit' | 'never' | 'fixed';

export interface Field<T, N extends string = never> {
  readonly kind: Kind<T>;
  readonly whenUnset: WriteRule;
  readonly fallback?: T;
  readonly fieldName?: N;
  /** The name of the field in code, where it differs from the wire key. */
  as<M extends string>(name: M): Field<T, M>;
  /** An unset value leaves its key out of `toJson`. */
  omitWhenUnset(): Field<T, N>;
  /** Read only: `toJson` never writes the key. */
  readOnly(): Field<T, N>;
  /** The value an absent or null key reads as. */
  orElse(value: T): Field<T, N>;
}

// A class, so that the modifiers live once on the prototype: the module's first load carries every
// field table of the session and profiles.
class FieldDef<T, N extends string = never> implements Field<T, N> {
  constructor(
    readonly kind: Kind<T>,
    readonly whenUnset: WriteRule = 'null',
    readonly fallback?: T,
    readonly fieldName?: N,
  ) {}

  as<M extends string>(name: M): Field<T, M> {
    return new FieldDef<T, M>(this.kind, this.whenUnset, this.fallback, name);
  }

  omitWhenUnset(): Field<T, N> {
    return new FieldDef(this.kind, 'omit', this.fallback, this.fieldName);
  }

  readOnly(): Field<T, N> {
    return new FieldDef(this.kind, 'never', this.fallback, this.fieldName);
  }

  orElse(value: T): Field<T, N> {
    return new FieldDef(this.kind, this.whenUnset, value, this.fieldName);
  }
}

function field<T>(kind: Kind<T>, whenUnset?: WriteRule, fallback?: T): Field<T> {
  return new FieldDef<T>(kind, whenUnset, fallback);
}

const asIs = <T extends JsonValue>(value: T): JsonValue => value;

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

function readRequiredRecords<T>(r: ObjectReader, key: string, codec: RecordCodec<T>): T[] {
  const items = r.records(key, codec.fromJson);
  if (items === undefined) throw new JsonKindError(r.where, key, 'a list', 'null');
  return items;
}

function readOnlyNull(r: ObjectReader, key: string): undefined {
  const value = r.any(key);
  if (value !== undefined) throw new JsonKindError(r.where, key, 'null', kindOf(value));
  return undefined;
}

/** The kinds of a field table. */
export const f = {
  text: () => field<string>({ read: (r, key) => r.text(key), write: asIs }),
  bool: () => field<boolean>({ read: (r, key) => r.bool(key), write: asIs }),
  /** A whole number: any JSON number without a fraction. */
  int: () => field<number>({ read: (r, key) => r.int(key), write: asIs }),
  /** A real number: any JSON number (JSON cannot tell 5 from 5.0). */
  real: () => field<number>({ read: (r, key) => r.real(key), write: asIs }),
  /** Any JSON value, unchecked, written back as read. */
  any: () => field<JsonValue>({ read: (r, key) => r.any(key), write: asIs }),
  texts: () => field<string[]>({ read: (r, key) => r.texts(key), write: asIs }),
  /** A nested record. */
  record: <T>(codec: RecordCodec<T>) => field<T>({ read: (r, key) => r.record(key, codec.fromJson), write: codec.toJson }),
  /** A list of records; an item of another kind fails the whole reading. */
  records: <T>(codec: RecordCodec<T>) =>
    field<T[]>({ read: (r, key) => r.records(key, codec.fromJson), write: (items) => items.map(codec.toJson) }),
  /** A list of records that the key must hold: absent or null fails the reading like another kind. */
  requiredRecords: <T>(codec: RecordCodec<T>) =>
    field<T[]>({ read: (r, key) => readRequiredRecords(r, key, codec), write: (items) => items.map(codec.toJson) }),
  /** A text "1" or a truth value, read as a truth value and written as the truth value. */
  flag: () => field<boolean>({ read: readFlag, write: asIs }),
  /** Any value read as its text form ("12", "[a, b]"), written as that text. */
  textForm: () => field<string>({ read: readTextForm, write: asIs }),
  /** A key that never carries a value: anything but absent or null fails the reading; written as null. */
  onlyNull: () => field<null>({ read: readOnlyNull, write: () => null }),
  /** A kind of the record's own. */
  custom: <T>(kind: Kind<T>) => field<T>(kind),
  /** A key that always carries this one value, whatever the wire or the record holds. */
  always: <const T extends JsonValue>(value: T) =>
    field<T>({ read: () => value, write: () => value }, 'fixed', value),
};

// eslint-disable-next-line @typescript-eslint/no-explicit-any -- any field of any value type and name
type AnyField = Field<any, any>;
export type FieldTable = Readonly<Record<string, AnyField>>;

type ValueOf<F> = F extends Field<infer T, string> ? T : never;
// A field's value type sits in parameter places too, so the name is matched whatever the value type.
type NameOf<F, K> = F extends Field<infer _T, infer N> ? ([N] extends [never] ? K : N) : K;

/** The record type of a field table: one optional field per key. */
export type RecordOf<F extends FieldTable> = { -readonly [K in keyof F as NameOf<F[K], K>]?: ValueOf<F[K]> };

export interface RecordCodec<T> {
  readonly record: string;
  /** The wire keys in their order. */
  readonly keys: readonly string[];
  fromJson(r: ObjectReader): T;
  /** Reads a decoded value that must be a JSON object. */
  read(value: unknown): T;
  /** Reads a decoded value that must be a list of such objects. */
  readList(value: unknown): T[];
  /** Parses a JSON text that must hold such an object. */
  parse(text: string): T;
  /** The record's keys in table order, by their write rules. */
  toJson(value: T): JsonObject;
  /** A record made in code, marked as this kind (see `is`). */
  create(fields: T): T;
  /** Whether a value was read or made by this codec. */
  is(value: unknown): value is T;
}

export type RecordType<C> = C extends RecordCodec<infer T> ? T : never;

export function defineRecord<const F extends FieldTable>(record: string, table: F): RecordCodec<RecordOf<F>> {
  type T = RecordOf<F>;
  const entries = Object.entries(table).map(([key, def]) => ({ key, name: def.fieldName ?? key, def }));
  const made = new WeakSet<object>();
  const mark = (value: T): T => {
    made.add(value as object);
    return value;
  };
  const codec: RecordCodec<T> = {
    record,
    keys: entries.map((e) => e.key),
    fromJson(r) {
      const out: Record<string, unknown> = {};
      for (const { key, name, def } of entries) {
        const value = def.kind.read(r, key) ?? def.fallback;
        if (value !== undefined) out[name] = value;
      }
      return mark(out as T);
    },
    read: (value) => codec.fromJson(readObject(value, record)),
    readList: (value) => readList(value, record, codec.fromJson),
    parse: (text) => codec.fromJson(parseJsonObject(text, record)),
    toJson(value) {
      const source = value as Record<string, unknown>;
      const out: JsonObject = {};
      for (const { key, name, def } of entries) {
        if (def.whenUnset === 'never') continue;
        const fieldValue = def.whenUnset === 'fixed' ? def.fallback : source[name];
        if (fieldValue !== undefined && fieldValue !== null) out[key] = def.kind.write(fieldValue);
        else if (def.whenUnset === 'null') out[key] = null;
      }
      return out;
    },
    create: (fields) => mark({ ...fields }),
    is: (value): value is T => isJsonObject(value) && made.has(value),
  };
  return codec;
}
