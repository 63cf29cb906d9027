import { describe, expect, it } from 'vitest';

import { act, render, screen } from '@testing-library/react';
import { Suspense } from 'react';

import { defineFeature, type FeatureRoutes } from '../common/navigation';
import { FEATURES, generateRoute, preloadFeatureRows, RouteArgumentError, type RouteRow } from './route-table';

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
    expect(generateRoute(name, undefined, rows) !== null).toBe(found);
  });

  it('fails a wrong argument kind when the route is made', () => {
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
    const first = generateRoute('/featurePage', 'a', [], [feature]);
    await act(async () => {
      render(<Suspense fallback={<p>loading</p>}>{first?.build()}</Suspense>);
    });
    expect(await screen.findByText('feature page a')).toBeInTheDocument();
    // Now the rows are known: the check runs when the route is made, and nothing loads again.
    expect(() => generateRoute('/featurePage', 5, [], [feature])).toThrow(RouteArgumentError);
    expect(generateRoute('/featurePage', 'b', [], [feature])?.name).toBe('/featurePage');
    expect(loads()).toBe(1);
  });

  it('preloads rows once, and asks again for rows whose chunk did not arrive', async () => {
    let loads = 0;
    const flaky = defineFeature(['/featurePage'], async () => {
      loads += 1;
      if (loads === 1) throw new TypeError('Failed to fetch dynamically imported module');
      return { routes: lazyRows };
    });
    await preloadFeatureRows([flaky]);
    await preloadFeatureRows([flaky]);
    await preloadFeatureRows([flaky]);
    expect(loads).toBe(2);
    // The rows are in: the page is made from them at once, without waiting.
    render(<>{generateRoute('/featurePage', 'c', [], [flaky])?.build()}</>);
    expect(screen.getByText('feature page c')).toBeInTheDocument();
  });

  it('finds no route for a name no feature claims', () => {
    const { feature, loads } = lazyFeature();
    expect(generateRoute('/otherPage', undefined, [], [feature])).toBeNull();
    expect(loads()).toBe(0);
  });

  it('every feature names exactly the routes its rows define', async () => {
    for (const feature of FEATURES) {
      const { routes } = await feature.load();
      expect(routes.map((r) => r.name).sort()).toEqual([...feature.names].sort());
    }
  });
});
