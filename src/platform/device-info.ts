import { readObject } from './json-reader';
import { platformCall, withBrowserFallback } from './platform-channel';

export type DevicePlatform = 'android' | 'ios' | 'other';

export interface DeviceInfo {
  platform: DevicePlatform;
  deviceId: string;
  product: string;
  manufacturer: string;
  systemVersion: string;
  sdkInt: number | undefined;
  isPhysicalDevice: boolean;
  timeZone: string;
}

function browserDeviceInfo(): DeviceInfo {
  return {
    platform: 'other',
    deviceId: '',
    product: navigator.userAgent,
    manufacturer: '',
    systemVersion: '',
    sdkInt: undefined,
    isPhysicalDevice: true,
    timeZone: Intl.DateTimeFormat().resolvedOptions().timeZone,
  };
}

function readDeviceInfo(value: unknown): DeviceInfo {
  const r = readObject(value, 'deviceInfo');
  const platform = r.text('platform');
  return {
    platform: platform === 'android' || platform === 'ios' ? platform : 'other',
    deviceId: r.text('deviceId') ?? '',
    product: r.text('product') ?? '',
    manufacturer: r.text('manufacturer') ?? '',
    systemVersion: r.text('systemVersion') ?? '',
    sdkInt: r.int('sdkInt'),
    isPhysicalDevice: r.bool('isPhysicalDevice') ?? true,
    timeZone: r.text('timeZone') ?? browserDeviceInfo().timeZone,
  };
}

let cached: Promise<DeviceInfo> | null = null;

/**
 * The device's identity, asked of the host once; a browser reports platform "other". A failed answer
 * serves the browser values this time only: the next use asks the host again.
 */
export function deviceInfo(): Promise<DeviceInfo> {
  if (cached) return cached;
  const asked = withBrowserFallback(async () => readDeviceInfo(await platformCall('deviceInfo')), browserDeviceInfo).catch(
    (error: unknown) => {
      if (cached === asked) cached = null;
      console.warn('deviceInfo failed, using the browser values', error instanceof Error ? error.message : String(error));
      return browserDeviceInfo();
    },
  );
  cached = asked;
  return asked;
}

/** Forgets the cached answer (a new host session, or tests). */
export function resetDeviceInfo(): void {
  cached = null;
}
