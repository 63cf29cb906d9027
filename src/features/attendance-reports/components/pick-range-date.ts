import { showDatePicker } from '../../../common/pickers';

/**
 * The report pages' from / till pickers: from a year back to two years ahead, the till date never
 * before the from date. Resolves undefined when the picker is dismissed.
 */
export async function pickRangeDate(isFrom: boolean, helpText: string, fromDate: Date, tillDate: Date): Promise<Date | undefined> {
  const now = new Date();
  const lastDate = new Date(now.getFullYear() + 2, 0, 1);
  const picked = isFrom
    ? await showDatePicker({ helpText, initialDate: fromDate, firstDate: new Date(now.getFullYear() - 1, 0, 1), lastDate })
    : await showDatePicker({ helpText, initialDate: tillDate < fromDate ? fromDate : tillDate, firstDate: fromDate, lastDate });
  return picked ?? undefined;
}
