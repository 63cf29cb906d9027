/*
 * Turns window events into page behaviour: a pull from the top runs a refresh, and the scroll
 * direction sets a visibility flag. Both hooks bind passive listeners in an effect and remove them
 * in its cleanup.
 */
import { useEffect, useRef } from 'react';

const PULL_DISTANCE = 70;

/** Runs `refresh` when the employee pulls the page down from its top. */
export function usePullToRefresh(refresh: () => void): void {
  // The listeners are bound once per mount; through this ref they reach the newest callback
  // instead of the one from the first render.
  const latest = useRef(refresh);
  useEffect(() => {
    latest.current = refresh;
  });
  useEffect(() => {
    let startY: number | null = null;
    const start = (event: TouchEvent) => {
      startY = window.scrollY <= 0 ? (event.touches[0]?.clientY ?? null) : null;
    };
    const end = (event: TouchEvent) => {
      const y = event.changedTouches[0]?.clientY;
      // A finger that goes down at 100 and lifts at 171 refreshes; lifting at 170 does not, as the
      // distance must exceed 70.
      if (startY !== null && y !== undefined && y - startY > PULL_DISTANCE) latest.current();
      startY = null;
    };
    window.addEventListener('touchstart', start, { passive: true });
    window.addEventListener('touchend', end, { passive: true });
    return () => {
      window.removeEventListener('touchstart', start);
      window.removeEventListener('touchend', end);
    };
  }, []);
}

/** False while the employee scrolls toward the end of the list; true when scrolling back or resting. */
export function useScrollDirectionVisible(setVisible: (visible: boolean) => void): void {
  useEffect(() => {
    let last = window.scrollY;
    let idle: ReturnType<typeof setTimeout> | undefined;
    const onScroll = () => {
      const y = window.scrollY;
      setVisible(y <= last);
      last = y;
      clearTimeout(idle);
      // Every scroll event restarts this timer, so resting means 150 ms without one.
      idle = setTimeout(() => setVisible(true), 150);
    };
    window.addEventListener('scroll', onScroll, { passive: true });
    return () => {
      clearTimeout(idle);
      window.removeEventListener('scroll', onScroll);
    };
  }, [setVisible]);
}
