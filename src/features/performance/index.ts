/*
 * Ties the page paths to the performance routes, whose module is loaded by dynamic import.
 */
import { defineFeature } from '../../common/navigation';

export const feature = defineFeature(
  ['/pmsPage', '/pmsGoalHomePage', '/goalMasterPage', '/addEditGoalPage', '/viewGoalPage', '/activityLogPage'],
  () => import('./routes').then((m) => ({ routes: m.PERFORMANCE_ROUTES })),
);
