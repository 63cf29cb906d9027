import { hostBridge } from '../host';
import { createBrowserPositionSource } from './browser-position-source';
import { createHostPositionSource } from './host-position-source';
import type { PositionSource } from './position-source';

export { createBrowserPositionSource } from './browser-position-source';
export { FakePositionSource } from './fake-position-source';
export { createHostPositionSource, readHostFix } from './host-position-source';
export {
  createFixFilter,
  distanceBetween,
  PositionError,
  type PositionErrorKind,
  type PositionFix,
  type PositionSettings,
  type PositionSource,
  type PositionSubscription,
} from './position-source';

let seam: PositionSource | null = null;

/** The host's positions when a host is present, else the browser's. */
export function choosePositionSource(): PositionSource {
  const browser = createBrowserPositionSource();
  return hostBridge().hasHost ? createHostPositionSource(browser) : browser;
}

/** The position seam, chosen at first use. */
export function positionSource(): PositionSource {
  seam ??= choosePositionSource();
  return seam;
}

/** Replaces the seam (start-up, tests); null chooses again at next use. */
export function installPositionSource(next: PositionSource | null): void {
  seam = next;
}
