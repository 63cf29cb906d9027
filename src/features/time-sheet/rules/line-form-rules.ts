import type { TimeOfDay } from '../../../common/pickers';
import type { ActivitiesDetailModel, TimesheetClientModel, TimesheetProductsModel, TimesheetProjectsModel } from '../models/timesheet-catalogue-models';
import { isOn, type TimesheetConfigModel } from '../models/timesheet-config-model';
import type { TimeSheetDetailModel } from '../models/time-sheet-detail-model';
import { readTypedNumber } from './typed-number';

export type InputMode = 'time' | 'hours' | 'none';

export function inputModeOf(config: TimesheetConfigModel | undefined): InputMode {
  if (isOn(config, 'IsTimeVisible')) return 'time';
  if (isOn(config, 'ShowHourInDetail')) return 'hours';
  return 'none';
}

const two = (n: number) => String(n).padStart(2, '0');

/** A time of day as 24-hour "HH:mm:ss" with seconds 00. */
export function timeText(time: TimeOfDay): string {
  return `${two(time.hour)}:${two(time.minute)}:00`;
}

/** A time of day as "hh:mm a" (02:35 PM). */
export function clockText(time: TimeOfDay): string {
  const hour12 = time.hour % 12 === 0 ? 12 : time.hour % 12;
  return `${two(hour12)}:${two(time.minute)} ${time.hour < 12 ? 'AM' : 'PM'}`;
}

const minutesOf = (t: TimeOfDay) => t.hour * 60 + t.minute;

/** The working hours between two times as "HH:mm:ss"; the end is never before the start. */
export function hoursBetween(start: TimeOfDay, end: TimeOfDay): string {
  const minutes = Math.max(0, minutesOf(end) - minutesOf(start));
  return `${two(Math.floor(minutes / 60))}:${two(minutes % 60)}:00`;
}

/** A picked start later than the end is held at the end. */
export function pickStart(pick: TimeOfDay, end: TimeOfDay): TimeOfDay {
  return minutesOf(pick) > minutesOf(end) ? end : pick;
}

/** A picked end earlier than the start is held at the start. */
export function pickEnd(pick: TimeOfDay, start: TimeOfDay): TimeOfDay {
  return minutesOf(start) > minutesOf(pick) ? start : pick;
}

/** Quantity × rate plus weight × rate; null while a text is no number, so the amount keeps its value. */
export function calculateAmount(qtyText: string, kgsText: string, activity: ActivitiesDetailModel | undefined): number | null {
  const qty = readTypedNumber(qtyText);
  const kgs = readTypedNumber(kgsText);
  if (qty === null || kgs === null) return null;
  return qty * (activity?.QtyRate ?? 0) + kgs * (activity?.KGSRate ?? 0);
}

/** Everything the line form holds when ADD is pressed. */
export interface LineFormState {
  client?: TimesheetClientModel;
  project?: TimesheetProjectsModel;
  activity?: ActivitiesDetailModel;
  product?: TimesheetProductsModel;
  qtyText: string;
  kgsText: string;
  amountText: string;
  comments: string;
  hoursText: string;
  startTime?: TimeOfDay;
  endTime?: TimeOfDay;
  calculatedAmount: number;
}

const named = (name: string | undefined, placeholder: string) => !!name && name.toLowerCase() !== placeholder.toLowerCase();

/** The first check that fails, as its message; null when the line may be added. */
export function validateLine(state: LineFormState, config: TimesheetConfigModel | undefined): string | null {
  const qty = isOn(config, 'ShowQtyInDetail');
  const kgs = isOn(config, 'ShowKGSInDetail');
  const hour = isOn(config, 'ShowHourInDetail');
  const noQty = state.qtyText === '';
  const noKgs = state.kgsText === '';
  const noHours = state.hoursText === '';
  if (!named(state.client?.ClientName, 'Select Client')) return 'Please select client.';
  if (!named(state.project?.Name, 'Select Project')) return 'Please select project.';
  if (!named(state.activity?.Activities?.Name, 'Select Activity')) return 'Please select activity.';
  if (qty && kgs && hour && noQty && noKgs && noHours) return 'You must have to enter qty, KGs or hours.';
  if (qty && kgs && noQty && noKgs) return 'You must have to enter either qty or KGs.';
  if (qty && hour && noQty && noHours) return 'You must have to enter either qty or hours.';
  if (kgs && hour && noKgs && noHours) return 'You must have to enter either KGs or hours.';
  if (qty && noQty) return 'Qty is required.';
  if (kgs && noKgs) return 'KGs is required.';
  if (hour && noHours) return 'Hours is required.';
  // A lone "." or similar passes the filter but is no number: say so rather than ignore ADD.
  if (qty && readTypedNumber(state.qtyText) === null) return 'Please enter a valid qty.';
  if (kgs && readTypedNumber(state.kgsText) === null) return 'Please enter a valid KGs.';
  if (isOn(config, 'DetailAmountVisible') && isOn(config, 'DetailAmountEditable') && readTypedNumber(state.amountText) === null) {
    return 'Please enter a valid amount.';
  }
  return null;
}

/** The line ADD returns; only called once `validateLine` passed. */
export function buildLine(state: LineFormState, config: TimesheetConfigModel | undefined): TimeSheetDetailModel {
  const timeMode = inputModeOf(config) === 'time';
  const withProduct = isOn(config, 'ShowProductInDetail') && state.product !== undefined;
  const number = (on: boolean, text: string) => (on && text !== '' ? (readTypedNumber(text) ?? 0) : 0);
  return {
    ClientId: state.client?.Id,
    ClientName: state.client?.ClientName,
    ProductId: withProduct ? state.product?.Id : undefined,
    ProductName: withProduct ? state.product?.Name : undefined,
    ProjectId: state.project?.Id,
    ProjectName: state.project?.Name,
    ActivityId: state.activity?.Activities?.Id,
    ActivityName: state.activity?.Activities?.Name,
    Hour: isOn(config, 'ShowHourInDetail') && state.hoursText !== '' ? state.hoursText : '00:00:00',
    Qty: number(isOn(config, 'ShowQtyInDetail'), state.qtyText),
    QtyRate: state.activity?.QtyRate,
    KGS: number(isOn(config, 'ShowKGSInDetail'), state.kgsText),
    KGSRate: state.activity?.KGSRate,
    Amount: isOn(config, 'DetailAmountEditable') ? (readTypedNumber(state.amountText) ?? 0) : state.calculatedAmount,
    Comments: state.comments,
    StartTime: timeMode && state.startTime ? timeText(state.startTime) : '00:00:00',
    EndTime: timeMode && state.endTime ? timeText(state.endTime) : '00:00:00',
  };
}
