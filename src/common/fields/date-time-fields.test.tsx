/*
 * Exercises the date, time, month and tap fields through their accessible roles, with the real
 * picker dialogs drawn by an OverlayHost beside the field. A test opens the picker by tap or key,
 * confirms or cancels it, and checks what the callback received. Because the picker code may load
 * asynchronously, dialogs are awaited with find queries. The later tests cover the accessible name
 * and the structure of the tap area, without opening a picker.
 */
import { act, render, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';

import { OverlayHost } from '../overlay';
import * as chunk from './picker-dialogs-chunk';

import { DateField, MonthField, TapField, TimeField } from '.';

describe('DateField and TimeField', () => {
  it('a date field opens the calendar on the day it holds; OK gives that day, CANCEL nothing', async () => {
    const onPicked = vi.fn();
    render(
      <>
        <DateField label="From Date" text="05-Mar-2024" date={new Date(2024, 2, 5)} onPicked={onPicked} />
        <OverlayHost />
      </>,
    );
    const user = userEvent.setup();
    await user.click(screen.getByRole('button', { name: 'From Date' }));
    await user.click(await screen.findByRole('button', { name: 'CANCEL' }));
    // The first dialog has to be gone before the field is opened again, or the OK lookup could
    // find the closing one. Reopening also shows that cancelling released the field's guard
    // against double opening.
    await waitFor(() => expect(screen.queryByRole('dialog')).not.toBeInTheDocument());
    expect(onPicked).not.toHaveBeenCalled();

    // The second opening goes through focus and Enter, which covers the keyboard path.
    screen.getByRole('button', { name: 'From Date' }).focus();
    await user.keyboard('{Enter}');
    await user.click(await screen.findByRole('button', { name: 'OK' }));
    // JavaScript months count from 0, so 2 is March, matching the text 05-Mar-2024.
    expect(onPicked).toHaveBeenCalledWith(new Date(2024, 2, 5));
  });

  it('a second tap while the calendar\'s code loads opens no second calendar', async () => {
    render(
      <>
        <DateField label="From Date" text="05-Mar-2024" date={new Date(2024, 2, 5)} onPicked={() => {}} />
        <OverlayHost />
      </>,
    );
    // The set-up has the calendar's code in already: here each tap finds it still to fetch.
    const loads = vi.spyOn(chunk, 'loadPickerDialogs');
    // Returning undefined sends the field down its awaited load, which is the gap a second tap
    // could slip into. With the code already loaded, that branch would not run.
    vi.spyOn(chunk, 'loadedPickerDialogs').mockReturnValue(undefined);
    const field = screen.getByRole('button', { name: 'From Date' });
    // Two native clicks in a row, with no await between them, so the second lands while the first
    // is still loading. An awaited user click could let the load finish in between.
    field.click();
    field.click();
    await screen.findByRole('dialog');
    // Every fetch a tap started is in; a second calendar would hide the first from the role query.
    await act(() => Promise.all(loads.mock.results.map((r) => r.value)));
    // The hidden option also counts dialogs that are covered by another one and so removed from
    // the accessibility tree.
    expect(screen.getAllByRole('dialog', { hidden: true })).toHaveLength(1);
  });

  it('a time field gives the picked time, and its clear button empties it', async () => {
    const onPicked = vi.fn();
    const onClear = vi.fn();
    render(
      <>
        <TimeField label="In Time" text="09:30" time={{ hour: 9, minute: 30 }} use24HourFormat onPicked={onPicked} onClear={onClear} />
        <OverlayHost />
      </>,
    );
    const user = userEvent.setup();
    await user.click(screen.getByRole('button', { name: 'In Time' }));
    await user.click(await screen.findByRole('button', { name: 'OK' }));
    // OK without touching the dial gives back the time the field was opened with, 9:30.
    expect(onPicked).toHaveBeenCalledWith({ hour: 9, minute: 30 });
    await user.click(screen.getByRole('button', { name: 'Clear In Time' }));
    expect(onClear).toHaveBeenCalledTimes(1);
  });

  it('a disabled field opens nothing, and an empty one shows its prompt', async () => {
    render(
      <>
        <DateField label="To Date" text="" prompt="Select date" disabled onPicked={() => {}} />
        <OverlayHost />
      </>,
    );
    // No date is passed either, so the field has to render with nothing chosen as well.
    await userEvent.click(screen.getByRole('button', { name: 'To Date' }));
    expect(screen.queryByRole('dialog')).not.toBeInTheDocument();
    expect(screen.getByPlaceholderText('Select date')).toBeInTheDocument();
  });
});

describe('fields whose page names them itself', () => {
  it.each([
    ['date', () => <DateField label="Last day off" text="" prompt="dd-mmm-yyyy" showCaption={false} onPicked={() => undefined} />],
    ['time', () => <TimeField label="Finish time" text="" prompt="hh:mm" showCaption={false} onPicked={() => undefined} />],
  ])('a %s field without its caption keeps the label as its accessible name', (_kind, field) => {
    render(field());
    const button = screen.getByRole('button');
    // One pattern serves both rows of the table, as each row renders a single field.
    expect(button).toHaveAccessibleName(/Last day off|Finish time/);
    // Text queries do not look at aria-label, so this shows that the label is not drawn while the
    // button still carries it as its name.
    expect(screen.queryByText(/Last day off|Finish time/)).toBeNull();
  });
});

describe('TapField', () => {
  it('a wrapping field keeps a long value whole and opens on a tap or a key', async () => {
    const onOpen = vi.fn();
    const names = 'Main Gate, Plant Canteen, Warehouse Dock, North Yard, South Yard, Loading Bay';
    render(<TapField label="Terminal" text={names} picture="expandMore" wrap onOpen={onOpen} />);
    const field = screen.getByRole('button', { name: 'Terminal' });
    // A single-line input would cut the long list off; a textarea can wrap it.
    expect(screen.getByDisplayValue(names).tagName).toBe('TEXTAREA');
    await userEvent.click(field);
    field.focus();
    await userEvent.keyboard(' ');
    // One call from the click and one from the space key, so neither way opens the field twice.
    expect(onOpen).toHaveBeenCalledTimes(2);
  });
});

describe('MonthField', () => {
  it('opens the month picker on the month it holds; a picked month gives its first day, CANCEL nothing', async () => {
    const onPicked = vi.fn();
    render(
      <>
        <MonthField label="Purchase" text="Mar-2024" date={new Date(2024, 2, 1)} firstDate={new Date(2000, 0, 1)} lastDate={new Date(2030, 0, 1)} onPicked={onPicked} />
        <OverlayHost />
      </>,
    );
    const user = userEvent.setup();
    await user.click(screen.getByRole('button', { name: 'Purchase' }));
    await user.click(await screen.findByRole('button', { name: 'CANCEL' }));
    await waitFor(() => expect(screen.queryByRole('dialog')).not.toBeInTheDocument());
    expect(onPicked).not.toHaveBeenCalled();

    await user.click(screen.getByRole('button', { name: 'Purchase' }));
    // Just the month is picked, so the year stays at the 2024 the field holds. Nothing is handed
    // on until OK.
    await user.click(await screen.findByRole('button', { name: /Jun/ }));
    await user.click(screen.getByRole('button', { name: 'OK' }));
    // Month 5 is June: March 2024 with Jun picked becomes 1 June 2024.
    expect(onPicked).toHaveBeenCalledWith(new Date(2024, 5, 1));
  });
});

describe('the tap area of a field', () => {
  it.each([
    ['date', () => <DateField label="From Date" text="05-Mar-2024" onPicked={() => undefined} />],
    ['time', () => <TimeField label="In Time" text="09:30" onPicked={() => undefined} />],
    ['wrapping', () => <TapField label="Terminal" text="Main Gate" picture="expandMore" wrap onOpen={() => undefined} />],
  ])('a %s field holds no control inside its button', (_kind, field) => {
    render(field());
    const button = screen.getByRole('button');
    // A focusable control inside a button would add a second tab stop and confuse screen readers.
    // The input or textarea that shows the value therefore has to sit outside the button element.
    expect(button.querySelector('input, textarea, button, [tabindex]')).toBeNull();
    // Keeps the field reachable with the Tab key, which the Enter and space handling depends on.
    expect(button).toHaveAttribute('tabindex', '0');
    // It still shows its picture, so it never draws as an empty button.
    expect(button.querySelector('svg')).not.toBeNull();
  });
});
