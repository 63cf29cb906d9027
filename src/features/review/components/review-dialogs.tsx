/*
 * Provides the review pages' three dialogs as functions that return promises: a warning with two
 * answers, a text to read and a comment to edit. Each function opens its component through
 * `showOverlay` and hands it `close`; the value given to `close` becomes the result the caller
 * awaits. They differ in how they may be left, which is set by the `useDialogBack` argument and by
 * whether the dialog has an `onClose`.
 */
import Button from '@mui/material/Button';
import Dialog from '@mui/material/Dialog';
import DialogActions from '@mui/material/DialogActions';
import DialogContent from '@mui/material/DialogContent';
import DialogTitle from '@mui/material/DialogTitle';
import TextField from '@mui/material/TextField';
import Typography from '@mui/material/Typography';
import { useState } from 'react';

import { useDialogBack } from '../../../common/dialogs/dialog-back';
import { showOverlay } from '../../../common/overlay';
import { AppColors } from '../../../common/styles';

/**
 * The hover colour repeats the normal one because a contained button would otherwise change to the
 * theme's own colour under the pointer.
 */
const accentButton = { bgcolor: AppColors.buttonOrange, color: AppColors.white, '&:hover': { bgcolor: AppColors.buttonOrange } };

/** "Warning" with the question and two answers; only the answers close it. True for `yes`. */
export function askWarning(text: string, yes: string, no: string, { yesFirst = false }: { yesFirst?: boolean } = {}): Promise<boolean | undefined> {
  // The result type also allows undefined, so a caller should go on only when it is exactly true.
  return showOverlay<boolean>('dialog', (close) => <WarningDialog text={text} yes={yes} no={no} yesFirst={yesFirst} close={close} />).result;
}

function WarningDialog({ text, yes, no, yesFirst, close }: { text: string; yes: string; no: string; yesFirst: boolean; close: (v?: boolean) => void }) {
  // Null gives the back action no way to close, which keeps the two buttons as the only callers of
  // `close`.
  useDialogBack(null);
  // The buttons are built first because `yesFirst` swaps their order; they are rendered from an
  // array, so each needs its key.
  const yesButton = (
    <Button key="yes" variant="contained" onClick={() => close(true)} sx={accentButton}>
      {yes}
    </Button>
  );
  const noButton = (
    <Button key="no" onClick={() => close(false)} sx={{ color: AppColors.negativeGrey }}>
      {no}
    </Button>
  );
  // Without an `onClose`, a tap on the backdrop or the Escape key has nothing to call.
  return (
    <Dialog open aria-labelledby="warning-title">
      <DialogTitle id="warning-title" sx={{ fontWeight: 700 }}>
        Warning
      </DialogTitle>
      <DialogContent>
        <Typography>{text}</Typography>
      </DialogContent>
      <DialogActions>{yesFirst ? [yesButton, noButton] : [noButton, yesButton]}</DialogActions>
    </Dialog>
  );
}

/** A title and a scrolling text with "Close"; a tap outside does not close it. */
export function showInfoDialog(title: string | undefined, text: string | undefined): Promise<unknown> {
  // The wrapper drops the click event, which would otherwise be passed on as the dialog's result.
  // A missing title or text is shown as empty.
  return showOverlay('dialog', (close) => <InfoDialog title={title ?? ''} text={text ?? ''} close={() => close()} />).result;
}

function InfoDialog({ title, text, close }: { title: string; text: string; close: () => void }) {
  // Going back closes this dialog just as its button does, since there is no answer to lose.
  useDialogBack(close);
  return (
    <Dialog open aria-labelledby="info-title" scroll="paper">
      <DialogTitle id="info-title" sx={{ fontWeight: 700 }}>
        {title}
      </DialogTitle>
      <DialogContent dividers>
        <Typography sx={{ whiteSpace: 'pre-wrap' }}>{text}</Typography>
      </DialogContent>
      <DialogActions>
        <Button onClick={close} sx={{ color: AppColors.accent }}>
          Close
        </Button>
      </DialogActions>
    </Dialog>
  );
}

/** The comment dialog: resolves with the typed text on "Save", nothing on "Cancel" or a tap outside. */
export function askComment(current: string): Promise<string | undefined> {
  // Saving a cleared field resolves with empty text, which is not the same as the undefined of a
  // cancel; a truthiness test would confuse the two.
  return showOverlay<string>('dialog', (close) => <CommentDialog current={current} close={close} />).result;
}

function CommentDialog({ current, close }: { current: string; close: (text?: string) => void }) {
  // `current` only seeds the field. Typing changes this copy alone, so cancelling leaves the
  // caller's comment as it was.
  const [text, setText] = useState(current);
  // Calling `close` with no argument makes going back count as a cancel.
  useDialogBack(() => close());
  return (
    <Dialog open onClose={() => close()} aria-labelledby="comment-title" fullWidth>
      <DialogTitle id="comment-title">Comment/Feedback</DialogTitle>
      <DialogContent>
        <TextField
          multiline
          minRows={3}
          maxRows={10}
          fullWidth
          placeholder="Enter Comment Feedback"
          value={text}
          onChange={(e) => setText(e.target.value)}
          slotProps={{ htmlInput: { 'aria-label': 'Enter Comment Feedback' } }}
        />
      </DialogContent>
      <DialogActions>
        <Button onClick={() => close()} sx={{ color: AppColors.negativeGrey }}>
          Cancel
        </Button>
        <Button variant="contained" onClick={() => close(text)} sx={accentButton}>
          Save
        </Button>
      </DialogActions>
    </Dialog>
  );
}
