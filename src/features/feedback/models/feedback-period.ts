import { DatePatterns, formatDate } from '../../../common/formats';

/** FROM may be picked from 1 January of last year to 1 January of the year after next. */
export function fromDateRange(today: Date): { firstDate: Date; lastDate: Date } {
  return { firstDate: new Date(today.getFullYear() - 1, 0, 1), lastDate: new Date(today.getFullYear() + 2, 0, 1) };
}

/** TILL may not lie before FROM. */
export function tillDateRange(from: Date, today: Date): { firstDate: Date; lastDate: Date } {
  return { firstDate: from, lastDate: fromDateRange(today).lastDate };
}

const sameDay = (a: Date, b: Date) => formatDate(a, DatePatterns.dateFormatddMMyyyy) === formatDate(b, DatePatterns.dateFormatddMMyyyy);

/** A picked FROM on another day moves FROM, and TILL with it when TILL would lie before. */
export function pickedFromDate(from: Date, till: Date, picked: Date): { from: Date; till: Date } {
  if (sameDay(from, picked)) return { from, till };
  return { from: picked, till: till < picked ? picked : till };
}
