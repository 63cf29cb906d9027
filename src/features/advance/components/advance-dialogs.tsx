/*
 * Asks the user to confirm an advance action or to give remarks for it, and returns the answer as
 * a promise. Each exported function opens an overlay and passes its `close` callback to a private
 * dialog; whatever the dialog gives to `close` becomes the result. Cancel, a tap outside and the
 * back action share one dismiss path in each dialog, so they cannot give different answers.
 */
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import Dialog from '@mui/material/Dialog';
import DialogContent from '@mui/material/DialogContent';
import TextField from '@mui/material/TextField';
import Typography from '@mui/material/Typography';
import { useState } from 'react';

import { realText } from '../../../common/claims';
import { useDialogBack } from '../../../common/dialogs/dialog-back';
import { showOverlay } from '../../../common/overlay';
import { Picture } from '../../../common/pictures';
import { AppColors } from '../../../common/styles';
import type { AdvanceListItemModel } from '../models/advance-list-item-model';
import { actionLabel } from './advance-list-item';

const RED = AppColors.warningRed;

/**
 * The hover colour repeats the normal one because a contained MUI button otherwise changes its
 * background under the pointer.
 */
const acceptSx = {
  bgcolor: AppColors.accent,
  color: AppColors.white,
  borderRadius: '20px',
  px: 2,
  '&:hover': { bgcolor: AppColors.accent },
} as const;

/**
 * The caller chooses the button texts and the picture; the picture also sets the colour, green for
 * 'check' and the accent for 'info'.
 */
function QuestionDialog({ picture, question, yes, no, close }: { picture: 'check' | 'info'; question: string; yes: string; no: string; close: (answer?: boolean) => void }) {
  // The wrapper keeps the event and reason that MUI passes to onClose from reaching `close` as an
  // answer.
  const dismiss = () => close(false);
  useDialogBack(dismiss);
  return (
    <Dialog open onClose={dismiss} aria-describedby="advance-question">
      <DialogContent>
        <Box sx={{ display: 'flex', justifyContent: 'center' }}>
          <Picture name={picture} size={40} color={picture === 'check' ? AppColors.positiveGreen : AppColors.accent} />
        </Box>
        <Typography id="advance-question" sx={{ color: AppColors.black, fontSize: 18, textAlign: 'center', mt: 2 }}>
          {question}
        </Typography>
        <Box sx={{ display: 'flex', justifyContent: 'flex-end', gap: 2, mt: 3 }}>
          <Button onClick={() => close(false)} sx={{ color: AppColors.negativeGrey }}>
            {no}
          </Button>
          <Button variant="contained" onClick={() => close(true)} sx={acceptSx}>
            {yes}
          </Button>
        </Box>
      </DialogContent>
    </Dialog>
  );
}

/** A yes-or-no question; true only for the yes button (no, a tap outside and back give false). */
export async function askAdvanceQuestion(question: string, picture: 'check' | 'info', yes = 'YES', no = 'NO'): Promise<boolean> {
  const answer = await showOverlay<boolean>('dialog', (close) => <QuestionDialog picture={picture} question={question} yes={yes} no={no} close={close} />).result;
  // The comparison also turns an undefined result into false, so callers get a plain boolean and
  // anything but a clear yes counts as no.
  return answer === true;
}

export const SUBMIT_QUESTION =
  'Are you sure to submit your advance reimbursement request application, once you submit you will not be able to change this advance reimbursement request application.';
export const LEAVE_QUESTION = 'Are you sure you want to go back without saving your changes ?';
export const REMARKS_REQUIRED = 'Please enter remarks.';

/** 1: reject, 2: return back. */
export type RemarksMode = 1 | 2;

/**
 * Undefined given to `close` means cancelled; a string is always at least one character long, so
 * the two outcomes cannot be confused.
 */
function RemarksDialog({ item, mode, close }: { item: AdvanceListItemModel; mode: RemarksMode; close: (remarks?: string) => void }) {
  const [remarks, setRemarks] = useState('');
  // Set when the action button is pressed with an empty field; it makes the message appear under
  // the input.
  const [error, setError] = useState(false);
  const dismiss = () => close(undefined);
  useDialogBack(dismiss);
  // Used for both the title and the button. With mode 1 and a workflow name of "Decline" they read
  // "Decline Application" and "Decline"; without a name, "Reject Application" and "Reject". Mode 2
  // falls back to "Return Back".
  const name = actionLabel(item, mode === 1 ? 'reject' : 'returnBack');
  // An unset amount reads 0 here, whereas the card shows a dash for it.
  const amount = item.AdvanceAmount === undefined ? '0' : realText(item.AdvanceAmount);
  return (
    <Dialog open onClose={dismiss} scroll="paper" fullWidth aria-labelledby="remarks-title">
      <DialogContent>
        <Typography id="remarks-title" sx={{ color: AppColors.labelGrey, fontSize: 18, fontWeight: 700 }}>
          {`${name} Application`}
        </Typography>
        <Box sx={{ display: 'flex', justifyContent: 'space-between', mt: 2 }}>
          <Typography sx={{ fontWeight: 700 }}>{item.TravelTypeName ?? ''}</Typography>
          <Typography sx={{ fontWeight: 700 }}>{`${item.CurrencySymbol ?? ''} ${amount}`}</Typography>
        </Box>
        <Typography sx={{ fontWeight: 700 }}>{`[#${item.RequestCode ?? ''}]`}</Typography>
        <Typography>{item.Description ?? ''}</Typography>
        <TextField variant="standard" fullWidth label="Remarks" value={remarks} onChange={(e) => setRemarks(e.target.value)} sx={{ mt: 2 }} />
        {error && <Typography sx={{ color: RED, fontSize: 13, mt: 1 }}>{REMARKS_REQUIRED}</Typography>}
        <Box sx={{ display: 'flex', justifyContent: 'flex-end', gap: 2, mt: 3 }}>
          <Button onClick={dismiss} sx={{ color: AppColors.negativeGrey }}>
            CANCEL
          </Button>
          <Button
            variant="contained"
            sx={acceptSx}
            onClick={() => {
              // Any character counts, blanks too: the remarks go out as typed.
              if (remarks.length === 0) {
                // Returning before `close` keeps the dialog open and the caller's promise pending,
                // so the user can still type remarks or cancel. A single blank has length 1 and
                // passes.
                setError(true);
                return;
              }
              close(remarks);
            }}
          >
            {name}
          </Button>
        </Box>
      </DialogContent>
    </Dialog>
  );
}

/** The remarks for a reject or return back, or undefined when the user cancelled. */
export function askRemarks(item: AdvanceListItemModel, mode: RemarksMode): Promise<string | undefined> {
  // The result is passed on untrimmed. Compare it with undefined to detect a cancel.
  return showOverlay<string>('dialog', (close) => <RemarksDialog item={item} mode={mode} close={close} />).result;
}
