import AppBar from '@mui/material/AppBar';
import Box from '@mui/material/Box';
import Toolbar from '@mui/material/Toolbar';
import Typography from '@mui/material/Typography';
import type { ReactNode } from 'react';

import { AppColors } from '../styles/colors';
import { APP_BAR_HEIGHT, appBarSx, BackArrow } from './app-bar-parts';
import { commonAppBarBack } from './back-action';

interface Common {
  appBarTitle: string;
  appBarActions?: readonly ReactNode[];
  /** Accepted for the callers' shape; changes nothing. */
  canRefresh?: boolean;
}

/** A page gives its own back action, or says whether the arrow closes the module's view, or both. */
export type CommonAppBarWithCallBackProps = Common &
  ({ onBackCallBack: () => void; isCloseApp?: boolean } | { onBackCallBack?: undefined; isCloseApp: boolean });

/** The top bar with the page's own back action; the title wraps when long. */
export function CommonAppBarWithCallBack({ appBarTitle, appBarActions, isCloseApp, onBackCallBack }: CommonAppBarWithCallBackProps) {
  return (
    <AppBar position="static" sx={appBarSx}>
      <Toolbar disableGutters sx={{ minHeight: APP_BAR_HEIGHT }}>
        <Box sx={{ width: 56, display: 'flex', justifyContent: 'center', flexShrink: 0 }}>
          <BackArrow onClick={() => commonAppBarBack(isCloseApp, onBackCallBack)} />
        </Box>
        <Typography component="h1" sx={{ flex: 1, minWidth: 0, color: AppColors.navy, fontWeight: 700, fontSize: 20, overflowWrap: 'anywhere' }}>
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
