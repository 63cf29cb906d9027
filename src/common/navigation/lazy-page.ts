import { isValidElement, lazy, type ComponentType, type LazyExoticComponent } from 'react';

import type { RouteRow } from './define-route';

// eslint-disable-next-line @typescript-eslint/no-explicit-any -- the bound React's own `lazy` has
type AnyComponent = ComponentType<any>;

/** A lazy page whose chunk can be asked for before the page is drawn. */
export type LazyPage<T extends AnyComponent> = LazyExoticComponent<T> & {
  readonly preload: () => Promise<unknown>;
  /** Whether the chunk is in: React then draws the page without suspending. */
  readonly isLoaded: () => boolean;
};

/**
 * `lazy` with a `preload`: the same import, so the chunk is fetched once either way. Once the chunk is
 * in, React is handed a thenable that answers at once, so a page drawn after its preload never
 * suspends (a promise, even a settled one, would answer only in a later microtask).
 */
export function lazyPage<T extends AnyComponent>(load: () => Promise<{ default: T }>): LazyPage<T> {
  let loaded: { default: T } | undefined;
  let loading: Promise<{ default: T }> | undefined;
  const preload = () =>
    (loading ??= load().then(
      (module) => (loaded = module),
      (error: unknown) => {
        loading = undefined; // the next draw asks again
        throw error;
      },
    ));
  const settledOrLoading = (): PromiseLike<{ default: T }> => (loaded ? settledThenable(loaded) : preload());
  return Object.assign(lazy(settledOrLoading as () => Promise<{ default: T }>), { preload, isLoaded: () => loaded !== undefined });
}

function settledThenable<V>(value: V): PromiseLike<V> {
  return {
    then<R1 = V, R2 = never>(onFulfilled?: ((v: V) => R1 | PromiseLike<R1>) | null): PromiseLike<R1 | R2> {
      return Promise.resolve(onFulfilled ? onFulfilled(value) : (value as unknown as R1));
    },
  };
}

const hasPreload = (type: unknown): type is { preload: () => Promise<unknown>; isLoaded?: () => boolean } =>
  typeof type === 'object' && type !== null && typeof (type as { preload?: unknown }).preload === 'function';

/** Whether the page a row draws can be drawn without waiting: its code is in, or it has no chunk of its own. */
export function isRowPageLoaded(row: RouteRow, args?: unknown): boolean {
  try {
    const element = row.page(args);
    if (!isValidElement(element)) return true;
    return hasPreload(element.type) ? element.type.isLoaded?.() === true : !isLazyType(element.type);
  } catch {
    return false; // the push reports it
  }
}

const LAZY = Symbol.for('react.lazy');
const isLazyType = (type: unknown) => typeof type === 'object' && type !== null && (type as { $$typeof?: symbol }).$$typeof === LAZY;

/**
 * Asks for the code of the page a row draws when that page is a `lazyPage`, ahead of React drawing it;
 * the element is only made, never drawn. Anything else loads when it is drawn, as before.
 */
export function preloadRowPage(row: RouteRow, args?: unknown): Promise<unknown> {
  try {
    const element = row.page(args);
    // A chunk that does not arrive is the push's to report, when React asks for it again.
    return isValidElement(element) && hasPreload(element.type) ? element.type.preload().catch(() => undefined) : Promise.resolve();
  } catch {
    return Promise.resolve();
  }
}
