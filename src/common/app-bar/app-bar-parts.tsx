import type { SxProps, Theme } from '@mui/material/styles';
import type { ReactNode } from 'react';

import { PlainPicture } from '../pictures/plain-picture';
import { AppColors } from '../styles/colors';
import styles from './app-bar.module.css';

/** The preferred height of both top bars. */
export const APP_BAR_HEIGHT = 60;

/** The bar's colours for a page that builds its own bar on the toolkit's. */
export const appBarSx: SxProps<Theme> = { bgcolor: AppColors.white, color: AppColors.navy, boxShadow: 'none' };

/** The white bar at the top of a page; `gutters` pads it at the sides, as the plain bar is. */
export function AppBarFrame({ gutters, children }: { gutters: boolean; children: ReactNode }) {
  return (
    <header className={styles.bar}>
      <div className={gutters ? `${styles.toolbar} ${styles.gutters}` : styles.toolbar}>{children}</div>
    </header>
  );
}

export function BackArrow({ onClick }: { onClick: () => void }) {
  return (
    <button type="button" aria-label="Back" onClick={onClick} className={styles.arrow}>
      <PlainPicture name="back" size={24} color="currentColor" />
    </button>
  );
}

/** The slot of the arrow of a bar without side padding. */
export function BackArrowSlot({ onClick }: { onClick: () => void }) {
  return (
    <div className={styles.arrowSlot}>
      <BackArrow onClick={onClick} />
    </div>
  );
}

/** The page's title, filling the bar between the arrow and the actions; on one line unless `wrap`. */
export function AppBarTitle({ title, wrap }: { title: string; wrap: boolean }) {
  return <h1 className={`${styles.title} ${wrap ? styles.wrap : styles.oneLine}`}>{title}</h1>;
}

/** The page's actions at the end of the bar; no area at all without any. */
export function AppBarActions({ actions }: { actions: readonly ReactNode[] | undefined }) {
  if (!actions || actions.length === 0) return null;
  return (
    <div data-testid="app-bar-actions" className={styles.actions}>
      {actions}
    </div>
  );
}
