/*
 * Ties two resignation paths to routes imported only when the loader runs.
 */
import { defineFeature } from '../../common/navigation';

export const feature = defineFeature(['/pageResignation', '/addEditResignation'], () =>
  import('./routes').then((m) => ({ routes: m.RESIGNATION_ROUTES })),
);
