/*
 * Passes the off-cycle payslip report calls straight to OffCycleAPIServices, with the same
 * arguments and no handling of its own, so a rejected promise reaches the caller unchanged.
 */
import type { FiscalPeriodsModel } from '../models/fiscal-periods-model';
import { OffCycleAPIServices } from './off-cycle-api-services';

export const OffCycleServices = {
  getDefaultPayslipReportData(): Promise<FiscalPeriodsModel> {
    return OffCycleAPIServices.getDefaultPayslipReportData();
  },
  getPayrollPeriodForPayslipReport(yearId: string | undefined): Promise<FiscalPeriodsModel> {
    return OffCycleAPIServices.getPayrollPeriodForPayslipReport(yearId);
  },
  // Unlike the two calls above, this one returns a plain record at once, not a promise.
  getPayslipReqParameters(periodId: string | undefined, periodName: string | undefined): Record<string, string | undefined> {
    return OffCycleAPIServices.getPayslipReqParameters(periodId, periodName);
  },
};
