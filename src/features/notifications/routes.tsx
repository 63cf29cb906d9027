/*
 * Ties the notification path to its page, which is loaded through a dynamic import.
 */
import { defineRoute, lazyPage, type RouteRow } from '../../common/navigation';

const NotificationPage = lazyPage(() => import('./pages/notification-page'));

export const NOTIFICATION_ROUTES: readonly RouteRow[] = [defineRoute({ name: '/notificationPage', render: () => <NotificationPage /> })];
