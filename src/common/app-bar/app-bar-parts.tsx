import ArrowBack from '@mui/icons-material/ArrowBack';
import Box from '@mui/material/Box';
import IconButton from '@mui/material/IconButton';
import type { SxProps, Theme } from '@mui/material/styles';
import Typography from '@mui/material/Typography';
import type { ReactNode } from 'react';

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

/** The page's title, filling the bar between the arrow and the actions; on one line unless `wrap`. */
export function AppBarTitle({ title, wrap }: { title: string; wrap: boolean }) {
  return (
    <Typography
      component="h1"
      noWrap={!wrap}
      sx={{ flex: 1, minWidth: 0, color: AppColors.navy, fontWeight: 700, fontSize: 20, ...(wrap && { overflowWrap: 'anywhere' }) }}
    >
      {title}
    </Typography>
  );
}

/** The page's actions at the end of the bar; no area at all without any. */
export function AppBarActions({ actions }: { actions: readonly ReactNode[] | undefined }) {
  if (!actions || actions.length === 0) return null;
  return (
    <Box data-testid="app-bar-actions" sx={{ display: 'flex', alignItems: 'center' }}>
      {actions}
    </Box>
  );
}
