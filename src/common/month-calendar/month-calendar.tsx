import ChevronLeft from '@mui/icons-material/ChevronLeft';
import ChevronRight from '@mui/icons-material/ChevronRight';
import Box from '@mui/material/Box';
import IconButton from '@mui/material/IconButton';
import Typography from '@mui/material/Typography';
import { useEffect, useRef, useState, type ReactNode } from 'react';

import { AppColors } from '../styles/colors';
import { legibleTextOn } from '../styles/contrast';
import type { EventList } from './event-list';
import {
  canStep,
  clampMonth,
  compareDays,
  dayKey,
  defaultRange,
  inRange,
  isInMonth,
  monthCells,
  weekdayNames,
  type CalendarDay,
  type CalendarRange,
  type MonthRef,
} from './month-grid';

/** The look of a day with events: its fill and the colour of its number. */
export interface DayColours {
  readonly fill: string;
  readonly text: string;
}

export interface MonthCalendarProps<E> {
  /** The month to show; a month outside the range shows the range's nearest month. */
  readonly month: MonthRef;
  readonly range?: CalendarRange;
  readonly selectedDay?: CalendarDay;
  readonly events: EventList<E>;
  /** The status colours of a day from its events (never called with an empty list). */
  readonly dayColours: (events: E[]) => DayColours;
  readonly onDayPressed?: (day: CalendarDay, events: E[]) => void;
  /** First day of the week, 0 for Sunday. */
  readonly weekStart?: number;
  /** Width to height of a day cell. */
  readonly cellAspectRatio?: number;
  /** Shows the days of the months either side in grey, without status colours; they can be pressed. */
  readonly showNeighbourDays?: boolean;
  /** Called with the first day of the month shown, after the calendar moved to another month. */
  readonly onCalendarChanged?: (firstDay: CalendarDay) => void;
}

const SELECTION_RING = AppColors.navy;

/**
 * A month of day cells under the weekday names. Days carry the colours their events give; a press
 * outside the range does nothing. The selection ring shows only after the first press.
 */
export function MonthCalendar<E>({
  month,
  range = defaultRange(),
  selectedDay,
  events,
  dayColours,
  onDayPressed,
  weekStart = 0,
  cellAspectRatio = 1.5,
  showNeighbourDays = false,
  onCalendarChanged,
}: MonthCalendarProps<E>) {
  const [dayWasPressed, setDayWasPressed] = useState(false);
  const shown = clampMonth(month, range);
  const cells = monthCells(shown, weekStart, showNeighbourDays);
  useMonthChangeReport(shown, onCalendarChanged);

  const press = (day: CalendarDay) => {
    if (!inRange(day, range)) return;
    setDayWasPressed(true);
    onDayPressed?.(day, events.getEvents(day));
  };

  return (
    <Box data-testid="month-calendar" data-month={`${shown.year}-${String(shown.month).padStart(2, '0')}`} sx={{ width: '100%' }}>
      <Box sx={{ display: 'grid', gridTemplateColumns: 'repeat(7, 1fr)', pb: '6px' }}>
        {weekdayNames(weekStart).map((name) => (
          <Typography key={name} aria-label={name} sx={{ textAlign: 'center', color: AppColors.labelGrey, fontSize: 14 }}>
            {name}
          </Typography>
        ))}
      </Box>
      <Box sx={{ borderTop: `1px solid ${AppColors.lockedFill}`, pt: '6px', display: 'grid', gridTemplateColumns: 'repeat(7, 1fr)', gap: '6px' }}>
        {cells.map((day, index) => {
          if (day === null) return <Box key={`blank-${index}`} data-testid="calendar-blank" sx={{ aspectRatio: cellAspectRatio }} />;
          const dayEvents = events.getEvents(day);
          const neighbour = !isInMonth(day, shown);
          // Only a day of the month itself is marked: a neighbouring day stays plain grey.
          const selected = !neighbour && selectedDay !== undefined && compareDays(day, selectedDay) === 0;
          const colours = !neighbour && dayEvents.length > 0 ? dayColours(dayEvents) : undefined;
          const fill = colours?.fill ?? (selected ? AppColors.white : 'transparent');
          // A day number that would not read on its status colour turns dark or light.
          const text = colours ? legibleTextOn(colours.fill, colours.text) : selected ? AppColors.navy : neighbour ? AppColors.labelGrey : AppColors.black;
          return (
            <Box key={dayKey(day)} sx={{ aspectRatio: cellAspectRatio, display: 'flex', justifyContent: 'center', alignItems: 'center' }}>
              <Box
                component="button"
                type="button"
                data-day={dayKey(day)}
                data-fill={fill}
                data-neighbour={neighbour || undefined}
                aria-pressed={selected}
                aria-disabled={!inRange(day, range)}
                onClick={() => press(day)}
                sx={{
                  height: '100%',
                  aspectRatio: '1',
                  borderRadius: '50%',
                  border: `2px solid ${selected && dayWasPressed ? SELECTION_RING : 'transparent'}`,
                  backgroundColor: fill,
                  color: text,
                  fontSize: 14,
                  cursor: 'pointer',
                  p: 0,
                }}
              >
                {day.day}
              </Box>
            </Box>
          );
        })}
      </Box>
    </Box>
  );
}

/** Reports a move to another month once it is drawn; the first month shown is not a change. */
function useMonthChangeReport({ year, month }: MonthRef, onCalendarChanged: ((firstDay: CalendarDay) => void) | undefined) {
  const reported = useRef<MonthRef>({ year, month });
  const report = useRef(onCalendarChanged);
  report.current = onCalendarChanged;
  useEffect(() => {
    if (reported.current.year === year && reported.current.month === month) return;
    reported.current = { year, month };
    report.current?.({ year, month, day: 1 });
  }, [year, month]);
}

export interface MonthStepperProps {
  readonly month: MonthRef;
  readonly range?: CalendarRange;
  readonly title: ReactNode;
  /** Called with -1 or +1; never for a step out of the range. */
  readonly onStep: (delta: -1 | 1) => void;
  readonly disabled?: boolean;
}

/** The month title with back and forward arrows that stop at the range's first and last month. */
export function MonthStepper({ month, range = defaultRange(), title, onStep, disabled = false }: MonthStepperProps) {
  const canBack = !disabled && canStep(month, -1, range);
  const canForward = !disabled && canStep(month, 1, range);
  return (
    <Box sx={{ display: 'flex', alignItems: 'center' }}>
      <Typography sx={{ flex: 1, fontWeight: 600, color: AppColors.navy }}>{title}</Typography>
      <IconButton aria-label="Previous month" disabled={!canBack} onClick={() => canBack && onStep(-1)}>
        <ChevronLeft />
      </IconButton>
      <IconButton aria-label="Next month" disabled={!canForward} onClick={() => canForward && onStep(1)}>
        <ChevronRight />
      </IconButton>
    </Box>
  );
}
