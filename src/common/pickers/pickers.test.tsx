/*
 * Drives the read-only date and time fields and the two picker dialogs through rendered markup.
 * Each dialog test mounts the overlay host first, then opens a picker by calling its function
 * inside `act`, and in the answer tests keeps the returned promise, which settles only once a
 * button is clicked. The last group swaps in a fake `matchMedia` before rendering, so that the
 * dialogs choose their layout for a given screen size.
 */
import { act, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, describe, expect, it, vi } from 'vitest';

import { OverlayHost, overlayStore } from '../overlay';
import { DatePickerWidget, TimePickerWidget } from './date-picker-fields';
import { showDatePicker, showTimePicker, type TimeOfDay } from './picker-dialogs';

// The overlay store is shared by the tests here, and the screen-size tests leave their dialog
// open: without the reset it would carry over into the next test.
afterEach(() => act(() => overlayStore.reset()));

describe('date and time fields', () => {
  it('shows the text, the star only when mandatory, and takes no input', async () => {
    const { rerender } = render(<DatePickerWidget mTitle="From Date" mDefaultValue="05-Feb-2024" paddingValue={0} isFieldMandatory />);
    const field = screen.getByRole('textbox', { name: 'From Date' });
    expect(field).toHaveValue('05-Feb-2024');
    expect(field).toHaveAttribute('readonly');
    expect(screen.getByText('*')).toBeInTheDocument();
    rerender(<DatePickerWidget mTitle="From Date" mDefaultValue="06-Feb-2024" paddingValue={0} />);
    expect(screen.getByRole('textbox', { name: 'From Date' })).toHaveValue('06-Feb-2024');
    expect(screen.queryByText('*')).toBeNull();
  });

  it('greys an ignored field and keeps its text', () => {
    const { rerender } = render(<TimePickerWidget mTitle="In Time" mDefaultValue="09:30" paddingValue={0} isIgnore />);
    // A function rather than a stored element, so the second check looks the field up again after
    // the rerender.
    const root = () => screen.getByRole('textbox', { name: 'In Time' }).closest('.MuiTextField-root');
    expect(root()).toHaveStyle({ backgroundColor: 'rgb(238, 238, 238)' });
    expect(screen.getByRole('textbox', { name: 'In Time' })).toHaveValue('09:30');
    rerender(<TimePickerWidget mTitle="In Time" mDefaultValue="09:30" paddingValue={0} />);
    expect(root()).not.toHaveStyle({ backgroundColor: 'rgb(238, 238, 238)' });
  });
});

describe('picker dialogs', () => {
  it('answers the chosen date on OK and nothing on Cancel', async () => {
    render(<OverlayHost />);
    let picked!: Promise<Date | undefined>;
    act(() => {
      // Months count from 0, so this is 5 February 2024; clicking day 12 below must give [2024, 1,
      // 12].
      picked = showDatePicker({ initialDate: new Date(2024, 1, 5), helpText: 'From Date' });
    });
    await userEvent.click(screen.getByRole('gridcell', { name: '12' }));
    await userEvent.click(screen.getByRole('button', { name: 'OK' }));
    const date = await picked;
    expect([date?.getFullYear(), date?.getMonth(), date?.getDate()]).toEqual([2024, 1, 12]);

    let cancelled!: Promise<Date | undefined>;
    act(() => {
      cancelled = showDatePicker({ initialDate: new Date(2024, 1, 5) });
    });
    await userEvent.click(screen.getByRole('button', { name: 'CANCEL' }));
    await expect(cancelled).resolves.toBeUndefined();
  });

  it('answers the initial time on OK', async () => {
    render(<OverlayHost />);
    let picked!: Promise<TimeOfDay | undefined>;
    act(() => {
      // Nothing on the dial is touched: the dialog turns 14:05 into a Date at once, and OK reads
      // the hour and minute back from it.
      picked = showTimePicker({ initialTime: { hour: 14, minute: 5 }, use24HourFormat: true });
    });
    await userEvent.click(screen.getByRole('button', { name: 'OK' }));
    await expect(picked).resolves.toEqual({ hour: 14, minute: 5 });
  });
});

/** A screen of the given size for the media queries the dialogs read: orientation and widths; nothing else matches. */
function stubScreen(width: number, height: number) {
  const matches = (query: string) =>
    query.split(' and ').every((part) => {
      // "(min-width: 384px)" becomes the feature "min-width" and the value "384px", whose unit
      // parseFloat drops. At 380 x 300 the orientation part holds but 380 >= 384 fails, so the
      // sideways query as a whole is false.
      const [feature = '', value = ''] = part.replace(/[()]/g, '').split(':').map((t) => t.trim());
      if (feature === 'orientation') return value === (width > height ? 'landscape' : 'portrait');
      if (feature === 'min-width') return width >= parseFloat(value);
      if (feature === 'max-width') return width <= parseFloat(value);
      return false;
    });
  vi.stubGlobal('matchMedia', (query: string) => ({
    matches: matches(query),
    media: query,
    // The screen size is fixed for a whole test, so no change event is ever needed and the
    // listeners can do nothing.
    addEventListener: () => {},
    removeEventListener: () => {},
    addListener: () => {},
    removeListener: () => {},
  }));
}

describe.each([
  { width: 640, height: 360, sideways: true },
  { width: 360, height: 640, sideways: false },
  // Lying down, but too narrow for the header beside the view.
  { width: 380, height: 300, sideways: false },
])('the pickers on a $width x $height screen', ({ width, height, sideways }) => {
  afterEach(() => vi.unstubAllGlobals());

  it.each([
    ['date', () => showDatePicker({ initialDate: new Date(2024, 1, 5) })],
    ['time', () => showTimePicker({ initialTime: { hour: 9, minute: 0 } })],
  ])(`put the %s header ${sideways ? 'beside' : 'above'} the view`, async (_name, show) => {
    // Must come before the render, because the dialogs ask `matchMedia` for their orientation as
    // they draw.
    stubScreen(width, height);
    render(<OverlayHost />);
    // No one answers this dialog, so its promise is dropped on purpose.
    act(() => void show());
    const layout = await screen.findByRole('dialog').then((d) => d.querySelector('.MuiPickersLayout-root'));
    expect(layout).not.toBeNull();
    expect(layout!.classList.contains('MuiPickersLayout-landscape')).toBe(sideways);
  });
});
