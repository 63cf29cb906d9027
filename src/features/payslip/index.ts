import type { RouteRow } from '../../common/navigation';
import { PAYSLIP_ROUTES } from './routes';

export const routes: readonly RouteRow[] = PAYSLIP_ROUTES;
