import ArrowBack from '@mui/icons-material/ArrowBack';
import IconButton from '@mui/material/IconButton';
import type { SxProps, Theme } from '@mui/material/styles';

import { AppColors } from '../styles/colors';

/** The preferred height of both top bars. */
export const APP_BAR_HEIGHT = 60;

export const appBarSx: SxProps<Theme> = { bgcolor: AppColors.white, color: AppColors.navy, boxShadow: 'none' };

export function BackArrow({ onClick }: { onClick: () => void }) {
  return (
    <IconButton aria-label="Back" onClick={onClick} sx={{ color: AppColors.navy }}>
      <ArrowBack sx={{ fontSize: 24 }} />
    </IconButton>
  );
}
