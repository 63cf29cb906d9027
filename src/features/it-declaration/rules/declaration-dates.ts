import { DatePatterns, formatDate, parseDate } from '../../../common/formats';

/** A declaration date as the pages hold it: "dd-MMM-yyyy", or empty. */
export const dayOfText = (text: string | undefined): Date | undefined => parseDate(text, DatePatterns.dateFormatdefault) ?? undefined;
export const dayText = (date: Date): string => formatDate(date, DatePatterns.dateFormatdefault);

/** A purchase month as the pages hold it: "MMM-yyyy", or empty. */
export const monthOfText = (text: string | undefined): Date | undefined => parseDate(text, DatePatterns.monthYearMMMYYYYFormatDefault) ?? undefined;
export const monthText = (date: Date): string => formatDate(date, DatePatterns.monthYearMMMYYYYFormatDefault);

/** Any day from 1970 up to a century ahead. */
export function dayLimits(now: Date = new Date()): { firstDate: Date; lastDate: Date } {
  return { firstDate: new Date(1970, 0, 1), lastDate: new Date(now.getFullYear() + 100, 0, 1) };
}

/** Practically any month: a thousand years either way. */
export function monthLimits(now: Date = new Date()): { firstDate: Date; lastDate: Date } {
  return { firstDate: new Date(now.getFullYear() - 1000, 4, 1), lastDate: new Date(now.getFullYear() + 1000, 8, 1) };
}
