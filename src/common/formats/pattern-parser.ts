/*
 * Turns a date text into wall-clock fields by following a date pattern. `tokenise` first cuts the
 * pattern into fields and literals; `parseByPattern` then walks those tokens with one position in
 * the text, and each token must match there before the position moves on. The numbers are gathered
 * unchecked, and `normaliseWallClock` rolls them over at the end. A token that does not fit, or a
 * letter outside `KNOWN`, throws `DatePatternError`, so a half-read value is never returned.
 */
import { MONTH_NAMES, WEEKDAY_NAMES } from './calendar-names';
import { normaliseWallClock, type WallClock } from './wall-clock';

/** One piece of a date pattern: a run of one field letter, or literal text. */
type Token = { kind: 'field'; letter: string; width: number } | { kind: 'literal'; text: string };

/**
 * Letters whose fields can be read as digits. `isNumericField` takes "M" out again from a width of
 * three, where it stands for a month name.
 */
const NUMERIC = new Set(['y', 'M', 'd', 'H', 'k', 'h', 'K', 'm', 's', 'S']);
const KNOWN = new Set([...NUMERIC, 'E', 'a']);

export class DatePatternError extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'DatePatternError';
  }
}

function tokenise(pattern: string): Token[] {
  const tokens: Token[] = [];
  let i = 0;
  // Joins neighbouring literal pieces into one token: "d 'of' M" gives a field, the single literal
  // " of " and a field.
  const literal = (text: string) => {
    const last = tokens[tokens.length - 1];
    if (last?.kind === 'literal') tokens[tokens.length - 1] = { kind: 'literal', text: last.text + text };
    else tokens.push({ kind: 'literal', text });
  };
  while (i < pattern.length) {
    const c = pattern.charAt(i);
    if (c === "'") {
      // A doubled quote outside a quoted run is one quote character. This is tested before a run
      // is opened, or the pair would be read as an empty run.
      if (pattern.charAt(i + 1) === "'") {
        literal("'");
        i += 2;
        continue;
      }
      let end = i + 1;
      let text = '';
      // Within a run a doubled quote is a character and the run goes on: 'o''clock' gives o'clock.
      // Without a closing quote the run takes the rest of the pattern.
      while (end < pattern.length) {
        if (pattern.charAt(end) === "'") {
          if (pattern.charAt(end + 1) === "'") {
            text += "'";
            end += 2;
            continue;
          }
          break;
        }
        text += pattern.charAt(end);
        end++;
      }
      literal(text);
      i = end + 1;
    } else if (/[A-Za-z]/.test(c)) {
      let end = i;
      while (pattern.charAt(end) === c) end++;
      if (!KNOWN.has(c)) throw new DatePatternError(`Pattern letter ${c} is not read`);
      tokens.push({ kind: 'field', letter: c, width: end - i });
      i = end;
    } else {
      literal(c);
      i++;
    }
  }
  return tokens;
}

function isNumericField(token: Token | undefined): boolean {
  if (token?.kind !== 'field') return false;
  return NUMERIC.has(token.letter) && !(token.letter === 'M' && token.width >= 3);
}

/** Matches one of the names at the start of the text, longest first, ignoring case. */
function matchName(text: string, names: readonly string[]): { index: number; length: number } | null {
  let best: { index: number; length: number } | null = null;
  names.forEach((name, index) => {
    for (const candidate of [name, name.slice(0, 3)]) {
      if (text.slice(0, candidate.length).toLowerCase() === candidate.toLowerCase()) {
        // Both the full name and its first three letters are tried. For "March 5" both fit, and
        // the longer one must win, or "ch 5" would be left for the next token.
        if (!best || candidate.length > best.length) best = { index, length: candidate.length };
      }
    }
  });
  return best;
}

/**
 * Places a two-digit year between 79 years before and 20 years after the current one. With 2025 as
 * the current year, 45 gives 2045 and 46 gives 1946.
 */
function centuryFor(twoDigits: number, now: Date): number {
  let year = Math.floor(now.getFullYear() / 100) * 100 + twoDigits;
  if (year > now.getFullYear() + 20) year -= 100;
  else if (year <= now.getFullYear() - 80) year += 100;
  return year;
}

/**
 * Reads a text by a date pattern, leniently: the fields are read in order, literal characters must be
 * present, text after the last field is ignored, and out-of-range values roll over as the calendar
 * does. Fields the pattern lacks default to 1 January 1970, 00:00. Throws `DatePatternError` when the
 * text does not fit.
 */
export function parseByPattern(text: string, pattern: string, now: Date = new Date()): WallClock {
  const tokens = tokenise(pattern);
  const f = { year: 1970, month: 1, day: 1, hour: 0, minute: 0, second: 0, millisecond: 0 };
  let pm: boolean | null = null;
  let pos = 0;

  for (const [i, token] of tokens.entries()) {
    const rest = text.slice(pos);
    if (token.kind === 'literal') {
      if (!rest.startsWith(token.text)) throw new DatePatternError(`Expected "${token.text}" at ${pos}`);
      pos += token.text.length;
      continue;
    }
    if (token.letter === 'E') {
      // The weekday only moves the position on; it is not compared with the date.
      const name = matchName(rest, WEEKDAY_NAMES);
      if (!name) throw new DatePatternError(`Expected a weekday at ${pos}`);
      pos += name.length;
      continue;
    }
    if (token.letter === 'a') {
      const marker = rest.slice(0, 2).toUpperCase();
      if (marker !== 'AM' && marker !== 'PM') throw new DatePatternError(`Expected AM or PM at ${pos}`);
      pm = marker === 'PM';
      pos += 2;
      continue;
    }
    if (token.letter === 'M' && token.width >= 3) {
      const name = matchName(rest, MONTH_NAMES);
      if (!name) throw new DatePatternError(`Expected a month name at ${pos}`);
      f.month = name.index + 1;
      pos += name.length;
      continue;
    }
    // A numeric field right before another takes exactly its width ("ddMMyy"); otherwise all digits.
    const abutting = isNumericField(tokens[i + 1]);
    // The bounded form takes at most the field's width: "ddMMyy" on "050324" gives 5, 3 and 24.
    const digits = (abutting ? new RegExp(`^\\d{1,${token.width}}`) : /^\d+/).exec(rest)?.[0];
    if (digits === undefined) throw new DatePatternError(`Expected digits at ${pos}`);
    pos += digits.length;
    const value = Number(digits);
    switch (token.letter) {
      case 'y':
        // The century is guessed only when pattern and text both have two digits: "yy" on "2024"
        // stays 2024, and "yyyy" on "24" is the year 24.
        f.year = token.width === 2 && digits.length === 2 ? centuryFor(value, now) : value;
        break;
      case 'M':
        f.month = value;
        break;
      case 'd':
        f.day = value;
        break;
      case 'H':
      case 'K':
        f.hour = value;
        break;
      case 'k':
        f.hour = value === 24 ? 0 : value;
        break;
      case 'h':
        f.hour = value === 12 ? 0 : value;
        break;
      case 'm':
        f.minute = value;
        break;
      case 's':
        f.second = value;
        break;
      case 'S':
        // The digits are a fraction of a second, so their count matters: "5" gives 500 and "1234"
        // gives 123.
        f.millisecond = Math.round(value * 10 ** (3 - digits.length));
        break;
    }
  }
  // Added after the loop, as the marker may stand before the hour. Field "h" has turned 12 into 0,
  // so 12 PM ends as 12 and 12 AM as 0.
  if (pm === true) f.hour += 12;
  return normaliseWallClock(f);
}
