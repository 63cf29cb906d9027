import type { RouteRow } from './define-route';

/**
 * What a feature folder's index.ts exports: the route names it owns, and its route rows behind a
 * dynamic import. The first screen then carries a feature's names only; its rows, guards and page
 * imports load with its first page.
 */
export interface FeatureRoutes {
  readonly names: readonly string[];
  readonly load: () => Promise<{ readonly routes: readonly RouteRow[] }>;
}

export function defineFeature(names: readonly string[], load: FeatureRoutes['load']): FeatureRoutes {
  return { names, load };
}
