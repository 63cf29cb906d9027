/*
 * Maps '/wexloScreen' to the folder page, which is loaded lazily.
 */
import { defineRoute, lazyPage, type RouteRow } from '../../common/navigation';

const WexloScreen = lazyPage(() => import('./pages/wexlo-screen'));

export const WEXLO_ROUTES: readonly RouteRow[] = [defineRoute({ name: '/wexloScreen', render: () => <WexloScreen /> })];
