import { definePrefetch } from '../../../common/navigation';
import type { TimesheetConfigModel } from '../models/timesheet-config-model';
import type { TimeSheetEntryDataModel } from '../models/time-sheet-entry-data-model';
import { TimeSheetServices } from './time-sheet-services';

/**
 * The two calls of a full load of the entry page, apart: the page keeps the configuration as soon as
 * it is in, before the entries, and a failed configuration call gives it nothing.
 */
export interface TimeSheetPageCalls {
  readonly configuration: Promise<TimesheetConfigModel>;
  readonly entries: Promise<TimeSheetEntryDataModel[]>;
}

/** Both calls leave together. */
export function loadTimeSheetPage(): TimeSheetPageCalls {
  return {
    configuration: TimeSheetServices.getTimeSheetConfigurationService(),
    entries: TimeSheetServices.getTimeSheetEntryService(),
  };
}

export const timeSheetConfigurationFirstCall = definePrefetch(() => TimeSheetServices.getTimeSheetConfigurationService());
export const timeSheetEntriesFirstCall = definePrefetch(() => TimeSheetServices.getTimeSheetEntryService());

/** The entry page's first load, started by its route row. */
export function startTimeSheetPage(): void {
  const calls = loadTimeSheetPage();
  timeSheetConfigurationFirstCall.start(calls.configuration);
  timeSheetEntriesFirstCall.start(calls.entries);
}
