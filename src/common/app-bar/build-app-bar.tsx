import type { ReactNode } from 'react';

import { AppBarActions, AppBarFrame, AppBarTitle, BackArrow } from './app-bar-parts';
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
    <AppBarFrame gutters>
      <BackArrow onClick={() => buildAppBarBack(isCloseApp)} />
      <AppBarTitle title={appBarTitle} wrap={false} />
      <AppBarActions actions={appBarActions} />
    </AppBarFrame>
  );
}
