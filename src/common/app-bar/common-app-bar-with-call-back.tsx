import type { ReactNode } from 'react';

import { AppBarActions, AppBarFrame, AppBarTitle, BackArrowSlot } from './app-bar-parts';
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
    <AppBarFrame gutters={false}>
      <BackArrowSlot onClick={() => commonAppBarBack(isCloseApp, onBackCallBack)} />
      <AppBarTitle title={appBarTitle} wrap />
      <AppBarActions actions={appBarActions} />
    </AppBarFrame>
  );
}
