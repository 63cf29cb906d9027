/*
 * Builds the route table of the account pages, tying each name to a lazily loaded page. Only the
 * change-password route takes arguments, which its guard checks before they are used as typed
 * flags.
 */
import { defineRoute, lazyPage, type RouteRow } from '../../common/navigation';
import { ACCOUNT_ROUTE_NAMES, HOST_CHANGE_PASSWORD, isChangePasswordArgs } from './route-names';

/**
 * Each page sits behind a dynamic import, so its module is requested when needed and not together
 * with this table.
 */
const ForGotPasswordPage = lazyPage(() => import('./pages/forgot-password-page'));
const ChangePasswordPage = lazyPage(() => import('./pages/change-password-page'));
const ChangePasswordOTPPage = lazyPage(() => import('./pages/change-password-otp-page'));
const TFAVerificationPage = lazyPage(() => import('./pages/tfa-verification-page'));
const UserProfile = lazyPage(() => import('./pages/user-profile-page'));

export const ACCOUNT_ROUTES: readonly RouteRow[] = [
  defineRoute({ name: ACCOUNT_ROUTE_NAMES.forgotPassword, render: () => <ForGotPasswordPage /> }),
  defineRoute({
    name: ACCOUNT_ROUTE_NAMES.changePassword,
    guard: isChangePasswordArgs,
    expected: 'nothing, or the flags { isOldPasswordRequired, isCloseModuleOnBack }',
    // The guard also accepts undefined and null, and both fall back to the host's flags: old
    // password required, and module closed on back.
    render: (args) => <ChangePasswordPage args={args ?? HOST_CHANGE_PASSWORD} />,
  }),
  defineRoute({ name: ACCOUNT_ROUTE_NAMES.otpChangePassword, render: () => <ChangePasswordOTPPage /> }),
  defineRoute({ name: ACCOUNT_ROUTE_NAMES.tfaVerification, render: () => <TFAVerificationPage /> }),
  defineRoute({ name: ACCOUNT_ROUTE_NAMES.userProfile, render: () => <UserProfile /> }),
];
