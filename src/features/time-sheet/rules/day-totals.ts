import { debugPrint } from '../../../platform/debug-print';
import type { TimeSheetDetailModel } from '../models/time-sheet-detail-model';

const WHOLE = /^[+-]?\d+$/;
const two = (n: number) => (n < 10 && n >= 0 ? `0${n}` : String(n));

/** The hours of a day's lines as "HH:mm"; a part that cannot be read ends that line's count. */
export function getCalculatedEnteredHours(lines: readonly TimeSheetDetailModel[]): string {
  if (lines.length === 0) return '00:00';
  let hours = 0;
  let minutes = 0;
  for (const line of lines) {
    if (!line.Hour) continue;
    const parts = line.Hour.split(':');
    if (!WHOLE.test(parts[0]!)) {
      debugPrint(`TimeSheetDetail: unreadable hours "${parts[0]}"`);
      continue;
    }
    hours += Number(parts[0]);
    if (parts[1] === undefined || !WHOLE.test(parts[1])) {
      if (parts[1] !== undefined) debugPrint(`TimeSheetDetail: unreadable minutes "${parts[1]}"`);
      continue;
    }
    minutes += Number(parts[1]);
  }
  const totalHours = Math.trunc(hours + minutes / 60);
  const remaining = Math.trunc(minutes % 60);
  return `${two(totalHours)}:${two(remaining)}`;
}

/** The sum of the lines' amounts with two decimals, without a currency sign. */
export function getCalculatedTotAmt(lines: readonly TimeSheetDetailModel[]): string {
  return lines.reduce((sum, line) => sum + (line.Amount ?? 0), 0).toFixed(2);
}
