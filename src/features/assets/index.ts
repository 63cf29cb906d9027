/*
 * Registers the assets page's path and imports its routes on demand.
 */
import { defineFeature } from '../../common/navigation';

export const feature = defineFeature(['/assetAssignmentPage'], () => import('./routes').then((m) => ({ routes: m.ASSET_ROUTES })));
