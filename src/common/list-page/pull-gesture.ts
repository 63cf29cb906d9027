import { useEffect, useRef, useState } from 'react';

/** How far, in CSS pixels, a drag from the top must go down before it counts as a pull. */
export const PULL_DISTANCE = 70;

interface TouchPoints {
  readonly [index: number]: { readonly clientY: number } | undefined;
}

/** A pointer that is not a finger: fingers come as touch events, which the browser does not cancel for its own scrolling. */
interface PointerPoint {
  readonly pointerType: string;
  readonly clientY: number;
}

const isMouseOrPen = (event: PointerPoint) => event.pointerType !== 'touch';

/**
 * The pull-down of a page that scrolls with the window: a touch or a mouse drag that starts while the
 * window is at its top and ends more than `PULL_DISTANCE` lower calls `pulled`.
 */
export function windowPullGesture(pulled: () => void) {
  let startY: number | null = null;
  const begin = (y: number | undefined) => {
    startY = window.scrollY <= 0 ? (y ?? null) : null;
  };
  const finish = (y: number | undefined) => {
    if (startY !== null && y !== undefined && y - startY > PULL_DISTANCE) pulled();
    startY = null;
  };
  return {
    start: (touches: TouchPoints) => begin(touches[0]?.clientY),
    end: (changedTouches: TouchPoints) => finish(changedTouches[0]?.clientY),
    pointerStart: (event: PointerPoint) => {
      if (isMouseOrPen(event)) begin(event.clientY);
    },
    pointerEnd: (event: PointerPoint) => {
      if (isMouseOrPen(event)) finish(event.clientY);
    },
  };
}

/** Runs `refresh` when the employee pulls the page down from its top, wherever the touch or drag lands. */
export function usePullToRefresh(refresh: () => void): void {
  const latest = useRef(refresh);
  useEffect(() => {
    latest.current = refresh;
  });
  useEffect(() => {
    const gesture = windowPullGesture(() => latest.current());
    const start = (event: TouchEvent) => gesture.start(event.touches);
    const end = (event: TouchEvent) => gesture.end(event.changedTouches);
    const pointerStart = (event: PointerEvent) => gesture.pointerStart(event);
    const pointerEnd = (event: PointerEvent) => gesture.pointerEnd(event);
    window.addEventListener('touchstart', start, { passive: true });
    window.addEventListener('touchend', end, { passive: true });
    window.addEventListener('pointerdown', pointerStart, { passive: true });
    window.addEventListener('pointerup', pointerEnd, { passive: true });
    return () => {
      window.removeEventListener('touchstart', start);
      window.removeEventListener('touchend', end);
      window.removeEventListener('pointerdown', pointerStart);
      window.removeEventListener('pointerup', pointerEnd);
    };
  }, []);
}

/** The same pull as handlers of one element, so that only touches and drags on it count. */
export function usePullDownHandlers(refresh: () => void) {
  const latest = useRef(refresh);
  useEffect(() => {
    latest.current = refresh;
  });
  const [gesture] = useState(() => windowPullGesture(() => latest.current()));
  return {
    onTouchStart: (event: { touches: TouchPoints }) => gesture.start(event.touches),
    onTouchEnd: (event: { changedTouches: TouchPoints }) => gesture.end(event.changedTouches),
    onPointerDown: (event: PointerPoint) => gesture.pointerStart(event),
    onPointerUp: (event: PointerPoint) => gesture.pointerEnd(event),
  };
}
