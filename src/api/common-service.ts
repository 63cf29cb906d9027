import { CommonApiService } from './common-api-service';
import type { EmployeeDetailsModel } from './models/employee-details-model';

/** The service layer the forgot-password and two-step pages call; failures pass through unchanged. */
export const CommonService = {
  authenticateEmployeeService(
    employeeCode: string | undefined,
    password: string | undefined,
    isTfa: boolean,
  ): Promise<EmployeeDetailsModel> {
    return CommonApiService.authenticateEmployee(employeeCode, password, isTfa);
  },
};
