/*
 * Gives callers the payslip data without the HTTP details: both methods delegate to
 * PayslipApiServices and add no handling, so its AppException and reading errors reach the caller
 * as they are.
 */
import type { PayslipFiscalPeriodModel } from '../models/payslip-fiscal-period-model';
import type { PayslipSalaryDetailsModel } from '../models/payslip-salary-details-model';
import { PayslipApiServices } from './payslip-api-services';

export const PayslipServices = {
  getPayslipFiscalPeriodDetailsService(): Promise<PayslipFiscalPeriodModel> {
    return PayslipApiServices.getPayslipFiscalPeriodDetailsApiService();
  },
  getPayslipSalaryDetailsService(fiscalPeriodId: string | undefined): Promise<PayslipSalaryDetailsModel> {
    return PayslipApiServices.getPayslipSalaryDetailsApiService(fiscalPeriodId);
  },
};
