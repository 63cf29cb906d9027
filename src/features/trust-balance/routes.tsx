import { defineRoute, lazyPage, type RouteRow } from '../../common/navigation';

const TrustBalanceMainPage = lazyPage(() => import('./pages/trust-balance-main-page'));
const TransferInHistoryListPage = lazyPage(() => import('./pages/transfer-in-history-list-page'));

export const TRUST_BALANCE_ROUTES: readonly RouteRow[] = [
  defineRoute({ name: '/trustBalancePage', render: () => <TrustBalanceMainPage /> }),
  defineRoute({ name: '/transferInHistory', render: () => <TransferInHistoryListPage /> }),
];
