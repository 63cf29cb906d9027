/*
 * Gives the navigation eight page paths up front, while the routes behind them come from a dynamic
 * import inside the callback.
 */
import { defineFeature } from '../../common/navigation';

export const feature = defineFeature(
  [
    '/attendanceRegularisation',
    '/addAttendanceAppPage',
    '/addExemptionAppPage',
    '/addLateEarlyOTAppPage',
    '/addManualPunchAppPage',
    '/attendanceActionsPage',
    '/attendanceHistoryPage',
    '/attendanceAppDetailsPage',
  ],
  () => import('./routes').then((m) => ({ routes: m.regularisationRoutes })),
);
