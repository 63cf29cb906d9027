import { FILE_PREVIEW_ROUTES } from '../common/file-preview/routes';
import { defineRoute, type PageRoute, type RouteRow } from '../common/navigation';
import { HomePage } from './home-page';

export { RouteArgumentError, type RouteRow } from '../common/navigation';

/** What a feature folder's index.ts exports: its route rows, nothing else. */
interface FeatureIndex {
  readonly routes: readonly RouteRow[];
}

// Every feature folder adds itself: its index.ts exports `routes`, whose pages are lazy chunks.
const FEATURES = import.meta.glob<FeatureIndex>('../features/*/index.ts', { eager: true });

function featureRoutes(): RouteRow[] {
  return Object.keys(FEATURES)
    .sort()
    .flatMap((path) => FEATURES[path]?.routes ?? []);
}

const HOME_PAGE_ROUTE = defineRoute({ name: '/homePage', render: () => <HomePage /> });

/**
 * The route names in their order of comparison: the home page, the features' pages (a page that is
 * not built has no row), then the file pages, which pages open and the host cannot.
 */
export const ROUTES: readonly RouteRow[] = [HOME_PAGE_ROUTE, ...featureRoutes(), ...FILE_PREVIEW_ROUTES];

/** Exact, case-sensitive lookup; the first matching row wins. */
export function generateRoute(name: string, args: unknown, routes: readonly RouteRow[] = ROUTES): PageRoute | null {
  const row = routes.find((r) => r.name === name);
  if (!row) return null;
  row.check?.(args);
  return { name: row.name, build: () => row.page(args) };
}
