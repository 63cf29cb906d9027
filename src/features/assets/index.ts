import type { RouteRow } from '../../common/navigation';
import { ASSET_ROUTES } from './routes';

export const routes: readonly RouteRow[] = ASSET_ROUTES;
