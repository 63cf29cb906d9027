import { preloadFeatureRows } from './route-table';

type IdleWindow = Window & { requestIdleCallback?: (run: () => void, options?: { timeout: number }) => number };

function whenIdle(run: () => void): void {
  const idle = (window as IdleWindow).requestIdleCallback;
  if (idle) idle(run, { timeout: 2000 });
  else setTimeout(run, 200);
}

/**
 * After start-up, in idle time: every feature's route rows, then the shared parts, so that the host's
 * page (named later by the session) loads only its own chunk. A failure here is left to the page.
 */
export function preloadWhenIdle(): void {
  whenIdle(() => {
    void preloadFeatureRows().then(() => whenIdle(() => void import('./shared-parts').catch(() => undefined)));
  });
}
