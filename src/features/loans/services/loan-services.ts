import { LoanAPIServices } from './loan-api-services';

/** The loan pages' way to the server: forwards to `LoanAPIServices` unchanged. */
export const LoanServices = {
  getLoanTypesServices: LoanAPIServices.getLoanTypes,
  checkEligibilityServices: LoanAPIServices.checkEligibility,
  addLoanAppServices: LoanAPIServices.addLoanApp,
  addLoanDoc: LoanAPIServices.addLoanDoc,
  deleteLoanDocumentService: LoanAPIServices.deleteLoanDocument,
  deleteLoanAppService: LoanAPIServices.deleteLoanApp,
  getAppliedLoanService: LoanAPIServices.getAppliedLoan,
  getLoanHistoryService: LoanAPIServices.getLoanHistory,
};
