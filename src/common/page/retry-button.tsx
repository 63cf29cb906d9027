import Button from '@mui/material/Button';

import { AppColors } from '../styles/colors';

/**
 * The way back from a load that failed: the error dialog said what happened, and the page offers to
 * load again instead of showing an empty list as if there were nothing.
 */
export function RetryButton({ onRetry }: { onRetry: () => void }) {
  return (
    <Button onClick={onRetry} sx={{ color: AppColors.accent }}>
      RETRY
    </Button>
  );
}
