/*
 * Registers the feedback feature's three paths, with their routes behind a dynamic import.
 */
import { defineFeature } from '../../common/navigation';

export const feature = defineFeature(
  ['/continuousFeedbackHomePage', '/addContinuousFeedbackPage', '/filterContinuousFeedbackPage'],
  () => import('./routes').then((m) => ({ routes: m.FEEDBACK_ROUTES })),
);
