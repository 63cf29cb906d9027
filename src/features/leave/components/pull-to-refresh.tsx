/*
 * Wraps a scrolling list and calls onRefresh after a downward drag of at least 80 pixels that
 * began at the top. A press stores its start, moves turn the distance into state for the progress
 * ring, and release or cancel resets both before deciding. A reload under way blocks another until
 * its promise settles.
 */
import Box from '@mui/material/Box';
import CircularProgress from '@mui/material/CircularProgress';
import { useRef, useState, type ReactNode } from 'react';

import { AppColors } from '../../../common/styles';

const PULL_PX = 80;

/** A list that reloads when pulled down from its top; the host's own pull stays off. */
export function PullToRefresh({ onRefresh, children }: { onRefresh: () => Promise<void>; children: ReactNode }) {
  const box = useRef<HTMLDivElement>(null);
  // null means that no pull is under way, so moves are ignored after a press made while the list
  // was scrolled down.
  const start = useRef<number | null>(null);
  const [pull, setPull] = useState(0);
  const [refreshing, setRefreshing] = useState(false);

  const end = () => {
    const pulled = pull;
    start.current = null;
    setPull(0);
    // A pull of 79 only resets the ring; 80 starts the reload.
    if (pulled < PULL_PX || refreshing) return;
    setRefreshing(true);
    // finally takes the spinner away after a failed reload as well.
    void onRefresh().finally(() => setRefreshing(false));
  };

  return (
    <Box
      ref={box}
      data-testid="leave-list"
      onPointerDown={(e) => {
        if ((box.current?.scrollTop ?? 0) <= 0) start.current = e.clientY;
      }}
      onPointerMove={(e) => {
        // Dragging above the starting point counts as 0, not as a negative pull.
        if (start.current !== null) setPull(Math.max(0, e.clientY - start.current));
      }}
      onPointerUp={end}
      onPointerCancel={end}
      sx={{ flex: 1, minHeight: 0, overflowY: 'auto', overscrollBehavior: 'contain', pb: '140px' }}
    >
      {(refreshing || pull > 0) && (
        <Box sx={{ display: 'flex', justifyContent: 'center', py: '8px' }}>
          <CircularProgress aria-label="Refreshing" size={24} variant={refreshing ? 'indeterminate' : 'determinate'} value={Math.min(100, (pull / PULL_PX) * 100)} sx={{ color: AppColors.accent }} />
        </Box>
      )}
      {children}
    </Box>
  );
}
