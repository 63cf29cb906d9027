/*
 * Ties three payslip paths to routes loaded through a dynamic import.
 */
import { defineFeature } from '../../common/navigation';

export const feature = defineFeature(['/payslipPage', '/payslipDetailsPage', '/offCyclePaySlip'], () => import('./routes').then((m) => ({ routes: m.PAYSLIP_ROUTES })));
