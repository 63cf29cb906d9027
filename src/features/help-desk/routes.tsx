/*
 * Maps each help-desk path to its page and says what must hold before the page is drawn. Rows with
 * a guard turn unknown arguments into typed ones, which are then spread as the page's props. The
 * two home pages take no arguments and instead name a prefetch that starts their first server
 * calls; the ticket home page picks up its started call rather than asking again.
 */
import { defineRoute, lazyPage, type RouteRow } from '../../common/navigation';
import {
  HelpDeskRouteNames as N,
  isGrievanceDetailsArgs,
  isGrievanceFormArgs,
  isGrievanceReplyArgs,
  isTicketArgs,
  isTicketFormArgs,
} from './route-names';
import { grievanceListFirstCall } from './services/grievance-list-first-call';
import { startTicketHome } from './services/ticket-home-first-calls';

/**
 * Each import sits in its own function, so a page's module is requested when that function runs,
 * not when this table is loaded.
 */
const GrievanceListPage = lazyPage(() => import('./pages/grievance-list-page'));
const AddEditGrievancePage = lazyPage(() => import('./pages/add-edit-grievance-page'));
const GrievanceDetailsPage = lazyPage(() => import('./pages/grievance-details-page'));
const GrievanceReplyPage = lazyPage(() => import('./pages/grievance-reply-page'));
const TicketHomePage = lazyPage(() => import('./pages/ticket-home-page'));
const AddEditTicketPage = lazyPage(() => import('./pages/add-edit-ticket-page'));
const TicketDetailsPage = lazyPage(() => import('./pages/ticket-details-page'));
const NewReplyPage = lazyPage(() => import('./pages/new-reply-page'));

/**
 * A guard and the props of its page must change together, since the spread passes on whatever the
 * guard let through. Ticket details and reply share one guard because both need just a ticket.
 */
export const HELP_DESK_ROUTES: readonly RouteRow[] = [
  defineRoute({ name: N.grievanceHomePage, render: () => <GrievanceListPage />, prefetch: () => grievanceListFirstCall.start() }),
  defineRoute({ name: N.addEditGrievancePage, guard: isGrievanceFormArgs, expected: 'the grievance types and an optional grievance', render: (args) => <AddEditGrievancePage {...args} /> }),
  defineRoute({ name: N.grievanceDetailsPage, guard: isGrievanceDetailsArgs, expected: 'a grievance and the statuses', render: (args) => <GrievanceDetailsPage {...args} /> }),
  defineRoute({ name: N.grievanceReplyPage, guard: isGrievanceReplyArgs, expected: 'a grievance', render: (args) => <GrievanceReplyPage {...args} /> }),
  defineRoute({ name: N.ticketHomePage, render: () => <TicketHomePage />, prefetch: startTicketHome }),
  defineRoute({ name: N.addEditTicketPage, guard: isTicketFormArgs, expected: 'an optional ticket', render: (args) => <AddEditTicketPage {...args} /> }),
  defineRoute({ name: N.ticketDetailsPage, guard: isTicketArgs, expected: 'a ticket', render: (args) => <TicketDetailsPage {...args} /> }),
  defineRoute({ name: N.newReplyPage, guard: isTicketArgs, expected: 'a ticket', render: (args) => <NewReplyPage {...args} /> }),
];
