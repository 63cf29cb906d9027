/*
 * Ties the review paths to their routes, imported only when the loader is called.
 */
import { defineFeature } from '../../common/navigation';

export const feature = defineFeature(
  ['/pmsReviewHomePage', '/reviewMasterPage', '/reviewEmpInfo', '/addUserReview', '/reviewReceivedFeedbackListPage'],
  () => import('./routes').then((m) => ({ routes: m.REVIEW_ROUTES })),
);
