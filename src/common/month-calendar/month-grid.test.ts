/*
 * Checks the month arithmetic against real calendar months. A small helper reduces a page to its
 * cell and blank counts, so a whole layout compares as one object. The range cases share one range
 * built from a fixed date, so no result depends on the day the tests run. The last group fills the
 * blanks with neighbouring days and checks that the page is a run of consecutive dates.
 */
import { describe, expect, it } from 'vitest';

import { canStep, clampMonth, dayKey, defaultRange, inRange, monthCells, pageCount, pageIndex, weekdayNames } from './month-grid';

/**
 * The index of the first day equals the number of blanks before it. May 2021 has 42 cells with its
 * days at 6 to 36, so 41 - 36 leaves 5 trailing blanks.
 */
const layout = (year: number, month: number, weekStart = 0) => {
  const cells = monthCells({ year, month }, weekStart);
  return { cells: cells.length, leading: cells.findIndex((c) => c !== null), trailing: cells.length - 1 - cells.findLastIndex((c) => c !== null) };
};

describe('month grid', () => {
  // The cell count is blanks plus days, rounded up to whole weeks: September 2021 has 3 + 30 = 33,
  // so 35 cells; February 2026 has 0 + 28 and gains no extra row.
  it.each([
    ['September 2021: Wednesday start', 2021, 9, { cells: 35, leading: 3, trailing: 2 }],
    ['February 2026: four full weeks', 2026, 2, { cells: 28, leading: 0, trailing: 0 }],
    ['February 2024 (leap): Thursday start', 2024, 2, { cells: 35, leading: 4, trailing: 2 }],
    ['February 2023: Wednesday start', 2023, 2, { cells: 35, leading: 3, trailing: 4 }],
    ['May 2021: six rows', 2021, 5, { cells: 42, leading: 6, trailing: 5 }],
    ['December 2024: Sunday start', 2024, 12, { cells: 35, leading: 0, trailing: 4 }],
  ])('%s', (_what, year, month, expected) => {
    expect(layout(year, month)).toEqual(expected);
  });

  it('the leap day is the last day of February 2024 and no neighbouring day shows', () => {
    const days = monthCells({ year: 2024, month: 2 }).filter((c) => c !== null);
    expect(days).toHaveLength(29);
    expect(days.every((d) => d!.month === 2)).toBe(true);
  });

  it('a Monday week start moves the blanks and the names', () => {
    // 1 September 2021 is a Wednesday, weekday 3, so (3 - 1 + 7) % 7 gives 2 blanks.
    expect(layout(2021, 9, 1).leading).toBe(2);
    expect(weekdayNames(0)).toEqual(['Sun', 'Mon', 'Tue', 'Wed', 'Thu', 'Fri', 'Sat']);
    expect(weekdayNames(1)[6]).toBe('Sun');
  });
});

describe('range of the calendar', () => {
  // Date counts months from 0, so this is 15 March 2021.
  const range = defaultRange(new Date(2021, 2, 15));

  it('runs from January 2018 to the same day a year ahead: 51 pages, March 2021 is page 38', () => {
    expect(range).toEqual({ first: { year: 2018, month: 1, day: 1 }, last: { year: 2022, month: 3, day: 15 } });
    // Both end months count: four years and two months apart is 50, plus 1.
    expect(pageCount(range)).toBe(51);
    expect(pageIndex({ year: 2021, month: 3 }, range)).toBe(38);
  });

  it('a month outside shows the nearest end', () => {
    expect(clampMonth({ year: 2017, month: 1 }, range)).toEqual({ year: 2018, month: 1 });
    expect(clampMonth({ year: 2030, month: 1 }, range)).toEqual({ year: 2022, month: 3 });
  });

  it('the arrows stop at the ends', () => {
    expect(canStep({ year: 2018, month: 1 }, -1, range)).toBe(false);
    expect(canStep({ year: 2018, month: 1 }, 1, range)).toBe(true);
    // Steps compare months, not days: April is refused, while March is reachable though its later
    // days are out of range.
    expect(canStep({ year: 2022, month: 3 }, 1, range)).toBe(false);
    expect(canStep({ year: 2022, month: 2 }, 1, range)).toBe(true);
  });

  it('days after the last day cannot be pressed', () => {
    expect(inRange({ year: 2022, month: 3, day: 15 }, range)).toBe(true);
    expect(inRange({ year: 2022, month: 3, day: 16 }, range)).toBe(false);
    expect(inRange({ year: 2017, month: 12, day: 31 }, range)).toBe(false);
  });
});

describe('neighbouring days of a month page', () => {
  // January 2022 starts on a Saturday, so its first cell is day -5 of January, which is 26
  // December.
  it.each([
    ['January 2022 reaches back into December 2021', 2022, 1, '2021-12-26', '2022-02-05'],
    ['December 2024 reaches into January 2025', 2024, 12, '2024-12-01', '2025-01-04'],
    ['March 2024 begins after the leap day', 2024, 3, '2024-02-25', '2024-04-06'],
  ])('%s', (_what, year, month, firstCell, lastCell) => {
    const cells = monthCells({ year, month }, 0, true);
    expect(cells.every((c) => c !== null)).toBe(true);
    expect(dayKey(cells[0]!)).toBe(firstCell);
    expect(dayKey(cells.at(-1)!)).toBe(lastCell);
    // One day after another, with no day lost or repeated at a month's turn.
    const steps = cells.slice(1).map((c, i) => new Date(c!.year, c!.month - 1, c!.day).getTime() - new Date(cells[i]!.year, cells[i]!.month - 1, cells[i]!.day).getTime());
    // Local midnights can lie 23 or 25 hours apart when clocks change; rounding still gives one
    // day.
    expect(steps.every((ms) => Math.round(ms / 86_400_000) === 1)).toBe(true);
  });
});
