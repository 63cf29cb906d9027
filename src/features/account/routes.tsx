import { lazy } from 'react';

import { defineRoute, type RouteRow } from '../../common/navigation';
import { ACCOUNT_ROUTE_NAMES, HOST_CHANGE_PASSWORD, isChangePasswordArgs } from './route-names';

const ForGotPasswordPage = lazy(() => import('./pages/forgot-password-page'));
const ChangePasswordPage = lazy(() => import('./pages/change-password-page'));
const ChangePasswordOTPPage = lazy(() => import('./pages/change-password-otp-page'));
const TFAVerificationPage = lazy(() => import('./pages/tfa-verification-page'));
const UserProfile = lazy(() => import('./pages/user-profile-page'));

export const ACCOUNT_ROUTES: readonly RouteRow[] = [
  defineRoute({ name: ACCOUNT_ROUTE_NAMES.forgotPassword, render: () => <ForGotPasswordPage /> }),
  defineRoute({
    name: ACCOUNT_ROUTE_NAMES.changePassword,
    guard: isChangePasswordArgs,
    expected: 'nothing, or the flags { isOldPasswordRequired, isCloseModuleOnBack }',
    render: (args) => <ChangePasswordPage args={args ?? HOST_CHANGE_PASSWORD} />,
  }),
  defineRoute({ name: ACCOUNT_ROUTE_NAMES.otpChangePassword, render: () => <ChangePasswordOTPPage /> }),
  defineRoute({ name: ACCOUNT_ROUTE_NAMES.tfaVerification, render: () => <TFAVerificationPage /> }),
  defineRoute({ name: ACCOUNT_ROUTE_NAMES.userProfile, render: () => <UserProfile /> }),
];
