/*
 * Stands between the account pages and the API service: every method returns the service's promise
 * as it is, so a refused call reaches the caller as a rejection with its original error.
 */
import { ForgotPasswordApiService as api } from './forgot-password-api-service';

/** What the account pages call; each operation forwards unchanged. */
export const ForgotPasswordService = {
  getForGotPasswordInputType: (employeeCode: string): Promise<string> => api.getPasswordInputTypeResp(employeeCode),
  generateOtp: (employeeCode: string, passwordType: string, defaultPassword: string): Promise<string> => api.otpGenerate(employeeCode, passwordType, defaultPassword),
  changePassword: (employeeCode: string, oldPassword: string, newPassword: string, confirmPassword: string, otp: string): Promise<string> =>
    api.changePassword(employeeCode, oldPassword, newPassword, confirmPassword, otp),
};
