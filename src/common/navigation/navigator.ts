import type { ReactNode } from 'react';

import { closeView } from '../../platform/close-view';
import { createStore } from '../state/store';

/** A page made from a route name and its argument; `build` runs when the page is drawn. */
export interface PageRoute {
  readonly name: string;
  readonly build: () => ReactNode;
  /** Whether the page can draw at once, its code in; a route that cannot tell is drawn as if loading. */
  readonly isReady?: () => boolean;
  /** Settles once the page's code is in or has failed to come. */
  readonly whenReady?: () => Promise<unknown>;
}

/** Resolves a route name and argument to a page route, or null when the name has no route. */
export type RouteBuilder = (name: string, args: unknown) => PageRoute | null;

/** A page's answer to a back request: true lets the page go. */
export type BackGuard = () => boolean | Promise<boolean>;

export interface StackEntry {
  readonly key: number;
  readonly route: PageRoute;
  readonly args: unknown;
  readonly settle: (result: unknown) => void;
  guard: BackGuard | null;
}

export class UnknownRouteError extends Error {
  constructor(readonly routeName: string) {
    super(`No route named "${routeName}"`);
    this.name = 'UnknownRouteError';
  }
}

let routeBuilder: RouteBuilder = () => null;
let nextKey = 1;
/** The stack as a store, for the view; change it only through `Navigator`. */
export const stackStore = createStore<readonly StackEntry[]>([]);

const currentStack = (): readonly StackEntry[] => stackStore.get();
const topEntry = (): StackEntry | undefined => currentStack().at(-1);

// Every change makes a new array, so each one reaches the subscribers.
function publish(next: readonly StackEntry[]): void {
  stackStore.set(next);
}

function makeEntry(name: string, args: unknown): { entry: StackEntry; result: Promise<unknown> } {
  const route = routeBuilder(name, args);
  if (!route) throw new UnknownRouteError(name);
  let settle: (value: unknown) => void = () => undefined;
  const result = new Promise<unknown>((resolve) => {
    settle = resolve;
  });
  return { entry: { key: nextKey++, route, args, settle, guard: null }, result };
}

/**
 * The module's one navigator: a stack of pages. Covered pages stay mounted, so their state survives.
 */
export const Navigator = {
  setRouteBuilder(builder: RouteBuilder): void {
    routeBuilder = builder;
  },

  subscribe(listener: () => void): () => void {
    return stackStore.subscribe(listener);
  },

  getSnapshot(): readonly StackEntry[] {
    return stackStore.get();
  },

  /** Starts the stack with one page (start-up and tests). */
  reset(name?: string, args?: unknown): void {
    for (const entry of currentStack()) entry.settle(undefined);
    publish(name === undefined ? [] : [makeEntry(name, args).entry]);
  },

  /** Pushes a page; resolves with the result it is popped with. */
  pushNamed<T = unknown>(name: string, args?: unknown): Promise<T | undefined> {
    const { entry, result } = makeEntry(name, args);
    publish([...currentStack(), entry]);
    return result as Promise<T | undefined>;
  },

  /** Replaces the top page with a new one; the replaced page resolves with `result`. */
  pushReplacementNamed<T = unknown>(name: string, args?: unknown, result?: unknown): Promise<T | undefined> {
    const made = makeEntry(name, args);
    const top = topEntry();
    publish([...currentStack().slice(0, -1), made.entry]);
    top?.settle(result);
    return made.result as Promise<T | undefined>;
  },

  canPop(): boolean {
    return currentStack().length > 1;
  },

  /** Pops the top page with a result; the first page is never popped (closing is the host's). */
  pop(result?: unknown): void {
    if (currentStack().length <= 1) return;
    const top = topEntry() as StackEntry;
    publish(currentStack().slice(0, -1));
    top.settle(result);
  },

  /** Pops until the predicate holds for the top page's route name. */
  popUntil(predicate: (routeName: string) => boolean): void {
    let next = currentStack();
    const popped: StackEntry[] = [];
    while (next.length > 1 && !predicate((next[next.length - 1] as StackEntry).route.name)) {
      popped.push(next[next.length - 1] as StackEntry);
      next = next.slice(0, -1);
    }
    if (popped.length === 0) return;
    publish(next);
    for (const entry of popped) entry.settle(undefined);
  },

  /** Installs a page's back guard; returns its removal. */
  setBackGuard(key: number, guard: BackGuard): () => void {
    const entry = currentStack().find((e) => e.key === key);
    if (entry) entry.guard = guard;
    return () => {
      if (entry && entry.guard === guard) entry.guard = null;
    };
  },

  /** A back request from the host or the browser: the top page may refuse; a first page closes the view. */
  async handleBack(): Promise<void> {
    const top = topEntry();
    if (!top) return;
    if (top.guard && !(await top.guard())) return;
    if (topEntry() !== top) return;
    if (currentStack().length > 1) Navigator.pop();
    else closeView();
  },
};
