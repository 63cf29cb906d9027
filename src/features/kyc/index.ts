/*
 * Registers the two KYC paths and imports their routes on demand.
 */
import { defineFeature } from '../../common/navigation';

export const feature = defineFeature(['/kycDocument', '/addKycDocument'], () => import('./routes').then((m) => ({ routes: m.KYC_ROUTES })));
