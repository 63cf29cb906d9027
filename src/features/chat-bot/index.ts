/*
 * Ties the two bot paths to a route table imported through a callback.
 */
import { defineFeature } from '../../common/navigation';

export const feature = defineFeature(['/chatBotPage', '/chatBotRBPage'], () => import('./routes').then((m) => ({ routes: m.CHAT_BOT_ROUTES })));
