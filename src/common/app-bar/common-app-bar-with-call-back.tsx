import AppBar from '@mui/material/AppBar';
import Box from '@mui/material/Box';
import Toolbar from '@mui/material/Toolbar';
import type { ReactNode } from 'react';

import { APP_BAR_HEIGHT, AppBarActions, AppBarTitle, appBarSx, BackArrow } from './app-bar-parts';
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
        <AppBarTitle title={appBarTitle} wrap />
        <AppBarActions actions={appBarActions} />
      </Toolbar>
    </AppBar>
  );
}
