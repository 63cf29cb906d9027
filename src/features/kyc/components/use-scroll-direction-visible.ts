import { useEffect } from 'react';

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
      idle = setTimeout(() => setVisible(true), 150);
    };
    window.addEventListener('scroll', onScroll, { passive: true });
    return () => {
      clearTimeout(idle);
      window.removeEventListener('scroll', onScroll);
    };
  }, [setVisible]);
}
