import { lazy } from 'react';

import { defineRoute, type RouteRow } from '../../common/navigation';

const NotificationPage = lazy(() => import('./pages/notification-page'));

export const NOTIFICATION_ROUTES: readonly RouteRow[] = [defineRoute({ name: '/notificationPage', render: () => <NotificationPage /> })];
