import Box from '@mui/material/Box';
import Button from '@mui/material/Button';

import { NoDataFound } from '../list-page/no-data-found';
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

/**
 * An empty list's picture; after a failed load, RETRY right under it, the two centred together in
 * the room the list leaves.
 */
export function NoDataOrRetry({ failed, onRetry }: { failed: boolean; onRetry: () => void }) {
  if (!failed) return <NoDataFound fill />;
  return (
    <Box sx={{ flex: 1, display: 'flex', flexDirection: 'column', justifyContent: 'center', bgcolor: AppColors.white }}>
      <NoDataFound minHeight="0" />
      <RetryButton onRetry={onRetry} />
    </Box>
  );
}
