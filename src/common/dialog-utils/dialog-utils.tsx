/*
 * Shows a question with two buttons over the page and turns the choice into a promise. DialogUtils
 * gives showOverlay a render function, showOverlay supplies close, and what ConfirmationDialog
 * passes to close becomes the answer. The dialog keeps no state of its own and is drawn open for
 * as long as it is mounted.
 */
import InfoOutlined from '@mui/icons-material/InfoOutlined';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import Dialog from '@mui/material/Dialog';
import DialogContent from '@mui/material/DialogContent';
import Typography from '@mui/material/Typography';

import { useDialogBack } from '../dialogs/dialog-back';
import { showOverlay } from '../overlay';
import { AppColors } from '../styles/colors';

/**
 * The positive and negative fields are button labels, not handlers; close is the one way out of
 * the dialog.
 */
interface ConfirmationProps {
  message: string;
  positive: string;
  negative: string;
  close: (answer?: boolean) => void;
}

function ConfirmationDialog({ message, positive, negative, close }: ConfirmationProps) {
  // Serves both onClose and back, so the two cannot drift apart. Passing close itself to onClose
  // would put the event object in the answer's place.
  const dismiss = () => close(undefined);
  // Without this registration handleDialogBack would not count this dialog, as its layer selector
  // leaves dialogs out, and back could reach the page under the open question.
  useDialogBack(dismiss);
  return (
    <Dialog open onClose={dismiss} aria-describedby="confirmation-message">
      <DialogContent>
        <Box sx={{ display: 'flex', justifyContent: 'center' }}>
          <InfoOutlined sx={{ width: 28, height: 28, color: AppColors.accent }} />
        </Box>
        <Typography id="confirmation-message" sx={{ color: AppColors.black, fontSize: 18, fontWeight: 400, mt: 2, textAlign: 'left', whiteSpace: 'pre-line' }}>
          {message}
        </Typography>
        <Box sx={{ display: 'flex', justifyContent: 'flex-end', alignItems: 'center', gap: 2, mt: 3 }}>
          <Button onClick={() => close(false)} sx={{ color: AppColors.negativeGrey, fontSize: 16, fontWeight: 600, textTransform: 'none' }}>
            {negative}
          </Button>
          <Button
            variant="contained"
            onClick={() => close(true)}
            sx={{
              bgcolor: AppColors.accent,
              color: AppColors.white,
              fontSize: 16,
              fontWeight: 600,
              borderRadius: '20px',
              textTransform: 'none',
              '&:hover': { bgcolor: AppColors.accent },
            }}
          >
            {positive}
          </Button>
        </Box>
      </DialogContent>
    </Dialog>
  );
}

export const DialogUtils = {
  /**
   * Asks to confirm a step that cannot be undone: true for the positive button, false for the negative
   * one, undefined when dismissed by a tap outside or back. Callers go on only on true.
   */
  confirmationAlertDialog(message: string, positive: string, negative: string): Promise<boolean | undefined> {
    // Only the result is handed on, so the caller gets no means of closing the dialog itself.
    return showOverlay<boolean>('dialog', (close) => (
      <ConfirmationDialog message={message} positive={positive} negative={negative} close={close} />
    )).result;
  },
};
