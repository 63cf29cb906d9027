/*
 * Loads one acknowledgement, shows its text and sends the employee's answer. The load after
 * mounting fills `master`, `timeRemaining` and `loaded`, and the footer's buttons then pass their
 * own caption to `answer` as the response. The page is left through `back` or `answer`, and each
 * branches on the mode: in list mode they pop with false or true for the page that pushed this
 * one, in the pop-up they close the view. Load and submit share one `run` and go on only when its
 * outcome is "done".
 */
import HourglassEmpty from '@mui/icons-material/HourglassEmpty';
import InfoOutlined from '@mui/icons-material/InfoOutlined';
import Box from '@mui/material/Box';
import Divider from '@mui/material/Divider';
import IconButton from '@mui/material/IconButton';
import Typography from '@mui/material/Typography';
import { useCallback, useEffect, useState } from 'react';

import { MethodChannelUtils } from '../../../api/method-channel-utils';
import { CommonAppBarWithCallBack } from '../../../common/app-bar';
import { DialogUtils } from '../../../common/dialog-utils';
import { NoDataFound } from '../../../common/list-page';
import { parseHtmlString } from '../../../common/formats';
import { Navigator, useBackGuard } from '../../../common/navigation';
import { PageFrame } from '../../../common/page-frame';
import { useSingleAction } from '../../../common/page/use-single-action';
import { AppColors } from '../../../common/styles';
import { CancelButtonWidget, SubmitButtonWidget } from '../../../common/widgets';
import { closeView } from '../../../platform/close-view';
import { askLogout, showAckInformation } from '../components/ack-dialogs';
import type { AckMaster } from '../models/acknowledgement-models';
import { AcknowledgementServices } from '../services/acknowledgement-services';

export const ONLY_ONCE_QUESTION = 'The response can be submitted only once, are you sure you want to submit the response?';

/**
 * One acknowledgement and its answer buttons. With the empty id it is the host's pop-up: it fetches
 * the pending acknowledgement, and answering or logging out hands the screen back to the host.
 */
export default function AckDialogPage({ id }: { id: string }) {
  const isPopup = id === '';
  const { run } = useSingleAction();
  const [master, setMaster] = useState<AckMaster | undefined>(undefined);
  const [timeRemaining, setTimeRemaining] = useState('');
  const [loaded, setLoaded] = useState(false);

  // The request waits for a timer of 0 ms, and the cleanup clears that timer. A mount that is
  // undone at once, as in React's strict mode during development, therefore sends no request of
  // its own.
  useEffect(() => {
    const timer = setTimeout(() => {
      void (async () => {
        const outcome = await run(() => (isPopup ? AcknowledgementServices.getAcknowledgementPopup() : AcknowledgementServices.getAcknowledgementById(id)));
        // Any other outcome leaves `loaded` false, so the page stays on NoDataFound without answer
        // buttons.
        if (outcome.status !== 'done') return;
        // A reply may lack the definition. `loaded` still becomes true then, but `shown` needs
        // both, so the page keeps showing NoDataFound.
        if (outcome.value.AckMaster) setMaster(outcome.value.AckMaster);
        if (outcome.value.timeRemainingText !== undefined) setTimeRemaining(outcome.value.timeRemainingText);
        setLoaded(true);
      })();
    }, 0);
    return () => clearTimeout(timer);
    // One load per page.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  /**
   * Back never just drops the pop-up: it asks to log out, which is also the way out of a mandatory
   * acknowledgement that shows no answer button.
   */
  const back = useCallback(async () => {
    // In list mode false tells the list that no answer was sent, and it skips its reload.
    if (!isPopup) {
      Navigator.pop(false);
      return;
    }
    if (!(await askLogout())) return;
    // The host hears "sessionexpired" before the view closes. Cancel in the question returns
    // earlier, so neither call is made.
    MethodChannelUtils.instance().dataSender('sessionexpired', false);
    closeView();
  }, [isPopup]);

  // The guard has to reply at once while the log-out question is still open. It therefore returns
  // false to hold the page, and `back` does the leaving itself when the time comes.
  useBackGuard(
    useCallback(() => {
      void back();
      return false;
    }, [back]),
  );

  // The response is the caption as the server supplied it, such as "I Agree" or "Later", so a
  // changed caption changes what is stored as the answer.
  const answer = async (text: string | undefined) => {
    if (!master) return;
    // A missing field counts as "only once": the question is left out only when changes are
    // expressly allowed.
    if (master.AllowEmployeeToChangeResponse !== true) {
      const sure = await DialogUtils.confirmationAlertDialog(ONLY_ONCE_QUESTION, 'YES', 'NO');
      if (sure !== true) return;
    }
    const outcome = await run(() => AcknowledgementServices.submitAcknowledgementResponse(master.Id, text));
    // After a submit that did not get through, the page stays open with its buttons, so the
    // employee can answer again.
    if (outcome.status !== 'done') return;
    if (isPopup) closeView();
    else Navigator.pop(true);
  };

  // One field with two uses: for an optional acknowledgement it is the skip button's caption and
  // the response sent, for a mandatory one it is the message behind the information icon. The icon
  // is left out when the text is empty.
  const skipText = master?.SkipButtonTextOrMessage ?? '';
  const shown = loaded && master ? master : undefined;
  // The flags count only when they are true: a definition without HideAcceptButton,
  // HideDeclineButton and IsMandatory shows all three buttons.
  return (
    <PageFrame
      appBar={<CommonAppBarWithCallBack appBarTitle="Acknowledgement" onBackCallBack={() => void back()} />}
      // The answer buttons stay under the text however long it is.
      bottomBar={
        shown && (
          <Box sx={{ px: 2, pb: 2 }}>
            <Divider />
            <Box sx={{ display: 'flex', alignItems: 'center', gap: 1, pt: 2 }}>
              {shown.HideAcceptButton !== true && (
                <SubmitButtonWidget title={shown.AcceptButtonText ?? ''} onPressed={() => void answer(shown.AcceptButtonText)} isPadded isFullWidth={false} />
              )}
              {shown.HideDeclineButton !== true && <CancelButtonWidget title={shown.DeclineButtonText ?? ''} onPressed={() => void answer(shown.DeclineButtonText)} />}
              <Box sx={{ flex: 1 }} />
              {shown.IsMandatory !== true && <CancelButtonWidget title={skipText} onPressed={() => void answer(shown.SkipButtonTextOrMessage)} />}
            </Box>
          </Box>
        )
      }
    >
      {!shown ? (
        <NoDataFound />
      ) : (
        <Box sx={{ px: 2, pt: 2 }}>
          <Box sx={{ display: 'flex', alignItems: 'center', gap: 1 }}>
            <Typography component="h1" sx={{ fontSize: 20, fontWeight: 700, flex: 1 }}>
              {shown.Title ?? ''}
            </Typography>
            {shown.IsMandatory === true && skipText !== '' && (
              <IconButton aria-label="Information" onClick={() => showAckInformation(skipText)} sx={{ color: AppColors.accent }}>
                <InfoOutlined />
              </IconButton>
            )}
          </Box>
          <Box sx={{ display: 'flex', alignItems: 'center', gap: 1, my: 1 }}>
            <HourglassEmpty sx={{ color: AppColors.labelGrey, width: 18 }} />
            <Typography sx={{ color: AppColors.labelGrey, fontSize: 13 }}>{timeRemaining}</Typography>
          </Box>
          <Divider />
          <Box sx={{ py: 2 }}>
            <Typography sx={{ whiteSpace: 'pre-wrap' }}>{parseHtmlString(shown.Description)}</Typography>
          </Box>
        </Box>
      )}
    </PageFrame>
  );
}
