/*
 * Ties each review route name to the page it draws. For a route with an argument, the guard
 * narrows the untyped value before render receives it, and expected puts the wanted shape in
 * words.
 */
import { defineRoute, lazyPage, type RouteRow } from '../../common/navigation';
import { isFeedbackItems, isReviewOrNothing, isScreenArguments, isSelfAndTeamDetails, REVIEW_ROUTE_NAMES } from './route-names';

/**
 * The pages sit behind dynamic imports, so loading this table does not load their modules. Each
 * path must keep a module whose page can be loaded this way.
 */
const PmsReviewHomePage = lazyPage(() => import('./pages/pms-review-home-page'));
const ReviewMasterDetailPage = lazyPage(() => import('./pages/review-master-detail-page'));
const ReviewEmpInfo = lazyPage(() => import('./pages/review-emp-info'));
const AddUserReviewPage = lazyPage(() => import('./pages/add-user-review-page'));
const ReviewReceivedFeedbackListPage = lazyPage(() => import('./pages/review-received-feedback-list-page'));

/**
 * Home takes no argument and therefore has no guard. A new row needs a guard that matches what its
 * push function sends.
 */
export const REVIEW_ROUTES: readonly RouteRow[] = [
  defineRoute({ name: REVIEW_ROUTE_NAMES.home, render: () => <PmsReviewHomePage /> }),
  defineRoute({ name: REVIEW_ROUTE_NAMES.master, guard: isSelfAndTeamDetails, expected: 'a review row', render: (row) => <ReviewMasterDetailPage row={row} /> }),
  defineRoute({ name: REVIEW_ROUTE_NAMES.empInfo, guard: isReviewOrNothing, expected: 'a review or nothing', render: (review) => <ReviewEmpInfo review={review} /> }),
  defineRoute({
    name: REVIEW_ROUTE_NAMES.addUserReview,
    guard: isScreenArguments,
    expected: 'the reviewer, the review and the nominee id',
    render: (args) => <AddUserReviewPage args={args} />,
  }),
  defineRoute({
    name: REVIEW_ROUTE_NAMES.receivedFeedback,
    guard: isFeedbackItems,
    expected: 'a list of feedback items',
    render: (items) => <ReviewReceivedFeedbackListPage items={items} />,
  }),
];
