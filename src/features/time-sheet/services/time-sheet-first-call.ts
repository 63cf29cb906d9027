import { definePrefetch } from '../../../common/navigation';
import type { TimesheetConfigModel } from '../models/timesheet-config-model';
import { TimeSheetServices } from './time-sheet-services';

/** The entries call failed after the configuration had come in: the page keeps that configuration. */
export class TimeSheetEntriesFailure {
  constructor(
    readonly configuration: TimesheetConfigModel,
    readonly error: unknown,
  ) {}
}

/**
 * The configuration and the entries: every full load of the entry page. Both calls leave together,
 * but the entries are taken only once the configuration is in, so a failed configuration call gives
 * nothing and a failed entries call still hands over the configuration (as a `TimeSheetEntriesFailure`).
 */
export async function loadTimeSheetPage() {
  const configurationCall = TimeSheetServices.getTimeSheetConfigurationService();
  const entriesCall = TimeSheetServices.getTimeSheetEntryService();
  // Unread when the configuration fails first; its failure is then nobody's.
  entriesCall.catch(() => undefined);
  const configuration = await configurationCall;
  try {
    return { configuration, entries: await entriesCall };
  } catch (error) {
    throw new TimeSheetEntriesFailure(configuration, error);
  }
}

/** The entry page's first load; the route row starts it. */
export const timeSheetFirstCall = definePrefetch(loadTimeSheetPage);
