import Box from '@mui/material/Box';
import Button from '@mui/material/Button';

import { AppColors } from '../styles/colors';

/**
 * The way back from a load that failed: the error dialog said what happened, and the page offers to
 * load again instead of showing an empty list as if there were nothing. A centred row of its own.
 */
export function RetryButton({ onRetry }: { onRetry: () => void }) {
  return (
    <Box sx={{ display: 'flex', justifyContent: 'center' }}>
      <Button onClick={onRetry} sx={{ color: AppColors.accent }}>
        RETRY
      </Button>
    </Box>
  );
}
