import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import CircularProgress from '@mui/material/CircularProgress';
import Typography from '@mui/material/Typography';

import { AppColors } from '../styles/colors';

export interface EndOfListFooterProps {
  hasMore: boolean;
  loadingMore: boolean;
  onLoadMore: () => void;
  /** Shown once the last page is in; nothing when absent. */
  endText?: string;
  moreText?: string;
}

/** The row under a paged list: a spinner while the next page loads, a button for it, or the end. */
export function EndOfListFooter({ hasMore, loadingMore, onLoadMore, endText, moreText = 'Load more...' }: EndOfListFooterProps) {
  if (!hasMore && endText === undefined) return null;
  return (
    <Box sx={{ display: 'flex', justifyContent: 'center', py: 2 }}>
      {loadingMore ? (
        <CircularProgress size={20} sx={{ color: AppColors.accent }} aria-label="Loading more" />
      ) : hasMore ? (
        <Button onClick={onLoadMore} sx={{ color: AppColors.labelGrey, textTransform: 'none' }}>
          {moreText}
        </Button>
      ) : (
        <Typography sx={{ color: AppColors.labelGrey }}>{endText}</Typography>
      )}
    </Box>
  );
}
