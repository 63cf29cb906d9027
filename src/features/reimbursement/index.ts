/*
 * Ties the claim pages' paths to a dynamic import, so their route rows load apart from this
 * module.
 */
import { defineFeature } from '../../common/navigation';

export const feature = defineFeature(
  [
    '/reimbursementMainPage',
    '/reimbursementClaimHome',
    '/addReimbursementRequestPage',
    '/expenseListPage',
    '/addExpenseDetailsPage',
    '/addAttachmentsPage',
  ],
  () => import('./routes').then((m) => ({ routes: m.REIMBURSEMENT_ROUTES })),
);
