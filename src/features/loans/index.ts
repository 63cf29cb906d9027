/*
 * Declares the four loan paths up front and keeps their routes behind a dynamic import.
 */
import { defineFeature } from '../../common/navigation';

export const feature = defineFeature(['/loanHomePage', '/addLoanRequest', '/addLoanDocumentInner', '/addLoanDocumentFromList'], () =>
  import('./routes').then((m) => ({ routes: m.LOAN_ROUTES })),
);
