import { EventList, type CalendarDay, type DayColours, type MonthRef } from '../../../common/month-calendar';
import { AppColors } from '../../../common/styles';
import { DatePatterns, formatDate } from '../../../common/formats';
import type { ColorPaletteModel, DayStatusDetailsModel, EmployeeLeaveDetail } from '../models/leave-calender-model';

/** One day's marker: its status and the applications that cover it. */
export interface Event {
  date: CalendarDay;
  title?: string;
  dayStatus?: string;
  applicationIdList?: string[];
}

const STATUS_COLOURS: Record<string, string> = {
  weekoff: AppColors.navy,
  holiday: AppColors.statusViolet,
  unapprovedleave: AppColors.calendarYellow,
  absent: AppColors.statusRed,
  approvedleave: AppColors.neutralFill,
  halfday: AppColors.partialAmber,
};

/** The circle and number colours of a day from its first event's status. */
export function dayColours(events: Event[]): DayColours {
  const colour = STATUS_COLOURS[(events[0]?.dayStatus ?? '').toLowerCase()];
  return colour === undefined ? { fill: AppColors.white, text: AppColors.black } : { fill: colour, text: AppColors.white };
}

export const LEGEND: readonly ColorPaletteModel[] = [
  { firstLabel: 'Absent', firstColor: AppColors.statusRed, secondLabel: 'Holiday', secondColor: AppColors.statusViolet },
  { firstLabel: 'Partial', firstColor: AppColors.partialAmber, secondLabel: 'WeekOff', secondColor: AppColors.navy },
  { firstLabel: 'Approved', firstColor: AppColors.neutralFill, secondLabel: 'UnApproved', secondColor: AppColors.calendarYellow },
];

/** The day of a server date-time, without its time of day; undefined when it cannot be read. */
export function dayOfServerDate(text: string | undefined): CalendarDay | undefined {
  const m = /^(\d{4})-(\d{2})-(\d{2})/.exec(text ?? '');
  return m ? { year: Number(m[1]), month: Number(m[2]), day: Number(m[3]) } : undefined;
}

export function markersOf(days: readonly DayStatusDetailsModel[]): EventList<Event> {
  const markers = new EventList<Event>();
  for (const record of days) {
    const date = dayOfServerDate(record.Date);
    if (!date) continue;
    const ids = record.ApplicationIds ?? [];
    markers.add(date, { date, title: record.DayStatus, dayStatus: record.DayStatus, applicationIdList: ids.length > 0 ? ids : undefined });
  }
  return markers;
}

/** The month's applications that cover a pressed day, in the order of the day's markers. */
export function applicationsOfDay(events: readonly Event[], monthApplications: readonly EmployeeLeaveDetail[] | undefined): EmployeeLeaveDetail[] {
  const out: EmployeeLeaveDetail[] = [];
  for (const id of events.flatMap((e) => e.applicationIdList ?? [])) {
    const found = monthApplications?.find((a) => a.LeaveDetail?.EntityId === id);
    if (found) out.push(found);
  }
  return out;
}

/** The query range of a month: its first and last day as "dd-MMM-yyyy". */
export function monthRange(month: MonthRef): { start: string; end: string } {
  return {
    start: formatDate(new Date(month.year, month.month - 1, 1), DatePatterns.dateFormatdefault),
    end: formatDate(new Date(month.year, month.month, 0), DatePatterns.dateFormatdefault),
  };
}

export const monthTitle = (month: MonthRef) => formatDate(new Date(month.year, month.month - 1, 1), 'MMM yyyy');
