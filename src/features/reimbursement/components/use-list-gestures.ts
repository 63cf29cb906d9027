/*
 * Attaches passive touch and scroll listeners to a box and turns them into callbacks. The
 * listeners stay in place across renders, so they reach the caller's newest callbacks through a
 * ref that is refreshed after each render.
 */
import { useEffect, useRef, type RefObject } from 'react';

const PULL_DISTANCE = 70;

/**
 * Pull-to-refresh on a scrolling box, and the add button's visibility: hidden while the employee
 * scrolls toward the end, shown when scrolling back or resting.
 */
export function useListGestures(box: RefObject<HTMLElement | null>, refresh: () => void, setAddVisible: (visible: boolean) => void): void {
  const latest = useRef({ refresh, setAddVisible });
  useEffect(() => {
    latest.current = { refresh, setAddVisible };
  });
  useEffect(() => {
    const el = box.current;
    if (!el) return undefined;
    let startY: number | null = null;
    let last = el.scrollTop;
    let idle: ReturnType<typeof setTimeout> | undefined;
    const start = (event: TouchEvent) => {
      // A touch that starts below the top leaves `startY` null, so dragging back up through the
      // list cannot refresh it.
      startY = el.scrollTop <= 0 ? (event.touches[0]?.clientY ?? null) : null;
    };
    const end = (event: TouchEvent) => {
      const y = event.changedTouches[0]?.clientY;
      // Starting at 100, lifting at 170 does nothing, since 70 is not over the limit; 171
      // refreshes.
      if (startY !== null && y !== undefined && y - startY > PULL_DISTANCE) latest.current.refresh();
      startY = null;
    };
    const scroll = () => {
      latest.current.setAddVisible(el.scrollTop <= last);
      last = el.scrollTop;
      clearTimeout(idle);
      // Each scroll event restarts the wait.
      idle = setTimeout(() => latest.current.setAddVisible(true), 150);
    };
    el.addEventListener('touchstart', start, { passive: true });
    el.addEventListener('touchend', end, { passive: true });
    el.addEventListener('scroll', scroll, { passive: true });
    return () => {
      clearTimeout(idle);
      el.removeEventListener('touchstart', start);
      el.removeEventListener('touchend', end);
      el.removeEventListener('scroll', scroll);
    };
  }, [box]);
}
