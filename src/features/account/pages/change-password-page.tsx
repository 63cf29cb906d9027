/*
 * Lets an employee set a new password, asking for the old one only when the route arguments say
 * so. The arguments also decide where back leads, and the profile supplies the employee code, the
 * requirement text and the input for the check. A submit runs in a fixed order: check, request,
 * optional message, finish.
 */
import Box from '@mui/material/Box';
import Typography from '@mui/material/Typography';
import { useState } from 'react';

import { readEmployeeProfile } from '../../../api/models/employee-details-model';
import { UIHelper } from '../../../common/dialogs/ui-helper';
import { Navigator, useRoute } from '../../../common/navigation';
import { useSingleAction } from '../../../common/page/use-single-action';
import { showSnackBarMessage } from '../../../common/snackbar';
import { TextStyleConstants } from '../../../common/styles';
import { Utils } from '../../../common/utils';
import { closeView } from '../../../platform/close-view';
import { AccountPageFrame } from '../components/account-page-frame';
import { PasswordField } from '../components/password-field';
import type { ChangePasswordArgs } from '../route-names';
import { changePasswordCheck } from '../rules/password-checks';
import { finishPasswordChange } from '../services/finish-password-change';
import { ForgotPasswordService } from '../services/forgot-password-service';

/** A new password under the company's policy, with the old one when the host opened the page. */
export default function ChangePasswordPage({ args }: { args: ChangePasswordArgs }) {
  const { key } = useRoute();
  const [profile] = useState(readEmployeeProfile);
  const [oldPassword, setOldPassword] = useState('');
  const [newPassword, setNewPassword] = useState('');
  const [confirmPassword, setConfirmPassword] = useState('');
  const action = useSingleAction();
  // Undefined hides the requirement box, which happens when the profile has no pattern. A pattern
  // without a message gives an empty string, so the box still appears with its heading alone.
  const requirement = profile?.RegPattern ? (profile.RegPatternmessage ?? '') : undefined;

  // Either closes the whole view or pops this page with false as its result; the forgot-password
  // page compares the result of its own push with that same value.
  const back = () => (args.isCloseModuleOnBack ? closeView() : Navigator.pop(false));

  const submit = async () => {
    // One object feeds both the check and the request, so the two see the same old password. It is
    // blank when the old password is not required, as its field is not drawn then.
    const entries = { oldPassword: args.isOldPasswordRequired ? oldPassword : '', newPassword, confirmPassword };
    const problem = changePasswordCheck(entries, { isOldPasswordRequired: args.isOldPasswordRequired, profile });
    if (problem) return void showSnackBarMessage(problem, key);
    Utils.unFocusEditor();
    // The last argument is the OTP's place in the shared service call, left empty because this
    // page has no OTP field.
    const outcome = await action.run(() => ForgotPasswordService.changePassword(profile?.EmployeeCode ?? '', entries.oldPassword, newPassword, confirmPassword, ''));
    // Any status but done stops here: no message is shown, the change is not finished, and the
    // entries stay in the fields.
    if (outcome.status !== 'done') return;
    if (outcome.value !== '') await UIHelper.showCommonMessageDialog(outcome.value);
    finishPasswordChange();
  };

  // While the action is busy the button gets no handler, so a second press cannot start another
  // submit.
  return (
    <AccountPageFrame title="Change Password" onBack={back} submitLabel="CHANGE PASSWORD" onSubmit={action.busy ? undefined : () => void submit()}>
      {requirement !== undefined && (
        <Box sx={{ p: '10px' }}>
          <Typography sx={TextStyleConstants.cardHeadingTextStyle}>Password Requirement</Typography>
          <Typography sx={(theme) => TextStyleConstants.contentTextStyle(theme)}>{requirement}</Typography>
        </Box>
      )}
      {args.isOldPasswordRequired && <PasswordField label="Old Password" value={oldPassword} onChange={setOldPassword} />}
      <PasswordField label="New Password" value={newPassword} onChange={setNewPassword} />
      <PasswordField label="Confirm Password" value={confirmPassword} onChange={setConfirmPassword} />
    </AccountPageFrame>
  );
}
