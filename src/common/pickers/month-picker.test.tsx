/*
 * Drives the month picker through `OverlayHost` as a user would and checks the date its promise
 * resolves with. `open` supplies wide default bounds and an initial date in March 2024, which a
 * test can override. The clock is fixed in June 2024, so the current month differs from the
 * selected one and the two marks can be told apart. The last test covers the list of month names
 * on its own.
 */
import { act, render, screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

import { handleDialogBack } from '../dialogs/dialog-back';
import { OverlayHost, overlayStore } from '../overlay';
import { MonthList } from './month-list';
import { showMonthPicker, type MonthPickerOptions } from './month-picker';

/**
 * Takes the month as 1 to 12, so `day(2024, 3, 15)` is 15 March; the `Date` constructor counts
 * months from 0.
 */
const day = (y: number, m: number, d: number) => new Date(y, m - 1, d);

function open(options: Partial<MonthPickerOptions> = {}) {
  render(<OverlayHost />);
  // Assigned inside the `act` callback, which TypeScript cannot follow, hence the `!`.
  let result!: Promise<Date | undefined>;
  act(() => {
    result = showMonthPicker({ initialDate: day(2024, 3, 15), firstDate: day(1024, 5, 1), lastDate: day(3024, 9, 1), ...options });
  });
  // Returned unawaited, so a test can operate the dialog first and await the result after closing
  // it.
  return result;
}

/**
 * Narrows the search to the grid, leaving out the header's buttons and CANCEL and OK.
 */
const page = () => within(screen.getByTestId('month-picker-page'));
const cell = (label: string) => page().getByRole('button', { name: label });
/**
 * Includes the hour to prove that the result is at midnight; undefined passes through unchanged.
 */
const ymd = (date: Date | undefined) => date && [date.getFullYear(), date.getMonth() + 1, date.getDate(), date.getHours()];

beforeEach(() => {
  // Fakes `Date` alone. Real timers keep running, which `userEvent` and the waiting queries depend
  // on.
  vi.useFakeTimers({ toFake: ['Date'] });
  vi.setSystemTime(day(2024, 6, 10));
});

afterEach(() => {
  // Resetting the store can re-render a mounted `OverlayHost`, so it runs inside `act`.
  act(() => overlayStore.reset());
  vi.useRealTimers();
});

describe('month picker', () => {
  it('opens on the initial month and returns day 1 of it', async () => {
    const result = open();
    expect(screen.getByTestId('month-picker-selected')).toHaveTextContent('Mar 2024');
    expect(screen.getByTestId('month-picker-year')).toHaveTextContent('2024');
    expect(cell('Mar')).toHaveAttribute('aria-pressed', 'true');
    await userEvent.click(screen.getByRole('button', { name: 'OK' }));
    expect(ymd(await result)).toEqual([2024, 3, 1, 0]);
  });

  it('returns the tapped month and follows it in the header', async () => {
    const result = open();
    await userEvent.click(cell('Nov'));
    expect(screen.getByTestId('month-picker-selected')).toHaveTextContent('Nov 2024');
    await userEvent.click(screen.getByRole('button', { name: 'OK' }));
    expect(ymd(await result)).toEqual([2024, 11, 1, 0]);
  });

  // The dismissals are functions because the buttons and the backdrop do not exist until `open`
  // has run.
  it.each([
    ['CANCEL', () => userEvent.click(screen.getByRole('button', { name: 'CANCEL' }))],
    ['a tap outside', () => userEvent.click(document.querySelector('.MuiBackdrop-root') as HTMLElement)],
    ['back', async () => act(() => void handleDialogBack())],
  ])('returns nothing for %s', async (_name, dismiss) => {
    const result = open();
    await dismiss();
    await expect(result).resolves.toBeUndefined();
  });

  it('enables the months between the bounds, both included, whatever their days', async () => {
    // The days are chosen to mislead: 31 May as first and 1 September as last must still enable
    // the whole of both months.
    open({ initialDate: day(2024, 3, 15), firstDate: day(2023, 5, 31), lastDate: day(2025, 9, 1) });
    const previous = screen.getByRole('button', { name: 'Previous' });
    const next = screen.getByRole('button', { name: 'Next' });
    await userEvent.click(previous);
    expect(screen.getByTestId('month-picker-year')).toHaveTextContent('2023');
    expect(cell('Apr')).toBeDisabled();
    expect(cell('May')).toBeEnabled();
    await userEvent.click(previous);
    // The page is now 2022, which lies wholly before the first bound.
    expect(page().getAllByRole('button').every((b) => b.hasAttribute('disabled'))).toBe(true);
    // Three steps forward, from 2022 to 2025, the year of the last bound.
    await userEvent.click(next);
    await userEvent.click(next);
    await userEvent.click(next);
    expect(screen.getByTestId('month-picker-year')).toHaveTextContent('2025');
    expect(cell('Sep')).toBeEnabled();
    expect(cell('Oct')).toBeDisabled();
  });

  it('marks this month only on this year\'s page', async () => {
    open();
    // June is the month of the fixed clock, while March is the selected one.
    expect(cell('Jun')).toHaveAttribute('data-current', 'true');
    await userEvent.click(screen.getByRole('button', { name: 'Next' }));
    expect(cell('Jun')).not.toHaveAttribute('data-current');
  });

  it('pages twelve years at a time in year mode and jumps back to months', async () => {
    const result = open();
    await userEvent.click(screen.getByTestId('month-picker-year'));
    expect(screen.getByTestId('month-picker-year')).toHaveTextContent('2024-2035');
    expect(page().getAllByRole('button').map((b) => b.textContent)).toEqual(Array.from({ length: 12 }, (_, i) => String(2024 + i)));
    await userEvent.click(screen.getByRole('button', { name: 'Next' }));
    expect(screen.getByTestId('month-picker-year')).toHaveTextContent('2025-2036');
    // Picking a year changes the page shown but not the selection, so the header and the result
    // below stay at March 2024.
    await userEvent.click(cell('2030'));
    expect(screen.getByTestId('month-picker-year')).toHaveTextContent('2030');
    expect(cell('Jan')).toBeInTheDocument();
    expect(screen.getByTestId('month-picker-selected')).toHaveTextContent('Mar 2024');
    await userEvent.click(screen.getByRole('button', { name: 'OK' }));
    expect(ymd(await result)).toEqual([2024, 3, 1, 0]);
  });
});

it('gives a new list of the month names each time', async () => {
  const first = await MonthList.getMonthList();
  expect(first).toHaveLength(12);
  expect([first[0], first[11]]).toEqual(['January', 'December']);
  // Writing to the returned array must not reach the shared names or a later caller's list.
  first[0] = 'changed';
  expect((await MonthList.getMonthList())[0]).toBe('January');
});
