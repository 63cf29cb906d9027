/*
 * Ties each transfer-out path to a page whose module is loaded through a dynamic import. The home
 * row also starts the list call as its prefetch, and the documents row guards its arguments before
 * it renders.
 */
import { defineRoute, lazyPage, type RouteRow } from '../../common/navigation';
import { TransferOutRouteNames as N, type UploadDocumentsArgs } from './route-names';
import { transferOutListFirstCall } from './services/transfer-out-list-first-call';

const TransferOutHomePage = lazyPage(() => import('./pages/transfer-out-home-page'));
const TransferOutAppStepper = lazyPage(() => import('./pages/transfer-out-app-stepper'));
const UploadDocumentsPage = lazyPage(() => import('./pages/upload-documents-page'));

/**
 * typeof null is 'object' too, hence the second test. No field is checked, so {} passes and the
 * page must cope with missing ones.
 */
const isUploadArgs = (args: unknown): args is UploadDocumentsArgs => typeof args === 'object' && args !== null;

export const TRANSFER_OUT_ROUTES: readonly RouteRow[] = [
  defineRoute({ name: N.transferOut, render: () => <TransferOutHomePage />, prefetch: () => transferOutListFirstCall.start() }),
  defineRoute({ name: N.transferOutAppStepper, render: () => <TransferOutAppStepper /> }),
  defineRoute({ name: N.uploadDocumentsPage, guard: isUploadArgs, expected: 'the application id, status and file limits', render: (args) => <UploadDocumentsPage args={args} /> }),
];
