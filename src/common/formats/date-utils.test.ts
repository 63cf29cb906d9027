/*
 * Pins how date texts are read, written and converted, and how month boundaries are found.
 * Expected values are either plain wall-clock fields or computed from the device's own zone, which
 * lets the same cases hold in every zone the suite runs under. The cases cover texts with and
 * without a zone, reading by a pattern, local Dates and the clock-dependent month helpers.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';

import { DatePatterns as P } from './date-patterns';
import {
  dateTimeFormatter,
  formatDate,
  getDateTimeFormat,
  getDayNameFromDate,
  getFirstDateOfTheMonth,
  getLastDateOfTheMonth,
  getLocalTimeFormat,
  getNextMonthsLastDate,
  getpreviousMonthsFirstDate,
  parseDate,
  parseServerDate,
  parseServerWallClock,
} from './date-utils';

// The suite runs under Asia/Kolkata by default and again under America/New_York; nothing here may
// depend on the zone.
describe(`date patterns under ${Intl.DateTimeFormat().resolvedOptions().timeZone}`, () => {
  // Day 5 differs from month 2, the hour is past noon and most fields need a leading zero, so
  // swapped fields, a wrong hour cycle or lost padding show up in the output.
  const monday = '2024-02-05T14:07:09.123';

  // The constants' names do not settle the output: `formatHHMMSSA` writes no seconds, and
  // `formatDDMMYYYHHMMSS` writes a 12-hour clock without AM or PM. These rows record what each one
  // yields.
  it.each([
    [P.onlyYearFormat, '2024'],
    [P.arDateFormat, 'Feb 05,2024'],
    [P.arRespFormatYearInShort, '05-Feb-24'],
    [P.arRespFormatDDMMYYYHHMMA, '05-Feb-24 02:07 PM'],
    [P.arFormatDDMMYYYHHMMA, '05-02-24 02:07 PM'],
    [P.TIMEFORMAT_KK_MM_SS, '14:07:09'],
    [P.TIMEFORMAT_HH_MM_SS_AA, '02:07:09 PM'],
    [P.DATEFORMAT_EEEE_DD_MMM_YYYY, 'Monday 05 Feb 2024'],
    [P.DATEFORMAT_DD_MMM_YYYY, '05 Feb 2024'],
    [P.formatDDMMYYYHHMMSSA, '05-Feb-2024 02:07:09 PM'],
    [P.monthYearMMMYYYYFormatDefault, 'Feb-2024'],
    [P.monthYearMMYYYY, '02-2024'],
    [P.RESPONSE_DATE_FORMAT_MONTH, '02/05/2024 02:07:09 PM'],
    [P.RESPONSE_DATE_FORMAT, '05/02/2024 02:07:09 PM'],
    [P.formatHHmmssSSS, '14:07:09.123'],
    [P.formatHHMMSSA, '02:07 PM'],
    [P.formatHHMMSS, '14:07:09'],
    [P.formatDDMMYYYHHMMSS, '05-Feb-2024 02:07:09'],
    [P.format12Hours, '05-Feb-2024 02:07 PM'],
    [P.dateListFormat, '05 Feb, 2024'],
    [P.serverDateFormat, '2024-02-05T14:07:09'],
    [P.DateFormatMMMM, 'February'],
    [P.timeFormatHHmmss, '14:07:09'],
    [P.timeFormatHHmm, '14:07'],
    [P.timeFormatForImage, '140709'],
    [P.dateFormatForImage, '050224'],
    [P.dateTimeFormatDDMMYYYYHHMM, '2024-02-05 14:07:09'],
    [P.dateTimeFormatDefault, '05-Feb-2024 14:07'],
    [P.dateFormatyyyyMMdd, '2024-02-05'],
    [P.dateFormatddMMyyyy, '05-02-2024'],
    [P.dateFormatdefault, '05-Feb-2024'],
  ])('%s writes %s', (pattern, expected) => {
    expect(getDateTimeFormat(monday, pattern)).toBe(expected);
  });

  // A date alone reads as midnight. An offset is subtracted to reach universal time: 14:07 at
  // +05:30 becomes 08:37, and 02:00 on the 5th becomes 20:30 on the 4th, so the day can change
  // too.
  it.each([
    // [text, pattern, expected]
    [null, P.dateFormatdefault, '-'],
    ['', P.dateFormatdefault, '-'],
    ['2024-02-05T14:07:09', P.dateFormatdefault, '05-Feb-2024'],
    ['2024-02-05', P.dateTimeFormatDefault, '05-Feb-2024 00:00'],
    ['2024-02-05 14:07', P.dateTimeFormatDefault, '05-Feb-2024 14:07'],
    // Midnight and the last minute of the day stay on their day whatever the zone.
    ['2024-02-05T00:00:00', P.dateTimeFormatDefault, '05-Feb-2024 00:00'],
    ['2024-02-05T23:59:59', P.dateTimeFormatDefault, '05-Feb-2024 23:59'],
    // A clock time that a daylight-saving change skips in New York is still shown as written.
    ['2024-03-10T02:30:00', P.timeFormatHHmm, '02:30'],
    // A zoned text is written in universal time.
    ['2024-02-05T14:07:09Z', P.timeFormatHHmm, '14:07'],
    ['2024-02-05T14:07:09+05:30', P.timeFormatHHmm, '08:37'],
    ['2024-02-05T02:00:00+05:30', P.dateTimeFormatDefault, '04-Feb-2024 20:30'],
    // Not ISO-8601: the text itself, so a page never breaks on a malformed value.
    ['-', P.dateFormatdefault, '-'],
    ['05/02/2024', P.dateFormatdefault, '05/02/2024'],
  ])('getDateTimeFormat(%s, %s) is %s', (text, pattern, expected) => {
    expect(getDateTimeFormat(text, pattern)).toBe(expected);
  });

  it('getLocalTimeFormat keeps a text without zone and moves a zoned one to local time', () => {
    expect(getLocalTimeFormat('2024-02-05T14:07:09', P.timeFormatHHmm)).toBe('14:07');
    // A clock time that New York skips is still the time written.
    expect(getLocalTimeFormat('2024-03-10T02:30:00', P.timeFormatHHmm)).toBe('02:30');
    // An empty pattern counts as missing here, even with a readable text.
    expect(getLocalTimeFormat('2024-02-05T14:07:09', '')).toBe('-');
    expect(getLocalTimeFormat(undefined, P.timeFormatHHmm)).toBe('-');
    // The expected time comes from the Date's local getters, so it follows the zone of the run:
    // 19:37 in Kolkata, 09:07 in New York. Month index 1 is February.
    const instant = new Date(Date.UTC(2024, 1, 5, 14, 7, 9));
    const local = `${String(instant.getHours()).padStart(2, '0')}:${String(instant.getMinutes()).padStart(2, '0')}`;
    expect(getLocalTimeFormat('2024-02-05T14:07:09Z', P.timeFormatHHmm)).toBe(local);
  });
});

describe('reading by a pattern', () => {
  // Fields the input pattern lacks start from 1 January 1970 at midnight, so 25:61 gives one day
  // and 02:01 on top, which is 2 January. In the same way 30 February 2023 runs two days past the
  // 28th to 2 March, and day 0 of March is the last of February. Month names match in any case. A
  // month number where a name is expected fails, and so does an output pattern that cannot be
  // written; both return the input.
  it.each([
    // [text, input pattern, output pattern, expected]
    ['05/02/2024 02:07:09 PM', P.RESPONSE_DATE_FORMAT, P.dateFormatdefault, '05-Feb-2024'],
    ['05/02/2024 02:07:09 PM', P.RESPONSE_DATE_FORMAT, P.timeFormatHHmmss, '14:07:09'],
    ['02/05/2024 12:15:00 AM', P.RESPONSE_DATE_FORMAT_MONTH, P.dateTimeFormatDefault, '05-Feb-2024 00:15'],
    ['02/05/2024 12:15:00 PM', P.RESPONSE_DATE_FORMAT_MONTH, P.timeFormatHHmm, '12:15'],
    ['09:30:00', P.formatHHMMSS, P.timeFormatHHmm, '09:30'],
    ['2024-02-05T14:07:09', P.serverDateFormat, P.dateFormatdefault, '05-Feb-2024'],
    ['05-feb-2024', P.dateFormatdefault, P.dateFormatyyyyMMdd, '2024-02-05'],
    ['Feb-2024', P.monthYearMMMYYYYFormatDefault, P.dateFormatdefault, '01-Feb-2024'],
    ['5 February 2024', 'd MMMM yyyy', P.dateFormatdefault, '05-Feb-2024'],
    ['Monday 05 Feb 2024', P.DATEFORMAT_EEEE_DD_MMM_YYYY, P.dateFormatdefault, '05-Feb-2024'],
    ['24:00:00', P.TIMEFORMAT_KK_MM_SS, P.timeFormatHHmm, '00:00'],
    // Abutting numeric fields take their width.
    ['050224', P.dateFormatForImage, P.dateFormatdefault, '05-Feb-2024'],
    ['140709', P.timeFormatForImage, P.formatHHMMSS, '14:07:09'],
    // Text after the last field is ignored.
    ['2024-02-05 and more', P.dateFormatyyyyMMdd, P.dateFormatdefault, '05-Feb-2024'],
    // Out-of-range values roll over as the calendar does.
    ['32-01-2024', P.dateFormatddMMyyyy, P.dateFormatdefault, '01-Feb-2024'],
    ['30-02-2023', P.dateFormatddMMyyyy, P.dateFormatdefault, '02-Mar-2023'],
    ['00-03-2024', P.dateFormatddMMyyyy, P.dateFormatdefault, '29-Feb-2024'],
    ['01-13-2024', P.dateFormatddMMyyyy, P.dateFormatdefault, '01-Jan-2025'],
    ['25:61:00', P.formatHHMMSS, P.dateTimeFormatDefault, '02-Jan-1970 02:01'],
    // Failures give the text back unchanged.
    ['05/02/2024 02:07:09 PM', P.serverDateFormat, P.dateFormatdefault, '05/02/2024 02:07:09 PM'],
    ['05-02-2024', P.dateFormatdefault, P.dateFormatyyyyMMdd, '05-02-2024'],
    ['ab/02/2024', P.dateFormatddMMyyyy, P.dateFormatdefault, 'ab/02/2024'],
    ['-', P.dateFormatdefault, P.dateFormatyyyyMMdd, '-'],
    ['2024-02-05', P.dateFormatyyyyMMdd, 'no such Qpattern', '2024-02-05'],
  ])('%s read by %s and written as %s is %s', (text, input, output, expected) => {
    expect(dateTimeFormatter(text, input, output)).toBe(expected);
  });

  // Null and undefined each come back as they were, not merged into one value or turned into "-".
  it('passes a missing text through', () => {
    expect(dateTimeFormatter(null, P.formatHHMMSS, P.timeFormatHHmm)).toBeNull();
    expect(dateTimeFormatter(undefined, P.formatHHMMSS, P.timeFormatHHmm)).toBeUndefined();
  });

  // Upper-casing covers the whole output, not just a weekday. A text that does not fit its pattern
  // gives the empty text here, where `dateTimeFormatter` would return it unchanged.
  it.each([
    ['2024-02-05T14:07:09', P.serverDateFormat, 'EEE', 'MON'],
    ['2024-02-05T14:07:09', P.serverDateFormat, P.dateFormatdefault, '05-FEB-2024'],
    ['05-Feb-2024', P.serverDateFormat, 'EEE', ''],
    [null, P.serverDateFormat, 'EEE', ''],
  ])('getDayNameFromDate(%s, %s, %s) is %s', (text, input, output, expected) => {
    expect(getDayNameFromDate(text, input, output)).toBe(expected);
  });

  it('gives local Dates with the read fields', () => {
    const date = parseDate('Mar-2024', P.monthYearMMMYYYYFormatDefault);
    // `getMonth` counts from 0, so March is 2. The pattern names no day or time, which leaves the
    // 1st at midnight.
    expect([date?.getFullYear(), date?.getMonth(), date?.getDate(), date?.getHours()]).toEqual([2024, 2, 1, 0]);
    expect(parseDate('nonsense', P.monthYearMMMYYYYFormatDefault)).toBeNull();
    // Half an hour before midnight exposes a reading as universal time: New York would show 18:30,
    // and Kolkata 05:00 on the 6th.
    const server = parseServerDate('2024-02-05T23:30:00');
    expect([server?.getDate(), server?.getHours(), server?.getMinutes()]).toEqual([5, 23, 30]);
  });

  // All three texts stand for 10:30 as shown: 16:00 at +05:30 is 10:30 in universal time. The Date
  // must carry that hour in local fields, whatever instant this makes it.
  it.each([
    ['no zone', '2026-12-01T10:30:00'],
    ['"Z"', '2026-12-01T10:30:00Z'],
    ['an offset', '2026-12-01T16:00:00+05:30'],
  ])('a server text with %s reads as the fields the lists show', (_zone, text) => {
    const date = parseServerWallClock(text);
    expect(getDateTimeFormat(text, P.dateTimeFormatDefault)).toBe('01-Dec-2026 10:30');
    // With `date &&`, a failed read shows up as null in the comparison instead of an exception
    // from `formatDate`.
    expect(date && formatDate(date, P.dateTimeFormatDefault)).toBe('01-Dec-2026 10:30');
  });

  // The first two stop at the check for a missing text, "soon" at the ISO reading. A list would
  // show "soon" as it stands, but a Date has no such fallback.
  it.each([[undefined], [''], ['soon']])('no date from %j', (text) => {
    expect(parseServerWallClock(text)).toBeNull();
  });
});

describe('month boundaries', () => {
  // Brings the real clock back after each case, so no fake date leaks into the next.
  afterEach(() => vi.useRealTimers());

  // Takes the month as 1 to 12. At 23:30 in New York it is already the next day in universal time,
  // so UTC getters would pick the wrong month on the last day of one; the late hour also shows
  // whether results are reset to midnight.
  const at = (y: number, m: number, d: number) => new Date(y, m - 1, d, 23, 30);
  const ymd = (date: Date) => [date.getFullYear(), date.getMonth() + 1, date.getDate(), date.getHours(), date.getMinutes()];

  // The ends of months come from day 0, the day before the 1st. For 31 December 2024 the next
  // month's end is month index 13, day 0, which rolls over to 31 January 2025. From January, index
  // -1 gives December of the year before. Starting on the 29th, 30th or 31st must not spill into a
  // later month.
  it.each([
    // [today, first of month, last of month, last of next month, first of previous month]
    [at(2024, 1, 15), [2024, 1, 1], [2024, 1, 31], [2024, 2, 29], [2023, 12, 1]],
    [at(2024, 2, 29), [2024, 2, 1], [2024, 2, 29], [2024, 3, 31], [2024, 1, 1]],
    [at(2023, 2, 10), [2023, 2, 1], [2023, 2, 28], [2023, 3, 31], [2023, 1, 1]],
    [at(2024, 11, 30), [2024, 11, 1], [2024, 11, 30], [2024, 12, 31], [2024, 10, 1]],
    [at(2024, 12, 31), [2024, 12, 1], [2024, 12, 31], [2025, 1, 31], [2024, 11, 1]],
  ])('on %s', (today, first, last, nextLast, previousFirst) => {
    // Only `Date` is faked, so real timers keep running. The clock must be set before the calls
    // below, as the helpers read the current time when called without an argument.
    vi.useFakeTimers({ toFake: ['Date'] });
    vi.setSystemTime(today);
    expect(ymd(getFirstDateOfTheMonth())).toEqual([...first, 0, 0]);
    expect(ymd(getLastDateOfTheMonth())).toEqual([...last, 0, 0]);
    expect(ymd(getNextMonthsLastDate())).toEqual([...nextLast, 0, 0]);
    expect(ymd(getpreviousMonthsFirstDate())).toEqual([...previousFirst, 0, 0]);
  });
});
