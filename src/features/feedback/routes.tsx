/*
 * Ties the feedback route names to their pages, with a guard on the two routes that take
 * arguments.
 */
import { defineRoute, lazyPage, type RouteRow } from '../../common/navigation';
import { FEEDBACK_ROUTE_NAMES, isAddFeedbackArgs, isFilterFeedbackArgs } from './route-names';

/**
 * The import sits inside a function, so loading this table does not by itself load the page's
 * code.
 */
const ContinuousFeedbackHomePage = lazyPage(() => import('./pages/continuous-feedback-home-page'));
const AddContinuousFeedbackPage = lazyPage(() => import('./pages/add-continuous-feedback-page'));
const FilterContinuousFeedbackPage = lazyPage(() => import('./pages/filter-continuous-feedback-page'));

/**
 * The guards check only the outer shape: defaults must be an object, and item or filter an object
 * or absent.
 */
export const FEEDBACK_ROUTES: readonly RouteRow[] = [
  defineRoute({ name: FEEDBACK_ROUTE_NAMES.home, render: () => <ContinuousFeedbackHomePage /> }),
  defineRoute({
    name: FEEDBACK_ROUTE_NAMES.addFeedback,
    guard: isAddFeedbackArgs,
    expected: 'the feedback defaults and, to edit, a given feedback',
    render: (args) => <AddContinuousFeedbackPage args={args} />,
  }),
  defineRoute({
    name: FEEDBACK_ROUTE_NAMES.filter,
    guard: isFilterFeedbackArgs,
    expected: 'the feedback defaults and the current filter',
    render: (args) => <FilterContinuousFeedbackPage args={args} />,
  }),
];
