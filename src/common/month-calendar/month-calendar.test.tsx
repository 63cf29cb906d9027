/*
 * Renders the month calendar with a fixed range and two events, then reads the result from the
 * cells' data attributes and the calls made to its callbacks. One helper builds the element and
 * hands back a rerender that changes just the month, so the calendar's state and its last reported
 * month carry over between months.
 */
import { fireEvent, render } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';

import { AppColors } from '../styles/colors';
import { EventList } from './event-list';
import { MonthCalendar } from './month-calendar';
import type { CalendarDay, MonthRef } from './month-grid';

/**
 * Both ends count: the last test relies on December 2022 being the latest month that can show.
 */
const range = { first: { year: 2018, month: 1, day: 1 }, last: { year: 2022, month: 12, day: 31 } };
const STATUS_FILL = AppColors.navy;

function calendar(month: MonthRef, props: { showNeighbourDays?: boolean; onDayPressed?: (day: CalendarDay, events: string[]) => void; onCalendarChanged?: (day: CalendarDay) => void } = {}) {
  const events = new EventList<string>();
  // A status on a neighbouring day and one on a day of the month itself.
  events.add({ year: 2021, month: 8, day: 31 }, 'WeekOff');
  events.add({ year: 2021, month: 9, day: 5 }, 'WeekOff');
  const element = (m: MonthRef) => (
    <MonthCalendar month={m} range={range} events={events} dayColours={() => ({ fill: STATUS_FILL, text: AppColors.white })} {...props} />
  );
  const view = render(element(month));
  return { rerender: (m: MonthRef) => view.rerender(element(m)) };
}

const cell = (key: string) => document.querySelector<HTMLElement>(`[data-day="${key}"]`);

describe('the month calendar', () => {
  it('shows the neighbouring months’ days in grey without their status, and a press reports that date', () => {
    const onDayPressed = vi.fn();
    calendar({ year: 2021, month: 9 }, { showNeighbourDays: true, onDayPressed });

    const neighbours = [...document.querySelectorAll<HTMLElement>('[data-neighbour]')].map((c) => c.dataset.day);
    // September 2021 starts on a Wednesday and ends on a Thursday. With weeks from Sunday that
    // leaves three cells before it and two after: 3 + 30 + 2 = 35, five full weeks.
    expect(neighbours).toEqual(['2021-08-29', '2021-08-30', '2021-08-31', '2021-10-01', '2021-10-02']);
    expect(cell('2021-08-31')!.dataset.fill).toBe('transparent');
    expect(getComputedStyle(cell('2021-08-31')!).color).toBe('rgb(108, 108, 108)');
    expect(cell('2021-09-05')!.dataset.fill).toBe(STATUS_FILL);

    fireEvent.click(cell('2021-08-31')!);
    // The grey cell hides its status, but the press still looks up the day's events and passes
    // them on.
    expect(onDayPressed).toHaveBeenCalledWith({ year: 2021, month: 8, day: 31 }, ['WeekOff']);
  });

  it('leaves the cells outside the month empty unless asked to show them', () => {
    calendar({ year: 2021, month: 9 });
    // The same five places as above, now drawn as blanks that carry no `data-day`.
    expect(document.querySelectorAll('[data-testid="calendar-blank"]')).toHaveLength(5);
    expect(cell('2021-08-31')).toBeNull();
  });

  it('reports the first day of each month it moves to, not the first month nor a redraw of the same one', () => {
    const onCalendarChanged = vi.fn();
    const { rerender } = calendar({ year: 2021, month: 9 }, { onCalendarChanged });
    expect(onCalendarChanged).not.toHaveBeenCalled();

    // A new object with equal year and month: the report compares the numbers, so nothing is
    // called.
    rerender({ year: 2021, month: 9 });
    rerender({ year: 2021, month: 10 });
    // A month past the range shows, and reports, the range's last month.
    rerender({ year: 2030, month: 1 });
    // January 2030 is clamped to December 2022, so the second call carries that month's first day.
    expect(onCalendarChanged.mock.calls).toEqual([[{ year: 2021, month: 10, day: 1 }], [{ year: 2022, month: 12, day: 1 }]]);
  });
});
