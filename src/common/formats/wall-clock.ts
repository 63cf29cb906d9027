import { format } from 'date-fns';

/** The calendar and clock fields a date text carries, with no zone attached. */
export interface WallClock {
  readonly year: number;
  /** 1 to 12; other values roll over into the neighbouring years. */
  readonly month: number;
  readonly day: number;
  readonly hour: number;
  readonly minute: number;
  readonly second: number;
  readonly millisecond: number;
}

/**
 * A Date whose "local" fields are its UTC fields. date-fns formats through the local getters and
 * builds new values with the same constructor, so a wall-clock value is written exactly as it was
 * read, in any device zone and across daylight-saving gaps.
 */
class WallClockDate extends Date {
  override getFullYear(): number {
    return this.getUTCFullYear();
  }
  override getMonth(): number {
    return this.getUTCMonth();
  }
  override getDate(): number {
    return this.getUTCDate();
  }
  override getDay(): number {
    return this.getUTCDay();
  }
  override getHours(): number {
    return this.getUTCHours();
  }
  override getMinutes(): number {
    return this.getUTCMinutes();
  }
  override getSeconds(): number {
    return this.getUTCSeconds();
  }
  override getMilliseconds(): number {
    return this.getUTCMilliseconds();
  }
  override getTimezoneOffset(): number {
    return 0;
  }
}

/** Milliseconds of the wall-clock fields counted as if they were UTC; out-of-range fields roll over. */
function wallClockMs(w: WallClock): number {
  const d = new Date(0);
  // setUTCFullYear keeps years below 100 literal (Date.UTC would add 1900).
  d.setUTCFullYear(w.year, w.month - 1, w.day);
  d.setUTCHours(w.hour, w.minute, w.second, w.millisecond);
  return d.getTime();
}

/** The fields after calendar roll-over (day 32 of January is 1 February). */
export function normaliseWallClock(w: WallClock): WallClock {
  return wallClockOfUtc(new Date(wallClockMs(w)));
}

/** The UTC fields of an instant. */
export function wallClockOfUtc(d: Date): WallClock {
  return {
    year: d.getUTCFullYear(),
    month: d.getUTCMonth() + 1,
    day: d.getUTCDate(),
    hour: d.getUTCHours(),
    minute: d.getUTCMinutes(),
    second: d.getUTCSeconds(),
    millisecond: d.getUTCMilliseconds(),
  };
}

/** A device-local Date with these fields (for pickers and comparisons). */
export function localDateOf(w: WallClock): Date {
  const d = new Date(0);
  d.setFullYear(w.year, w.month - 1, w.day);
  d.setHours(w.hour, w.minute, w.second, w.millisecond);
  return d;
}

/** Writes the fields in a pattern (English, United States). Throws on a pattern date-fns refuses. */
export function formatWallClock(w: WallClock, pattern: string): string {
  return format(new WallClockDate(wallClockMs(w)), pattern);
}

/** Writes a device-local Date in a pattern. */
export function formatLocalDate(date: Date, pattern: string): string {
  return format(date, pattern);
}

/** A read ISO-8601 text: its wall-clock fields and, for a zoned text, the offset in minutes. */
export interface IsoDateTime {
  readonly wallClock: WallClock;
  readonly offsetMinutes: number | null;
}

const ISO = /^([+-]?\d{4,6})-(\d{2})-(\d{2})(?:[T ](\d{2}):(\d{2})(?::(\d{2})(?:[.,](\d+))?)?)?\s*(Z|z|[+-]\d{2}(?::?\d{2})?)?$/;

/**
 * Reads "yyyy-MM-dd", optionally followed by "T" or a blank and "HH:mm" or "HH:mm:ss" with a fraction,
 * optionally ending in "Z" or a numeric offset. Null when the text is not of that form.
 */
export function parseIsoDateTime(text: string): IsoDateTime | null {
  const m = ISO.exec(text.trim());
  if (!m) return null;
  const num = (i: number) => (m[i] === undefined ? 0 : Number(m[i]));
  const fraction = m[7] ?? '';
  const wallClock = normaliseWallClock({
    year: num(1),
    month: num(2),
    day: num(3),
    hour: num(4),
    minute: num(5),
    second: num(6),
    millisecond: fraction === '' ? 0 : Number(fraction.padEnd(3, '0').slice(0, 3)),
  });
  const zone = m[8];
  if (zone === undefined) return { wallClock, offsetMinutes: null };
  if (zone === 'Z' || zone === 'z') return { wallClock, offsetMinutes: 0 };
  const sign = zone.startsWith('-') ? -1 : 1;
  const digits = zone.slice(1).replace(':', '');
  const offsetMinutes = sign * (Number(digits.slice(0, 2)) * 60 + Number(digits.slice(2) || '0'));
  return { wallClock, offsetMinutes };
}

/** The instant of a zoned reading. */
export function instantOf(iso: IsoDateTime): Date {
  return new Date(wallClockMs(iso.wallClock) - (iso.offsetMinutes ?? 0) * 60_000);
}
