import { useCallback, useRef, useState } from 'react';

import { Globals } from '../../api/globals';

/**
 * A page's first call, started by its route row as soon as the page is named, so that it travels while
 * the page's code loads. The page takes it once for its first load; a refresh calls anew.
 */
export interface Prefetch<T> {
  /** Starts the call, replacing one that no page took; or holds `underWay`, a call the opening already made. */
  start(underWay?: Promise<T>): void;
  /** The started call, once; undefined when none was started or it belongs to an earlier session. */
  take(): Promise<T> | undefined;
  /** The started call's value once it has succeeded, without taking it: a page can draw it at once. */
  answered(): { readonly value: T } | undefined;
}

export function definePrefetch<T>(call: () => Promise<T>): Prefetch<T> {
  let started: { promise: Promise<T>; session: object; result?: { readonly value: T } } | undefined;
  // A call made with another user's session never reaches this one's page.
  const current = () => (started && started.session === Globals.methodChannelParameters ? started : undefined);
  return {
    start(underWay) {
      const promise = underWay ?? call();
      const entry: NonNullable<typeof started> = { promise, session: Globals.methodChannelParameters };
      // The page sees the failure when it takes the call; until then it is nobody's unhandled error.
      promise.then((value) => (entry.result = { value }), () => undefined);
      started = entry;
    },
    answered() {
      return current()?.result;
    },
    take() {
      const taken = current();
      started = undefined;
      return taken?.promise;
    },
  };
}

/** A page's hold on the call its route started, read as the page is first drawn. */
export interface StartedCall<T> {
  /** Its value when it had answered by then: the page draws it with its first frame. */
  readonly answered: T | undefined;
  /** The started call for the page's first load, else `own()`: later loads always call anew. */
  callOr(own: () => Promise<T>): Promise<T>;
}

/** Takes the route's started call once, as the page is first drawn. */
export function useStartedCall<T>(prefetch: Prefetch<T> | undefined): StartedCall<T> {
  const [opening] = useState(() => {
    const answered = prefetch?.answered();
    const call = prefetch?.take();
    return { answered: answered?.value, call: answered ? undefined : call };
  });
  const pending = useRef(opening.call);
  const callOr = useCallback((own: () => Promise<T>) => {
    const started = pending.current;
    pending.current = undefined;
    return started ?? own();
  }, []);
  return { answered: opening.answered, callOr };
}
