/*
 * Ties the two nominee route names to pages whose code is imported on demand. The home route also
 * starts its opening calls through prefetch, and the add route takes only an argument its guard
 * accepts.
 */
import { defineRoute, lazyPage, type RouteRow } from '../../common/navigation';
import { startNomineeHome } from './services/nominee-home-first-calls';
import { isReviewCycle, NomineeRouteNames } from './route-names';

const NomineeHomePage = lazyPage(() => import('./pages/nominee-home-page'));
const AddNomineePage = lazyPage(() => import('./pages/add-nominee-page'));

export const NOMINEE_ROUTES: readonly RouteRow[] = [
  defineRoute({ name: NomineeRouteNames.nomineeHomePage, render: () => <NomineeHomePage />, prefetch: startNomineeHome }),
  defineRoute({ name: NomineeRouteNames.addNomineePage, guard: isReviewCycle, expected: 'a review cycle', render: (cycle) => <AddNomineePage cycle={cycle} /> }),
];
