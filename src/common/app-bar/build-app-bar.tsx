import AppBar from '@mui/material/AppBar';
import Toolbar from '@mui/material/Toolbar';
import type { ReactNode } from 'react';

import { APP_BAR_HEIGHT, AppBarActions, AppBarTitle, appBarSx, BackArrow } from './app-bar-parts';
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
        <AppBarTitle title={appBarTitle} wrap={false} />
        <AppBarActions actions={appBarActions} />
      </Toolbar>
    </AppBar>
  );
}
