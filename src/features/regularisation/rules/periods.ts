import { formatDate } from '../../../common/formats';

export const DATE_FORMAT = 'dd-MMM-yyyy';

export const PERIODS = {
  today: 'Today',
  yesterday: 'Yesterday',
  last7: 'Last 7 Days',
  last30: 'Last 30 Days',
  thisMonth: 'This Month',
  lastMonth: 'Last Month',
  attendanceCycle: 'Attendance Cycle',
  customRange: 'Custom Range',
} as const;

/** The period choices in their order; "Attendance Cycle" only where the company shows payroll periods. */
export function periodNames(showPayrollPeriod: boolean): string[] {
  const names: string[] = [PERIODS.today, PERIODS.yesterday, PERIODS.last7, PERIODS.last30, PERIODS.thisMonth, PERIODS.lastMonth];
  if (showPayrollPeriod) names.push(PERIODS.attendanceCycle);
  names.push(PERIODS.customRange);
  return names;
}

export interface PeriodDates {
  fromDate: string;
  tillDate: string;
  /** The calendar's selected day and the day whose month it shows. */
  rangeStart: Date;
  rangeEnd: Date;
}

const midnight = (y: number, m: number, d: number) => new Date(y, m, d);
const daysBefore = (today: Date, n: number) => midnight(today.getFullYear(), today.getMonth(), today.getDate() - n);

/** The first and last day of a month (1 to 12) as dates and texts. */
export function monthPeriod(year: number, month: number): PeriodDates {
  const first = midnight(year, month - 1, 1);
  const last = midnight(year, month, 0);
  return { fromDate: formatDate(first, DATE_FORMAT), tillDate: formatDate(last, DATE_FORMAT), rangeStart: first, rangeEnd: last };
}

/** The dates of one of the first six choices, counted from `today`; null for the other two. */
export function periodDates(choice: string, today: Date): PeriodDates | null {
  const day = daysBefore(today, 0);
  const of = (from: Date, till: Date, rangeStart: Date, rangeEnd: Date): PeriodDates => ({
    fromDate: formatDate(from, DATE_FORMAT),
    tillDate: formatDate(till, DATE_FORMAT),
    rangeStart,
    rangeEnd,
  });
  switch (choice) {
    case PERIODS.today:
      return of(day, day, day, day);
    case PERIODS.yesterday: {
      const y = daysBefore(today, 1);
      return of(y, y, y, y);
    }
    case PERIODS.last7:
      return of(daysBefore(today, 6), day, daysBefore(today, 7), day);
    case PERIODS.last30:
      return of(daysBefore(today, 29), day, daysBefore(today, 30), day);
    case PERIODS.thisMonth: {
      const month = monthPeriod(today.getFullYear(), today.getMonth() + 1);
      return { ...month, rangeStart: day, rangeEnd: day };
    }
    case PERIODS.lastMonth: {
      const before = midnight(today.getFullYear(), today.getMonth() - 1, 1);
      return monthPeriod(before.getFullYear(), before.getMonth() + 1);
    }
    default:
      return null;
  }
}
