import AppBar from '@mui/material/AppBar';
import Box from '@mui/material/Box';
import Toolbar from '@mui/material/Toolbar';
import Typography from '@mui/material/Typography';
import type { ReactNode } from 'react';

import { AppColors } from '../styles/colors';
import { APP_BAR_HEIGHT, appBarSx, BackArrow } from './app-bar-parts';
import { buildAppBarBack } from './back-action';

export interface BuildAppBarProps {
  appBarTitle: string;
  /** The arrow hands the screen back to the host instead of leaving the page. */
  isCloseApp: boolean;
  appBarActions?: readonly ReactNode[];
  /** Accepted for the callers' shape; changes nothing. */
  canRefresh?: boolean;
}

/** The plain top bar: the arrow, a one-line title, the actions. */
export function BuildAppBar({ appBarTitle, isCloseApp, appBarActions }: BuildAppBarProps) {
  return (
    <AppBar position="static" sx={appBarSx}>
      <Toolbar sx={{ minHeight: APP_BAR_HEIGHT, height: APP_BAR_HEIGHT }}>
        <BackArrow onClick={() => buildAppBarBack(isCloseApp)} />
        <Typography component="h1" noWrap sx={{ flex: 1, minWidth: 0, color: AppColors.navy, fontWeight: 700, fontSize: 20 }}>
          {appBarTitle}
        </Typography>
        {appBarActions && appBarActions.length > 0 && (
          <Box data-testid="app-bar-actions" sx={{ display: 'flex', alignItems: 'center' }}>
            {appBarActions}
          </Box>
        )}
      </Toolbar>
    </AppBar>
  );
}
