/**
 * Parsed JSON cannot tell 0.0 from 0. Where the browser hands a reviver each number's source text,
 * `noteRealNumbers` notes, per object, the keys whose number was written as a real; elsewhere it
 * notes nothing and every number reads as parsed.
 */

const realKeys = new WeakMap<object, Set<string>>();

/** A `JSON.parse` reviver (axios `parseReviver`) that returns every value unchanged. */
export function noteRealNumbers(this: unknown, key: string, value: unknown, context?: { source?: string }): unknown {
  if (typeof value === 'number' && typeof this === 'object' && this !== null && context?.source !== undefined && /[.eE]/.test(context.source)) {
    const keys = realKeys.get(this) ?? new Set<string>();
    keys.add(key);
    realKeys.set(this, keys);
  }
  return value;
}

/** Whether the object's key held a number written as a real ("0.0", "1.5", "2e1"). */
export function isWrittenAsReal(holder: unknown, key: string): boolean {
  return typeof holder === 'object' && holder !== null && (realKeys.get(holder)?.has(key) ?? false);
}
