/*
 * Finishes a sign-in with a one-time password. The user name comes from the host's parameters and
 * is shown locked, while the typed code is kept in local state. Submitting passes both to
 * signInWithOtp, and only a finished run tells the host and closes the view.
 */
import { useEffect, useState } from 'react';

import { Globals } from '../../../api/globals';
import { MethodChannelUtils } from '../../../api/method-channel-utils';
import { readCompanyProfile } from '../../../api/models/company-details-model';
import { UIHelper } from '../../../common/dialogs/ui-helper';
import { useRoute } from '../../../common/navigation';
import { useSingleAction } from '../../../common/page/use-single-action';
import { showSnackBarMessage } from '../../../common/snackbar';
import { TitleTextField, useTextController } from '../../../common/widgets';
import { closeView } from '../../../platform/close-view';
import { AccountPageFrame } from '../components/account-page-frame';
import { PasswordField } from '../components/password-field';
import { signInWithOtp } from '../services/otp-sign-in';

/** Finishes a two-step sign-in: the server accepting the one-time password as the password is the check. */
export default function TFAVerificationPage() {
  const { key } = useRoute();
  const userName = useTextController(Globals.methodChannelParameters.EmpOtherInfo ?? '');
  const [otp, setOtp] = useState('');
  const action = useSingleAction();

  // The zero-delay timer opens the host's message after the mounting effect has returned, and the
  // cleanup cancels it if the page goes away first. An absent or empty message opens nothing.
  useEffect(() => {
    const message = Globals.methodChannelParameters.msgToPass;
    if (!message) return;
    const timer = setTimeout(() => void UIHelper.showCommonMessageDialog(message), 0);
    return () => clearTimeout(timer);
  }, []);

  const verify = async () => {
    if (otp === '') return void showSnackBarMessage('OTP is required', key);
    const outcome = await action.run(() => signInWithOtp(userName.text, otp, readCompanyProfile()));
    // Any outcome other than 'done' leaves the page open with the typed code still in place, and
    // the host hears nothing.
    if (outcome.status !== 'done') return;
    // The host is told before the view closes, and only after signInWithOtp has updated the
    // session's profiles.
    MethodChannelUtils.instance().dataSender('tfaVerificationSucess', '');
    closeView();
  };

  return (
    <AccountPageFrame title="OTP Verification" onBack={closeView} submitLabel="VERIFY OTP" onSubmit={action.busy ? undefined : () => void verify()}>
      <TitleTextField mTitle="USERNAME" controller={userName} inputType="text" canInput={false} showHint={false} />
      <PasswordField label="OTP" value={otp} onChange={setOtp} mandatory />
    </AccountPageFrame>
  );
}
