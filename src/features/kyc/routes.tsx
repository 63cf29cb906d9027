/*
 * Ties the two KYC route names to pages that are imported lazily. The list row also starts
 * `kycListFirstCall`, so the first list request need not wait for the page's own code.
 */
import { defineRoute, lazyPage, type RouteRow } from '../../common/navigation';
import { KycRouteNames } from './route-names';
import { kycListFirstCall } from './services/kyc-list-first-call';

const KycDocumentListPage = lazyPage(() => import('./pages/kyc-document-list-page'));
const AddKycDocumentPage = lazyPage(() => import('./pages/add-kyc-document-page'));

export const KYC_ROUTES: readonly RouteRow[] = [
  defineRoute({ name: KycRouteNames.kycDocument, render: () => <KycDocumentListPage />, prefetch: () => kycListFirstCall.start() }),
  defineRoute({ name: KycRouteNames.addKycDocument, render: () => <AddKycDocumentPage /> }),
];
