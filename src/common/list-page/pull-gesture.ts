import { useEffect, useRef, useState } from 'react';

/** How far, in CSS pixels, a drag from the top must go down before it counts as a pull. */
export const PULL_DISTANCE = 70;

interface TouchPoints {
  readonly [index: number]: { readonly clientY: number } | undefined;
}

/**
 * How far, in CSS pixels, a mouse or pen must go down before its drag is a pull: less is a click's
 * wobble, and the click still reaches what is under it.
 */
export const MOUSE_PULL_SLOP = 8;

/** A pointer that is not a finger: fingers come as touch events, which the browser does not cancel for its own scrolling. */
interface PointerPoint {
  readonly pointerType: string;
  readonly clientY: number;
}

export const isMouseOrPen = (event: { readonly pointerType: string }) => event.pointerType !== 'touch';

/** A mouse pull drags over text: what the drag has selected so far goes, so that no later drag starts on it. */
export function stopTextSelection(): void {
  document.getSelection()?.removeAllRanges();
}

/**
 * The pull-down of a page that scrolls with the window: a touch or a mouse drag that starts while the
 * window is at its top and ends more than `PULL_DISTANCE` lower calls `pulled`. A mouse or pen pull
 * selects no text, and no drag of the browser's own takes its release away.
 */
export function windowPullGesture(pulled: () => void) {
  let startY: number | null = null;
  let held = false;
  const begin = (y: number | undefined) => {
    startY = window.scrollY <= 0 ? (y ?? null) : null;
    held = false;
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
    /** True the moment a mouse or pen drag goes past a click's wobble and becomes a pull. */
    pointerMove: (event: PointerPoint): boolean => {
      if (!isMouseOrPen(event) || startY === null || held || event.clientY - startY <= MOUSE_PULL_SLOP) return false;
      held = true;
      stopTextSelection();
      return true;
    },
    pointerEnd: (event: PointerPoint) => {
      if (isMouseOrPen(event)) finish(event.clientY);
    },
    /** The browser took the pointer for itself: that pull is over. */
    pointerCancel: (event: PointerPoint) => {
      if (isMouseOrPen(event)) startY = null;
    },
    /** A drag from text selected earlier would become the browser's own drag, which ends the pull unheard. */
    dragStart: (event: { preventDefault: () => void }) => {
      if (startY !== null) event.preventDefault();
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
    const pointerMove = (event: PointerEvent) => void gesture.pointerMove(event);
    const pointerEnd = (event: PointerEvent) => gesture.pointerEnd(event);
    const pointerCancel = (event: PointerEvent) => gesture.pointerCancel(event);
    const dragStart = (event: DragEvent) => gesture.dragStart(event);
    window.addEventListener('touchstart', start, { passive: true });
    window.addEventListener('touchend', end, { passive: true });
    window.addEventListener('pointerdown', pointerStart, { passive: true });
    window.addEventListener('pointermove', pointerMove, { passive: true });
    window.addEventListener('pointerup', pointerEnd, { passive: true });
    window.addEventListener('pointercancel', pointerCancel, { passive: true });
    window.addEventListener('dragstart', dragStart);
    return () => {
      window.removeEventListener('touchstart', start);
      window.removeEventListener('touchend', end);
      window.removeEventListener('pointerdown', pointerStart);
      window.removeEventListener('pointermove', pointerMove);
      window.removeEventListener('pointerup', pointerEnd);
      window.removeEventListener('pointercancel', pointerCancel);
      window.removeEventListener('dragstart', dragStart);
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
    // Once a pull, the element keeps the pointer, so that a release beyond it still ends the pull.
    onPointerMove: (event: PointerPoint & { pointerId: number; currentTarget: Element }) => {
      if (gesture.pointerMove(event)) event.currentTarget.setPointerCapture?.(event.pointerId);
    },
    onPointerUp: (event: PointerPoint) => gesture.pointerEnd(event),
    onPointerCancel: (event: PointerPoint) => gesture.pointerCancel(event),
    onDragStart: (event: { preventDefault: () => void }) => gesture.dragStart(event),
  };
}
