import { isValidElement, lazy, type ComponentType, type LazyExoticComponent } from 'react';

import type { RouteRow } from './define-route';

// eslint-disable-next-line @typescript-eslint/no-explicit-any -- the bound React's own `lazy` has
type AnyComponent = ComponentType<any>;

/** A lazy page whose chunk can be asked for before the page is drawn. */
export type LazyPage<T extends AnyComponent> = LazyExoticComponent<T> & { readonly preload: () => Promise<unknown> };

/** `lazy` with a `preload`: the same import, so the chunk is fetched once either way. */
export function lazyPage<T extends AnyComponent>(load: () => Promise<{ default: T }>): LazyPage<T> {
  return Object.assign(lazy(load), { preload: load });
}

const hasPreload = (type: unknown): type is { preload: () => Promise<unknown> } =>
  typeof type === 'object' && type !== null && typeof (type as { preload?: unknown }).preload === 'function';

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
