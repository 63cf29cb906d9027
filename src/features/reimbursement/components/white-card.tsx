/** The white cards the claim pages are made of, and a row of equal halves inside one. */
import Box from '@mui/material/Box';
import type { KeyboardEvent, ReactNode } from 'react';

import styles from './white-card.module.css';

/** A card that `onClick` makes a button, named by the text it shows and worked by Enter or Space too. */
export function WhiteCard({ children, onClick, testId }: { children: ReactNode; onClick?: () => void; testId?: string }) {
  return (
    <div
      className={onClick ? `${styles.card} ${styles.clickable}` : styles.card}
      onClick={onClick}
      role={onClick ? 'button' : undefined}
      tabIndex={onClick ? 0 : undefined}
      onKeyDown={(event: KeyboardEvent<HTMLDivElement>) => {
        if (!onClick || event.target !== event.currentTarget || (event.key !== 'Enter' && event.key !== ' ')) return;
        event.preventDefault();
        onClick();
      }}
      data-testid={testId}
    >
      {children}
    </div>
  );
}

export function Row({ children }: { children: ReactNode }) {
  return <Box sx={{ display: 'flex', gap: 2, '& > *': { flex: 1, minWidth: 0 } }}>{children}</Box>;
}
