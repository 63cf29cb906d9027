/*
 * Ties the feature's route names to its pages. Each page is loaded lazily, and each route that
 * takes arguments pairs a guard with its render function, so the page receives arguments of the
 * type the guard has established.
 */
import { defineRoute, lazyPage, type RouteRow } from '../../common/navigation';
import { dashboardOpening } from './services/dashboard-opening';
import { isAddMoodArgs, isReceivedFeedbackArgs, isWishList, isWishUserModel, START_UP_ROUTE_NAMES } from './route-names';

/**
 * The import sits inside a function, so the page's module is not requested until that function is
 * called.
 */
const StartUpPage = lazyPage(() => import('./pages/start-up-page'));
const AddTodaysMoodPage = lazyPage(() => import('./pages/add-todays-mood-page'));
const WishSubmitPage = lazyPage(() => import('./pages/wish-submit-page'));
const EmployeeWishListPage = lazyPage(() => import('./pages/employee-wish-list-page'));
const StartupReceivedFeedbackListPage = lazyPage(() => import('./pages/startup-received-feedback-list-page'));

/**
 * The dashboard takes no arguments and so has no guard; its prefetch starts the dashboard opening
 * apart from rendering the page. In the other rows the guard, the expected text and the page's
 * props describe one shape and must change together.
 */
export const START_UP_ROUTES: readonly RouteRow[] = [
  defineRoute({ name: START_UP_ROUTE_NAMES.startUpPage, render: () => <StartUpPage />, prefetch: () => dashboardOpening.start() }),
  defineRoute({ name: START_UP_ROUTE_NAMES.addMoodPage, guard: isAddMoodArgs, expected: 'the mood reply and the tapped mood { mood, selectedMoodId }', render: (args) => <AddTodaysMoodPage args={args} /> }),
  defineRoute({ name: START_UP_ROUTE_NAMES.wishSubmitPage, guard: isWishUserModel, expected: 'the colleague and the wish text { employee, wishText }', render: (args) => <WishSubmitPage args={args} /> }),
  defineRoute({ name: START_UP_ROUTE_NAMES.showWishesPage, guard: isWishList, expected: 'a list of received wishes', render: (args) => <EmployeeWishListPage wishes={args} /> }),
  defineRoute({ name: START_UP_ROUTE_NAMES.receivedFeedbackPage, guard: isReceivedFeedbackArgs, expected: 'the summary entry { id }', render: (args) => <StartupReceivedFeedbackListPage args={args} /> }),
];
