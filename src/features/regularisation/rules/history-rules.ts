import { formatDate, getFirstDateOfTheMonth, getLastDateOfTheMonth } from '../../../common/formats';
import { DATE_FORMAT, periodDates, PERIODS } from './periods';

export const HISTORY_PERIODS = [
  PERIODS.today,
  PERIODS.yesterday,
  PERIODS.last7,
  PERIODS.last30,
  PERIODS.thisMonth,
  PERIODS.lastMonth,
  PERIODS.customRange,
] as const;

export interface HistoryRange {
  period: string;
  fromDate: string;
  tillDate: string;
  customFrom: string;
  customTill: string;
}

/** The period and range the page opens with; "Attendance Cycle" arrives empty and becomes "This Month". */
export function openingRange(period: string, customFrom: string, customTill: string, now: Date): HistoryRange {
  const first = formatDate(getFirstDateOfTheMonth(now), DATE_FORMAT);
  const last = formatDate(getLastDateOfTheMonth(now), DATE_FORMAT);
  const from = customFrom === '' ? first : customFrom;
  const till = customTill === '' ? last : customTill;
  if (period === '' || !(HISTORY_PERIODS as readonly string[]).includes(period)) {
    return { period: PERIODS.thisMonth, fromDate: first, tillDate: last, customFrom: first, customTill: last };
  }
  if (period === PERIODS.customRange) return { period, fromDate: from, tillDate: till, customFrom: from, customTill: till };
  const dates = periodDates(period, now);
  return { period, fromDate: dates?.fromDate ?? first, tillDate: dates?.tillDate ?? last, customFrom: from, customTill: till };
}

/** What a change of the doc search text loads: a doc number, no doc number, or nothing at all. */
export function docSearchLoad(text: string, listEmpty: boolean): { docNo: string } | undefined {
  if (listEmpty || text === '') return { docNo: '' };
  return text.length >= 3 ? { docNo: text } : undefined;
}
