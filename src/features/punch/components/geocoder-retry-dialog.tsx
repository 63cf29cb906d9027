/*
 * Shows a message with the two choices Cancel and Retry and turns the user's choice into a
 * promise. The exported function puts the dialog on the overlay and passes it a close callback;
 * each way out of the dialog goes through that callback, and its answer becomes the overlay result
 * that the function awaits.
 */
import Button from '@mui/material/Button';
import Dialog from '@mui/material/Dialog';
import DialogActions from '@mui/material/DialogActions';
import DialogContent from '@mui/material/DialogContent';
import DialogTitle from '@mui/material/DialogTitle';

import { useDialogBack } from '../../../common/dialogs/dialog-back';
import { showOverlay } from '../../../common/overlay';
import { AppColors } from '../../../common/styles/colors';

export type GeocoderDialogAnswer = 'retry' | 'cancel';

function GeocoderRetryDialog({ message, close }: { message: string; close: (answer: GeocoderDialogAnswer) => void }) {
  // Back and a tap outside act as "Cancel": the dialog closes itself with that answer.
  const cancel = () => close('cancel');
  useDialogBack(cancel);
  return (
    <Dialog open onClose={cancel} aria-labelledby="geocoder-dialog-title">
      <DialogTitle id="geocoder-dialog-title">Korvida ESS</DialogTitle>
      <DialogContent>{message}</DialogContent>
      <DialogActions>
        <Button onClick={cancel} sx={{ color: AppColors.accent }}>
          Cancel
        </Button>
        <Button onClick={() => close('retry')} sx={{ color: AppColors.accent }}>
          Retry
        </Button>
      </DialogActions>
    </Dialog>
  );
}

/** The address failure dialog; answers "retry" or "cancel" once it has closed. */
export async function showGeocoderRetryDialog(message: string): Promise<GeocoderDialogAnswer> {
  const answer = await showOverlay<GeocoderDialogAnswer>('dialog', (close) => <GeocoderRetryDialog message={message} close={close} />).result;
  // An overlay that ends without an answer gives undefined, which counts as "cancel", so callers
  // have just two cases to handle and never retry unasked.
  return answer ?? 'cancel';
}
