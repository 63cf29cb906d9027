import Button from '@mui/material/Button';
import Dialog from '@mui/material/Dialog';
import Box from '@mui/material/Box';
import DialogActions from '@mui/material/DialogActions';
import { createTheme, ThemeProvider, type Theme } from '@mui/material/styles';
import useMediaQuery from '@mui/material/useMediaQuery';
import { AdapterDateFns } from '@mui/x-date-pickers/AdapterDateFns';
import { dateCalendarClasses } from '@mui/x-date-pickers/DateCalendar';
import { LocalizationProvider } from '@mui/x-date-pickers/LocalizationProvider';
import { monthCalendarClasses } from '@mui/x-date-pickers/MonthCalendar';
import type { PickersActionBarAction } from '@mui/x-date-pickers/PickersActionBar';
import { StaticDatePicker } from '@mui/x-date-pickers/StaticDatePicker';
import { StaticTimePicker } from '@mui/x-date-pickers/StaticTimePicker';
import { timeClockClasses } from '@mui/x-date-pickers/TimeClock';
import { yearCalendarClasses } from '@mui/x-date-pickers/YearCalendar';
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

/**
 * The toolkit draws its calendar, year list and clock 320 px wide, and a dialog keeps 32 px at each
 * side: on a screen under 384 px the views are wider than the dialog, which scrolls them sideways with
 * the last column and an arrow cut off. There the dialog keeps 16 px and the views take its width (a
 * week of days needs 280 px, the dial 252 px); a wider screen keeps the toolkit's look.
 */
const PICKER_WIDTH = 320;
const DIALOG_MARGIN = 32;
const NARROW_MARGIN = 16;
const NARROW_SCREEN = `@media (max-width: ${PICKER_WIDTH + 2 * DIALOG_MARGIN - 0.05}px)`;

const NARROW_PAPER = {
  [NARROW_SCREEN]: { m: `${NARROW_MARGIN}px`, width: `calc(100% - ${2 * NARROW_MARGIN}px)`, maxWidth: `calc(100% - ${2 * NARROW_MARGIN}px)` },
};

const VIEWS = [dateCalendarClasses.root, yearCalendarClasses.root, monthCalendarClasses.root, timeClockClasses.root];
// One column, the toolbar above the view: the layout's grid sizes a view to its widest content (all the
// years on one line) instead of to the dialog.
const NARROW_LAYOUT = {
  [NARROW_SCREEN]: { display: 'flex', flexDirection: 'column', minWidth: 0, [VIEWS.map((view) => `& .${view}`).join(', ')]: { width: '100%' } },
};

/**
 * A screen lying on its side has no height for the header above the view: there the header stands beside
 * it, as the month picker's does. A screen too narrow for both side by side keeps them stacked.
 */
const SIDEWAYS_SCREEN = `(orientation: landscape) and (min-width: ${PICKER_WIDTH + 2 * DIALOG_MARGIN}px)`;
// Even sideways a calendar of six weeks is taller than a phone's landscape height: the dialog keeps less
// margin there, and what still does not fit scrolls above the buttons, which stay in view.
const SIDEWAYS_MARGIN = 16;
const SIDEWAYS_PAPER = { my: `${SIDEWAYS_MARGIN}px`, maxHeight: `calc(100% - ${2 * SIDEWAYS_MARGIN}px)` };

const useOrientation = (): 'portrait' | 'landscape' => (useMediaQuery(SIDEWAYS_SCREEN) ? 'landscape' : 'portrait');

// No action bar: the dialog's own buttons answer, so "OK" on an unchanged value answers that value too.
const SLOTS: { actionBar: { actions: PickersActionBarAction[] }; layout: { sx: typeof NARROW_LAYOUT } } = {
  actionBar: { actions: [] },
  layout: { sx: NARROW_LAYOUT },
};

interface PickerDialogProps {
  children: ReactNode;
  orientation: 'portrait' | 'landscape';
  dismiss: () => void;
  accept: () => void;
  confirmText?: string;
}

function PickerDialog({ children, orientation, dismiss, accept, confirmText = 'OK' }: PickerDialogProps) {
  useDialogBack(dismiss);
  return (
    <Dialog open onClose={dismiss} slotProps={{ paper: { sx: orientation === 'landscape' ? SIDEWAYS_PAPER : NARROW_PAPER } }}>
      <Box sx={{ flex: '1 1 auto', minHeight: 0, overflowY: 'auto' }}>
        <ThemeProvider theme={accentTheme}>
          <LocalizationProvider dateAdapter={AdapterDateFns} adapterLocale={enUS}>
            {children}
          </LocalizationProvider>
        </ThemeProvider>
      </Box>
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
  const orientation = useOrientation();
  return (
    <PickerDialog orientation={orientation} dismiss={() => close()} accept={() => close(value ?? undefined)} confirmText={confirmText}>
      <StaticDatePicker
        orientation={orientation}
        value={value}
        onChange={setValue}
        minDate={firstDate}
        maxDate={lastDate}
        localeText={helpText ? { toolbarTitle: helpText } : undefined}
        slotProps={SLOTS}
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
  const orientation = useOrientation();
  return (
    <PickerDialog
      orientation={orientation}
      dismiss={() => close()}
      accept={() => close(value ? { hour: value.getHours(), minute: value.getMinutes() } : undefined)}
      confirmText={confirmText}
    >
      <StaticTimePicker
        orientation={orientation}
        value={value}
        onChange={setValue}
        ampm={!use24HourFormat}
        localeText={helpText ? { toolbarTitle: helpText } : undefined}
        slotProps={SLOTS}
      />
    </PickerDialog>
  );
}

/** The time picker pages open from their time fields; undefined when cancelled or dismissed. */
export function showTimePicker(options: TimePickerOptions): Promise<TimeOfDay | undefined> {
  return showOverlay<TimeOfDay>('dialog', (close) => <TimeDialog {...options} close={close} />).result;
}
