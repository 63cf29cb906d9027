import { whenIdle } from '../common/navigation';
import { preloadFeatureRows } from './route-table';

/** Runs the loads one after the other, each when the module is idle; a failure is left to the page. */
function loadWhenIdle(loads: readonly (() => Promise<unknown>)[]): void {
  const [next, ...rest] = loads;
  if (!next) return;
  whenIdle(() => void next().then(() => loadWhenIdle(rest), () => loadWhenIdle(rest)));
}

/**
 * After start-up, in idle time: every feature's route rows, then the shared parts, so that the host's
 * page (named later by the session) loads only its own chunk. A failure here is left to the page.
 */
export function preloadWhenIdle(): void {
  loadWhenIdle([preloadFeatureRows, () => import('./shared-parts').then(({ SHARED_PARTS }) => loadWhenIdle(SHARED_PARTS))]);
}
