import { lazy } from 'react';

import { defineRoute, type RouteRow } from '../../common/navigation';

const WexloScreen = lazy(() => import('./pages/wexlo-screen'));

export const WEXLO_ROUTES: readonly RouteRow[] = [defineRoute({ name: '/wexloScreen', render: () => <WexloScreen /> })];
