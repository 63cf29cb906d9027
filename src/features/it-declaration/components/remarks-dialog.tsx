/*
 * Shows a one-field dialog over the page and hands the entered text back through a promise. The
 * overlay gives the dialog a close function, and what is passed to it becomes the result the
 * caller awaits. The text lives in the dialog's own state until ADD is pressed, so typing alone
 * changes nothing for the caller.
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

/** Asks for a line's remark: the text on ADD (possibly empty), undefined when dismissed. */
export function showRemarksDialog(remark: string | undefined): Promise<string | undefined> {
  // A missing remark becomes an empty text, which keeps the input controlled from its first
  // render; an undefined value would start it uncontrolled.
  return showOverlay<string>('dialog', (close) => <RemarksDialog initial={remark ?? ''} close={close} />).result;
}

function RemarksDialog({ initial, close }: { initial: string; close: (text?: string) => void }) {
  const [text, setText] = useState(initial);
  // Back leaves the same way as the dialog's own onClose: without a text, so the caller can tell a
  // dismissal (undefined) from an emptied remark ('').
  useDialogBack(() => close());
  return (
    <Dialog open onClose={() => close()} aria-labelledby="it-remark-title" fullWidth>
      <DialogTitle id="it-remark-title" sx={{ fontWeight: 700 }}>
        Add Remark
      </DialogTitle>
      <DialogContent>
        <Typography sx={{ color: AppColors.labelGrey, fontSize: 12 }}>REMARK</Typography>
        <TextField
          variant="standard"
          fullWidth
          autoFocus
          value={text}
          onChange={(e) => setText(e.target.value)}
          onKeyDown={(e) => e.key === 'Enter' && (e.target as HTMLElement).blur()}
          slotProps={{ htmlInput: { 'aria-label': 'REMARK', enterKeyHint: 'done' } }}
        />
      </DialogContent>
      <DialogActions>
        <Button onClick={() => close(text)} sx={{ color: AppColors.accent, fontWeight: 700 }}>
          ADD
        </Button>
      </DialogActions>
    </Dialog>
  );
}
