import { act, getConfig } from '@testing-library/react';
import { vi } from 'vitest';

/**
 * Holds the clock of the page's timeouts from now on: they run only when the test moves it, so a
 * check that a delayed step has not happened yet, or happened just then, does not depend on the
 * machine's speed. Replies, React and intervals keep the real clock. Testing Library's waits would
 * never end while the clock is held; `until` waits on the real one instead, under the common limit.
 * The set-up gives the real clock back after every test.
 */
export function holdClock() {
  const realTimeout = globalThis.setTimeout;
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
  const realSleep = (ms: number) => new Promise<void>((resolve) => realTimeout(resolve, ms));
  return {
    /** Moves the held clock on, running the timeouts that fall due, and lets React draw what they did. */
    advance: (ms: number) => act(() => vi.advanceTimersByTimeAsync(ms)),
    /** Waits, the clock held, until `check` passes; fails with its last error at the common limit. */
    async until<T>(check: () => T): Promise<T> {
      const deadline = Date.now() + getConfig().asyncUtilTimeout;
      for (;;) {
        try {
          return check();
        } catch (error) {
          if (Date.now() > deadline) throw error;
        }
        await act(() => realSleep(20));
      }
    },
  };
}
