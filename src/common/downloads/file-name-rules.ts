import { extensionOf, lastSegment, safeBaseName } from '../../platform/files';
import { debugPrint } from '../../platform/debug-print';

/** Reply headers as axios, fetch or a plain map give them. */
export type ReplyHeaders = Headers | { get?: unknown } | Record<string, unknown> | undefined | null;

function headerValues(headers: ReplyHeaders, name: string): string[] {
  if (!headers) return [];
  if (typeof Headers !== 'undefined' && headers instanceof Headers) {
    const value = headers.get(name);
    return value === null ? [] : [value];
  }
  const map = headers as Record<string, unknown>;
  const key = Object.keys(map).find((k) => k.toLowerCase() === name);
  const raw = key === undefined ? undefined : map[key];
  if (Array.isArray(raw)) return raw.filter((v): v is string => typeof v === 'string');
  return typeof raw === 'string' ? [raw] : [];
}

/** Splits on a separator outside double quotes. */
function splitOutsideQuotes(text: string, separator: string): string[] {
  const parts: string[] = [];
  let current = '';
  let quoted = false;
  for (let i = 0; i < text.length; i++) {
    const ch = text.charAt(i);
    if (ch === '\\' && quoted && i + 1 < text.length) {
      current += ch + text.charAt(++i);
      continue;
    }
    if (ch === '"') quoted = !quoted;
    if (ch === separator && !quoted) {
      parts.push(current);
      current = '';
    } else current += ch;
  }
  parts.push(current);
  return parts;
}

// A joined header starts a new value with a disposition type (alone or before ";") or a bare filename;
// any other comma belongs to the name, as in `filename=Report, June.pdf`.
const VALUE_START = /^\s*([\w!#$%&'*+.^`|~-]+\s*;|filename\*?\s*=|(attachment|inline|form-data)\s*$)/i;

function dispositionValues(header: string): string[] {
  const values: string[] = [];
  for (const piece of splitOutsideQuotes(header, ',')) {
    if (values.length === 0 || VALUE_START.test(piece)) values.push(piece);
    else values[values.length - 1] += `,${piece}`;
  }
  return values;
}

// RFC 5987 form: charset'language'percent-encoded bytes.
function decodeExtendedValue(value: string): string | null {
  const match = /^([\w!#$%&+^`{}~-]*)'[^']*'(.*)$/.exec(value);
  if (!match) return null;
  const charset = (match[1] ?? '').toLowerCase();
  const encoded = match[2] ?? '';
  try {
    if (charset === 'utf-8' || charset === '') return decodeURIComponent(encoded);
    if (charset === 'iso-8859-1') return unescape(encoded);
  } catch {
    return null;
  }
  return null;
}

/** The name one "content-disposition" value gives, or null when it names no file. */
function nameFromDisposition(value: string): string | null {
  if (!value.toLowerCase().includes('filename')) return null;
  let plain: string | null = null;
  let extended: string | null = null;
  for (const parameter of splitOutsideQuotes(value, ';')) {
    const eq = parameter.indexOf('=');
    if (eq < 0) continue;
    const key = parameter.slice(0, eq).trim().toLowerCase();
    const raw = parameter.slice(eq + 1).trim();
    // Quotes go, backslashes stay: a name such as C:\temp\june.pdf is a path whose last segment counts.
    if (key === 'filename') plain = raw.replaceAll('"', '');
    else if (key === 'filename*') extended = decodeExtendedValue(raw.replaceAll('"', ''));
  }
  const candidate = extended ?? plain;
  return candidate === null ? null : candidate.trim();
}

/**
 * The file name the reply gives in "content-disposition", reduced to a plain base name; "" when there
 * is none or it is unsafe, so the caller's own name serves. Several values (or one header joined with
 * commas): the last that names a file wins.
 */
export function getFileNameFromHeader(headers: ReplyHeaders): string {
  let found: string | null = null;
  for (const header of headerValues(headers, 'content-disposition')) {
    for (const value of dispositionValues(header)) {
      const name = nameFromDisposition(value);
      if (name === null) continue;
      debugPrint('Header :', value.trim());
      found = name;
    }
  }
  if (found === null) return '';
  const name = safeBaseName(lastSegment(found)) ?? '';
  debugPrint('File Name :', name);
  return name;
}

/**
 * On iOS a spreadsheet is saved as "<milliseconds>.xlsx", whatever the server named it; other names
 * and platforms keep the name.
 */
export function iosSpreadsheetName(name: string, isIos: boolean, now: number = Date.now()): string {
  return isIos && extensionOf(name).includes('xls') ? `${now}.xlsx` : name;
}
