import type { ReactNode, Ref, UIEvent } from 'react';

import { FLOATING_BUTTON_ROOM } from '../list-page/floating-room';
import { AppColors } from '../styles/colors';
import styles from './page-frame.module.css';

/**
 * How the body holds the page's content:
 * - `scroll`: the body scrolls, its children in the block flow of a plain page;
 * - `column`: the body scrolls, its children in a column; each keeps its own height, except the one part
 *   the page names with `PAGE_STRETCH`, which stretches to the height left (a form, a no-data picture);
 * - `list`: a column whose list scrolls in a box of its own, the part named with `PAGE_STRETCH`, under parts
 *   that keep their own height; the list takes the height left, never less than room for a few rows, and the
 *   body scrolls only where the screen is too short for both.
 */
export type PageBody = 'scroll' | 'column' | 'list';

export interface PageFrameProps {
  /** The page's bar: `BuildAppBar`, `CommonAppBarWithCallBack`, `SearchAppBar`. It never scrolls away. */
  appBar?: ReactNode;
  body?: PageBody;
  /** Stays at the bottom of the screen under the body: the form's buttons, a total. */
  bottomBar?: ReactNode;
  /**
   * The round buttons (`FloatingButtons`, `FloatingAddButton`) over the body. A scrolling body leaves
   * their room at its end; a list that scrolls in its own box leaves it itself (`FLOATING_BUTTON_ROOM`).
   */
  floatingButtons?: ReactNode;
  background?: string;
  /** The scrolling body, for a page that follows or sets its scroll (a button hidden on scroll). */
  bodyRef?: Ref<HTMLDivElement>;
  onBodyScroll?: (event: UIEvent<HTMLDivElement>) => void;
  testId?: string;
  children?: ReactNode;
}

const BODY_CLASS: Record<PageBody, string> = {
  scroll: `${styles.body}`,
  column: `${styles.body} ${styles.column}`,
  list: `${styles.list}`,
};

const given = (node: ReactNode) => node !== undefined && node !== null && node !== false;

/**
 * The frame of every page: the app bar, the body, an optional bottom bar and optional round buttons.
 * Only the body scrolls, so the bars stay on screen however far the page is scrolled; the navigator
 * keeps each page's place while another page covers it.
 */
export function PageFrame({ appBar, body = 'scroll', bottomBar, floatingButtons, background = AppColors.white, bodyRef, onBodyScroll, testId, children }: PageFrameProps) {
  return (
    <div data-testid={testId} data-page-frame="" className={styles.page} style={{ background }}>
      {appBar}
      <div data-page-body="" ref={bodyRef} onScroll={onBodyScroll} className={BODY_CLASS[body]}>
        {children}
        {body !== 'list' && given(floatingButtons) && <div data-floating-room="" aria-hidden className={styles.floatingRoom} style={{ height: FLOATING_BUTTON_ROOM }} />}
      </div>
      {given(bottomBar) && <div data-page-bottom-bar="" className={styles.bottomBar}>{bottomBar}</div>}
      {floatingButtons}
    </div>
  );
}
