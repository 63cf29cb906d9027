import { render } from '@testing-library/react';

import { Navigator, NavigatorView, type RouteRow } from '../common/navigation';
import { OverlayHost } from '../common/overlay';

/** A plain page the feature's pages open over, so that popping the first one has somewhere to go. */
export interface BelowPage {
  readonly name: string;
  readonly text: string;
}

export const BASE_PAGE: BelowPage = { name: '/base', text: 'base page' };

/** Draws the navigator over `rows` (and the plain page below), starting at `first`. */
export function mountRoutes(rows: readonly RouteRow[], first: string, below: BelowPage = BASE_PAGE): void {
  Navigator.setRouteBuilder((name, args) => {
    if (name === below.name) return { name, build: () => <p>{below.text}</p> };
    const row = rows.find((r) => r.name === name);
    row?.check?.(args);
    // As the app's route table does: a page's first call leaves as it is pushed.
    row?.prefetch?.(args);
    return row ? { name, build: () => row.page(args) } : null;
  });
  Navigator.reset(first);
  render(
    <>
      <NavigatorView />
      <OverlayHost />
    </>,
  );
}

/** Pushes route `name` over the plain page; resolves with what the page is popped with. */
export function renderRoutes(rows: readonly RouteRow[], name: string, args?: unknown, below: BelowPage = BASE_PAGE): Promise<unknown> {
  mountRoutes(rows, below.name, below);
  return Navigator.pushNamed(name, args);
}
