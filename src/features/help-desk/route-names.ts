/*
 * Gives the help desk's pages their paths, the shape of the arguments each one takes, a runtime
 * guard for that shape and a typed function that opens the page. Callers go through the openers,
 * where the compiler checks the arguments; the route table applies the guards to values whose type
 * is unknown. The two home pages take no arguments and so have neither guard nor opener here.
 */
import { Navigator } from '../../common/navigation';
import type { GrievanceDtl } from './models/grievance-details-data';
import type { GrievanceStatus, GrievanceTypesData } from './models/grievance-types-data';
import type { Tickets } from './models/ticket-data';

export const HelpDeskRouteNames = {
  grievanceHomePage: '/grievanceHomePage',
  addEditGrievancePage: '/addEditGrievancePage',
  grievanceDetailsPage: '/grievanceDetailsPage',
  grievanceReplyPage: '/grievanceReplyPage',
  ticketHomePage: '/ticketHomePage',
  addEditTicketPage: '/addEditTicketPage',
  ticketDetailsPage: '/ticketDetailsPage',
  newReplyPage: '/newReplyPage',
} as const;

export interface GrievanceFormArgs {
  grievance?: GrievanceDtl;
  grievanceTypesData: GrievanceTypesData;
}

export interface GrievanceDetailsArgs {
  grievance: GrievanceDtl;
  grievanceStatusList: readonly GrievanceStatus[];
}

export interface GrievanceReplyArgs {
  grievance: GrievanceDtl;
}

export interface TicketArgs {
  ticket: Tickets;
}

export interface TicketFormArgs {
  ticket?: Tickets;
}

/**
 * The null check is needed because typeof null is also 'object'. Arrays pass, and fields inside
 * are not looked at.
 */
const isObject = (v: unknown): v is Record<string, unknown> => typeof v === 'object' && v !== null;
/**
 * A missing field reads as undefined and passes; null does not.
 */
const optionalObject = (v: unknown) => v === undefined || isObject(v);

export const isGrievanceFormArgs = (v: unknown): v is GrievanceFormArgs => isObject(v) && optionalObject(v.grievance) && isObject(v.grievanceTypesData);
export const isGrievanceDetailsArgs = (v: unknown): v is GrievanceDetailsArgs => isObject(v) && isObject(v.grievance) && Array.isArray(v.grievanceStatusList);
export const isGrievanceReplyArgs = (v: unknown): v is GrievanceReplyArgs => isObject(v) && isObject(v.grievance);
export const isTicketArgs = (v: unknown): v is TicketArgs => isObject(v) && isObject(v.ticket);
/**
 * The arguments object itself is required even without a ticket: {} passes, undefined is refused.
 */
export const isTicketFormArgs = (v: unknown): v is TicketFormArgs => isObject(v) && optionalObject(v.ticket);

const N = HelpDeskRouteNames;

// Every help-desk page closes without a result; the opener reloads on its own.
export const HelpDeskPages = {
  grievanceForm: (args: GrievanceFormArgs) => Navigator.pushNamed(N.addEditGrievancePage, args),
  grievanceDetails: (args: GrievanceDetailsArgs) => Navigator.pushNamed(N.grievanceDetailsPage, args),
  grievanceReply: (args: GrievanceReplyArgs) => Navigator.pushNamed(N.grievanceReplyPage, args),
  ticketForm: (args: TicketFormArgs) => Navigator.pushNamed(N.addEditTicketPage, args),
  ticketDetails: (args: TicketArgs) => Navigator.pushNamed(N.ticketDetailsPage, args),
  ticketReply: (args: TicketArgs) => Navigator.pushNamed(N.newReplyPage, args),
};
