import type { MonthSalaryDataModel } from '../models/payslip-salary-details-model';

/** The chart's value step: the greatest net pay over six, rounded up to two significant digits. */
export function getInterval(months: readonly MonthSalaryDataModel[]): number {
  let greatest: MonthSalaryDataModel | undefined;
  for (const month of months) {
    if (greatest === undefined || (month.NetPay ?? 0) > (greatest.NetPay ?? 0)) greatest = month;
  }
  const step = (greatest?.NetPay ?? 0) / 6;
  const n = String(Math.trunc(Math.abs(step))).length - 2;
  const interval = n <= 0 ? step : Math.ceil(step / 10 ** n) * 10 ** n;
  return interval > 0 ? interval : 1000;
}

/** A month that only fills the chart up to twelve positions. */
export function fillerMonth(): MonthSalaryDataModel {
  return { PeriodName: '', TotalEarning: 0, TotalDeduction: 0, NetPay: 0, LOP: 0, IsLastSalary: false };
}

/** The months of the chart: the answer's records, then filler months up to twelve. */
export function chartMonths(months: readonly MonthSalaryDataModel[]): MonthSalaryDataModel[] {
  const out = [...months];
  while (out.length < 12) out.push(fillerMonth());
  return out;
}

/** One bar: its height and the grey part of it, both clipped to the bar. */
export interface BarShape {
  readonly height: number;
  readonly negative: boolean;
  readonly segment: readonly [from: number, to: number] | null;
}

export function barShape(month: MonthSalaryDataModel): BarShape {
  const net = month.NetPay ?? 0;
  const earning = month.TotalEarning ?? 0;
  const height = Math.abs(net);
  const from = Math.max(0, Math.min(net, earning));
  const to = Math.min(height, Math.max(net, earning));
  return { height, negative: net < 0, segment: to > from ? [from, to] : null };
}

/** How far below the plot a month label starts, and the angle it is drawn at (degrees from the x axis). */
export const MONTH_LABEL_GAP = 6;
export const MONTH_LABEL_ANGLE = 70;
/** A generous width of one glyph, as a share of the font size, so that no label is cut short. */
const GLYPH_WIDTH = 0.62;

/**
 * The room under the plot that the slanted month labels need: the longest label's drop along its
 * slant plus its own height across it, and the gap above it.
 */
export function monthLabelRoom(labels: readonly string[], fontSize: number): number {
  const longest = Math.max(0, ...labels.map((label) => label.length));
  const radians = (MONTH_LABEL_ANGLE * Math.PI) / 180;
  const drop = longest * fontSize * GLYPH_WIDTH * Math.sin(radians) + fontSize * Math.cos(radians);
  return Math.ceil(MONTH_LABEL_GAP + drop + 2);
}
