import { CommonService } from '../../../api/common-service';
import type { CompanyDetailsModel } from '../../../api/models/company-details-model';
import { Utils } from '../../../common/utils';
import { withPlanLogo } from '../rules/plan-logo';

/**
 * Signs in again with the one-time password as the password: the server's acceptance is the check.
 * The fresh profiles then go to the session and to the host, the company's first.
 */
export async function signInWithOtp(userName: string, otp: string, company: CompanyDetailsModel | undefined): Promise<void> {
  const employee = await CommonService.authenticateEmployeeService(userName, otp, true);
  if (company) Utils.updateCompanyDetailsModel(withPlanLogo(company, employee));
  Utils.updateEmployeeDetailsModel(employee);
}
