import Button from '@mui/material/Button';
import Dialog from '@mui/material/Dialog';
import DialogActions from '@mui/material/DialogActions';
import { createTheme, ThemeProvider, type Theme } from '@mui/material/styles';
import { AdapterDateFns } from '@mui/x-date-pickers/AdapterDateFns';
import { LocalizationProvider } from '@mui/x-date-pickers/LocalizationProvider';
import type { PickersActionBarAction } from '@mui/x-date-pickers/PickersActionBar';
import { StaticDatePicker } from '@mui/x-date-pickers/StaticDatePicker';
import { StaticTimePicker } from '@mui/x-date-pickers/StaticTimePicker';
import { enUS } from 'date-fns/locale';
import { useState, type ReactNode } from 'react';

import { useDialogBack } from '../dialogs/dialog-back';
import { showOverlay } from '../overlay';
import { AppColors } from '../styles/colors';

/**
 * The pickers draw their selection in the primary colour, which is white in this app: use the accent. The
 * outer theme's CSS variables would still name the white, so this one draws with plain values.
 */
const accentTheme = (outer: Theme): Theme => {
  const { vars: _vars, ...base } = (outer as Partial<Theme>).palette ? outer : createTheme();
  return { ...base, palette: { ...base.palette, primary: base.palette.augmentColor({ color: { main: AppColors.accent } }) } } as Theme;
};

// The dialog's own buttons answer, so "OK" on an unchanged value answers that value too.
const NO_ACTIONS: { actionBar: { actions: PickersActionBarAction[] } } = { actionBar: { actions: [] } };

interface PickerDialogProps {
  children: ReactNode;
  dismiss: () => void;
  accept: () => void;
  confirmText?: string;
}

function PickerDialog({ children, dismiss, accept, confirmText = 'OK' }: PickerDialogProps) {
  useDialogBack(dismiss);
  return (
    <Dialog open onClose={dismiss}>
      <ThemeProvider theme={accentTheme}>
        <LocalizationProvider dateAdapter={AdapterDateFns} adapterLocale={enUS}>
          {children}
        </LocalizationProvider>
      </ThemeProvider>
      <DialogActions>
        <Button onClick={dismiss} sx={{ color: AppColors.accent }}>
          CANCEL
        </Button>
        <Button onClick={accept} sx={{ color: AppColors.accent }}>
          {confirmText}
        </Button>
      </DialogActions>
    </Dialog>
  );
}

export interface DatePickerOptions {
  initialDate: Date;
  firstDate?: Date;
  lastDate?: Date;
  /** The heading above the calendar. */
  helpText?: string;
  /** The confirm button's caption; "OK" by default. */
  confirmText?: string;
}

function DateDialog({ initialDate, firstDate, lastDate, helpText, confirmText, close }: DatePickerOptions & { close: (d?: Date) => void }) {
  const [value, setValue] = useState<Date | null>(initialDate);
  return (
    <PickerDialog dismiss={() => close()} accept={() => close(value ?? undefined)} confirmText={confirmText}>
      <StaticDatePicker
        value={value}
        onChange={setValue}
        minDate={firstDate}
        maxDate={lastDate}
        localeText={helpText ? { toolbarTitle: helpText } : undefined}
        slotProps={NO_ACTIONS}
      />
    </PickerDialog>
  );
}

/** The date picker pages open from their date fields; undefined when cancelled or dismissed. */
export function showDatePicker(options: DatePickerOptions): Promise<Date | undefined> {
  return showOverlay<Date>('dialog', (close) => <DateDialog {...options} close={close} />).result;
}

/** A time of day. */
export interface TimeOfDay {
  readonly hour: number;
  readonly minute: number;
}

export interface TimePickerOptions {
  initialTime: TimeOfDay;
  helpText?: string;
  /** A 24-hour dial; otherwise hours 1 to 12 with AM and PM. */
  use24HourFormat?: boolean;
  /** The confirm button's caption; "OK" by default. */
  confirmText?: string;
}

function TimeDialog({ initialTime, helpText, use24HourFormat = false, confirmText, close }: TimePickerOptions & { close: (t?: TimeOfDay) => void }) {
  const [value, setValue] = useState<Date | null>(() => {
    const date = new Date();
    date.setHours(initialTime.hour, initialTime.minute, 0, 0);
    return date;
  });
  return (
    <PickerDialog dismiss={() => close()} accept={() => close(value ? { hour: value.getHours(), minute: value.getMinutes() } : undefined)} confirmText={confirmText}>
      <StaticTimePicker
        value={value}
        onChange={setValue}
        ampm={!use24HourFormat}
        localeText={helpText ? { toolbarTitle: helpText } : undefined}
        slotProps={NO_ACTIONS}
      />
    </PickerDialog>
  );
}

/** The time picker pages open from their time fields; undefined when cancelled or dismissed. */
export function showTimePicker(options: TimePickerOptions): Promise<TimeOfDay | undefined> {
  return showOverlay<TimeOfDay>('dialog', (close) => <TimeDialog {...options} close={close} />).result;
}
