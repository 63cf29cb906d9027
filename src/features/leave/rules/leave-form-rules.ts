import { DatePatterns, formatDate, parseDate } from '../../../common/formats';
import type { ApplyLeaveTypes, ApplyLeaveValue } from '../models/apply-leave-model';

export const LEAVE_TYPE_MANDATORY = 'Leave type is mandatory, please select to proceed.';
export const MORE_THAN_FULL_DAY = 'For one day you can not apply more than full day leave. ';
export const INVALID_DAY_VALUES =
  'Please Select valid Day values for both date, for single date day value second half day not allowed for date from.';

export interface DayValueCheck {
  hourly: boolean;
  leaveType: ApplyLeaveTypes | undefined;
  fromDate: string;
  toDate: string;
  fromValue: ApplyLeaveValue | undefined;
  toValue: ApplyLeaveValue | undefined;
}

/** The form check: the first failing rule's message, or undefined when the form may go. */
export function leaveFormError({ hourly, leaveType, fromDate, toDate, fromValue, toValue }: DayValueCheck): string | undefined {
  const noType = !leaveType?.Id;
  const from = parseDate(fromDate, DatePatterns.dateFormatdefault);
  const to = parseDate(toDate, DatePatterns.dateFormatdefault);
  const oneDay = !hourly && from !== null && to !== null && from.getTime() === to.getTime();
  if (oneDay && fromValue?.Id !== toValue?.Id && (fromValue?.Value ?? 0) + (toValue?.Value ?? 0) > 1.0) {
    return (noType ? 'Leave type is mandatory, please select to proceed. ' : '') + MORE_THAN_FULL_DAY;
  }
  if (oneDay && fromValue?.Id === 'SHD' && toValue?.Id === 'FHD') {
    return (noType ? LEAVE_TYPE_MANDATORY : '') + INVALID_DAY_VALUES;
  }
  if (noType) return LEAVE_TYPE_MANDATORY;
  return undefined;
}

/**
 * The name of a camera picture: the date and time it was taken, with ".jpg" so that the server and
 * viewers know its kind.
 */
export function cameraPictureName(at: Date = new Date()): string {
  return `CAM_IMG_${formatDate(at, DatePatterns.dateFormatForImage)}_${formatDate(at, DatePatterns.timeFormatForImage)}.jpg`;
}

/** The default day values of a new application (and of an edited hourly one). */
export function defaultDayValues(fromList: readonly ApplyLeaveValue[], toList: readonly ApplyLeaveValue[]) {
  return {
    from: fromList.find((v) => v.Id === 'FHD') ?? fromList[0],
    to: toList.find((v) => v.Id === 'SHD') ?? toList[1],
  };
}

/** The picker's first and last day: 1 January of last year to 1 January of the year after next. */
export function leavePickerRange(now: Date = new Date()): { firstDate: Date; lastDate: Date } {
  return { firstDate: new Date(now.getFullYear() - 1, 0, 1), lastDate: new Date(now.getFullYear() + 2, 0, 1) };
}
