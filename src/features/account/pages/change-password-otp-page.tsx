/*
 * Lets an employee set a new password with an OTP in place of the old password. The employee code
 * comes from the stored profile and is shown locked, while the three entries are local state.
 * Submitting checks the entries, sends them through the single action, shows a returned message if
 * there is one, and then finishes the change.
 */
import { useState } from 'react';

import { readEmployeeProfile } from '../../../api/models/employee-details-model';
import { UIHelper } from '../../../common/dialogs/ui-helper';
import { useRoute } from '../../../common/navigation';
import { useSingleAction } from '../../../common/page/use-single-action';
import { showSnackBarMessage } from '../../../common/snackbar';
import { Utils } from '../../../common/utils';
import { TitleTextField, useTextController } from '../../../common/widgets';
import { closeView } from '../../../platform/close-view';
import { AccountPageFrame } from '../components/account-page-frame';
import { PasswordField } from '../components/password-field';
import { otpChangePasswordCheck } from '../rules/password-checks';
import { finishPasswordChange } from '../services/finish-password-change';
import { ForgotPasswordService } from '../services/forgot-password-service';

/** A new password set with a one-time password the host had sent, without the old one. */
export default function ChangePasswordOTPPage() {
  const { key } = useRoute();
  // The reader is passed uncalled, so React runs it once on mount and the profile stays the same
  // across renders.
  const [profile] = useState(readEmployeeProfile);
  const employeeCode = useTextController(profile?.EmployeeCode ?? '');
  const [otp, setOtp] = useState('');
  const [newPassword, setNewPassword] = useState('');
  const [confirmPassword, setConfirmPassword] = useState('');
  const action = useSingleAction();

  const submit = async () => {
    const problem = otpChangePasswordCheck(otp, newPassword, confirmPassword);
    // A failed check ends here, before the keyboard is put away or a request is sent.
    if (problem) return void showSnackBarMessage(problem, key);
    Utils.unFocusEditor();
    // The empty second argument is the old password's place, which this flow does not have; the
    // OTP goes last.
    const outcome = await action.run(() => ForgotPasswordService.changePassword(profile?.EmployeeCode ?? '', '', newPassword, confirmPassword, otp));
    if (outcome.status !== 'done') return;
    // An empty string means there is nothing to show. Otherwise the dialog is awaited, so
    // finishing starts only after that promise settles.
    if (outcome.value !== '') await UIHelper.showCommonMessageDialog(outcome.value);
    finishPasswordChange();
  };

  return (
    <AccountPageFrame title="Change Password" onBack={closeView} submitLabel="CHANGE PASSWORD" onSubmit={action.busy ? undefined : () => void submit()}>
      <TitleTextField mTitle="EMPLOYEE CODE" controller={employeeCode} inputType="text" canInput={false} showHint={false} />
      <PasswordField label="OTP" value={otp} onChange={setOtp} mandatory />
      <PasswordField label="New Password" value={newPassword} onChange={setNewPassword} mandatory />
      <PasswordField label="Confirm Password" value={confirmPassword} onChange={setConfirmPassword} mandatory />
    </AccountPageFrame>
  );
}
