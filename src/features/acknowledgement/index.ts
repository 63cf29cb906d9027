import type { RouteRow } from '../../common/navigation';
import { ACK_ROUTES } from './routes';

export const routes: readonly RouteRow[] = ACK_ROUTES;
