import { definePrefetch } from '../../../common/navigation';
import { TimeSheetServices } from './time-sheet-services';

/** The configuration and the entries, asked for together: every full load of the entry page. */
export async function loadTimeSheetPage() {
  const [configuration, entries] = await Promise.all([TimeSheetServices.getTimeSheetConfigurationService(), TimeSheetServices.getTimeSheetEntryService()]);
  return { configuration, entries };
}

/** The entry page's first load; the route row starts it. */
export const timeSheetFirstCall = definePrefetch(loadTimeSheetPage);
