/*
 * Declares the five start-up paths and imports their route table through a callback.
 */
import { defineFeature } from '../../common/navigation';

export const feature = defineFeature(['/startUpPage', '/addMoodPage', '/wishSubmitPage', '/showWishesPage', '/startupReceivedFeedbackListPage'], () =>
  import('./routes').then((m) => ({ routes: m.START_UP_ROUTES })),
);
