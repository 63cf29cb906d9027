/*
 * Registers the settlement paths and loads their routes through a dynamic import.
 */
import { defineFeature } from '../../common/navigation';

export const feature = defineFeature(
  ['/settlementApplication', '/setAppDeclaration', '/addSettlementApplication', '/setApplicationUploadDocument'],
  () => import('./routes').then((m) => ({ routes: m.SETTLEMENT_ROUTES })),
);
