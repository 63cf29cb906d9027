/*
 * Ties the two trust-balance paths to a routes module imported on demand.
 */
import { defineFeature } from '../../common/navigation';

export const feature = defineFeature(['/trustBalancePage', '/transferInHistory'], () => import('./routes').then((m) => ({ routes: m.TRUST_BALANCE_ROUTES })));
