/*
 * Drives the shared `Navigator` through pushes, pops, replacements and back requests, reading the
 * stack back as route names. The navigator is module state, so each test starts from a reset to a
 * single `/first` page. Promises returned by pushes are awaited only after the page has left the
 * stack, because that is when they settle.
 */
import { beforeEach, describe, expect, it } from 'vitest';

import { installFakeHost } from '../../test/fake-host';
import { Navigator, UnknownRouteError } from './navigator';

const names = () => Navigator.getSnapshot().map((e) => e.route.name);

describe('Navigator', () => {
  beforeEach(() => {
    // Only names starting with a slash get a route; for others the builder returns null, which
    // makes `pushNamed` throw before it publishes anything.
    Navigator.setRouteBuilder((name) => (name.startsWith('/') ? { name, build: () => null } : null));
    Navigator.reset('/first');
  });

  it('resolves a pushed page with the result it is popped with', async () => {
    const result = Navigator.pushNamed('/second');
    expect(names()).toEqual(['/first', '/second']);
    Navigator.pop(true);
    await expect(result).resolves.toBe(true);
    expect(names()).toEqual(['/first']);
  });

  it('refuses a name without a route and pushes nothing', () => {
    expect(() => Navigator.pushNamed('nope')).toThrow(UnknownRouteError);
    expect(names()).toEqual(['/first']);
  });

  it('replaces the top page and pops until a named page', async () => {
    const replaced = Navigator.pushNamed('/a');
    void Navigator.pushReplacementNamed('/b', undefined, 'gone');
    await expect(replaced).resolves.toBe('gone');
    const c = Navigator.pushNamed('/c');
    const d = Navigator.pushNamed('/d');
    Navigator.popUntil((name) => name === '/b');
    expect(names()).toEqual(['/first', '/b']);
    await expect(Promise.all([c, d])).resolves.toEqual([undefined, undefined]);
    // A predicate that never holds still stops at one entry, so `/b` goes and `/first` stays.
    Navigator.popUntil(() => false);
    expect(names()).toEqual(['/first']);
  });

  it('never pops the first page: back there hands the screen to the host', async () => {
    const host = installFakeHost();
    Navigator.pop();
    expect(names()).toEqual(['/first']);
    await Navigator.handleBack();
    expect(host.sent('korvida/platform')).toEqual([{ channel: 'korvida/platform', method: 'closeView', args: null }]);
  });

  it('lets the top page refuse back', async () => {
    void Navigator.pushNamed('/form');
    const top = Navigator.getSnapshot()[1];
    let allow = false;
    // The guard is stored on the entry with this key. Keys count up from 1, so the -1 fallback
    // matches no entry.
    const remove = Navigator.setBackGuard(top?.key ?? -1, () => allow);
    await Navigator.handleBack();
    expect(names()).toEqual(['/first', '/form']);
    allow = true;
    await Navigator.handleBack();
    expect(names()).toEqual(['/first']);
    remove();
  });

  it('tells subscribers of every change of the stack, even to an equal one, and nobody after unsubscribing', () => {
    let heard = 0;
    const unsubscribe = Navigator.subscribe(() => heard++);
    void Navigator.pushNamed('/a');
    Navigator.pop();
    // The stack already reads `/first`, yet reset publishes a new array, which is the third
    // notification after the push and the pop.
    Navigator.reset('/first');
    expect(heard).toBe(3);
    unsubscribe();
    void Navigator.pushNamed('/b');
    expect(heard).toBe(3);
  });
});
