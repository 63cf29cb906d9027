import { useEffect, useRef, useState } from 'react';

/** How far, in CSS pixels, a drag from the top must go down before it counts as a pull. */
export const PULL_DISTANCE = 70;

interface TouchPoints {
  readonly [index: number]: { readonly clientY: number } | undefined;
}

/**
 * The pull-down of a page that scrolls with the window: a touch that starts while the window is at
 * its top and ends more than `PULL_DISTANCE` lower calls `pulled`.
 */
export function windowPullGesture(pulled: () => void) {
  let startY: number | null = null;
  return {
    start(touches: TouchPoints) {
      startY = window.scrollY <= 0 ? (touches[0]?.clientY ?? null) : null;
    },
    end(changedTouches: TouchPoints) {
      const y = changedTouches[0]?.clientY;
      if (startY !== null && y !== undefined && y - startY > PULL_DISTANCE) pulled();
      startY = null;
    },
  };
}

/** Runs `refresh` when the employee pulls the page down from its top, wherever the touch lands. */
export function usePullToRefresh(refresh: () => void): void {
  const latest = useRef(refresh);
  useEffect(() => {
    latest.current = refresh;
  });
  useEffect(() => {
    const gesture = windowPullGesture(() => latest.current());
    const start = (event: TouchEvent) => gesture.start(event.touches);
    const end = (event: TouchEvent) => gesture.end(event.changedTouches);
    window.addEventListener('touchstart', start, { passive: true });
    window.addEventListener('touchend', end, { passive: true });
    return () => {
      window.removeEventListener('touchstart', start);
      window.removeEventListener('touchend', end);
    };
  }, []);
}

/** The same pull as touch handlers of one element, so that only touches on it count. */
export function usePullDownHandlers(refresh: () => void) {
  const latest = useRef(refresh);
  useEffect(() => {
    latest.current = refresh;
  });
  const [gesture] = useState(() => windowPullGesture(() => latest.current()));
  return {
    onTouchStart: (event: { touches: TouchPoints }) => gesture.start(event.touches),
    onTouchEnd: (event: { changedTouches: TouchPoints }) => gesture.end(event.changedTouches),
  };
}
