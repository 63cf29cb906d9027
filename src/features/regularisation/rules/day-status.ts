import { AppColors } from '../../../common/styles/colors';
import { legibleTextOn } from '../../../common/styles/contrast';
import type { ARDetailsDataModel } from '../models/ar-details-data-model';

export const STATUS_COLOURS = {
  green: AppColors.statusGreen,
  red: AppColors.warningRed,
  amber: AppColors.partialAmber,
  navy: AppColors.navy,
  yellow: AppColors.calendarYellow,
  grey: AppColors.neutralFill,
  violet: AppColors.statusViolet,
  white: AppColors.white,
} as const;

const squeeze = (text: string | undefined) => (text ?? '').toLowerCase().trim().replace(/\s+/g, '');

/**
 * The status colour of a day, one rule for the day dot and the calendar so that the legend fits
 * both; undefined means no fill.
 */
export function dayStatusColour(day: Pick<ARDetailsDataModel, 'color' | 'DayValue' | 'DS' | 'IsUnApprovedLeave'>): string | undefined {
  const c = (day.color ?? '').toLowerCase();
  const v = day.DayValue;
  const s = squeeze(day.DS);
  const partial = v === 0.25 || v === 0.5 || v === 0.75;
  if (day.IsUnApprovedLeave === true) return STATUS_COLOURS.yellow;
  if (day.color !== undefined && day.color !== '') {
    if (c === 'purple') return STATUS_COLOURS.violet;
    if (partial) return STATUS_COLOURS.amber;
    if (v === 1) return STATUS_COLOURS.green;
    if (c === 'gray' && v === 0) return STATUS_COLOURS.red;
    if (c === 'gray' && v !== undefined && v > 0 && v <= 1) return STATUS_COLOURS.amber;
    if (c === 'red' && v === 0) return STATUS_COLOURS.red;
    return undefined;
  }
  if (v === 1 && s !== '' && s !== 'offday') return STATUS_COLOURS.green;
  if (partial) return STATUS_COLOURS.amber;
  if (s === 'weekoff' || s === 'offday') return STATUS_COLOURS.navy;
  return STATUS_COLOURS.white;
}

/** The number on a coloured day is white where white reads (else black); on white or no fill it is black. */
export function dayNumberColour(fill: string | undefined): string {
  return fill === undefined || fill === STATUS_COLOURS.white ? AppColors.black : legibleTextOn(fill, STATUS_COLOURS.white);
}

/** A figure goes on the day card when its switch is on and its placement is "main" in any letter case. */
export function showsOnCard(enabled: boolean | undefined, placement: string | undefined): boolean {
  return enabled === true && (placement ?? '').toLowerCase() === 'main';
}

const collator = new Intl.Collator('en', { numeric: true, sensitivity: 'base' });

/** Document numbers from the highest to the lowest, numbers inside them compared as numbers. */
export function byDocNoDescending<T extends { DocNo?: string }>(items: readonly T[]): T[] {
  return [...items].sort((a, b) => collator.compare(b.DocNo ?? '', a.DocNo ?? ''));
}
