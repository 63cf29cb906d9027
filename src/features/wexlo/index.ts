/*
 * Ties '/wexloScreen' to a route table fetched through a dynamic import.
 */
import { defineFeature } from '../../common/navigation';

export const feature = defineFeature(['/wexloScreen'], () => import('./routes').then((m) => ({ routes: m.WEXLO_ROUTES })));
