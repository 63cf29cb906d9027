import { describe, expect, it } from 'vitest';

import { generateRoute, RouteArgumentError, type RouteRow } from './route-table';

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
