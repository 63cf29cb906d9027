/*
 * Ties each settlement route name to its page. A route that takes arguments has a guard, which
 * narrows the untyped value so that `render` can read its fields. The pages are loaded lazily,
 * while the list route also has a prefetch that starts its first call.
 */
import { defineRoute, lazyPage, type RouteRow } from '../../common/navigation';
import { isSetApplicationArgModel } from './models/settlement-controller-model';
import { SettlementRouteNames as N, type SetApplicationUploadDocumentArgs } from './route-names';
import { settlementListFirstCall } from './services/settlement-list-first-call';

/**
 * Each dynamic import keeps its page out of the code loaded with this table.
 */
const SetApplicationListPage = lazyPage(() => import('./pages/set-application-list-page'));
const SetDeclarationPage = lazyPage(() => import('./pages/set-declaration-page'));
const SettlementApplicationPage = lazyPage(() => import('./pages/settlement-application-page'));
const SetApplicationUploadDocumentPage = lazyPage(() => import('./pages/set-application-upload-document-page'));

/**
 * `typeof null` is also 'object', hence the second test. The fields are not checked: all of them
 * are optional, so `{}` passes and the page must cope with missing values.
 */
const isUploadArgs = (args: unknown): args is SetApplicationUploadDocumentArgs => typeof args === 'object' && args !== null;

export const SETTLEMENT_ROUTES: readonly RouteRow[] = [
  defineRoute({ name: N.settlementApplication, render: () => <SetApplicationListPage />, prefetch: () => settlementListFirstCall.start() }),
  defineRoute({
    name: N.setAppDeclaration,
    guard: isSetApplicationArgModel,
    expected: 'the settlement details and their control set',
    render: (args) => <SetDeclarationPage details={args.setApplicationDetailsModel} controls={args.settlementControllerModel} />,
  }),
  defineRoute({
    name: N.addSettlementApplication,
    guard: isSetApplicationArgModel,
    expected: 'the settlement details and their control set',
    render: (args) => <SettlementApplicationPage details={args.setApplicationDetailsModel} controls={args.settlementControllerModel} />,
  }),
  defineRoute({
    name: N.setApplicationUploadDocument,
    guard: isUploadArgs,
    expected: 'the application id, status and file limits',
    render: (args) => <SetApplicationUploadDocumentPage args={args} />,
  }),
];
