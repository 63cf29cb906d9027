import { CompanyDetailsModel } from '../../../api/models/company-details-model';
import type { EmployeeDetailsModel } from '../../../api/models/employee-details-model';

/** The company profile with the logo of the employee's plan, when the company lists that plan. */
export function withPlanLogo(company: CompanyDetailsModel, employee: EmployeeDetailsModel): CompanyDetailsModel {
  const plan = employee.EmployeePlan;
  if (!plan || !company.PlanList || company.PlanList.length === 0) return company;
  const match = company.PlanList.find((p) => p.Name === plan);
  return match ? CompanyDetailsModel.create({ ...company, VisibleLogo: match.VisibleLogo }) : company;
}
