import { Navigator } from '../../common/navigation';

export const ACCOUNT_ROUTE_NAMES = {
  forgotPassword: '/forgotPasswordPage',
  changePassword: '/changePasswordPage',
  otpChangePassword: '/otpChangePasswordPage',
  tfaVerification: '/tfaVerificationPage',
  userProfile: '/userProfilePage',
} as const;

/** How the change page was opened: by the host (both true) or after a forgotten password (both false). */
export interface ChangePasswordArgs {
  isOldPasswordRequired: boolean;
  isCloseModuleOnBack: boolean;
}

export const HOST_CHANGE_PASSWORD: ChangePasswordArgs = { isOldPasswordRequired: true, isCloseModuleOnBack: true };

export function isChangePasswordArgs(value: unknown): value is ChangePasswordArgs | undefined {
  if (value === undefined || value === null) return true;
  if (typeof value !== 'object') return false;
  const args = value as Record<string, unknown>;
  return typeof args.isOldPasswordRequired === 'boolean' && typeof args.isCloseModuleOnBack === 'boolean';
}

/** Opens the change page without its old-password field; resolves false when the user went back. */
export function pushChangePasswordAfterOtp(): Promise<boolean | undefined> {
  return Navigator.pushNamed<boolean>(ACCOUNT_ROUTE_NAMES.changePassword, { isOldPasswordRequired: false, isCloseModuleOnBack: false });
}

/** The resignation page, in another feature, is opened by its route name. */
export function pushResignationPage(): Promise<unknown> {
  return Navigator.pushNamed('/pageResignation');
}
