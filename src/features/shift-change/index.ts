import type { RouteRow } from '../../common/navigation';
import { SHIFT_ROUTES } from './routes';

export const routes: readonly RouteRow[] = SHIFT_ROUTES;
