/*
 * Holds small pieces for the leave screens: texts, a remarks block, a tappable wrapper for
 * read-only fields, and a dialog that asks for remarks. The dialog is reached through askRemarks,
 * which opens it as an overlay and gives the caller a promise of the answer. Submitting passes a
 * text to close and dismissing passes nothing, and that difference is what the caller receives.
 */
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import Dialog from '@mui/material/Dialog';
import DialogActions from '@mui/material/DialogActions';
import DialogContent from '@mui/material/DialogContent';
import DialogTitle from '@mui/material/DialogTitle';
import TextField from '@mui/material/TextField';
import Typography from '@mui/material/Typography';
import { useState, type ReactNode } from 'react';

import { useDialogBack } from '../../../common/dialogs/dialog-back';
import { showOverlay } from '../../../common/overlay';
import { AppColors } from '../../../common/styles';
import { ReadMoreText } from '../../../common/widgets';

export const REMARKS_REQUIRED = 'Remarks is required.';
export const DELETE_QUESTION = 'Are you sure you want to delete leave application ?';

/** "code - name", or "-" unless both are known. */
export function employeeText(code: string | undefined, name: string | undefined): string {
  // An empty string counts as unknown too, so a code with an empty name gives the dash.
  return code && name ? `${code} - ${name}` : '-';
}

/** A titled remarks block cut to two lines. */
export function RemarksBlock({ title, text }: { title: string; text: string | undefined }) {
  return (
    <Box sx={{ px: '10px', pt: '8px' }}>
      <Typography sx={{ color: AppColors.labelGrey, fontSize: 12 }}>{title}</Typography>
      <ReadMoreText text={text || '-'} trimLines={2} moreLabel="...View More" lessLabel=" Less" style={{ fontSize: 14, color: AppColors.black }} />
    </Box>
  );
}

/** A tap area around a read-only field that opens its picker. */
export function TapField({ label, onTap, children }: { label: string; onTap: () => void; children: ReactNode }) {
  return (
    <Box
      role="button"
      tabIndex={0}
      aria-label={label}
      onClick={onTap}
      onKeyDown={(e) => {
        // The browser gives a Box with a button role no keyboard activation of its own, so Enter
        // and Space are handled here as a real button would do.
        if (e.key === 'Enter' || e.key === ' ') onTap();
      }}
      sx={{ flex: 1, cursor: 'pointer', minWidth: 0 }}
    >
      {children}
    </Box>
  );
}

function RemarksDialog({ title, required, close }: { title: string; required: boolean; close: (remarks?: string) => void }) {
  const [text, setText] = useState('');
  const [error, setError] = useState<string | undefined>();
  // Closes with no argument, as the dialog's own onClose does, so both count as a dismissal and
  // not as empty remarks.
  useDialogBack(() => close());
  const submit = () => {
    // Trimming serves the check alone: "   " is refused when remarks are required, but " ok " is
    // handed on with its spaces. When they are optional, an empty text closes the dialog as a
    // valid answer.
    if (required && text.trim() === '') {
      setError(REMARKS_REQUIRED);
      return;
    }
    close(text);
  };
  return (
    <Dialog open onClose={() => close()} aria-labelledby="leave-remarks-title" fullWidth>
      <DialogTitle id="leave-remarks-title">{title}</DialogTitle>
      <DialogContent>
        <Typography sx={{ color: AppColors.labelGrey, fontSize: 12 }}>Remarks</Typography>
        <TextField
          variant="standard"
          fullWidth
          value={text}
          error={error !== undefined}
          helperText={error}
          onChange={(e) => setText(e.target.value)}
          onKeyDown={(e) => {
            // The field has a single line, so Enter is free to submit and goes through the same
            // check as the button.
            if (e.key === 'Enter') submit();
          }}
          slotProps={{ htmlInput: { 'aria-label': 'Remarks', enterKeyHint: 'done' } }}
        />
      </DialogContent>
      <DialogActions>
        <Button variant="contained" onClick={submit} sx={{ bgcolor: AppColors.accent, color: AppColors.white, fontWeight: 700 }}>
          SUBMIT
        </Button>
      </DialogActions>
    </Dialog>
  );
}

/** The remarks of a cancel or workflow action; undefined when the dialog was dismissed. */
export function askRemarks(title: string, required: boolean): Promise<string | undefined> {
  // The caller should compare the result with undefined and not test whether it is truthy. With
  // required false, a submitted "" means going ahead without remarks, while undefined means the
  // user backed out.
  return showOverlay<string>('dialog', (close) => <RemarksDialog title={title} required={required} close={close} />).result;
}
