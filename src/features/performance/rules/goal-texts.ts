import { formatDate, getDateTimeFormat } from '../../../common/formats';
import type { ViewGoalData } from '../models/goal-view';

/** The request code rounded half away from zero, without decimals; empty when absent. */
export function requestCodeText(code: number | undefined): string {
  if (code === undefined) return '';
  return String(Math.sign(code) * Math.round(Math.abs(code)));
}

/** "Name (dd-MMM-yyyy HH:mm)", or " (-)" without a workflow. */
export function lastActionText(sheet: ViewGoalData): string {
  const actions = sheet.Actions;
  return `${actions?.LastActionBy ?? ''} (${getDateTimeFormat(actions?.LastActionOn, 'dd-MMM-yyyy HH:mm')})`;
}

/** The cycle-or-date column: the cycle's name when the sheet names cycles, else its WEF. */
export function cycleOrDate(sheet: ViewGoalData): { caption: string; value: string } {
  if ((sheet.ReviewCycleIds?.length ?? 0) > 0) return { caption: 'REVIEW CYCLE', value: sheet.ReviewCycleName ?? 'No Review ' };
  return { caption: 'WEF', value: getDateTimeFormat(sheet.WEF, 'dd-MMM-yyyy') };
}

/** The editor's save question: the chosen cycles' names, or the WEF date. */
export function saveQuestion(reviewCycleMode: boolean, cycleNames: readonly string[], wefDate: Date): string {
  return reviewCycleMode
    ? `Your goal application save ${cycleNames.join(', ')} for review cycle, Are you sure to save your goal application?`
    : `Your goal application save on ${formatDate(wefDate, 'dd-MMM-yyyy')} WEF, Are you sure to save your goal application?`;
}
