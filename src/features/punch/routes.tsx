/*
 * Ties each punch route name to the page it draws. Pages are imported lazily, so this table can be
 * loaded without loading the pages. The history route alone takes an argument, which its guard
 * checks against the expected shape.
 */
import { defineRoute, lazyPage, type RouteRow } from '../../common/navigation';
import { isPunchHistoryArgs, PunchRouteNames } from './route-names';

/**
 * The import sits inside a function, so the module is requested only when that function is called.
 */
const SimplePunchPage = lazyPage(() => import('./pages/simple-punch-page'));
const SelfiePunchPage = lazyPage(() => import('./pages/selfie-punch-page'));
const PunchHistoryPage = lazyPage(() => import('./history/punch-history-page'));
const OfflinePunchPage = lazyPage(() => import('./offline/offline-punch-page'));
const SelfieOfflinePunchPage = lazyPage(() => import('./offline/selfie-offline-punch-page'));

export const PUNCH_ROUTES: readonly RouteRow[] = [
  defineRoute({ name: PunchRouteNames.simplePunchPage, render: () => <SimplePunchPage /> }),
  defineRoute({ name: PunchRouteNames.selfiePunchPage, render: () => <SelfiePunchPage /> }),
  defineRoute({
    name: PunchRouteNames.punchHistoryPage,
    guard: isPunchHistoryArgs,
    expected: '{ isFromSelfieOfflinePunch: boolean }',
    // The guard narrows the argument's type, which is why the field can be read here without a
    // cast.
    render: (args) => <PunchHistoryPage isFromSelfieOfflinePunch={args.isFromSelfieOfflinePunch} />,
  }),
  defineRoute({ name: PunchRouteNames.offlinePunchPage, render: () => <OfflinePunchPage /> }),
  defineRoute({ name: PunchRouteNames.selfieOfflinePunchPage, render: () => <SelfieOfflinePunchPage /> }),
];
