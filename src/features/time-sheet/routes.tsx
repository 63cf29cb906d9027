/*
 * Builds the navigator's table for the three time-sheet screens, tying each route name to a page
 * that is imported lazily. The two rows that take arguments carry a type guard, so their render
 * function sees typed args. The guards look at shape alone and do not check the fields inside a
 * model.
 */
import { defineRoute, lazyPage, type RouteRow } from '../../common/navigation';
import { isJsonObject } from '../../platform/json-reader';
import { TimeSheetRouteNames, type AddTimeSheetEntryArgs, type TimesheetDetailsArgs } from './route-names';
import { startTimeSheetPage } from './services/time-sheet-first-calls';

const TimesheetEntryPage = lazyPage(() => import('./pages/timesheet-entry-page'));
const TimesheetDetailsPage = lazyPage(() => import('./pages/timesheet-details-page'));
const AddTimeSheetEntryPage = lazyPage(() => import('./pages/add-time-sheet-entry-page'));

// The route table is in the first load, so the checks are by shape and pull in no record reader.
const objectOrUnset = (value: unknown) => value === undefined || isJsonObject(value);

function isAddArgs(value: unknown): value is AddTimeSheetEntryArgs {
  return isJsonObject(value) && objectOrUnset((value as Record<string, unknown>).configModel);
}

function isDetailsArgs(value: unknown): value is TimesheetDetailsArgs {
  // The day's arguments extend the line form's, so the configuration check is reused. { isEdit:
  // true } passes, since both models may be unset; {} fails, since isEdit must be a boolean.
  if (!isAddArgs(value)) return false;
  const v = value as Record<string, unknown>;
  return typeof v.isEdit === 'boolean' && objectOrUnset(v.entryDataModel);
}

export const TIME_SHEET_ROUTES: readonly RouteRow[] = [
  defineRoute({ name: TimeSheetRouteNames.entries, render: () => <TimesheetEntryPage />, prefetch: startTimeSheetPage }),
  defineRoute({ name: TimeSheetRouteNames.day, guard: isDetailsArgs, expected: 'a time-sheet day', render: (args) => <TimesheetDetailsPage args={args} /> }),
  defineRoute({ name: TimeSheetRouteNames.line, guard: isAddArgs, expected: 'a time-sheet configuration', render: (args) => <AddTimeSheetEntryPage args={args} /> }),
];
