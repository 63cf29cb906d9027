/*
 * Binds two route names to pages that load lazily. The history row also carries a prefetch, which
 * starts the shared first call for the transfers in.
 */
import { defineRoute, lazyPage, type RouteRow } from '../../common/navigation';
import { transferInFirstCall } from './services/transfer-in-first-call';

const TrustBalanceMainPage = lazyPage(() => import('./pages/trust-balance-main-page'));
const TransferInHistoryListPage = lazyPage(() => import('./pages/transfer-in-history-list-page'));

export const TRUST_BALANCE_ROUTES: readonly RouteRow[] = [
  defineRoute({ name: '/trustBalancePage', render: () => <TrustBalanceMainPage /> }),
  defineRoute({ name: '/transferInHistory', render: () => <TransferInHistoryListPage />, prefetch: () => transferInFirstCall.start() }),
];
