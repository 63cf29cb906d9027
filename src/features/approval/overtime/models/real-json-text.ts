import type { JsonValue } from '../../../../platform/json-reader';
import { realText } from '../../../../common/formats';

interface Shape {
  readonly reals: ReadonlySet<string>;
  readonly nested: Readonly<Record<string, object>>;
}

// Keyed by record codec.
const shapes = new WeakMap<object, Shape>();

/**
 * Names the real-number keys of a record (and the record codecs nested under its keys), so that its
 * JSON text writes them as the server does: 2 as 2.0.
 */
export function realFieldsOf<C extends object>(codec: C, reals: readonly string[], nested: Record<string, object> = {}): C {
  shapes.set(codec, { reals: new Set(reals), nested });
  return codec;
}

function write(value: JsonValue, codec: object | undefined, isReal: boolean): string {
  if (isReal && typeof value === 'number') return realText(value);
  if (Array.isArray(value)) return `[${value.map((item) => write(item, codec, false)).join(',')}]`;
  if (value === null || typeof value !== 'object') return JSON.stringify(value);
  const shape = codec && shapes.get(codec);
  const pairs = Object.entries(value).map(([key, inner]) => `${JSON.stringify(key)}:${write(inner, shape?.nested[key], shape?.reals.has(key) ?? false)}`);
  return `{${pairs.join(',')}}`;
}

/** The JSON text of what `codec`'s `toJson` gave, its real keys with a fraction part. */
export function realJsonText(value: JsonValue, codec: object): string {
  return write(value, codec, false);
}
