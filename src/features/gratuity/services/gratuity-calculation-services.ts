/*
 * Passes the three gratuity calls straight on to the API services, adding no state, checks or
 * error handling; failures reach the caller as thrown below.
 */
import type { ReasonOfLeaving, SalaryComponentCalculatedMode } from '../models/gratuity-records';
import { GratuityCalculationAPIServices as api } from './gratuity-calculation-api-services';

export const GratuityCalculationServices = {
  getEmployeeDetailById: () => api.getEmployeeDetailById(),
  getAllSalaryComponent: () => api.getAllSalaryComponent(),
  btnGraCalculate: (reason: ReasonOfLeaving, dateOfLeaving: string, salCompAmt: readonly SalaryComponentCalculatedMode[], salCompPer: readonly SalaryComponentCalculatedMode[]) =>
    api.btnGraCalculate(reason, dateOfLeaving, salCompAmt, salCompPer),
};
