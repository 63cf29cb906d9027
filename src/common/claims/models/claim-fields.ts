/**
 * The field kinds of the claim records, on the one record toolkit, and the JSON-text writer of the
 * claim payloads. The writer needs to know which keys hold reals: a real amount of 120 goes out as
 * 120.0 inside the "Application" and "ExpenseDetails" texts, as the server's own payloads carry it.
 */
import { isJsonObject, type JsonValue, type ObjectReader } from '../../../platform/json-reader';
import { defineRecord, f, type FieldTable, type Kind, type RecordCodec, type RecordOf } from '../../../platform/record';
import { realText } from '../../formats/number-formats';

const REAL: Kind<number> = { read: (r, key) => r.real(key), write: (value) => value };

const ARRAY: Kind<JsonValue[]> = {
  read: (r, key) => r.list(key),
  write: (value) => value,
};

// The session token is sent inside some payloads but never kept in a record: reading drops it and
// only the payload builder puts a value in.
const NOT_KEPT: Kind<string> = {
  read: (r, key) => {
    r.text(key);
    return undefined;
  },
  write: (value) => value,
};

const WRITTEN_ONLY_TEXTS: Kind<string[]> = { read: () => undefined, write: (value) => value };

interface Nested {
  readonly codec: () => RecordCodec<unknown>;
  readonly list: boolean;
}

const nestedKinds = new WeakMap<object, Nested>();
const tables = new WeakMap<object, FieldTable>();

function nestedKind<T>(codec: () => RecordCodec<T>, list: false): Kind<T>;
function nestedKind<T>(codec: () => RecordCodec<T>, list: true): Kind<T[]>;
function nestedKind<T>(codec: () => RecordCodec<T>, list: boolean): Kind<T> | Kind<T[]> {
  const kind: Kind<T> | Kind<T[]> = list
    ? { read: (r: ObjectReader, key: string) => r.records(key, (inner) => codec().fromJson(inner)), write: (items: T[]) => items.map((item) => codec().toJson(item)) }
    : { read: (r: ObjectReader, key: string) => r.record(key, (inner) => codec().fromJson(inner)), write: (value: T) => codec().toJson(value) };
  nestedKinds.set(kind, { codec: codec as () => RecordCodec<unknown>, list });
  return kind;
}

/** The kinds of the claim tables. */
export const k = {
  text: () => f.text(),
  bool: () => f.bool(),
  /** A whole number. */
  int: () => f.int(),
  /** A real amount: any JSON number is read (120 as well as 120.0); payload texts write it as 120.0. */
  real: () => f.custom(REAL),
  /** Any number, written back as held. */
  number: () => f.real(),
  any: () => f.any(),
  /** An array, stored whole as it came. */
  array: () => f.custom(ARRAY),
  texts: () => f.texts(),
  record: <T>(codec: RecordCodec<T>) => f.custom(nestedKind(() => codec, false)),
  records: <T>(codec: RecordCodec<T>) => f.custom(nestedKind(() => codec, true)),
  /** A list of a record defined after this table (a record that nests itself). */
  recordsOf: <T>(codec: () => RecordCodec<T>) => f.custom(nestedKind(codec, true)),
  /** A list of texts that is never read, only written (ids the form removed). */
  writtenOnlyTexts: () => f.custom(WRITTEN_ONLY_TEXTS),
  /** The "Token" slot of a payload: never read, written when the payload builder sets it. */
  sessionToken: () => f.custom(NOT_KEPT),
};

/** The envelope keys that the claim replies carry after their "Data". */
export const CLAIM_ENVELOPE_FIELDS = {
  QuillonToken: k.text(),
  TrusteToken: k.text(),
  OTPMatch: k.bool(),
  Message: k.text(),
  EntityId: k.text(),
  ReqdPasswordChange: k.bool(),
  IsPasswordChangeWithOTP: k.bool(),
} as const;

/** A currency as the claim details and the time-sheet options carry it, in their wire order. */
export const CURRENCY_FIELDS = {
  Name: k.text(),
  Symbol: k.text(),
  Paisa: k.text(),
  Title: k.text(),
  IsDefault: k.bool(),
  Id: k.text(),
} as const;

/** `defineRecord`, keeping the table so that payload texts know the real keys. */
export function claimRecord<const F extends FieldTable>(name: string, table: F): RecordCodec<RecordOf<F>> {
  const codec = defineRecord(name, table);
  tables.set(codec, table);
  return codec;
}

/** A codec built over a claim record (extra working fields) writes its payload texts by that record's table. */
export function sameTableAs<C extends object>(codec: C, base: RecordCodec<unknown>): C {
  const table = tables.get(base);
  if (table) tables.set(codec, table);
  return codec;
}

function writeValue(kind: Kind<unknown> | undefined, value: JsonValue): string {
  if (value === null) return 'null';
  if (kind === REAL && typeof value === 'number') return realText(value);
  const nested = kind && nestedKinds.get(kind);
  if (nested) {
    const table = tables.get(nested.codec());
    if (nested.list && Array.isArray(value)) return `[${value.map((item) => writeObject(table, item)).join(',')}]`;
    if (!nested.list) return writeObject(table, value);
  }
  return JSON.stringify(value);
}

function writeObject(table: FieldTable | undefined, value: JsonValue): string {
  if (!isJsonObject(value)) return JSON.stringify(value);
  const pairs = Object.entries(value).map(([key, inner]) => `${JSON.stringify(key)}:${writeValue(table?.[key]?.kind, inner)}`);
  return `{${pairs.join(',')}}`;
}

/** The JSON text of a claim record, in its key order, reals in their real form. */
export function claimJsonText<T>(codec: RecordCodec<T>, value: T): string {
  return writeObject(tables.get(codec), codec.toJson(value));
}
