/*
 * Gives callers one shared source of integrity answers, picked by whether a host is present. The
 * pick is made at first use and then kept, so a replacement must be installed before callers ask.
 */
import { hostBridge } from '../host';
import { createBrowserDeviceIntegrity } from './browser-device-integrity';
import type { DeviceIntegrity } from './device-integrity';
import { createHostDeviceIntegrity } from './host-device-integrity';

export { createBrowserDeviceIntegrity } from './browser-device-integrity';
export type { DeviceIntegrity } from './device-integrity';
export { FakeDeviceIntegrity } from './fake-device-integrity';
export { createHostDeviceIntegrity, INTEGRITY_CHANNEL } from './host-device-integrity';

let seam: DeviceIntegrity | null = null;

export function chooseDeviceIntegrity(): DeviceIntegrity {
  return hostBridge().hasHost ? createHostDeviceIntegrity() : createBrowserDeviceIntegrity();
}

export function deviceIntegrity(): DeviceIntegrity {
  // A host that appears after this first choice is not noticed until null is installed.
  seam ??= chooseDeviceIntegrity();
  return seam;
}

/** Replaces the seam (start-up, tests); null chooses again at next use. */
export function installDeviceIntegrity(next: DeviceIntegrity | null): void {
  seam = next;
}
