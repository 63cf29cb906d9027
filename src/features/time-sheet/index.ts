/*
 * Ties the three time-sheet paths to routes loaded by dynamic import.
 */
import { defineFeature } from '../../common/navigation';

export const feature = defineFeature(['/timeSheetEntry', '/timesheetDetailsPage', '/addTimeSheetEntryPage'], () => import('./routes').then((m) => ({ routes: m.TIME_SHEET_ROUTES })));
