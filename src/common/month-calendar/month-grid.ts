/**
 * Pure month arithmetic of the month calendar: days are plain year-month-day values, so no time zone
 * or daylight-saving change can move a cell.
 */

export interface CalendarDay {
  readonly year: number;
  /** 1 to 12. */
  readonly month: number;
  readonly day: number;
}

export interface MonthRef {
  readonly year: number;
  /** 1 to 12. */
  readonly month: number;
}

export const dayOf = (date: Date): CalendarDay => ({ year: date.getFullYear(), month: date.getMonth() + 1, day: date.getDate() });
export const monthOf = (day: CalendarDay | Date): MonthRef =>
  day instanceof Date ? { year: day.getFullYear(), month: day.getMonth() + 1 } : { year: day.year, month: day.month };

/** "yyyy-MM-dd": the key of a day in an event list. */
export function dayKey(day: CalendarDay): string {
  return `${day.year}-${String(day.month).padStart(2, '0')}-${String(day.day).padStart(2, '0')}`;
}

export function daysInMonth(month: MonthRef): number {
  return new Date(month.year, month.month, 0).getDate();
}

/** Month index counted across years, for comparing and stepping. */
const ordinal = (m: MonthRef) => m.year * 12 + (m.month - 1);
const fromOrdinal = (n: number): MonthRef => ({ year: Math.floor(n / 12), month: (n % 12) + 1 });

export function addMonths(month: MonthRef, delta: number): MonthRef {
  return fromOrdinal(ordinal(month) + delta);
}

export function compareDays(a: CalendarDay, b: CalendarDay): number {
  return ordinal(a) - ordinal(b) || a.day - b.day;
}

/** The days a calendar lets the user press; months outside it are not shown. */
export interface CalendarRange {
  readonly first: CalendarDay;
  readonly last: CalendarDay;
}

/** From 1 January 2018 to the same day one year after `today`. */
export function defaultRange(today: Date = new Date()): CalendarRange {
  const t = dayOf(today);
  const next = { year: t.year + 1, month: t.month, day: Math.min(t.day, daysInMonth({ year: t.year + 1, month: t.month })) };
  return { first: { year: 2018, month: 1, day: 1 }, last: next };
}

export function inRange(day: CalendarDay, range: CalendarRange): boolean {
  return compareDays(day, range.first) >= 0 && compareDays(day, range.last) <= 0;
}

/** A month kept between the range's first and last month. */
export function clampMonth(month: MonthRef, range: CalendarRange): MonthRef {
  const n = ordinal(month);
  return fromOrdinal(Math.min(Math.max(n, ordinal(range.first)), ordinal(range.last)));
}

/** Whether a step of `delta` months from `month` stays inside the range: the arrows stop at its ends. */
export function canStep(month: MonthRef, delta: number, range: CalendarRange): boolean {
  const n = ordinal(month) + delta;
  return n >= ordinal(range.first) && n <= ordinal(range.last);
}

/** Page index of a month in the range's month list (January 2018 is 0). */
export function pageIndex(month: MonthRef, range: CalendarRange): number {
  return ordinal(clampMonth(month, range)) - ordinal(range.first);
}

/** Number of months the range spans. */
export function pageCount(range: CalendarRange): number {
  return ordinal(range.last) - ordinal(range.first) + 1;
}

/**
 * The cells of a month page: the cells before day 1 up to the week's start, then the days, then the
 * cells up to the end of the last week. The cells outside the month are empty, or with `neighbours`
 * the days of the months either side.
 */
export function monthCells(month: MonthRef, weekStart = 0, neighbours = false): (CalendarDay | null)[] {
  const leading = (new Date(month.year, month.month - 1, 1).getDay() - weekStart + 7) % 7;
  const days = daysInMonth(month);
  const total = Math.ceil((leading + days) / 7) * 7;
  return Array.from({ length: total }, (_, i) => {
    const d = i - leading + 1;
    if (d >= 1 && d <= days) return { year: month.year, month: month.month, day: d };
    // Day 0, -1 or 32 of a month rolls into the neighbouring month, across a year's end too.
    return neighbours ? dayOf(new Date(month.year, month.month - 1, d)) : null;
  });
}

export function isInMonth(day: CalendarDay, month: MonthRef): boolean {
  return day.year === month.year && day.month === month.month;
}

const SHORT_WEEKDAYS = ['Sun', 'Mon', 'Tue', 'Wed', 'Thu', 'Fri', 'Sat'];

export function weekdayNames(weekStart = 0): string[] {
  return Array.from({ length: 7 }, (_, i) => SHORT_WEEKDAYS[(weekStart + i) % 7]!);
}
