/**
 * Account calls: the forgot-password identity question, one-time passwords that expire after five
 * minutes and work once, and the password change under the demo employee's policy. The sign-in
 * (employee-details.ts) accepts a live one-time password in place of the password.
 */
import { DEMO, demoEmployeeProfile } from '../demo-data';
import { ApiError, jsonReply } from '../server/reply';
import { defineEndpoints, fileState, type StandinContext } from '../server/router';
import { withNewTokens } from '../server/session-checks';
import { expectForm, type Form } from '../server/wire';

const COMMON_KEYS = ['FirstLogin', 'QuillonToken', 'TrusteToken', 'QuillonCode', 'TrusteCode', 'CompanyCode', 'EmployeeCode', 'AppBuild'] as const;
const OTP_KEYS = [...COMMON_KEYS, 'PasswordType', 'DefaultPassword'] as const;
const CHANGE_KEYS = [
  'FirstLogin', 'QuillonToken', 'QuillonCode', 'EmployeeCode', 'TrusteToken', 'TrusteCode', 'CompanyCode',
  'NewPassword', 'AppBuild', 'ConfirmPassword', 'OTP', 'OldPassword',
] as const;

export const OTP_LIFETIME_MS = 5 * 60_000;
/** The one-time password the host's own two-step sign-in is taken to have sent. */
export const TWO_STEP_OTP = '246810';
/** What the identity question asks of the demo employee, and her answer. */
export const IDENTITY_QUESTION = { label: 'Date Of Birth (dd/mm/yyyy)', type: 'DOB' } as const;
export const IDENTITY_ANSWER = '12/04/1990';

interface AccountState {
  password: string;
  otp: { code: string; expires: number } | null;
  /** Until when a sign-in with a one-time password lets the password be set without the old one. */
  resetAllowedUntil: number;
  nextOtp: number;
}

const account = fileState('account', 'state', (): AccountState => ({ password: DEMO.password, otp: null, resetAllowedUntil: 0, nextOtp: 482913 }));

/** The demo employee by any name she signs in with: code, e-mail, mobile number or name. */
export function isDemoUser(name: string): boolean {
  const needle = name.trim().toLowerCase();
  return [DEMO.employeeCode, DEMO.email, DEMO.mobile, DEMO.employeeName].some((known) => known.toLowerCase() === needle);
}

/**
 * Whether `password` signs the demo employee in: her password, the host's two-step code, or a live
 * one-time password, which is then used up.
 */
export function acceptsPassword(ctx: StandinContext, password: string): boolean {
  const state = account(ctx);
  if (password === state.password || password === TWO_STEP_OTP) return true;
  const otp = state.otp;
  if (otp && otp.code === password && Date.now() <= otp.expires) {
    state.otp = null;
    state.resetAllowedUntil = Date.now() + OTP_LIFETIME_MS;
    return true;
  }
  return false;
}

function strictForm(ctx: StandinContext, keys: readonly string[]): Form {
  const form = expectForm(ctx.body, keys);
  if (form.keys().join('&') !== keys.join('&')) throw new ApiError(`The form must be ${keys.join(', ')} in this order`, 400, { Fields: form.keys() });
  if (form.text('CompanyCode') !== DEMO.companyCode || form.text('QuillonCode') !== DEMO.quillonCode || form.text('TrusteCode') !== DEMO.trusteCompCode) {
    throw new ApiError('The company codes must be the company profile\'s');
  }
  if (form.text('AppBuild') !== '2.0') throw new ApiError('"AppBuild" must be 2.0');
  return form;
}

/** A refusal as these calls send it: another status with the reason in "Message". */
const refusal = (message: string) => new ApiError(message, 400, {}, { Message: message });

const policy = new RegExp(String(demoEmployeeProfile().RegPattern));

export default defineEndpoints((api) => {
  api.post('GetInputTypePassword', (_request, ctx) => {
    const form = strictForm(ctx, COMMON_KEYS);
    if (!isDemoUser(form.text('EmployeeCode'))) throw refusal('No employee was found with this username.');
    return jsonReply({ Status: 'Success', Message: '', Data: JSON.stringify(IDENTITY_QUESTION) });
  });

  api.post('OTPGenerate', (_request, ctx) => {
    const form = strictForm(ctx, OTP_KEYS);
    if (!isDemoUser(form.text('EmployeeCode'))) throw refusal('No employee was found with this username.');
    if (form.text('PasswordType') !== IDENTITY_QUESTION.type) throw new ApiError(`"PasswordType" must be ${IDENTITY_QUESTION.type}`);
    if (form.text('DefaultPassword') !== IDENTITY_ANSWER) throw refusal('The date of birth does not match our records.');
    const state = account(ctx);
    const code = String(state.nextOtp++);
    state.otp = { code, expires: Date.now() + OTP_LIFETIME_MS };
    // A demo server has no phone to send to: it says the code instead.
    return jsonReply({ Status: 'Success', Message: `An OTP has been sent to your registered mobile number. (Demo OTP: ${code})` });
  });

  api.post('ChangeESSPasswordV2', (_request, ctx) => {
    const form = strictForm(ctx, CHANGE_KEYS);
    if (ctx.state.tokens.kindOf(form.text('QuillonToken')) !== 'hr') throw refusal('Your session has expired. Please sign in again.');
    if (!isDemoUser(form.text('EmployeeCode'))) throw refusal('No employee was found with this username.');
    const state = account(ctx);
    const otp = form.text('OTP');
    const old = form.text('OldPassword');
    if (otp !== '') {
      const live = state.otp;
      const isLive = live !== null && live.code === otp && Date.now() <= live.expires;
      if (!isLive && otp !== TWO_STEP_OTP) {
        return jsonReply({ Status: 'Failure', Message: 'The OTP is invalid or has expired.' });
      }
      state.otp = null;
    } else if (old !== '') {
      if (old !== state.password) throw refusal('The old password is incorrect.');
    } else if (Date.now() > state.resetAllowedUntil) {
      throw refusal('Please verify your identity with an OTP first.');
    }
    const next = form.text('NewPassword');
    if (next !== form.text('ConfirmPassword')) throw refusal('New password does not match with confirm password.');
    if (!policy.test(next)) throw refusal('The new password does not meet the password policy.');
    state.password = next;
    state.resetAllowedUntil = 0;
    return jsonReply(withNewTokens(ctx, { Status: 'Success', Message: 'Password changed successfully.' }));
  });
});
