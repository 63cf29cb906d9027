import { lazy } from 'react';

import { defineRoute, type RouteRow } from '../../common/navigation';
import { PunchRouteNames } from './route-names';

const SimplePunchPage = lazy(() => import('./pages/simple-punch-page'));
const SelfiePunchPage = lazy(() => import('./pages/selfie-punch-page'));

export const PUNCH_ROUTES: readonly RouteRow[] = [
  defineRoute({ name: PunchRouteNames.simplePunchPage, render: () => <SimplePunchPage /> }),
  defineRoute({ name: PunchRouteNames.selfiePunchPage, render: () => <SelfiePunchPage /> }),
];
