import { parseByPattern } from './pattern-parser';
import {
  formatLocalDate,
  formatWallClock,
  instantOf,
  localDateOf,
  parseIsoDateTime,
  wallClockOfUtc,
  type IsoDateTime,
  type WallClock,
} from './wall-clock';

const MISSING = '-';

/** The fields a server text is shown with: its own without a zone, its universal-time ones with one. */
function shownFields(iso: IsoDateTime): WallClock {
  return iso.offsetMinutes === null ? iso.wallClock : wallClockOfUtc(instantOf(iso));
}

/**
 * A server date-time text written in a pattern, exactly as the text carries it: a text without zone
 * keeps its wall-clock fields; a zoned text is written in universal time. "-" for a missing text; a
 * text that is not ISO-8601 (such as the "-" some callers pass) comes back unchanged.
 */
export function getDateTimeFormat(text: string | null | undefined, pattern: string): string {
  if (!text) return MISSING;
  const iso = parseIsoDateTime(text);
  if (!iso) return text;
  try {
    return formatWallClock(shownFields(iso), pattern);
  } catch {
    return text;
  }
}

/**
 * Like `getDateTimeFormat`, but a zoned text is converted to the device's local time first; a text
 * without zone is already local and keeps its clock time.
 */
export function getLocalTimeFormat(text: string | null | undefined, pattern: string | null | undefined): string {
  if (!text || !pattern) return MISSING;
  const iso = parseIsoDateTime(text);
  if (!iso) return text;
  try {
    // A text without zone is already local wall-clock time (kept as fields, so no daylight-saving gap
    // moves it); only a zoned one is converted.
    return iso.offsetMinutes === null ? formatWallClock(iso.wallClock, pattern) : formatLocalDate(instantOf(iso), pattern);
  } catch {
    return text;
  }
}

/** A text read by one pattern and written in another; the text itself, unchanged, when anything fails. */
export function dateTimeFormatter(text: string, inputPattern: string, outputPattern: string): string;
export function dateTimeFormatter(
  text: string | null | undefined,
  inputPattern: string,
  outputPattern: string,
): string | null | undefined;
export function dateTimeFormatter(
  text: string | null | undefined,
  inputPattern: string,
  outputPattern: string,
): string | null | undefined {
  if (text === null || text === undefined) return text;
  try {
    return formatWallClock(parseByPattern(text, inputPattern), outputPattern);
  } catch {
    return text;
  }
}

/**
 * A date text re-written and upper-cased (with "EEE": MON). A text that cannot be read gives the
 * empty text, so the caller shows no weekday.
 */
export function getDayNameFromDate(
  text: string | null | undefined,
  inputPattern: string,
  outputPattern: string,
): string {
  if (!text) return '';
  try {
    return formatWallClock(parseByPattern(text, inputPattern), outputPattern).toUpperCase();
  } catch {
    return '';
  }
}

/** A device-local Date written in a pattern (pickers, today). */
export function formatDate(date: Date, pattern: string): string {
  return formatLocalDate(date, pattern);
}

/** A text read leniently by a pattern, as a device-local Date; null when it does not fit. */
export function parseDate(text: string | null | undefined, pattern: string): Date | null {
  if (!text) return null;
  try {
    return localDateOf(parseByPattern(text, pattern));
  } catch {
    return null;
  }
}

/**
 * A server ISO-8601 text as a device-local Date with the same wall-clock fields (a zoned text as its
 * instant); null when it is not ISO-8601.
 */
export function parseServerDate(text: string | null | undefined): Date | null {
  if (!text) return null;
  const iso = parseIsoDateTime(text);
  if (!iso) return null;
  return iso.offsetMinutes === null ? localDateOf(iso.wallClock) : instantOf(iso);
}

/**
 * A server ISO-8601 text as a device-local Date holding the fields `getDateTimeFormat` shows, so that
 * a form edits and sends back the time a list showed, in any device zone; null when not ISO-8601.
 */
export function parseServerWallClock(text: string | null | undefined): Date | null {
  if (!text) return null;
  const iso = parseIsoDateTime(text);
  return iso ? localDateOf(shownFields(iso)) : null;
}

function localMidnight(year: number, monthIndex: number, day: number): Date {
  // The Date constructor rolls month and day over into the neighbouring years.
  return new Date(year, monthIndex, day, 0, 0, 0, 0);
}

export function getFirstDateOfTheMonth(now: Date = new Date()): Date {
  return localMidnight(now.getFullYear(), now.getMonth(), 1);
}

export function getLastDateOfTheMonth(now: Date = new Date()): Date {
  return localMidnight(now.getFullYear(), now.getMonth() + 1, 0);
}

export function getNextMonthsLastDate(now: Date = new Date()): Date {
  return localMidnight(now.getFullYear(), now.getMonth() + 2, 0);
}

export function getpreviousMonthsFirstDate(now: Date = new Date()): Date {
  return localMidnight(now.getFullYear(), now.getMonth() - 1, 1);
}
