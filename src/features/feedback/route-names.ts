import { Navigator } from '../../common/navigation';
import { PERFORMANCE_ROUTE_NAMES } from '../../common/performance';
import type { FeedbackReceivedList } from '../../common/feedback-list';
import type { ContinuousFeedbackDefaultValue } from './models/feedback-defaults';
import type { FilterFeedbackDataModel } from './models/filter-feedback-data-model';

export const FEEDBACK_ROUTE_NAMES = {
  home: PERFORMANCE_ROUTE_NAMES.continuousFeedbackHome,
  addFeedback: '/addContinuousFeedbackPage',
  filter: '/filterContinuousFeedbackPage',
} as const;

export interface AddFeedbackArgs {
  defaults: ContinuousFeedbackDefaultValue;
  /** The given feedback to edit; absent when adding. */
  item?: FeedbackReceivedList;
}

export interface FilterFeedbackArgs {
  defaults: ContinuousFeedbackDefaultValue;
  /** The home page's own filter record, filled in place; absent when none is set. */
  filter?: FilterFeedbackDataModel;
}

const isObject = (value: unknown): value is Record<string, unknown> => typeof value === 'object' && value !== null && !Array.isArray(value);

export function isAddFeedbackArgs(value: unknown): value is AddFeedbackArgs {
  return isObject(value) && isObject(value.defaults) && (value.item === undefined || isObject(value.item));
}

export function isFilterFeedbackArgs(value: unknown): value is FilterFeedbackArgs {
  return isObject(value) && isObject(value.defaults) && (value.filter === undefined || isObject(value.filter));
}

/** Resolves true after a save, false from the app bar's arrow, nothing from CANCEL or back. */
export function pushAddFeedbackPage(args: AddFeedbackArgs): Promise<boolean | undefined> {
  return Navigator.pushNamed<boolean>(FEEDBACK_ROUTE_NAMES.addFeedback, args);
}

/** Resolves with the applied filter, false from the app bar's arrow, nothing from CANCEL or back. */
export function pushFilterFeedbackPage(args: FilterFeedbackArgs): Promise<FilterFeedbackDataModel | false | undefined> {
  return Navigator.pushNamed<FilterFeedbackDataModel | false>(FEEDBACK_ROUTE_NAMES.filter, args);
}
