/*
 * Ties five punch paths to one feature whose routes load by dynamic import.
 */
import { defineFeature } from '../../common/navigation';

export const feature = defineFeature(['/simplePunchPage', '/selfiePunchPage', '/punchHistoryPage', '/offlinePunchPage', '/selfieOfflinePunchPage'], () => import('./routes').then((m) => ({ routes: m.PUNCH_ROUTES })));
