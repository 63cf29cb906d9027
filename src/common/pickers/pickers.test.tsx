import { act, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, describe, expect, it } from 'vitest';

import { OverlayHost, overlayStore } from '../overlay';
import { DatePickerWidget, TimePickerWidget } from './date-picker-fields';
import { showDatePicker, showTimePicker, type TimeOfDay } from './picker-dialogs';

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
      picked = showTimePicker({ initialTime: { hour: 14, minute: 5 }, use24HourFormat: true });
    });
    await userEvent.click(screen.getByRole('button', { name: 'OK' }));
    await expect(picked).resolves.toEqual({ hour: 14, minute: 5 });
  });
});
