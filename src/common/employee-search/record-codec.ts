import type { JsonObject, JsonValue, ObjectReader } from '../../platform/json-reader';

/** Reads and writes one JSON record type. */
export interface RecordCodec<T> {
  fromJson(r: ObjectReader): T;
  toJson(value: T): JsonObject;
}

/**
 * A nested record key. `whenEmpty` says how `toJson` writes it when unset: left out, or as null.
 */
interface NestedKind<T> {
  readonly codec: RecordCodec<T>;
  readonly whenEmpty: 'omit' | 'null';
}

type Kind = 'text' | 'int' | 'real' | 'bool' | NestedKind<unknown>;
type Field = readonly [key: string, kind: Kind];

type ValueOf<K> = K extends 'text'
  ? string
  : K extends 'int' | 'real'
    ? number
    : K extends 'bool'
      ? boolean
      : K extends NestedKind<infer T>
        ? T
        : never;

/** The record type of a field table: one optional field per key, named by the key. */
export type RecordOf<F extends readonly Field[]> = { -readonly [E in F[number] as E[0]]?: ValueOf<E[1]> };

export function nested<T>(codec: RecordCodec<T>, whenEmpty: 'omit' | 'null' = 'omit'): NestedKind<T> {
  return { codec, whenEmpty };
}

/**
 * A codec from a table of keys and kinds, in the wire order. Every key is read with its kind (a value
 * of another kind fails the whole reading) and written back in the same order; unset scalars are
 * written as null.
 */
export function defineRecord<const F extends readonly Field[]>(fields: F): RecordCodec<RecordOf<F>> {
  return {
    fromJson(r: ObjectReader): RecordOf<F> {
      const out: Record<string, unknown> = {};
      for (const [key, kind] of fields) {
        let value: unknown;
        if (kind === 'text') value = r.text(key);
        else if (kind === 'int') value = r.int(key);
        else if (kind === 'real') value = r.real(key);
        else if (kind === 'bool') value = r.bool(key);
        else value = r.record(key, (inner) => kind.codec.fromJson(inner));
        if (value !== undefined) out[key] = value;
      }
      return out as RecordOf<F>;
    },
    toJson(value: RecordOf<F>): JsonObject {
      const source = value as Record<string, unknown>;
      const out: JsonObject = {};
      for (const [key, kind] of fields) {
        const field = source[key];
        if (typeof kind === 'object') {
          if (field !== undefined) out[key] = kind.codec.toJson(field);
          else if (kind.whenEmpty === 'null') out[key] = null;
        } else {
          out[key] = field === undefined ? null : (field as JsonValue);
        }
      }
      return out;
    },
  };
}
