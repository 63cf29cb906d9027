/** The calendar limits of a report's from or till date. */
export interface ReportDateLimits {
  date: Date;
  firstDate: Date;
  lastDate: Date;
}

/**
 * The from date runs from a year back to two years ahead; the till date never before the from date,
 * and its calendar opens on the from date while the till date lies before it.
 */
export function reportDateLimits(isFrom: boolean, fromDate: Date, tillDate: Date, now: Date = new Date()): ReportDateLimits {
  const lastDate = new Date(now.getFullYear() + 2, 0, 1);
  return isFrom
    ? { date: fromDate, firstDate: new Date(now.getFullYear() - 1, 0, 1), lastDate }
    : { date: tillDate < fromDate ? fromDate : tillDate, firstDate: fromDate, lastDate };
}
