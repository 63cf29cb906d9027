/*
 * Registers the leave paths together with a loader that imports their routes module on demand.
 */
import { defineFeature } from '../../common/navigation';

export const feature = defineFeature(
  [
    '/leaveApplicationMainPage',
    '/leaveApplication',
    '/addLeaveApplicationPage',
    '/leaveApplicationDetailsPage',
    '/leaveCalendarPage',
    '/leaveBalancePage',
  ],
  () => import('./routes').then((m) => ({ routes: m.LEAVE_ROUTES })),
);
