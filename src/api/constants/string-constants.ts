/** Form keys and one message of the provident-fund loan pages. */
export const StringConstants = {
  ATTACH_DOC_VALIDATION: 'Please attach document.',
  PARAM_DOC_NAME: 'DocumentName',
  FILE: 'file',
  LOAN_TYPE_ID: 'LoanTypeId',
  ESS_APP_STATUS: 'EssAppStatus',
  ESS_LOAN_APP_ID: 'EssLoanAppId',
  INSTALLMENT_RECOVERY: 'InstallmentRecovery',
  INSTALLMENT_PAYMENT: 'InstallmentPayment',
} as const;
