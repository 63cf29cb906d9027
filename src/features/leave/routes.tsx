/*
 * Builds the table that ties each leave path to its page, with a check of the arguments where the
 * page takes any. The map guard looks only at the outer shape, so those pages receive routeArgs
 * with unchecked keys. The list row also starts its first request when the page is pushed, and the
 * page uses that request instead of sending another.
 */
import { defineRoute, lazyPage, type RouteRow } from '../../common/navigation';
import { isArgumentMap, LeaveRouteNames } from './route-names';
import { leaveListFirstCall } from './services/leave-list-first-call';

/**
 * Each import sits in a function, so a page's module is not requested until lazyPage calls it.
 */
const LeaveApplicationMainPage = lazyPage(() => import('./pages/leave-application-main-page'));
const LeaveApplicationPage = lazyPage(() => import('./pages/leave-application-page'));
const AddLeaveApplicationPage = lazyPage(() => import('./pages/add-leave-application-page'));
const LeaveApplicationDetailPage = lazyPage(() => import('./pages/leave-application-detail-page'));
const LeaveCalendarPage = lazyPage(() => import('./pages/leave-calendar-page'));
const LeaveBalancePage = lazyPage(() => import('./pages/leave-balance-page'));

const MAP = 'a map of route arguments';

// The host opens the menu without an argument; the chat-bot page says it opened it.
const isMenuArgs = (args: unknown): args is { isFromChatBot: boolean } | undefined =>
  args === undefined || args === null || (typeof args === 'object' && typeof (args as Record<string, unknown>).isFromChatBot === 'boolean');

export const LEAVE_ROUTES: readonly RouteRow[] = [
  defineRoute({
    name: LeaveRouteNames.main,
    guard: isMenuArgs,
    expected: 'nothing or { isFromChatBot }',
    // The guard lets undefined and null through, so a missing argument has to end up as false.
    render: (args) => <LeaveApplicationMainPage isFromChatBot={args?.isFromChatBot === true} />,
  }),
  defineRoute({ name: LeaveRouteNames.list, render: () => <LeaveApplicationPage />, prefetch: () => leaveListFirstCall.start() }),
  defineRoute({ name: LeaveRouteNames.add, guard: isArgumentMap, expected: MAP, render: (a) => <AddLeaveApplicationPage routeArgs={a} /> }),
  defineRoute({ name: LeaveRouteNames.details, guard: isArgumentMap, expected: MAP, render: (a) => <LeaveApplicationDetailPage routeArgs={a} /> }),
  defineRoute({ name: LeaveRouteNames.calendar, guard: isArgumentMap, expected: MAP, render: (a) => <LeaveCalendarPage routeArgs={a} /> }),
  defineRoute({ name: LeaveRouteNames.balance, render: () => <LeaveBalancePage /> }),
];
