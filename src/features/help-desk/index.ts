/*
 * Pairs eight page paths with a dynamic import, so the routes module loads only when that function
 * runs.
 */
import { defineFeature } from '../../common/navigation';

export const feature = defineFeature(
  ['/grievanceHomePage', '/addEditGrievancePage', '/grievanceDetailsPage', '/grievanceReplyPage', '/ticketHomePage', '/addEditTicketPage', '/ticketDetailsPage', '/newReplyPage'],
  () => import('./routes').then((m) => ({ routes: m.HELP_DESK_ROUTES })),
);
