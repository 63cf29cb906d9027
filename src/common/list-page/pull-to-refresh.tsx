import Box from '@mui/material/Box';
import CircularProgress from '@mui/material/CircularProgress';
import { useRef, useState, type CSSProperties, type ReactNode, type RefObject } from 'react';

import { AppColors } from '../styles/colors';

import { isMouseOrPen, MOUSE_PULL_SLOP, PULL_DISTANCE, stopTextSelection } from './pull-gesture';

// A plain element: the area is drawn with every list page's first frame.
const AREA: CSSProperties = { flex: 1, minHeight: 0, display: 'flex', flexDirection: 'column' };

interface Drag {
  readonly startY: number;
  distance: number;
  /** A mouse or pen pull that this area holds: the pointer is captured and nothing is selected. */
  held: boolean;
}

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
  const drag = useRef<Drag | null>(null);
  const [pull, setPull] = useState(0);
  const [refreshing, setRefreshing] = useState(false);

  const begin = (y: number | undefined) => {
    const atTop = (scrollRef.current?.scrollTop ?? 0) <= 0;
    drag.current = atTop && !refreshing && y !== undefined ? { startY: y, distance: 0, held: false } : null;
  };
  const move = (y: number | undefined) => {
    const current = drag.current;
    if (current === null || y === undefined) return;
    current.distance = Math.max(0, y - current.startY);
    setPull(current.distance);
  };
  const end = (refresh: boolean) => {
    const pulled = refresh && drag.current !== null && drag.current.distance >= PULL_DISTANCE;
    drag.current = null;
    setPull(0);
    if (!pulled) return;
    setRefreshing(true);
    void onRefresh().finally(() => setRefreshing(false));
  };

  return (
    <div
      data-testid={testId}
      style={AREA}
      // Fingers come as touch events; a mouse or pen as pointer events.
      onTouchStart={(e) => begin(e.touches[0]?.clientY)}
      onTouchMove={(e) => move(e.touches[0]?.clientY)}
      onTouchEnd={() => end(true)}
      onPointerDown={(e) => {
        if (isMouseOrPen(e) && e.button === 0) begin(e.clientY);
      }}
      onPointerMove={(e) => {
        if (!isMouseOrPen(e)) return;
        move(e.clientY);
        const current = drag.current;
        if (current === null || current.held || current.distance <= MOUSE_PULL_SLOP) return;
        // Past a click's wobble: the pull keeps the pointer, so its release always comes here, and the
        // card under it gets no click.
        current.held = true;
        e.currentTarget.setPointerCapture?.(e.pointerId);
        stopTextSelection();
      }}
      onPointerUp={(e) => {
        if (isMouseOrPen(e)) end(true);
      }}
      onPointerCancel={(e) => {
        if (isMouseOrPen(e)) end(false);
      }}
      onPointerLeave={(e) => {
        if (isMouseOrPen(e) && drag.current !== null && !drag.current.held) end(false);
      }}
      // A drag from text selected earlier would become the browser's own drag of it, and the pull would
      // never hear its release.
      onDragStart={(e) => {
        if (drag.current !== null) e.preventDefault();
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
