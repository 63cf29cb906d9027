import { Navigator } from '../../common/navigation';
import { RCycles } from '../../common/performance';
import type { ReviewCycleList } from './models/nominee-models';

export const NomineeRouteNames = {
  nomineeHomePage: '/nomineeHomePage',
  addNomineePage: '/addNomineePage',
} as const;

export const isReviewCycle = (args: unknown): args is ReviewCycleList => RCycles.is(args);

/** Opens the add page for a review cycle; resolves when it is gone. */
export function pushAddNomineePage(cycle: ReviewCycleList): Promise<unknown> {
  return Navigator.pushNamed(NomineeRouteNames.addNomineePage, cycle);
}

/** A saved nomination leads to a new nominee home in place of the add page. */
export function replaceWithNomineeHome(): Promise<unknown> {
  return Navigator.pushReplacementNamed(NomineeRouteNames.nomineeHomePage);
}
