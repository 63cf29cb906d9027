/*
 * Shows the two dialogs that collect input for an approval action: remarks for one action, or a
 * chosen action plus remarks for several items. The exported functions open a dialog through
 * showOverlay and return its result promise, while the dialog receives a close callback. Calling
 * close with a value submits it; calling it with nothing dismisses. The typed text lives in the
 * dialog's own state, and the check given by the caller decides at the click whether SendButton
 * may close with that value.
 */
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import Dialog from '@mui/material/Dialog';
import DialogActions from '@mui/material/DialogActions';
import DialogContent from '@mui/material/DialogContent';
import DialogTitle from '@mui/material/DialogTitle';
import TextField from '@mui/material/TextField';
import { useState, type ReactNode } from 'react';

import { useDialogBack } from '../../../common/dialogs/dialog-back';
import { DropDownField } from '../../../common/fields';
import { showOverlay } from '../../../common/overlay';
import { toastWithNoBuildContext } from '../../../common/snackbar';
import { AppColors, TextStyleConstants } from '../../../common/styles';
import { debugPrint } from '../../../platform/debug-print';

/**
 * The hover rule repeats the background because a MUI button otherwise changes its background
 * under the pointer.
 */
const buttonSx = {
  bgcolor: AppColors.buttonOrange,
  color: AppColors.white,
  borderRadius: '25px',
  px: '18px',
  py: '8px',
  '&:hover': { bgcolor: AppColors.buttonOrange },
};

/** The dialog's one button: a problem is toasted and keeps the dialog open, else it sends. */
function SendButton({ label, problem, send }: { label: string; problem: () => string | undefined; send: () => void }) {
  return (
    <DialogActions>
      <Button
        sx={buttonSx}
        onClick={() => {
          // The check runs at the click rather than while typing, so a half-written remark is not
          // complained about.
          const found = problem();
          if (found) return toastWithNoBuildContext(found);
          send();
        }}
      >
        {label}
      </Button>
    </DialogActions>
  );
}

interface RemarksDialogProps {
  title: string;
  rows: ReactNode;
  remarksLabel: string;
  actionLabel: string;
  /** The toast text that keeps the dialog open, or undefined to submit. */
  check: (remarks: string) => string | undefined;
  /**
   * Without an argument this means dismissed; a string, blank or not, means submitted.
   */
  close: (remarks?: string) => void;
}

function RemarksDialog({ title, rows, remarksLabel, actionLabel, check, close }: RemarksDialogProps) {
  const [remarks, setRemarks] = useState('');
  // The back action takes the same path as a click outside or Escape: it closes without a value,
  // so the caller gets undefined.
  useDialogBack(() => close());
  // The dialog is named by its heading when there is one. With an empty title no heading is drawn,
  // so the action label becomes the accessible name and aria-labelledby does not point at a
  // missing element.
  return (
    <Dialog open fullWidth onClose={() => close()} aria-labelledby={title ? 'approval-remarks-title' : undefined} aria-label={title ? undefined : actionLabel}>
      {title && (
        <DialogTitle id="approval-remarks-title" sx={TextStyleConstants.cardHeadingTextStyle}>
          {title}
        </DialogTitle>
      )}
      <DialogContent>
        {rows}
        <TextField fullWidth variant="standard" label={remarksLabel} value={remarks} onChange={(e) => setRemarks(e.target.value)} />
      </DialogContent>
      <SendButton label={actionLabel || '-'} problem={() => check(remarks)} send={() => close(remarks)} />
    </Dialog>
  );
}

/** Asks for the remarks of one action; undefined when dismissed. */
export function askRemarks(props: Omit<RemarksDialogProps, 'close'>): Promise<string | undefined> {
  return showOverlay<string>('dialog', (close) => <RemarksDialog {...props} close={close} />).result;
}

interface BulkDialogProps {
  choices: readonly string[];
  /**
   * This entry is what gets submitted if the user never touches the drop-down, so check has to
   * refuse it when it is only a placeholder.
   */
  initial: string;
  remarksLabel: string;
  check: (action: string, remarks: string) => string | undefined;
  close: (result?: { action: string; remarks: string }) => void;
}

function BulkDialog({ choices, initial, remarksLabel, check, close }: BulkDialogProps) {
  const [action, setAction] = useState(initial);
  const [remarks, setRemarks] = useState('');
  useDialogBack(() => close());
  return (
    <Dialog open fullWidth onClose={() => close()} aria-labelledby="approval-bulk-title">
      <DialogTitle id="approval-bulk-title" sx={{ fontWeight: 700 }}>
        Bulk Action
      </DialogTitle>
      <DialogContent>
        <DropDownField
          label="Action"
          items={choices}
          value={action}
          text={(choice) => choice}
          prompt=""
          onChange={(choice) => {
            // Picking the entry already in force changes nothing and is not logged.
            if (choice === action) return;
            setAction(choice);
            debugPrint(`Selected Action : ${choice}`);
          }}
        />
        <Box sx={{ height: 18 }} />
        <TextField fullWidth variant="standard" label={remarksLabel} value={remarks} onChange={(e) => setRemarks(e.target.value)} />
      </DialogContent>
      <SendButton label="SUBMIT" problem={() => check(action, remarks)} send={() => close({ action, remarks })} />
    </Dialog>
  );
}

/** Asks for a bulk action and its remarks; undefined when dismissed. */
export function askBulkAction(props: Omit<BulkDialogProps, 'close'>): Promise<{ action: string; remarks: string } | undefined> {
  return showOverlay<{ action: string; remarks: string }>('dialog', (close) => <BulkDialog {...props} close={close} />).result;
}
