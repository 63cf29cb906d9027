import { useCallback, useEffect, useRef, useState } from 'react';

import { useBackGuard, useRoute } from '../navigation';

/**
 * What a page's state holder offers its page. The holder owns the page's working state in stores
 * (`createStore`), which the page's parts read with `useStore`; server records carry no screen flags.
 */
export interface PageStateHolder {
  /** The page's first work: loads, subscriptions. */
  start?(): void | Promise<void>;
  /** Releases timers, watches and subscriptions when the page goes. */
  dispose(): void;
  /** Back on the page: resolves true to let the navigator leave. Without it back leaves as usual. */
  onBack?(): boolean | Promise<boolean>;
}

/**
 * One state holder per page, made when the page opens and released when it goes; null on the very
 * first draw. `startAfterFirstFrame` defers `start` until the first frame is drawn. `madeForFirstDraw`
 * makes the holder in the page's first render instead, for a page whose holder can already hold what
 * to show (an answer that came before the page's code): the first frame then draws it.
 */
export function usePageState<S extends PageStateHolder>(create: (pageKey: number) => S, options: { startAfterFirstFrame?: boolean; madeForFirstDraw: true }): S;
export function usePageState<S extends PageStateHolder>(create: (pageKey: number) => S, options?: { startAfterFirstFrame?: boolean; madeForFirstDraw?: boolean }): S | null;
export function usePageState<S extends PageStateHolder>(
  create: (pageKey: number) => S,
  { startAfterFirstFrame = false, madeForFirstDraw = false }: { startAfterFirstFrame?: boolean; madeForFirstDraw?: boolean } = {},
): S | null {
  const { key } = useRoute();
  const [holder, setHolder] = useState<S | null>(() => (madeForFirstDraw ? create(key) : null));
  const creator = useRef(create);
  // The holder made for the first draw is the one the first start takes; later keys make their own.
  const madeFirst = useRef(holder);

  useEffect(() => {
    const made = madeFirst.current;
    madeFirst.current = null;
    const next = made ?? creator.current(key);
    if (next !== made) setHolder(next);
    if (!startAfterFirstFrame) {
      void next.start?.();
      return () => next.dispose();
    }
    const timer = setTimeout(() => void next.start?.(), 0);
    return () => {
      clearTimeout(timer);
      next.dispose();
    };
  }, [key, startAfterFirstFrame]);

  const onBack = useCallback(async () => (holder?.onBack ? holder.onBack() : true), [holder]);
  useBackGuard(holder?.onBack ? onBack : null);
  return holder;
}
