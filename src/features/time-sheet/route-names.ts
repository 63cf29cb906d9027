import { Navigator } from '../../common/navigation';
import type { TimesheetConfigModel } from './models/timesheet-config-model';
import type { TimeSheetDetailModel } from './models/time-sheet-detail-model';
import type { TimeSheetEntryDataModel } from './models/time-sheet-entry-data-model';

export const TimeSheetRouteNames = {
  entries: '/timeSheetEntry',
  day: '/timesheetDetailsPage',
  line: '/addTimeSheetEntryPage',
} as const;

export interface TimesheetDetailsArgs {
  configModel?: TimesheetConfigModel;
  entryDataModel?: TimeSheetEntryDataModel;
  isEdit: boolean;
}

export interface AddTimeSheetEntryArgs {
  configModel?: TimesheetConfigModel;
}

/** Opens a day; resolves true when the day was saved or its entry deleted. */
export function pushTimesheetDetailsPage(args: TimesheetDetailsArgs): Promise<boolean | undefined> {
  return Navigator.pushNamed<boolean>(TimeSheetRouteNames.day, args);
}

/** Opens the line form; resolves with the new line, or nothing when left. */
export function pushAddTimeSheetEntryPage(args: AddTimeSheetEntryArgs): Promise<TimeSheetDetailModel | undefined> {
  return Navigator.pushNamed<TimeSheetDetailModel>(TimeSheetRouteNames.line, args);
}
