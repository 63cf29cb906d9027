/*
 * Turns a touch drag into a refresh request: the start notes where the finger went down, moves
 * update the distance, and the end compares it with the threshold. The parent owns `refreshing`,
 * so after `onRefresh` the spinner stays only if the parent sets it.
 */
import Box from '@mui/material/Box';
import CircularProgress from '@mui/material/CircularProgress';
import { useRef, useState, type ReactNode, type RefObject } from 'react';

import { AppColors } from '../../../common/styles';

/**
 * Also the full scale of the spinner: a pull of 35 fills it to 50 percent, and 70 is enough to
 * refresh.
 */
const PULL_PX = 70;

/**
 * Pull-down refresh around a scroll area: a downward drag that starts at the top and goes far enough
 * asks for a refresh; the top spinner shows while `refreshing`.
 */
export function PullToRefresh({
  scrollRef,
  refreshing,
  onRefresh,
  children,
}: {
  scrollRef: RefObject<HTMLElement | null>;
  refreshing: boolean;
  onRefresh: () => void;
  children: ReactNode;
}) {
  // Null means the current touch does not count as a pull. A ref suffices because nothing drawn
  // depends on it.
  const start = useRef<number | null>(null);
  const [pull, setPull] = useState(0);
  return (
    <Box
      data-testid="advance-pull-area"
      sx={{ flex: 1, minHeight: 0, display: 'flex', flexDirection: 'column' }}
      onTouchStart={(e) => {
        // Elastic scrolling can report a negative scrollTop, hence `<= 0`. A scroll area that is
        // not mounted counts as being at the top.
        start.current = (scrollRef.current?.scrollTop ?? 0) <= 0 ? (e.touches[0]?.clientY ?? null) : null;
      }}
      onTouchMove={(e) => {
        if (start.current === null) return;
        // Moving above the starting point gives 0, not a negative pull.
        setPull(Math.max(0, (e.touches[0]?.clientY ?? 0) - start.current));
      }}
      onTouchEnd={() => {
        // Decided before the reset below, which clears the starting point it depends on.
        const pulled = start.current !== null && pull >= PULL_PX;
        start.current = null;
        setPull(0);
        if (pulled) onRefresh();
      }}
    >
      {(refreshing || pull > 0) && (
        <Box data-testid="refresh-indicator" sx={{ display: 'flex', justifyContent: 'center', py: 1 }}>
          <CircularProgress
            size={24}
            sx={{ color: AppColors.accent }}
            variant={refreshing ? 'indeterminate' : 'determinate'}
            value={Math.min(100, (pull / PULL_PX) * 100)}
          />
        </Box>
      )}
      {children}
    </Box>
  );
}
