import { AppException } from './app-exception';
import { APIConstants } from './constants/api-constants';
import { DioClient, FORM_URL_ENCODED } from './http/dio-client';
import { replyFailure, SOMETHING_WENT_WRONG, SuccessRules, type Reply } from './http/reply';
import { APIResponseData } from './models/api-response-data';
import { readCompanyProfile } from './models/company-details-model';
import { EmployeeDetailsModel } from './models/employee-details-model';

export class NoCompanyProfileError extends Error {
  constructor() {
    super('The session holds no company profile');
    this.name = 'NoCompanyProfileError';
  }
}

/** Checks an employee's code and password with the server and returns the full profile. */
export const CommonApiService = {
  async authenticateEmployee(
    employeeCode: string | undefined,
    password: string | undefined,
    isTfa: boolean,
  ): Promise<EmployeeDetailsModel> {
    const company = readCompanyProfile();
    if (!company) throw new NoCompanyProfileError();
    const form = {
      EmployeeCode: employeeCode ?? '',
      Password: password ?? '',
      CompanyCode: company.CompanyCode ?? '',
      FirstLogin: company.FirstLogin ?? '',
      QUILLONCompCode: company.QUILLONCompCode ?? '',
      TrusteCompCode: company.TrusteCompCode ?? '',
      Installed: company.Installed ?? '',
      IsTFA: isTfa ? 'false' : company.TFA,
      TFATimeOutMins: company.TFATimeOutMins,
      AppBuild: APIConstants.APP_BUILD_VERSION,
    };
    const reply = await DioClient.getClientUrlEncoded().post<unknown>(APIConstants.API_EMPLOYEE_DETAILSV3, form, {
      headers: { 'Content-Type': FORM_URL_ENCODED },
    });
    return readEmployeeDetailsReply(reply);
  },
};

/**
 * A status-200 reply carries the profile in "Data". A "Status" that is present and does not say
 * success is a refusal even when "Data" is filled: a refused sign-in never yields a profile.
 */
export function readEmployeeDetailsReply(reply: Reply): EmployeeDetailsModel {
  if (reply.status !== 200) throw replyFailure(reply);
  const envelope = APIResponseData.read(reply.data);
  const refused = envelope.status !== undefined && envelope.status !== '' && !SuccessRules.lowerCaseSuccess(envelope.status);
  const data = envelope.data;
  if (refused || data === undefined || data === '') throw new AppException(envelope.message ?? SOMETHING_WENT_WRONG);
  return EmployeeDetailsModel.read(data);
}
