import Box from '@mui/material/Box';

import { ProgressCard } from '../dialogs/progress-card';

/** The "Please Wait" card, centred on the screen. */
export function ProgressWidget() {
  return (
    <Box sx={{ position: 'fixed', inset: 0, display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
      <ProgressCard text="Please Wait" />
    </Box>
  );
}
