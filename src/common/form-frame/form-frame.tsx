import type { ReactNode } from 'react';

import { CommonAppBarWithCallBack } from '../app-bar';
import { Navigator } from '../navigation';
import { useUnsavedWorkGuard } from '../page/use-unsaved-work-guard';
import { AppColors } from '../styles/colors';
import { closeView } from '../../platform/close-view';
import { PageFrame } from '../page-frame';

/** A form's unsaved work: while `dirty`, back asks `ask` first, which resolves true to leave. */
export interface UnsavedWork {
  readonly dirty: boolean;
  readonly ask: () => Promise<boolean | undefined>;
}

export interface FormFrameProps {
  title: string;
  /** The back arrow hands the screen back to the host instead of leaving the page. */
  isCloseApp?: boolean;
  appBarActions?: readonly ReactNode[];
  unsavedWork?: UnsavedWork;
  /** Stays at the bottom while the body scrolls: the form's buttons (`FormBottomBar`). */
  bottomBar?: ReactNode;
  /** What the app bar's arrow leaves with, where a page tells its arrow from the system back (which leaves with nothing). */
  arrowResult?: unknown;
  /** Round buttons over the body, which leaves their room at its end. */
  floatingButtons?: ReactNode;
  /**
   * `'column'` (the default): the body scrolls, each part at its own height and the one named with
   * `PAGE_STRETCH` stretched to the height left; `'list'` where the form's own box (named with `PAGE_STRETCH`)
   * scrolls under parts that stay, and the body scrolls only where the screen is too short for both.
   */
  body?: 'column' | 'list';
  background?: string;
  children: ReactNode;
}

const NO_UNSAVED_WORK: UnsavedWork = { dirty: false, ask: () => Promise.resolve(true) };

/**
 * A form page: the page frame with its app bar, a scrolling body and a bottom bar. Back from the arrow, the host or the
 * browser asks first while there is unsaved work.
 */
export function FormFrame({
  title,
  isCloseApp = false,
  appBarActions,
  unsavedWork = NO_UNSAVED_WORK,
  bottomBar,
  arrowResult,
  floatingButtons,
  body = 'column',
  background = AppColors.white,
  children,
}: FormFrameProps) {
  useUnsavedWorkGuard(unsavedWork.dirty, unsavedWork.ask);
  const back = async () => {
    if (!isCloseApp && arrowResult === undefined) return Navigator.handleBack();
    if (unsavedWork.dirty && (await unsavedWork.ask()) !== true) return;
    if (isCloseApp) closeView();
    else Navigator.pop(arrowResult);
  };
  return (
    <PageFrame
      appBar={<CommonAppBarWithCallBack appBarTitle={title} appBarActions={appBarActions} onBackCallBack={() => void back()} />}
      body={body}
      bottomBar={bottomBar}
      floatingButtons={floatingButtons}
      background={background}
    >
      {children}
    </PageFrame>
  );
}
