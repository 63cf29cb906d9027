import { Navigator, UnknownRouteError } from '../navigation';
import { debugPrint } from '../../platform/debug-print';
import { SelfAndTeamDetails } from './self-and-team-details';

export const PERFORMANCE_ROUTE_NAMES = {
  viewGoal: '/viewGoalPage',
  reviewMaster: '/reviewMasterPage',
  reviewHome: '/pmsReviewHomePage',
  continuousFeedbackHome: '/continuousFeedbackHomePage',
  nomineeHome: '/nomineeHomePage',
} as const;

/** Opens a performance page without waiting for it; until its feature is in the table nothing opens. */
function open(name: string, args: unknown): void {
  try {
    void Navigator.pushNamed(name, args);
  } catch (error) {
    if (!(error instanceof UnknownRouteError)) throw error;
    debugPrint(`No route for ${name} yet`);
  }
}

/** The read-only goal sheet of one entity id. */
export function openViewGoalPage(entityId: string | undefined): void {
  // Without an id the page would show the signed-in employee's own sheet instead.
  if (!entityId) return debugPrint('No goal sheet id');
  open(PERFORMANCE_ROUTE_NAMES.viewGoal, entityId);
}

/** The review master page for one review master id, given as a row that carries that id alone. */
export function openReviewMasterPage(entityId: string | undefined): void {
  open(PERFORMANCE_ROUTE_NAMES.reviewMaster, SelfAndTeamDetails.create({ EntityId: entityId }));
}

/** The first page of a performance feature that takes no argument: reviews, continuous feedback, nominees. */
export function openPerformanceHome(name: (typeof PERFORMANCE_ROUTE_NAMES)['reviewHome' | 'continuousFeedbackHome' | 'nomineeHome']): void {
  open(name, undefined);
}
