import type { EmployeeDetailsModel } from '../../../api/models/employee-details-model';

export interface PasswordEntries {
  readonly oldPassword: string;
  readonly newPassword: string;
  readonly confirmPassword: string;
}

/** Longer patterns are refused unread: the company's rule is a short text, and a long one may stall the page. */
export const MAX_PATTERN_LENGTH = 500;
/** The pattern is tried on at most this many characters, so no rule can hold the page for long. */
export const MAX_TESTED_LENGTH = 256;

export const UNREADABLE_RULE = "Your company's password rule cannot be read. Please contact your HR team.";

/** The company's pattern, compiled once; undefined when there is none, an error text when it cannot be used. */
export function passwordPattern(text: string | undefined): RegExp | undefined | { readonly unreadable: string } {
  if (!text) return undefined;
  if (text.length > MAX_PATTERN_LENGTH) return { unreadable: UNREADABLE_RULE };
  try {
    return new RegExp(text);
  } catch {
    return { unreadable: UNREADABLE_RULE };
  }
}

const isNumberText = (text: string) => /^\d+$/.test(text.trim());

/**
 * The change-password checks in their order; the first failure's message, or undefined when all
 * pass. Nothing is trimmed: blanks are characters. The policy applies only with a profile.
 */
export function changePasswordCheck(entries: PasswordEntries, options: { isOldPasswordRequired: boolean; profile?: EmployeeDetailsModel }): string | undefined {
  const { oldPassword, newPassword, confirmPassword } = entries;
  if (options.isOldPasswordRequired && oldPassword === '') return 'Old password should not be blank!';
  const basic = newPasswordCheck(newPassword, confirmPassword);
  if (basic) return basic;
  const profile = options.profile;
  if (!profile) return undefined;
  const min = profile.PasswordMinLength ?? '';
  const max = profile.passwordMaxLength ?? '';
  if (min !== '' && isNumberText(min) && confirmPassword.length < Number(min)) return `New password length can not be less than ${min}`;
  if (max !== '' && isNumberText(max) && confirmPassword.length > Number(max)) return `New password length can not be greater than ${max}`;
  const pattern = passwordPattern(profile.RegPattern);
  if (pattern === undefined) return undefined;
  if (!(pattern instanceof RegExp)) return pattern.unreadable;
  if (confirmPassword.length > MAX_TESTED_LENGTH) return `New password length can not be greater than ${MAX_TESTED_LENGTH}`;
  return pattern.test(confirmPassword) ? undefined : 'Password should be as per the requirement';
}

/** The checks both password pages share: both fields filled and equal. */
export function newPasswordCheck(newPassword: string, confirmPassword: string): string | undefined {
  if (newPassword === '') return 'New password should not be blank!';
  if (confirmPassword === '') return 'Confirm password should not be blank!';
  if (newPassword !== confirmPassword) return 'New password does not match with confirm password!!!';
  return undefined;
}

/** The one-time-password change: the code first, then the shared checks; no policy. */
export function otpChangePasswordCheck(otp: string, newPassword: string, confirmPassword: string): string | undefined {
  if (otp === '') return 'Enter OTP';
  return newPasswordCheck(newPassword, confirmPassword);
}
