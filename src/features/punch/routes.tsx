import { lazy } from 'react';

import { defineRoute, type RouteRow } from '../../common/navigation';
import { PunchRouteNames } from './route-names';

const SimplePunchPage = lazy(() => import('./pages/simple-punch-page'));

export const PUNCH_ROUTES: readonly RouteRow[] = [defineRoute({ name: PunchRouteNames.simplePunchPage, render: () => <SimplePunchPage /> })];
