/*
 * Names the review routes, describes what each page takes as its argument, and offers one push
 * function per page that needs one. The guards are run by the route table on the untyped value a
 * push delivers, so a push function and its guard must agree on the shape. Page modules are not
 * imported here.
 */
import type { FeedbackReceivedList } from '../../common/feedback-list';
import { Navigator } from '../../common/navigation';
import { PERFORMANCE_ROUTE_NAMES, SelfAndTeamDetails } from '../../common/performance';
import type { ReviewMasterModel, ReviewPerson } from './models/review-master-model';

export const REVIEW_ROUTE_NAMES = {
  home: PERFORMANCE_ROUTE_NAMES.reviewHome,
  master: PERFORMANCE_ROUTE_NAMES.reviewMaster,
  empInfo: '/reviewEmpInfo',
  addUserReview: '/addUserReview',
  receivedFeedback: '/reviewReceivedFeedbackListPage',
} as const;

/** The rating entry page's argument: the reviewer, the very review the master page holds, the nominee. */
export interface ScreenArguments {
  /**
   * Must be the same object as one of the people inside reviewMasterModel: AddUserReviewState
   * finds the role with ===, and a copy would leave it undefined.
   */
  readonly person: ReviewPerson;
  readonly reviewMasterModel: ReviewMasterModel;
  /**
   * Undefined becomes an empty string in AddUserReviewState.
   */
  readonly nomineeId: string | undefined;
}

/**
 * Arrays and null are ruled out, since typeof reports both as 'object'.
 */
const isObject = (value: unknown): value is Record<string, unknown> => typeof value === 'object' && value !== null && !Array.isArray(value);

export const isSelfAndTeamDetails = (value: unknown): value is SelfAndTeamDetails => SelfAndTeamDetails.is(value) || isObject(value);
/**
 * Undefined passes but null does not.
 */
export const isReviewOrNothing = (value: unknown): value is ReviewMasterModel | undefined => value === undefined || isObject(value);
export const isScreenArguments = (value: unknown): value is ScreenArguments =>
  isObject(value) && isObject(value.person) && isObject(value.reviewMasterModel) && (value.nomineeId === undefined || typeof value.nomineeId === 'string');
/**
 * An empty list passes, because every is true on it.
 */
export const isFeedbackItems = (value: unknown): value is FeedbackReceivedList[] => Array.isArray(value) && value.every(isObject);

export function pushReviewMasterPage(row: SelfAndTeamDetails): Promise<unknown> {
  return Navigator.pushNamed(REVIEW_ROUTE_NAMES.master, row);
}

export function pushReviewEmpInfo(review: ReviewMasterModel | undefined): Promise<unknown> {
  return Navigator.pushNamed(REVIEW_ROUTE_NAMES.empInfo, review);
}

/** Resolves true after a saved draft or a submit. */
export function pushAddUserReview(args: ScreenArguments): Promise<boolean | undefined> {
  // The type argument is not checked at run time.
  return Navigator.pushNamed<boolean>(REVIEW_ROUTE_NAMES.addUserReview, args);
}

export function pushReceivedFeedback(items: FeedbackReceivedList[]): Promise<unknown> {
  return Navigator.pushNamed(REVIEW_ROUTE_NAMES.receivedFeedback, items);
}
