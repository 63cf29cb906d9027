/*
 * Registers two shift paths whose routes load on demand.
 */
import { defineFeature } from '../../common/navigation';

export const feature = defineFeature(['/shiftListPage', '/editShiftPage'], () => import('./routes').then((m) => ({ routes: m.SHIFT_ROUTES })));
