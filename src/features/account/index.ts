/*
 * Ties five account paths to a dynamic import that yields their route table.
 */
import { defineFeature } from '../../common/navigation';

export const feature = defineFeature(
  ['/forgotPasswordPage', '/changePasswordPage', '/otpChangePasswordPage', '/tfaVerificationPage', '/userProfilePage'],
  () => import('./routes').then((m) => ({ routes: m.ACCOUNT_ROUTES })),
);
