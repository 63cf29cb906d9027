/*
 * Sends the account calls for a forgotten or changed password and turns each reply into a text or
 * an error. A call gathers the session's fields, posts them url-encoded with its own values, and
 * passes the reply through readAccountReply. Only an accepted reply gets past that point, so the
 * methods deal with nothing but its message or data.
 */
import { AppException } from '../../../api/app-exception';
import { APIConstants } from '../../../api/constants/api-constants';
import { Globals } from '../../../api/globals';
import { DioClient, FORM_URL_ENCODED } from '../../../api/http/dio-client';
import { nonEmpty, replyFailure, SuccessRules, SOMETHING_WENT_WRONG, type Reply } from '../../../api/http/reply';
import { CommonAPIResponseModel } from '../../../api/models/common-api-response-model';
import { readCompanyProfile } from '../../../api/models/company-details-model';
import { NoCompanyProfileError } from '../../../api/common-api-service';
import { isJsonObject } from '../../../platform/json-reader';

/**
 * The values every account call carries in its body, in the order most calls send them: the
 * url-encoded client sends no session headers.
 */
function sessionFields() {
  // Company and session are read anew for each call, so a changed token is picked up. A missing
  // company profile throws while the body is being built, before any request goes out.
  const company = readCompanyProfile();
  if (!company) throw new NoCompanyProfileError();
  const session = Globals.methodChannelParameters;
  return {
    FirstLogin: company.FirstLogin ?? '',
    QuillonToken: session.Token ?? '',
    TrusteToken: session.TrusteToken ?? '',
    QuillonCode: company.QUILLONCompCode ?? '',
    TrusteCode: company.TrusteCompCode ?? '',
    CompanyCode: company.CompanyCode ?? '',
  };
}

/**
 * Shared by all three calls, so they use the same client and the same content type.
 */
const post = (path: string, body: Record<string, string>) =>
  DioClient.getClientUrlEncoded().post<unknown>(path, body, { headers: { 'Content-Type': FORM_URL_ENCODED } });

/**
 * Status 200 is the answer unless its "Status" says otherwise; every other status is a failure, also
 * one without a status text, so a refused change never passes for a done one.
 */
function readAccountReply(reply: Reply): CommonAPIResponseModel {
  // The HTTP status is judged first, so the body's "Status" matters only in a 200 reply.
  if (reply.status !== 200) throw replyFailure(reply);
  // A body that is no JSON object, or whose "Status" is not a string, counts as having no status
  // and is not refused on that ground.
  const status = isJsonObject(reply.data) && typeof reply.data.Status === 'string' ? reply.data.Status : undefined;
  const envelope = CommonAPIResponseModel.read(reply.data);
  // An absent or empty status passes. With 'Failure' and the message 'The OTP has expired.' the
  // thrown error carries that message, and without a usable message it carries the general text.
  if (status !== undefined && status !== '' && !SuccessRules.lowerCaseSuccess(status)) {
    throw new AppException(nonEmpty(envelope.message) ?? SOMETHING_WENT_WRONG, status);
  }
  return envelope;
}

export const ForgotPasswordApiService = {
  /** The reply's "Data": a JSON text of the identity input's caption and kind, or empty. */
  async getPasswordInputTypeResp(employeeCode: string): Promise<string> {
    const envelope = readAccountReply(
      await post(APIConstants.API_GET_INPUT_TYPE_PASSWORD, {
        ...sessionFields(),
        EmployeeCode: employeeCode,
        AppBuild: APIConstants.APP_BUILD_VERSION,
      }),
    );
    // No data means an empty answer, but data of another type, such as an object, is an error
    // because callers expect text.
    const data = envelope.data;
    if (data === undefined || data === null) return '';
    if (typeof data !== 'string') throw new AppException(SOMETHING_WENT_WRONG);
    return data;
  },

  async otpGenerate(employeeCode: string, passwordType: string, defaultPassword: string): Promise<string> {
    const envelope = readAccountReply(
      await post(APIConstants.API_OTP_GENERATE, {
        ...sessionFields(),
        EmployeeCode: employeeCode,
        AppBuild: APIConstants.APP_BUILD_VERSION,
        PasswordType: passwordType,
        DefaultPassword: defaultPassword,
      }),
    );
    // An accepted reply without a message resolves to an empty text, so callers must not take an
    // empty result for a failure.
    return envelope.message ?? '';
  },

  async changePassword(employeeCode: string, oldPassword: string, newPassword: string, confirmPassword: string, otp: string): Promise<string> {
    // Taken apart instead of spread, because this call sends the shared fields in another order:
    // the employee code comes before the trustee token. Object keys keep their insertion order, so
    // the order written below is the order in the body.
    const { FirstLogin, QuillonToken, TrusteToken, QuillonCode, TrusteCode, CompanyCode } = sessionFields();
    const envelope = readAccountReply(
      await post(APIConstants.API_CHANGE_PASSWORD, {
        FirstLogin, QuillonToken, QuillonCode,
        EmployeeCode: employeeCode,
        TrusteToken, TrusteCode, CompanyCode,
        NewPassword: newPassword,
        AppBuild: APIConstants.APP_BUILD_VERSION,
        ConfirmPassword: confirmPassword,
        OTP: otp,
        OldPassword: oldPassword,
      }),
    );
    return envelope.message ?? '';
  },
};
