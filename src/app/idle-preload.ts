import { whenIdle } from '../common/navigation';
import { preloadFeatureRows } from './route-table';

/**
 * After start-up, in idle time: every feature's route rows, then the shared parts, so that the host's
 * page (named later by the session) loads only its own chunk. A failure here is left to the page.
 */
export function preloadWhenIdle(): void {
  whenIdle(() => {
    void preloadFeatureRows().then(() => whenIdle(() => void import('./shared-parts').catch(() => undefined)));
  });
}
