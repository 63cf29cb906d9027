import { useLayoutEffect, useRef, useState } from 'react';

type Handlers = Record<string, (...args: never[]) => unknown>;

/**
 * The same functions for the page's life, each calling the newest handler of its name: memoised
 * parts (the day cards) then draw again only when their own data changes.
 */
export function useStableHandlers<T extends Handlers>(handlers: T): T {
  const latest = useRef(handlers);
  useLayoutEffect(() => {
    latest.current = handlers;
  });
  const [stable] = useState(
    () =>
      Object.fromEntries(
        Object.keys(handlers).map((name) => [name, (...args: never[]) => (latest.current[name] as (...a: never[]) => unknown)(...args)]),
      ) as T,
  );
  return stable;
}
