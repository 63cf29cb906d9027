/*
 * Exercises a prefetched call from `start` through `answered` to `take`, using a counted mock as
 * the call. The current session is the object held in `Globals.methodChannelParameters`, which the
 * tests replace to play a change of user. Waits between steps let promise callbacks run, since
 * `answered` learns the value only from such a callback.
 */
import { describe, expect, it, vi } from 'vitest';

import { Globals } from '../../api/globals';
import { definePrefetch } from './prefetch';

function counted(answer: () => Promise<string> = () => Promise.resolve('rows')) {
  const call = vi.fn(answer);
  return { call, prefetch: definePrefetch(call) };
}

describe('a page\'s prefetched first call', () => {
  it('is handed to the page once; the next load calls anew', async () => {
    Globals.methodChannelParameters = { EmployeeId: '1' };
    const { call, prefetch } = counted();
    prefetch.start();
    expect(call).toHaveBeenCalledTimes(1);
    await expect(prefetch.take()).resolves.toBe('rows');
    expect(prefetch.take()).toBeUndefined();
  });

  it.each([
    ['never started', (p: ReturnType<typeof counted>['prefetch']) => void p],
    ['started under an earlier session', (p: ReturnType<typeof counted>['prefetch']) => {
      p.start();
      // Sessions are compared by object identity, so assigning a new object is what ends the
      // earlier session; its contents are not compared.
      Globals.methodChannelParameters = { EmployeeId: 'another user' };
    }],
  ])('gives the page nothing when %s', (_case, arrange) => {
    Globals.methodChannelParameters = { EmployeeId: '1' };
    const { prefetch } = counted();
    arrange(prefetch);
    expect(prefetch.take()).toBeUndefined();
  });

  it('tells its value once the call has succeeded, without taking it; never a failure or another session\'s', async () => {
    Globals.methodChannelParameters = { EmployeeId: '1' };
    const { prefetch } = counted();
    prefetch.start();
    expect(prefetch.answered()).toBeUndefined();
    // The call's promise is already resolved and `start` has attached its callback, so one
    // microtask turn is enough to record the value.
    await Promise.resolve();
    expect(prefetch.answered()).toEqual({ value: 'rows' });
    await expect(prefetch.take()).resolves.toBe('rows');
    // Taking the call clears it, so its recorded value goes with it.
    expect(prefetch.answered()).toBeUndefined();

    const failing = counted(() => Promise.reject(new Error('offline'))).prefetch;
    failing.start();
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(failing.answered()).toBeUndefined();

    prefetch.start();
    await Promise.resolve();
    Globals.methodChannelParameters = { EmployeeId: 'another user' };
    expect(prefetch.answered()).toBeUndefined();
  });

  it('a second start replaces a call no page took', async () => {
    let n = 0;
    const { call, prefetch } = counted(() => Promise.resolve(`answer ${++n}`));
    prefetch.start();
    // The second start overwrites the held entry without cancelling the first call: both run, and
    // `take` yields the later one, `answer 2`.
    prefetch.start();
    expect(call).toHaveBeenCalledTimes(2);
    await expect(prefetch.take()).resolves.toBe('answer 2');
  });

  it('a failure waits for the page that takes it, unreported until then', async () => {
    const unhandled = vi.fn();
    process.on('unhandledRejection', unhandled);
    const { prefetch } = counted(() => Promise.reject(new Error('offline')));
    prefetch.start();
    // Node reports unhandled rejections only after the microtask queue drains, so the test waits
    // for a timer; a microtask wait could pass too early.
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(unhandled).not.toHaveBeenCalled();
    // `take` returns the original promise, not the one whose rejection `start` swallowed, so the
    // page still receives the error.
    await expect(prefetch.take()).rejects.toThrow('offline');
    process.off('unhandledRejection', unhandled);
  });
});
