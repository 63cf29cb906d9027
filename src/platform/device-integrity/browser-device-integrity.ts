import type { DeviceIntegrity } from './device-integrity';

/** A browser has no such signals: not rooted, no developer options, no network text. */
export function createBrowserDeviceIntegrity(): DeviceIntegrity {
  return {
    kind: 'browser',
    isRootedDevice: async () => false,
    isDeveloperOptionOn: async () => false,
    getNetworkDetails: async () => '',
  };
}
