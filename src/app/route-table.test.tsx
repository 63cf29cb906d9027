/*
 * Checks how a route name and an argument become a page, first with rows known up front, then with
 * feature rows and page code that load on demand. Small features built in the tests count their
 * loads and first calls, and they are handed to the route table in place of the real ones. The
 * route table keeps loaded rows in module-level maps keyed by the feature object, so a test that
 * needs an unloaded feature has to build a new one. One test loads the real features and compares
 * their declared names with their rows.
 */
import { describe, expect, it, vi } from 'vitest';

import { act, render, screen } from '@testing-library/react';
import { Suspense } from 'react';

import { defineFeature, defineRoute, lazyPage, type FeatureRoutes } from '../common/navigation';
import { FEATURES, generateRoute, preloadFeatureRows, preloadPage, RouteArgumentError, type RouteRow } from './route-table';

const rows: RouteRow[] = [
  { name: '/homePage', page: () => null },
  {
    name: '/typed',
    check: (args) => {
      if (typeof args !== 'string') throw new RouteArgumentError('/typed', 'a text');
    },
    page: () => null,
  },
];

describe('route table', () => {
  it.each([
    ['/homePage', true],
    ['/HomePage', false],
    ['homePage', false],
    ['', false],
    ['/homePage/', false],
  ])('%s has a route: %s', (name, found) => {
    // The features parameter keeps its default, so a null also shows that no real feature claims
    // the misspelt name.
    expect(generateRoute(name, undefined, rows) !== null).toBe(found);
  });

  it('fails a wrong argument kind when the route is made', () => {
    // The check runs inside generateRoute, before a route object exists, so a caller gets the
    // error instead of a page that fails while drawing.
    expect(() => generateRoute('/typed', 5, rows)).toThrow(RouteArgumentError);
    expect(generateRoute('/typed', 'id', rows)?.name).toBe('/typed');
  });
});

describe('feature routes', () => {
  const lazyRows: RouteRow[] = [
    {
      name: '/featurePage',
      check: (args) => {
        if (args !== undefined && typeof args !== 'string') throw new RouteArgumentError('/featurePage', 'a text');
      },
      page: (args) => <p>feature page {String(args ?? '')}</p>,
    },
  ];

  // A fresh feature object per call starts with no cached rows. loads is returned as a function
  // because a plain number would be copied at 0.
  function lazyFeature(): { feature: FeatureRoutes; loads: () => number } {
    let loads = 0;
    const feature = defineFeature(['/featurePage'], async () => {
      loads += 1;
      return { routes: lazyRows };
    });
    return { feature, loads: () => loads };
  }

  it('draws a feature page once its rows have loaded, loading them once', async () => {
    const { feature, loads } = lazyFeature();
    // The rows are not in yet, so this route draws FeatureRoutePage, which suspends until they
    // arrive and only then checks the argument.
    const first = generateRoute('/featurePage', 'a', [], [feature]);
    await act(async () => {
      render(<Suspense fallback={<p>loading</p>}>{first?.build()}</Suspense>);
    });
    expect(await screen.findByText('feature page a')).toBeInTheDocument();
    // Now the rows are known: the check runs when the route is made, and nothing loads again.
    expect(() => generateRoute('/featurePage', 5, [], [feature])).toThrow(RouteArgumentError);
    expect(generateRoute('/featurePage', 'b', [], [feature])?.name).toBe('/featurePage');
    // One load served three routes: the first started it, and the later two read the rows it left
    // in loadedRows.
    expect(loads()).toBe(1);
  });

  it('preloads rows once, and asks again for rows whose chunk did not arrive', async () => {
    let loads = 0;
    const flaky = defineFeature(['/featurePage'], async () => {
      loads += 1;
      // Only the first load fails. The rejection removes the feature from pendingRows, which is
      // what lets the next call ask again.
      if (loads === 1) throw new TypeError('Failed to fetch dynamically imported module');
      return { routes: lazyRows };
    });
    await preloadFeatureRows([flaky]);
    await preloadFeatureRows([flaky]);
    await preloadFeatureRows([flaky]);
    // Three calls, two loads: the first fails, the second succeeds, and the third gets the promise
    // kept from the second. None of the calls rejects, since preloadFeatureRows waits with
    // allSettled.
    expect(loads).toBe(2);
    // The rows are in: the page is made from them at once, without waiting.
    render(<>{generateRoute('/featurePage', 'c', [], [flaky])?.build()}</>);
    expect(screen.getByText('feature page c')).toBeInTheDocument();
  });

  it('finds no route for a name no feature claims', () => {
    const { feature, loads } = lazyFeature();
    expect(generateRoute('/otherPage', undefined, [], [feature])).toBeNull();
    // The names are declared apart from the rows, so an unclaimed name is turned down without
    // loading anything.
    expect(loads()).toBe(0);
  });

  it('every feature names exactly the routes its rows define', async () => {
    for (const feature of FEATURES) {
      const { routes } = await feature.load();
      // Both directions matter: a declared name without a row throws UnknownRouteError once the
      // rows are in, and a row whose name is not declared is never looked up. The names are copied
      // first because sort() reorders an array in place.
      expect(routes.map((r) => r.name).sort()).toEqual([...feature.names].sort());
    }
  });
});

describe('a page named ahead of its drawing', () => {
  /** A feature of one page with a prefetch and a lazy page, each counted. */
  function countedFeature() {
    const order: string[] = [];
    const load = vi.fn(async () => {
      order.push('page code');
      return { default: () => <p>list page</p> };
    });
    const ListPage = lazyPage(load);
    const prefetch = vi.fn(() => void order.push('first call'));
    // The guard takes a text or nothing, so the tests below use 5 as the refused argument.
    const row = defineRoute({
      name: '/listPage',
      guard: (args: unknown): args is string | undefined => args === undefined || typeof args === 'string',
      expected: 'a text',
      render: () => <ListPage />,
      prefetch,
    });
    const rowsLoad = vi.fn(async () => ({ routes: [row] }));
    return { feature: defineFeature(['/listPage'], rowsLoad), load, prefetch, rowsLoad, order };
  }

  it.each([
    ['its rows are in', true],
    ['its rows are still loading', false],
  ])('starts its first call and asks for its code when pushed and %s, before React draws it', async (_case, rowsIn) => {
    const { feature, load, prefetch, order } = countedFeature();
    if (rowsIn) await preloadFeatureRows([feature]);
    // Nothing is rendered yet: making the route is enough to start the first call and the page's
    // code, at once if the rows are in, otherwise as soon as they load.
    const route = generateRoute('/listPage', 'args', [], [feature]);
    await vi.waitFor(() => expect(load).toHaveBeenCalled());
    expect(prefetch).toHaveBeenCalledTimes(1);
    expect(prefetch).toHaveBeenCalledWith('args');
    // startPage() calls prefetch before it asks for the page's code, so the data request is never
    // held up behind the chunk.
    expect(order[0]).toBe('first call');
    await act(async () => {
      render(<Suspense fallback={<p>loading</p>}>{route?.build()}</Suspense>);
    });
    expect(await screen.findByText('list page')).toBeInTheDocument();
    // Drawing the page sends no second first call; prefetch belongs to making the route, not to
    // rendering.
    expect(prefetch).toHaveBeenCalledTimes(1);
  });

  it('draws a page whose code is in without a fallback, and tells that it is ready', async () => {
    const { feature } = countedFeature();
    await preloadFeatureRows([feature]);
    const before = generateRoute('/listPage', undefined, [], [feature])!;
    // Making the route has just asked for the page's code, and its promise cannot settle within
    // the same step, so the page is not ready yet.
    expect(before.isReady?.()).toBe(false);
    await vi.waitFor(() => expect(before.isReady?.()).toBe(true));
    const route = generateRoute('/listPage', undefined, [], [feature])!;
    render(<Suspense fallback={<p>loading</p>}>{route.build()}</Suspense>);
    // In the same step: no fallback, no microtask to wait for.
    expect(screen.getByText('list page')).toBeInTheDocument();
    expect(screen.queryByText('loading')).toBeNull();
  });

  it('asks again for code that failed to arrive', async () => {
    // Rejects once, then resolves on later calls. Two calls in total show that the failed load was
    // not kept as the page's final state.
    const load = vi.fn().mockRejectedValueOnce(new TypeError('Failed to fetch dynamically imported module')).mockResolvedValue({ default: () => <p>second try</p> });
    const Page = lazyPage(load);
    await expect(Page.preload()).rejects.toThrow('Failed to fetch');
    expect(Page.isLoaded()).toBe(false);
    await Page.preload();
    expect(Page.isLoaded()).toBe(true);
    expect(load).toHaveBeenCalledTimes(2);
  });

  it('sends no first call for an argument the page refuses', async () => {
    const { feature, prefetch } = countedFeature();
    // No error is thrown here, because the rows are not in and the argument cannot be checked yet.
    // Once they load, the check fails inside startPageWhenLoaded, which returns before startPage.
    generateRoute('/listPage', 5, [], [feature]);
    await preloadFeatureRows([feature]);
    // A timer runs after the promise callbacks already waiting, so a first call set off by the
    // loaded rows would have happened before the assertion.
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(prefetch).not.toHaveBeenCalled();
  });

  it('the host\'s page: its rows, first call and code start when the session names it, and its push calls no more', async () => {
    const { feature, load, prefetch, rowsLoad } = countedFeature();
    // This stands for the session naming the page: preloadPage sends the first call itself and
    // remembers the row in startedBySession.
    await preloadPage('/listPage', [feature]);
    expect(rowsLoad).toHaveBeenCalledTimes(1);
    expect(load).toHaveBeenCalledTimes(1);
    expect(prefetch).toHaveBeenCalledTimes(1);
    // This push finds its row in startedBySession, clears it and skips prefetch, so the count
    // stays at 1. The next push finds it cleared and calls prefetch again, giving 2.
    generateRoute('/listPage', undefined, [], [feature]);
    expect(prefetch).toHaveBeenCalledTimes(1);
    // A later opening of the same page is a new one.
    generateRoute('/listPage', undefined, [], [feature]);
    expect(prefetch).toHaveBeenCalledTimes(2);
    // A chunk that does not arrive is left to the push.
    const failing = defineFeature(['/listPage'], () => Promise.reject(new TypeError('Failed to fetch dynamically imported module')));
    // Both cases resolve to undefined: a failed load is swallowed, and a name without a feature
    // returns before anything loads.
    await expect(preloadPage('/listPage', [failing])).resolves.toBeUndefined();
    await expect(preloadPage('/unknownPage', [feature])).resolves.toBeUndefined();
  });
});
