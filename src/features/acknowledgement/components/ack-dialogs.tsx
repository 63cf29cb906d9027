/*
 * Puts two overlays on the screen through showOverlay: a log-out question whose answer the caller
 * awaits, and a message that the caller opens without waiting for it. The question passes its
 * choice to the overlay's `close`, and askLogout turns that result into a plain boolean. The
 * message closes without a value.
 */
import Button from '@mui/material/Button';
import Dialog from '@mui/material/Dialog';
import DialogActions from '@mui/material/DialogActions';
import DialogContent from '@mui/material/DialogContent';
import DialogTitle from '@mui/material/DialogTitle';
import Typography from '@mui/material/Typography';

import { CommonDialog } from '../../../common/dialogs/common-dialog';
import { useDialogBack } from '../../../common/dialogs/dialog-back';
import { showOverlay } from '../../../common/overlay';
import { AppColors } from '../../../common/styles';

export const LOGOUT_QUESTION = 'Are you sure, you want to logout?';

function LogoutDialog({ close }: { close: (logout?: boolean) => void }) {
  // Going back answers like Cancel and like dismissing the dialog: each closes with false, so only
  // the Logout button gives true.
  useDialogBack(() => close(false));
  return (
    <Dialog open onClose={() => close(false)} aria-labelledby="ack-logout-title">
      <DialogTitle id="ack-logout-title">Acknowledgement</DialogTitle>
      <DialogContent>
        <Typography>{LOGOUT_QUESTION}</Typography>
      </DialogContent>
      <DialogActions>
        <Button onClick={() => close(false)} sx={{ color: AppColors.negativeGrey, textTransform: 'none' }}>
          Cancel
        </Button>
        <Button variant="contained" onClick={() => close(true)} sx={{ bgcolor: AppColors.accent, color: AppColors.white, textTransform: 'none', '&:hover': { bgcolor: AppColors.accent } }}>
          Logout
        </Button>
      </DialogActions>
    </Dialog>
  );
}

/** Asks whether to log out; true for "Logout". */
export async function askLogout(): Promise<boolean> {
  // `close` may be called without a value, so the comparison with true turns an undefined result
  // into a no.
  return (await showOverlay<boolean>('dialog', (close) => <LogoutDialog close={close} />).result) === true;
}

/** The information message of a mandatory acknowledgement; only "Close" closes it. */
export function showAckInformation(text: string): void {
  // The result is not awaited: the caller goes on while the message is open.
  showOverlay('dialog', (close) => (
    <CommonDialog actionLabel="Close" onAction={() => close()}>
      <span style={{ whiteSpace: 'pre-wrap' }}>{text}</span>
    </CommonDialog>
  ));
}
