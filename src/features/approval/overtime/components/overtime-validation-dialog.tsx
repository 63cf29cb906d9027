/*
 * Puts a single message over the page and hands the caller a promise that settles once the message
 * is closed. Every way of closing shown here ends in the same `close` callback, so a caller needs
 * no separate case for a dismissed message.
 */
import InfoOutlined from '@mui/icons-material/InfoOutlined';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import Dialog from '@mui/material/Dialog';
import DialogContent from '@mui/material/DialogContent';
import Typography from '@mui/material/Typography';

import { useDialogBack } from '../../../../common/dialogs/dialog-back';
import { showOverlay } from '../../../../common/overlay';
import { AppColors } from '../../../../common/styles';

function ValidationDialog({ message, close }: { message: string; close: () => void }) {
  // Back handling gets the very `close` that the OK button and the dialog's own `onClose` use.
  useDialogBack(close);
  return (
    <Dialog open onClose={close} aria-describedby="overtime-validation-message">
      <DialogContent>
        <Box sx={{ display: 'flex', justifyContent: 'center' }}>
          <InfoOutlined sx={{ width: 28, height: 28, color: AppColors.accent }} />
        </Box>
        <Typography id="overtime-validation-message" sx={{ color: AppColors.black, fontSize: 18, textAlign: 'center', mt: 2 }}>
          {message}
        </Typography>
        <Box sx={{ display: 'flex', justifyContent: 'flex-end', mt: 2 }}>
          <Button onClick={close} sx={{ color: AppColors.accent }}>
            OK
          </Button>
        </Box>
      </DialogContent>
    </Dialog>
  );
}

/** A failed check before saving; completes when closed. */
export function showValidationDialog(message: string): Promise<void> {
  // The extra arrow drops the click event or close reason that MUI passes along, and `then` drops
  // the overlay's own result, so callers wait for the closing and nothing else.
  return showOverlay('dialog', (close) => <ValidationDialog message={message} close={() => close()} />).result.then(() => undefined);
}
