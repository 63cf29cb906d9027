import { lazy } from 'react';

import { defineRoute, type RouteRow } from '../../common/navigation';
import { KycRouteNames } from './route-names';

const KycDocumentListPage = lazy(() => import('./pages/kyc-document-list-page'));
const AddKycDocumentPage = lazy(() => import('./pages/add-kyc-document-page'));

export const KYC_ROUTES: readonly RouteRow[] = [
  defineRoute({ name: KycRouteNames.kycDocument, render: () => <KycDocumentListPage /> }),
  defineRoute({ name: KycRouteNames.addKycDocument, render: () => <AddKycDocumentPage /> }),
];
