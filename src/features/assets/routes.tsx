/*
 * Declares the one assets route, whose page is loaded lazily.
 */
import { defineRoute, lazyPage, type RouteRow } from '../../common/navigation';
import { AssetRouteNames } from './route-names';
import { assetListFirstCall } from './services/asset-list-first-call';

const AssetAssignmentPage = lazyPage(() => import('./pages/asset-assignment-page'));

/**
 * The page uses this same assetListFirstCall as its first load, so both places must keep sharing
 * the one object.
 */
export const ASSET_ROUTES: readonly RouteRow[] = [defineRoute({ name: AssetRouteNames.assetAssignmentPage, render: () => <AssetAssignmentPage />, prefetch: () => assetListFirstCall.start() })];
