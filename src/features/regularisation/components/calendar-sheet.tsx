/*
 * Draws a bottom sheet with one month of attendance: a stepper for the month, the calendar grid
 * and a legend of figures. It holds no state, so stepping, pressing a day and closing all go to
 * the caller's callbacks, and a new month appears only when the caller passes one in. The grid
 * asks a colour function for the look of a day, and the legend dots take their colours from the
 * shared status table. The legend figures come ready from the caller and are not worked out from
 * the events.
 */
import Box from '@mui/material/Box';
import Typography from '@mui/material/Typography';

import { BottomSheet } from '../../../common/bottom-sheet';
import {
  MonthCalendar,
  MonthStepper,
  type CalendarDay,
  type CalendarRange,
  type DayColours,
  type EventList,
  type MonthRef,
} from '../../../common/month-calendar';
import { AppColors } from '../../../common/styles/colors';
import type { ARDetailsDataModel } from '../models/ar-details-data-model';
import { dayNumberColour, dayStatusColour, STATUS_COLOURS } from '../rules/day-status';

/** One calendar event: the day record and, for a day with an application, the page's list of application ids. */
export interface ArEventCal {
  readonly item: ARDetailsDataModel;
  readonly applicationIdList?: readonly string[];
}

/** The first event decides the day's look. */
export function arDayColours(events: ArEventCal[]): DayColours {
  // Needs at least one event: with an empty list, reading `item` of the missing first entry would
  // throw.
  const fill = dayStatusColour(events[0]!.item);
  // The number's colour is chosen from the raw `fill`, so that rule sees undefined for a day
  // without a status colour, not the word 'transparent'.
  return { fill: fill ?? 'transparent', text: dayNumberColour(fill) };
}

export interface LegendFigures {
  presentDays: number;
  /**
   * The legend labels this figure "Absent + MSP Deductible" and adds nothing to it; `mspDays` has
   * an entry of its own.
   */
  absentDays: number;
  halfDays: number;
  weekOffDays: number;
  unapprovedLeaveDays: number;
  leaveDays: number;
  holidays: number;
  mspDays: number;
}

/**
 * Whole numbers get one decimal, so 3 reads "3.0", while 2.5 stays "2.5" and 1.25 is not rounded.
 */
const figure = (n: number) => (Number.isInteger(n) ? n.toFixed(1) : String(n));

/**
 * An entry without a colour shows an orange warning sign in place of the dot, as the MSP entry
 * does. The `pre-line` style is what turns the `\n` inside a label into a line break.
 */
function LegendEntry({ colour, label, value }: { colour?: string; label: string; value: number }) {
  return (
    <Box sx={{ display: 'flex', alignItems: 'center', gap: 1, flex: 1 }}>
      {colour ? (
        <Box sx={{ width: 12, height: 12, borderRadius: '50%', bgcolor: colour, flexShrink: 0 }} />
      ) : (
        <Typography component="span" sx={{ color: AppColors.buttonOrange, fontSize: 14 }} aria-hidden>
          ⚠
        </Typography>
      )}
      <Typography sx={{ fontSize: 13, whiteSpace: 'pre-line' }}>
        {label}
        <b>{` (${figure(value)})`}</b>
      </Typography>
    </Box>
  );
}

export interface CalendarSheetProps {
  readonly open: boolean;
  readonly onClose: () => void;
  readonly title: string;
  readonly month: MonthRef;
  readonly range: CalendarRange;
  readonly selectedDay: CalendarDay;
  readonly events: EventList<ArEventCal>;
  readonly figures: LegendFigures;
  /**
   * Disables the month stepper only; the grid is not told of it.
   */
  readonly busy: boolean;
  readonly onStep: (delta: -1 | 1) => void;
  readonly onDayPressed: (day: CalendarDay, events: ArEventCal[]) => void;
}

/** The attendance calendar over the home page: a month of status colours, arrows and the legend. */
export function CalendarSheet(props: CalendarSheetProps) {
  const f = props.figures;
  return (
    <BottomSheet open={props.open} onClose={props.onClose}>
      <Box data-testid="calendar-sheet" sx={{ p: 2 }}>
        <Typography sx={{ fontWeight: 700, color: AppColors.navy }}>ATTENDANCE CALENDAR</Typography>
        <MonthStepper month={props.month} range={props.range} title={props.title.toUpperCase()} onStep={props.onStep} disabled={props.busy} />
        <MonthCalendar
          month={props.month}
          range={props.range}
          selectedDay={props.selectedDay}
          events={props.events}
          dayColours={arDayColours}
          onDayPressed={props.onDayPressed}
        />
        <Box sx={{ display: 'grid', gap: 1, mt: 2 }}>
          <Box sx={{ display: 'flex' }}>
            <LegendEntry colour={STATUS_COLOURS.green} label="Present" value={f.presentDays} />
            <LegendEntry colour={STATUS_COLOURS.red} label={'Absent + MSP\nDeductible'} value={f.absentDays} />
          </Box>
          <Box sx={{ display: 'flex' }}>
            <LegendEntry colour={STATUS_COLOURS.amber} label="Partial" value={f.halfDays} />
            <LegendEntry colour={STATUS_COLOURS.navy} label="WeekOff" value={f.weekOffDays} />
          </Box>
          <Box sx={{ display: 'flex' }}>
            <LegendEntry colour={STATUS_COLOURS.yellow} label="Unapproved" value={f.unapprovedLeaveDays} />
            <LegendEntry colour={STATUS_COLOURS.grey} label="Approved" value={f.leaveDays} />
          </Box>
          <Box sx={{ display: 'flex' }}>
            <LegendEntry colour={STATUS_COLOURS.violet} label="Holiday" value={f.holidays} />
            <LegendEntry label="MSP" value={f.mspDays} />
          </Box>
        </Box>
      </Box>
    </BottomSheet>
  );
}
