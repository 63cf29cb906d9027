import { lazy } from 'react';

import { defineRoute, type RouteRow } from '../../common/navigation';

const TrustBalanceMainPage = lazy(() => import('./pages/trust-balance-main-page'));
const TransferInHistoryListPage = lazy(() => import('./pages/transfer-in-history-list-page'));

export const TRUST_BALANCE_ROUTES: readonly RouteRow[] = [
  defineRoute({ name: '/trustBalancePage', render: () => <TrustBalanceMainPage /> }),
  defineRoute({ name: '/transferInHistory', render: () => <TransferInHistoryListPage /> }),
];
