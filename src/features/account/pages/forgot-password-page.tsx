/*
 * Walks through password recovery on a single page, with the current step choosing the visible
 * field, the button label and its handler. The username fetches the identity question, the answer
 * to it requests an OTP, and the OTP signs the user in before the change-password page is pushed.
 * All three handlers share one action, and each moves on only when its call ends as done.
 */
import Box from '@mui/material/Box';
import Typography from '@mui/material/Typography';
import { useState } from 'react';

import { Globals } from '../../../api/globals';
import { readCompanyProfile } from '../../../api/models/company-details-model';
import { UIHelper } from '../../../common/dialogs/ui-helper';
import { useRoute } from '../../../common/navigation';
import { useSingleAction } from '../../../common/page/use-single-action';
import { Picture } from '../../../common/pictures';
import { showSnackBarMessage } from '../../../common/snackbar';
import { AppColors } from '../../../common/styles';
import { TitleTextField, useTextController } from '../../../common/widgets';
import { closeView } from '../../../platform/close-view';
import { AccountPageFrame } from '../components/account-page-frame';
import { PasswordField } from '../components/password-field';
import { RespGetInputTypePassword } from '../models/resp-get-input-type-password';
import { pushChangePasswordAfterOtp } from '../route-names';
import { ForgotPasswordService } from '../services/forgot-password-service';
import { signInWithOtp } from '../services/otp-sign-in';

/**
 * Steps only move forward in this order; back leaves the page instead of returning to an earlier
 * step.
 */
type Step = 'userName' | 'identity' | 'otp';

/** A forgotten password, in three steps: who asks, the identity answer and its OTP, then the new password. */
export default function ForGotPasswordPage() {
  const { key } = useRoute();
  // The host's value only seeds the controller on the first render; later edits belong to the
  // page.
  const userName = useTextController(Globals.methodChannelParameters.EmpOtherInfo ?? '');
  const [company] = useState(readCompanyProfile);
  const [step, setStep] = useState<Step>('userName');
  // Holds the answer to the first step: label captions the identity field and its error text, and
  // type goes back to the service with the identity.
  const [question, setQuestion] = useState({ label: '', type: '' });
  const [identity, setIdentity] = useState('');
  const [otp, setOtp] = useState('');
  const action = useSingleAction();

  const next = async () => {
    if (userName.text === '') return void showSnackBarMessage('Username must not be blank!!!', key);
    const outcome = await action.run(async () => {
      const answer = await ForgotPasswordService.getForGotPasswordInputType(userName.text);
      // An empty answer is not parsed but becomes undefined, for which the question below falls
      // back to empty strings.
      return answer === '' ? undefined : RespGetInputTypePassword.parse(answer);
    });
    if (outcome.status !== 'done') return;
    // The question is set together with the step, so the identity field appears with its caption
    // already in place.
    setQuestion({ label: outcome.value?.label ?? '', type: outcome.value?.type ?? '' });
    setStep('identity');
  };

  const generate = async () => {
    if (identity === '') return void showSnackBarMessage(`${question.label} must not be blank!!!`, key);
    const outcome = await action.run(() => ForgotPasswordService.generateOtp(userName.text, question.type, identity));
    if (outcome.status !== 'done') return;
    // The message is awaited before the step changes, so the OTP field does not appear until the
    // dialog's promise settles.
    if (outcome.value !== '') await UIHelper.showCommonMessageDialog(outcome.value);
    setStep('otp');
  };

  const verify = async () => {
    if (otp === '') return void showSnackBarMessage('OTP must not be blank!!!', key);
    // Uses the same username as the earlier calls, along with the company profile read on mount.
    const outcome = await action.run(() => signInWithOtp(userName.text, otp, company));
    if (outcome.status !== 'done') return;
    // Going back from the change page leaves nothing to do here: the host gets its screen back.
    if ((await pushChangePasswordAfterOtp()) === false) closeView();
  };

  // Typing the table by Step makes the compiler demand a label and a handler for each step, so a
  // new step cannot be added without its button.
  const buttons: Record<Step, [string, () => Promise<void>]> = {
    userName: ['NEXT', next],
    identity: ['GENERATE OTP', generate],
    otp: ['VERIFY OTP', verify],
  };
  const [label, run] = buttons[step];

  // The username can be edited only in the first step, because the later calls send it again and
  // it must still be the one the question was fetched for.
  return (
    <AccountPageFrame title="Forgot Password" onBack={closeView} submitLabel={label} onSubmit={action.busy ? undefined : () => void run()}>
      <TitleTextField mTitle="USERNAME" controller={userName} inputType="text" canInput={step === 'userName'} isRequiredField showHint={false} />
      {step === 'userName' && (
        <Box sx={{ display: 'flex', alignItems: 'center', gap: 1, px: '10px' }}>
          <Picture name="info" size={18} color={AppColors.accent} />
          <Typography sx={{ fontSize: 13, color: AppColors.captionGrey }}>Username can be your empcode / email / mobile number.</Typography>
        </Box>
      )}
      {step === 'identity' && <PasswordField label={question.label} value={identity} onChange={setIdentity} mandatory />}
      {step === 'otp' && <PasswordField label="OTP" value={otp} onChange={setOtp} mandatory />}
    </AccountPageFrame>
  );
}
