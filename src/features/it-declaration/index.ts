import type { RouteRow } from '../../common/navigation';
import { IT_DECLARATION_ROUTES } from './routes';

export const routes: readonly RouteRow[] = IT_DECLARATION_ROUTES;
