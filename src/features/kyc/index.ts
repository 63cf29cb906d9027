import type { RouteRow } from '../../common/navigation';
import { KYC_ROUTES } from './routes';

export const routes: readonly RouteRow[] = KYC_ROUTES;
