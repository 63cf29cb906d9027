import { lazy, type ComponentType, type LazyExoticComponent } from 'react';

// eslint-disable-next-line @typescript-eslint/no-explicit-any -- the bound React's own `lazy` has
type AnyComponent = ComponentType<any>;

/** A lazy page whose chunk the route row can ask for before the page is drawn. */
export type LazyPage<T extends AnyComponent> = LazyExoticComponent<T> & { readonly preload: () => Promise<unknown> };

/** `lazy` with a `preload`: the same import, so the chunk is fetched once either way. */
export function lazyPage<T extends AnyComponent>(load: () => Promise<{ default: T }>): LazyPage<T> {
  return Object.assign(lazy(load), { preload: load });
}
