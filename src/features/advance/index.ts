/*
 * Ties the three advance page paths to routes loaded through a dynamic import.
 */
import { defineFeature } from '../../common/navigation';

export const feature = defineFeature(['/advanceReimbListPage', '/addEditAdvanceReimbPage', '/entityWorkFlowLogListPage'], () =>
  import('./routes').then((m) => ({ routes: m.ADVANCE_ROUTES })),
);
