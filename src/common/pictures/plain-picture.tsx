import type { MouseEvent } from 'react';

import { AppColors } from '../styles/colors';
import buttons from './plain-button.module.css';
import styles from './plain-picture.module.css';

// A few pictures as plain SVG (the toolkit's icon paths), for rows drawn by the dozen at once (a month of
// day cards): the toolkit's icon component styles each one as it draws, which was most of a row's cost.
const PATHS = {
  back: 'M20 11H7.83l5.59-5.59L12 4l-8 8 8 8 1.41-1.41L7.83 13H20z',
  moreOptions: 'M12 8c1.1 0 2-.9 2-2s-.9-2-2-2-2 .9-2 2 .9 2 2 2m0 2c-1.1 0-2 .9-2 2s.9 2 2 2 2-.9 2-2-.9-2-2-2m0 6c-1.1 0-2 .9-2 2s.9 2 2 2 2-.9 2-2-.9-2-2-2',
  expandMore: 'M7.41 8.59 12 13.17l4.59-4.58L18 10l-6 6-6-6z',
  expandLess: 'M7.41 15.41 12 10.83l4.59 4.58L18 14l-6-6-6 6z',
  warning: 'M12 5.99 19.53 19H4.47zM12 2 1 21h22zm1 14h-2v2h2zm0-6h-2v4h2z',
  comment: 'M20 2H4c-1.1 0-2 .9-2 2v18l4-4h14c1.1 0 2-.9 2-2V4c0-1.1-.9-2-2-2m0 14H6l-2 2V4h16z',
  description: 'M8 16h8v2H8zm0-4h8v2H8zm6-10H6c-1.1 0-2 .9-2 2v16c0 1.1.89 2 1.99 2H18c1.1 0 2-.9 2-2V8zm4 18H6V4h7v5h5z',
  time: ['M11.99 2C6.47 2 2 6.48 2 12s4.47 10 9.99 10C17.52 22 22 17.52 22 12S17.52 2 11.99 2M12 20c-4.42 0-8-3.58-8-8s3.58-8 8-8 8 3.58 8 8-3.58 8-8 8', 'M12.5 7H11v6l5.25 3.15.75-1.23-4.5-2.67z'],
  info: 'M11 7h2v2h-2zm0 4h2v6h-2zm1-9C6.48 2 2 6.48 2 12s4.48 10 10 10 10-4.48 10-10S17.52 2 12 2m0 18c-4.41 0-8-3.59-8-8s3.59-8 8-8 8 3.59 8 8-3.59 8-8 8',
} as const satisfies Record<string, string | readonly string[]>;

export type PlainPictureName = keyof typeof PATHS;

/** A plain picture; without a label it is decoration and hidden from screen readers. */
export function PlainPicture({ name, size, color = AppColors.iconGrey, label }: { name: PlainPictureName; size: number; color?: string; label?: string }) {
  return (
    <svg
      className={styles.picture}
      viewBox="0 0 24 24"
      width={size}
      height={size}
      fill={color}
      focusable="false"
      role={label === undefined ? undefined : 'img'}
      aria-hidden={label === undefined ? true : undefined}
    >
      {label !== undefined && <title>{label}</title>}
      {([] as readonly string[]).concat(PATHS[name]).map((d) => (
        <path key={d} d={d} />
      ))}
    </svg>
  );
}

/** An icon-only plain button showing a plain picture, named for screen readers. */
export function PlainPictureButton({ picture, label, size, onClick }: { picture: PlainPictureName; label: string; size: number; onClick: (event: MouseEvent<HTMLButtonElement>) => void }) {
  return (
    <button type="button" aria-label={label} title={label} onClick={onClick} className={`${buttons.round} ${buttons.small} ${buttons.still}`}>
      <PlainPicture name={picture} size={size} />
    </button>
  );
}

/** A row's three-dot button, grey and round; the menu it opens is its owner's. */
export function MoreOptionsButton({ label, onClick }: { label: string; onClick: (event: MouseEvent<HTMLButtonElement>) => void }) {
  return (
    <button type="button" className={`${buttons.round} ${buttons.grey}`} aria-label={label} onClick={onClick}>
      <PlainPicture name="moreOptions" size={24} color="currentColor" />
    </button>
  );
}
