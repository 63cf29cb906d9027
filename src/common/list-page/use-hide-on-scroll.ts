import { useCallback, useEffect, useRef, useState } from 'react';

export interface HideOnScroll {
  /** Whether the add button shows. */
  readonly visible: boolean;
  /** The scroll handler of the list or the page's body. */
  onScroll(event: { currentTarget: { scrollTop: number } }): void;
  /** Shows the button at once (after a refresh or an action). */
  show(): void;
  /** Sets the button's visibility outright, for a page whose loads also decide it. */
  setVisible(visible: boolean): void;
}

export interface HideOnScrollOptions {
  restMs?: number;
  /** Shown only while the list is at its very top, however it scrolls or rests elsewhere. */
  atTopOnly?: boolean;
  /** Whether the button shows before anything has scrolled (true unless a load must allow it first). */
  initiallyVisible?: boolean;
}

/**
 * The add button's visibility: hidden while the employee scrolls toward the end of the list, shown
 * again on scrolling back or after a rest; or, with `atTopOnly`, shown only at the top.
 */
export function useHideOnScroll({ restMs = 300, atTopOnly = false, initiallyVisible = true }: HideOnScrollOptions = {}): HideOnScroll {
  const [visible, setVisible] = useState(initiallyVisible);
  const last = useRef(0);
  const rest = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);

  const scrolledTo = useCallback(
    (top: number) => {
      if (atTopOnly) return setVisible(top <= 0);
      setVisible(top <= last.current);
      last.current = top;
      clearTimeout(rest.current);
      rest.current = setTimeout(() => setVisible(true), restMs);
    },
    [restMs, atTopOnly],
  );

  useEffect(() => () => clearTimeout(rest.current), []);

  const onScroll = useCallback((event: { currentTarget: { scrollTop: number } }) => scrolledTo(event.currentTarget.scrollTop), [scrolledTo]);
  const show = useCallback(() => setVisible(true), []);
  return { visible, onScroll, show, setVisible };
}
