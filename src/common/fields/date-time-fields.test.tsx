import { render, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';

import { OverlayHost } from '../overlay';

import { DateField, TimeField } from '.';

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
    // The calendar's code comes with this first tap.
    await user.click(await screen.findByRole('button', { name: 'CANCEL' }, { timeout: 5000 }));
    await waitFor(() => expect(screen.queryByRole('dialog')).not.toBeInTheDocument());
    expect(onPicked).not.toHaveBeenCalled();

    screen.getByRole('button', { name: 'From Date' }).focus();
    await user.keyboard('{Enter}');
    await user.click(await screen.findByRole('button', { name: 'OK' }));
    expect(onPicked).toHaveBeenCalledWith(new Date(2024, 2, 5));
  });

  it('a second tap while the calendar\'s code loads opens no second calendar', async () => {
    render(
      <>
        <DateField label="From Date" text="05-Mar-2024" date={new Date(2024, 2, 5)} onPicked={() => {}} />
        <OverlayHost />
      </>,
    );
    const field = screen.getByRole('button', { name: 'From Date' });
    field.click();
    field.click();
    await screen.findByRole('dialog', {}, { timeout: 5000 });
    await new Promise((resolve) => setTimeout(resolve, 50));
    expect(screen.getAllByRole('dialog')).toHaveLength(1);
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
    await user.click(await screen.findByRole('button', { name: 'OK' }, { timeout: 5000 }));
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
    expect(button).toHaveAccessibleName(/Last day off|Finish time/);
    expect(screen.queryByText(/Last day off|Finish time/)).toBeNull();
  });
});
