import type { ReactNode } from 'react';

import { Navigator } from './navigator';

/** A wrong route argument: the caller's error, raised when the route is made, before anything is pushed. */
export class RouteArgumentError extends TypeError {
  constructor(route: string, expected: string) {
    super(`${route}: the argument must be ${expected}`);
    this.name = 'RouteArgumentError';
  }
}

/**
 * One row of the route table. `check` runs when the route is made (a wrong argument then pushes
 * nothing); `page` runs when the page is drawn, so session values are read at build time.
 */
export interface RouteRow {
  readonly name: string;
  readonly check?: (args: unknown) => void;
  readonly page: (args: unknown) => ReactNode;
  /** Starts the page's first call as the page is pushed (after `check`), before its code is in. */
  readonly prefetch?: (args: unknown) => void;
}

/** A route row that knows its argument type, with push helpers that take only that type. */
export interface Route<A> extends RouteRow {
  /** Pushes the page; resolves with the result it is popped with. */
  push<R = unknown>(...args: ArgsOf<A>): Promise<R | undefined>;
  /** Replaces the top page with this one. */
  replace<R = unknown>(...args: ArgsOf<A>): Promise<R | undefined>;
}

type ArgsOf<A> = [A] extends [void] ? [] : [args: A];

interface RouteSpec<A> {
  readonly name: string;
  /** Draws the page, usually a `lazy` component of the feature, so that each page is its own chunk. */
  readonly render: (args: A) => ReactNode;
  /** Starts the page's first call (a `definePrefetch`), which the page then takes instead of calling. */
  readonly prefetch?: (args: A) => void;
}

interface CheckedRouteSpec<A> extends RouteSpec<A> {
  readonly guard: (args: unknown) => args is A;
  /** What the argument must be, for the error text ("a leave application"). */
  readonly expected: string;
}

/**
 * A typed route. With a guard, a wrong argument fails with `RouteArgumentError` when the route is made;
 * without one the page takes no argument.
 */
export function defineRoute<A>(spec: CheckedRouteSpec<A>): Route<A>;
export function defineRoute(spec: RouteSpec<void>): Route<void>;
export function defineRoute<A>(spec: RouteSpec<A> | CheckedRouteSpec<A>): Route<A> {
  const guard = 'guard' in spec ? spec : undefined;
  return {
    name: spec.name,
    check: guard
      ? (args) => {
          if (!guard.guard(args)) throw new RouteArgumentError(spec.name, guard.expected);
        }
      : undefined,
    page: (args) => spec.render(args as A),
    prefetch: spec.prefetch ? (args) => spec.prefetch?.(args as A) : undefined,
    push: <R,>(...args: ArgsOf<A>) => Navigator.pushNamed<R>(spec.name, args[0]),
    replace: <R,>(...args: ArgsOf<A>) => Navigator.pushReplacementNamed<R>(spec.name, args[0]),
  };
}
