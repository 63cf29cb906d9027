import Box from '@mui/material/Box';
import CircularProgress from '@mui/material/CircularProgress';
import { useRef, useState, type CSSProperties, type ReactNode, type RefObject } from 'react';

import { AppColors } from '../styles/colors';

import { PULL_DISTANCE } from './pull-gesture';

// A plain element: the area is drawn with every list page's first frame.
const AREA: CSSProperties = { flex: 1, minHeight: 0, display: 'flex', flexDirection: 'column' };

/**
 * Pull-down refresh for a scroll area, by finger or by mouse: a downward drag that starts at the top
 * and goes far enough runs `onRefresh` once; the spinner shows until it ends.
 */
export function PullToRefresh({
  scrollRef,
  onRefresh,
  children,
  testId,
}: {
  scrollRef: RefObject<HTMLElement | null>;
  onRefresh: () => Promise<void>;
  children: ReactNode;
  testId?: string;
}) {
  const start = useRef<number | null>(null);
  const [pull, setPull] = useState(0);
  const [refreshing, setRefreshing] = useState(false);

  const begin = (y: number | undefined) => {
    start.current = (scrollRef.current?.scrollTop ?? 0) <= 0 && !refreshing ? (y ?? null) : null;
  };
  const move = (y: number | undefined) => {
    if (start.current === null) return;
    setPull(Math.max(0, (y ?? 0) - start.current));
  };
  const finish = () => {
    const pulled = start.current !== null && pull >= PULL_DISTANCE;
    start.current = null;
    setPull(0);
    if (!pulled) return;
    setRefreshing(true);
    void onRefresh().finally(() => setRefreshing(false));
  };
  // Fingers come as touch events; a mouse or pen as pointer events.
  const notTouch = (event: { pointerType: string }) => event.pointerType !== 'touch';

  return (
    <div
      data-testid={testId}
      style={AREA}
      onTouchStart={(e) => begin(e.touches[0]?.clientY)}
      onTouchMove={(e) => move(e.touches[0]?.clientY)}
      onTouchEnd={finish}
      onPointerDown={(e) => {
        if (notTouch(e) && e.button === 0) begin(e.clientY);
      }}
      onPointerMove={(e) => {
        if (notTouch(e)) move(e.clientY);
      }}
      onPointerUp={(e) => {
        if (notTouch(e)) finish();
      }}
      onPointerLeave={(e) => {
        if (notTouch(e) && start.current !== null) finish();
      }}
    >
      {(refreshing || pull > 0) && (
        <Box data-testid="refresh-indicator" sx={{ display: 'flex', justifyContent: 'center', py: 1 }}>
          <CircularProgress size={24} sx={{ color: AppColors.accent }} variant={refreshing ? 'indeterminate' : 'determinate'} value={Math.min(100, (pull / PULL_DISTANCE) * 100)} />
        </Box>
      )}
      {children}
    </div>
  );
}
