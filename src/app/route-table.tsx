import { use } from 'react';

import { FILE_PREVIEW_ROUTES } from '../common/file-preview/routes';
import { defineRoute, isRowPageLoaded, preloadRowPage, UnknownRouteError, type FeatureRoutes, type PageRoute, type RouteRow } from '../common/navigation';
import { HomePage } from './home-page';

export { RouteArgumentError, type RouteRow } from '../common/navigation';

// Every feature folder adds itself: its index.ts exports `feature` (names and a lazy import of rows).
const FEATURE_INDEXES = import.meta.glob<{ feature?: FeatureRoutes }>('../features/*/index.ts', { eager: true });

export const FEATURES: readonly FeatureRoutes[] = Object.keys(FEATURE_INDEXES)
  .sort()
  .map((path) => {
    const feature = FEATURE_INDEXES[path]?.feature;
    // A folder that forgot its export would leave its pages unreachable without a word.
    if (!feature) throw new Error(`${path} must export feature = defineFeature(…)`);
    return feature;
  });

const HOME_PAGE_ROUTE = defineRoute({ name: '/homePage', render: () => <HomePage /> });

/**
 * The rows known without loading anything, in their order of comparison: the home page, then the file
 * pages, which pages open and the host cannot. Feature pages follow by their features' names.
 */
export const ROUTES: readonly RouteRow[] = [HOME_PAGE_ROUTE, ...FILE_PREVIEW_ROUTES];

const pendingRows = new Map<FeatureRoutes, Promise<readonly RouteRow[]>>();
const loadedRows = new Map<FeatureRoutes, readonly RouteRow[]>();

/** The feature's rows, loaded once; the same promise every time, as `use` needs. */
function featureRows(feature: FeatureRoutes): Promise<readonly RouteRow[]> {
  let pending = pendingRows.get(feature);
  if (!pending) {
    pending = feature.load().then(
      ({ routes }) => {
        loadedRows.set(feature, routes);
        return routes;
      },
      (error: unknown) => {
        // A chunk that did not arrive (a lost connection) is asked for again by the next page.
        pendingRows.delete(feature);
        throw error;
      },
    );
    pendingRows.set(feature, pending);
  }
  return pending;
}

/**
 * Loads the rows of every feature (small chunks of names, guards and lazy pages), so that a later push
 * finds its rows in and goes straight to the page's own chunk. Failures are left to the push.
 */
export function preloadFeatureRows(features: readonly FeatureRoutes[] = FEATURES): Promise<unknown> {
  return Promise.allSettled(features.map(featureRows));
}

function rowNamed(rows: readonly RouteRow[], name: string): RouteRow {
  const row = rows.find((r) => r.name === name);
  if (!row) throw new UnknownRouteError(name);
  return row;
}

/** A page of a feature whose rows are still loading: it waits under the page's Suspense, then checks its argument. */
function FeatureRoutePage({ feature, name, args }: { feature: FeatureRoutes; name: string; args: unknown }) {
  // Rows already in are read at once: `use` would wait a turn for a promise it has not seen settle.
  const row = rowNamed(loadedRows.get(feature) ?? use(featureRows(feature)), name);
  row.check?.(args);
  return row.page(args);
}

function pageOf(row: RouteRow, args: unknown): PageRoute {
  row.check?.(args);
  startPage(row, args);
  return { name: row.name, build: () => row.page(args), isReady: () => isRowPageLoaded(row, args), whenReady: () => preloadRowPage(row, args) };
}

/** The host's page whose first call left when the session named it: its push sends none again. */
let startedBySession: RouteRow | null = null;

/** A pushed page's first call and its code leave at once, not when React comes to draw the page. */
function startPage(row: RouteRow, args: unknown): void {
  if (startedBySession === row) startedBySession = null;
  else row.prefetch?.(args);
  void preloadRowPage(row, args);
}

/** The page's first call and code once its rows are in: before the page renders, since the rows' waiters run in order. */
function startPageWhenLoaded(feature: FeatureRoutes, name: string, args: unknown): void {
  featureRows(feature).then(
    (rows) => {
      const row = rows.find((r) => r.name === name);
      try {
        row?.check?.(args);
      } catch {
        return; // The page itself reports the wrong argument.
      }
      if (row) startPage(row, args);
    },
    () => undefined,
  );
}

/**
 * Starts the host's page as soon as the session names it: its feature's rows, then its first call and
 * its code, while "resumed" is still to come. Failures are left to the push.
 */
export function preloadPage(name: string, features: readonly FeatureRoutes[] = FEATURES): Promise<unknown> {
  const feature = features.find((f) => f.names.includes(name));
  if (!feature) return Promise.resolve();
  return featureRows(feature)
    .then((rows) => {
      const row = rows.find((r) => r.name === name);
      if (!row) return undefined;
      if (row.prefetch) {
        row.prefetch(undefined);
        startedBySession = row;
      }
      return preloadRowPage(row);
    })
    .catch(() => undefined);
}

/** Exact, case-sensitive lookup; the first matching row wins, then the first feature naming the route. */
export function generateRoute(
  name: string,
  args: unknown,
  routes: readonly RouteRow[] = ROUTES,
  features: readonly FeatureRoutes[] = FEATURES,
): PageRoute | null {
  const row = routes.find((r) => r.name === name);
  if (row) return pageOf(row, args);
  const feature = features.find((f) => f.names.includes(name));
  if (!feature) return null;
  // Once a feature's rows are here, a wrong argument fails at once and nothing is pushed.
  const loaded = loadedRows.get(feature);
  if (loaded) return pageOf(rowNamed(loaded, name), args);
  startPageWhenLoaded(feature, name, args);
  const rowOnceLoaded = () => loadedRows.get(feature)?.find((r) => r.name === name);
  return {
    name,
    build: () => <FeatureRoutePage feature={feature} name={name} args={args} />,
    isReady: () => {
      const row = rowOnceLoaded();
      return row !== undefined && isRowPageLoaded(row, args);
    },
    whenReady: () =>
      featureRows(feature).then(
        (rows) => {
          const row = rows.find((r) => r.name === name);
          return row && preloadRowPage(row, args);
        },
        () => undefined,
      ),
  };
}
