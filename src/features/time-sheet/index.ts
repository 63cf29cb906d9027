import type { RouteRow } from '../../common/navigation';
import { TIME_SHEET_ROUTES } from './routes';

export const routes: readonly RouteRow[] = TIME_SHEET_ROUTES;
