/*
 * Registers the two nominee paths and loads their routes on demand.
 */
import { defineFeature } from '../../common/navigation';

export const feature = defineFeature(['/nomineeHomePage', '/addNomineePage'], () => import('./routes').then((m) => ({ routes: m.NOMINEE_ROUTES })));
