/*
 * Shows a brief message through the overlay directly, without the notice queue, so a toast neither
 * waits for a notice nor delays one.
 */
import Box from '@mui/material/Box';
import Typography from '@mui/material/Typography';

import { showOverlay } from '../overlay';
import { AppColors } from '../styles/colors';

const TOAST_MS = 1000;

/** A short toast at the bottom of the screen that needs no page. */
export function toastWithNoBuildContext(message: string): void {
  const handle = showOverlay<void>('snackbar', () => (
    <Box
      role="status"
      sx={{
        position: 'fixed',
        left: '50%',
        bottom: 48,
        transform: 'translateX(-50%)',
        // One step above the notices' level, so a toast is drawn over a notice at the bottom edge.
        zIndex: (theme) => theme.zIndex.snackbar + 1,
        bgcolor: AppColors.black,
        borderRadius: '16px',
        px: 2,
        py: 1,
        maxWidth: '90vw',
        pointerEvents: 'none',
      }}
    >
      <Typography sx={{ color: AppColors.white, fontSize: 16, textAlign: 'center' }}>{message}</Typography>
    </Box>
  ));
  // Each call closes its own handle, so overlapping toasts end independently.
  setTimeout(() => handle.close(), TOAST_MS);
}
