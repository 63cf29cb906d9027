/*
 * Registers the notification path and imports its routes on demand.
 */
import { defineFeature } from '../../common/navigation';

export const feature = defineFeature(['/notificationPage'], () => import('./routes').then((m) => ({ routes: m.NOTIFICATION_ROUTES })));
