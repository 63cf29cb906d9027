/*
 * Wraps a scroll area and turns touch drags on it into refreshes. Touch start records the finger's
 * height, move turns it into a distance, and end compares that distance with PULL_DISTANCE.
 */
import Box from '@mui/material/Box';
import CircularProgress from '@mui/material/CircularProgress';
import { useRef, useState, type ReactNode, type RefObject } from 'react';

import { AppColors } from '../styles';

import { PULL_DISTANCE } from './pull-gesture';

/**
 * Pull-down refresh for a scroll area: a downward drag that starts at the top and goes far enough
 * runs `onRefresh` once; the spinner shows until it ends.
 */
export function PullToRefresh({
  scrollRef,
  onRefresh,
  children,
}: {
  scrollRef: RefObject<HTMLElement | null>;
  onRefresh: () => Promise<void>;
  children: ReactNode;
}) {
  const start = useRef<number | null>(null);
  const [pull, setPull] = useState(0);
  const [refreshing, setRefreshing] = useState(false);
  return (
    <Box
      sx={{ flex: 1, minHeight: 0, display: 'flex', flexDirection: 'column' }}
      onTouchStart={(e) => {
        // Null makes the later moves count for nothing: the area was scrolled down, or a refresh
        // was already running. An area that is not mounted counts as being at its top.
        start.current = (scrollRef.current?.scrollTop ?? 0) <= 0 && !refreshing ? (e.touches[0]?.clientY ?? null) : null;
      }}
      onTouchMove={(e) => {
        if (start.current === null) return;
        // Upward drags clamp to 0. From 100 to 135 the pull is 35, which fills half the spinner.
        setPull(Math.max(0, (e.touches[0]?.clientY ?? 0) - start.current));
      }}
      onTouchEnd={() => {
        // Read before the reset below; exactly 70 already refreshes.
        const pulled = pull >= PULL_DISTANCE;
        start.current = null;
        setPull(0);
        if (!pulled) return;
        setRefreshing(true);
        void onRefresh().finally(() => setRefreshing(false));
      }}
    >
      {(refreshing || pull > 0) && (
        <Box data-testid="refresh-indicator" sx={{ display: 'flex', justifyContent: 'center', py: 1 }}>
          <CircularProgress size={24} sx={{ color: AppColors.accent }} variant={refreshing ? 'indeterminate' : 'determinate'} value={Math.min(100, (pull / PULL_DISTANCE) * 100)} />
        </Box>
      )}
      {children}
    </Box>
  );
}
