/**
 * The form encoding the HR server reads, for url-encoded bodies and query strings:
 * - pairs "key=value" joined by "&", in the map's own order, keys and values encoded as query
 *   components (space as "+");
 * - an absent value (null or undefined) as the bare key;
 * - a list as one pair per item under "key%5B%5D", or "key%5Bindex%5D" when the items are maps or
 *   lists; an empty list gives no pair;
 * - a nested map under "key%5Binner%5D".
 */
export function encodeForm(map: Readonly<Record<string, unknown>>): string {
  const pairs: string[] = [];
  for (const [key, value] of Object.entries(map)) encodeValue(value, encodeQueryComponent(key), pairs);
  return pairs.join('&');
}

function encodeValue(value: unknown, path: string, pairs: string[]): void {
  if (Array.isArray(value)) {
    value.forEach((item, index) => {
      const nested = Array.isArray(item) || isPlainMap(item);
      encodeValue(item, `${path}%5B${nested ? index : ''}%5D`, pairs);
    });
  } else if (isPlainMap(value)) {
    for (const [key, inner] of Object.entries(value)) encodeValue(inner, `${path}%5B${encodeQueryComponent(key)}%5D`, pairs);
  } else if (value === null || value === undefined) {
    pairs.push(path);
  } else {
    pairs.push(`${path}=${encodeQueryComponent(String(value))}`);
  }
}

function isPlainMap(value: unknown): value is Record<string, unknown> {
  if (typeof value !== 'object' || value === null || Array.isArray(value)) return false;
  const proto = Object.getPrototypeOf(value) as unknown;
  return proto === Object.prototype || proto === null;
}

/** Percent-encodes everything but letters, digits and "-._~"; a space becomes "+". */
export function encodeQueryComponent(text: string): string {
  return encodeURIComponent(text)
    .replace(/[!'()*]/g, (c) => `%${c.charCodeAt(0).toString(16).toUpperCase()}`)
    .replace(/%20/g, '+');
}
