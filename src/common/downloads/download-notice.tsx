/*
 * Puts a short notice at the bottom of the screen through the shared overlay layer, with an "OPEN"
 * button only when the caller passes a callback. The timer and the button both end it through the
 * `close` function that the overlay hands in.
 */
import Button from '@mui/material/Button';
import Snackbar from '@mui/material/Snackbar';
import SnackbarContent from '@mui/material/SnackbarContent';

import { showOverlay } from '../overlay';
import { argb } from '../styles/colors';

export const DOWNLOAD_NOTICE_MS = 4000;
const OPEN_GREEN = argb(0xff00d09c);

/** The black notice that ends a download, with the optional "OPEN" action. */
export function showNotice(text: string, onOpen?: () => void): void {
  // `open` stays set, so the notice leaves only through `close`. A click elsewhere on the page is
  // ignored and doesn't cut the 4000 ms short.
  showOverlay('snackbar', (close) => (
    <Snackbar
      open
      autoHideDuration={DOWNLOAD_NOTICE_MS}
      onClose={(_event, reason) => reason !== 'clickaway' && close()}
      anchorOrigin={{ vertical: 'bottom', horizontal: 'center' }}
    >
      <SnackbarContent
        sx={{ bgcolor: '#000', color: '#fff' }}
        message={text}
        action={
          onOpen && (
            <Button
              size="small"
              sx={{ color: OPEN_GREEN }}
              onClick={() => {
                // Closing first means that a callback that throws can't leave the notice on
                // screen.
                close();
                onOpen();
              }}
            >
              OPEN
            </Button>
          )
        }
      />
    </Snackbar>
  ));
}
