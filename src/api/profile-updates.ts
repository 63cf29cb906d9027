import { Globals } from './globals';
import { MethodChannelUtils } from './method-channel-utils';
import { CompanyDetailsModel } from './models/company-details-model';
import { EmployeeDetailsModel } from './models/employee-details-model';

/** Stores a new employee profile as the session's "userProfile" and sends the same text to the host. */
export function updateEmployeeDetailsModel(model: EmployeeDetailsModel): void {
  const text = JSON.stringify(EmployeeDetailsModel.toJson(model));
  Globals.methodChannelParameters.userProfile = text;
  MethodChannelUtils.instance().dataSender('employeeProfile', text);
}

/** Stores a new company profile as the session's "companyProfile" and sends the same text to the host. */
export function updateCompanyDetailsModel(model: CompanyDetailsModel): void {
  const text = JSON.stringify(CompanyDetailsModel.toJson(model));
  Globals.methodChannelParameters.companyProfile = text;
  MethodChannelUtils.instance().dataSender('companyProfile', text);
}
