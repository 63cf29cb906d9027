import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import Dialog from '@mui/material/Dialog';
import DialogContent from '@mui/material/DialogContent';
import TextField from '@mui/material/TextField';
import Typography from '@mui/material/Typography';
import { useId, useState } from 'react';

import { showOverlay } from '../overlay';
import { AppColors } from '../styles/colors';
import { useDialogBack } from './dialog-back';

export const REMARKS_REQUIRED = 'Please enter remarks.';

export interface RemarksDialogOptions {
  readonly title: string;
  /** The caption of the button that sends the remarks. */
  readonly actionLabel: string;
  /** Whether an empty field is refused; any character counts, blanks too. */
  readonly required: boolean;
  /** The remark already held, to be edited; empty by default. */
  readonly initial?: string;
  /** The field's caption; "Remarks" by default. */
  readonly fieldLabel?: string;
}

function RemarksDialog({ title, actionLabel, required, initial = '', fieldLabel = 'Remarks', close }: RemarksDialogOptions & { close: (remarks?: string) => void }) {
  const [remarks, setRemarks] = useState(initial);
  const [missing, setMissing] = useState(false);
  const titleId = useId();
  const dismiss = () => close(undefined);
  useDialogBack(dismiss);
  const send = () => {
    if (required && remarks.length === 0) return setMissing(true);
    close(remarks);
  };
  return (
    <Dialog open onClose={dismiss} fullWidth aria-labelledby={titleId}>
      <DialogContent>
        <Typography id={titleId} sx={{ color: AppColors.black, fontSize: 18, fontWeight: 700 }}>
          {title}
        </Typography>
        <TextField variant="standard" fullWidth label={fieldLabel} value={remarks} onChange={(e) => setRemarks(e.target.value)} sx={{ mt: 2 }} />
        {missing && <Typography sx={{ color: AppColors.errorRed, fontSize: 13, mt: 1 }}>{REMARKS_REQUIRED}</Typography>}
        <Box sx={{ display: 'flex', justifyContent: 'flex-end', gap: 2, mt: 3 }}>
          <Button onClick={dismiss} sx={{ color: AppColors.negativeGrey }}>
            CANCEL
          </Button>
          <Button variant="contained" onClick={send} sx={{ bgcolor: AppColors.accent, color: AppColors.white, '&:hover': { bgcolor: AppColors.accent } }}>
            {actionLabel.toUpperCase()}
          </Button>
        </Box>
      </DialogContent>
    </Dialog>
  );
}

/** The remarks typed for a workflow action, or undefined when the user cancelled. */
export function askRemarks(options: RemarksDialogOptions): Promise<string | undefined> {
  return showOverlay<string>('dialog', (close) => <RemarksDialog {...options} close={close} />).result;
}
