import type { ReactNode } from 'react';

import { FILE_PREVIEW_ROUTES } from '../common/file-preview/routes';
import type { PageRoute } from '../common/navigation';
import { HomePage } from './home-page';

/**
 * One row of the route table. `check` runs when the route is made (a wrong argument then pushes
 * nothing); `page` runs when the page is drawn, so session values are read at build time.
 */
export interface RouteRow {
  readonly name: string;
  readonly check?: (args: unknown) => void;
  readonly page: (args: unknown) => ReactNode;
}

/** A wrong route argument: the caller's error. */
export class RouteArgumentError extends TypeError {
  constructor(route: string, expected: string) {
    super(`${route}: the argument must be ${expected}`);
    this.name = 'RouteArgumentError';
  }
}

/**
 * The route names in their order of comparison. Feature pages are lazy chunks; a route whose page is
 * not built yet has no row. The file pages follow: pages open them, the host cannot.
 */
export const ROUTES: readonly RouteRow[] = [{ name: '/homePage', page: () => <HomePage /> }, ...FILE_PREVIEW_ROUTES];

/** Exact, case-sensitive lookup; the first matching row wins. */
export function generateRoute(name: string, args: unknown, routes: readonly RouteRow[] = ROUTES): PageRoute | null {
  const row = routes.find((r) => r.name === name);
  if (!row) return null;
  row.check?.(args);
  return { name: row.name, build: () => row.page(args) };
}
