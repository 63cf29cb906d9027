import { lazy } from 'react';

import { defineRoute, type RouteRow } from '../../common/navigation';
import { isPunchHistoryArgs, PunchRouteNames } from './route-names';

const SimplePunchPage = lazy(() => import('./pages/simple-punch-page'));
const SelfiePunchPage = lazy(() => import('./pages/selfie-punch-page'));
const PunchHistoryPage = lazy(() => import('./history/punch-history-page'));
const OfflinePunchPage = lazy(() => import('./offline/offline-punch-page'));
const SelfieOfflinePunchPage = lazy(() => import('./offline/selfie-offline-punch-page'));

export const PUNCH_ROUTES: readonly RouteRow[] = [
  defineRoute({ name: PunchRouteNames.simplePunchPage, render: () => <SimplePunchPage /> }),
  defineRoute({ name: PunchRouteNames.selfiePunchPage, render: () => <SelfiePunchPage /> }),
  defineRoute({
    name: PunchRouteNames.punchHistoryPage,
    guard: isPunchHistoryArgs,
    expected: '{ isFromSelfieOfflinePunch: boolean }',
    render: (args) => <PunchHistoryPage isFromSelfieOfflinePunch={args.isFromSelfieOfflinePunch} />,
  }),
  defineRoute({ name: PunchRouteNames.offlinePunchPage, render: () => <OfflinePunchPage /> }),
  defineRoute({ name: PunchRouteNames.selfieOfflinePunchPage, render: () => <SelfieOfflinePunchPage /> }),
];
