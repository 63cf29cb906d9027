import { platformCall, withBrowserFallback } from './platform-channel';
import { defineRecord, f } from './record';
import { debugPrint } from './debug-print';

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

// Building a date formatter costs a noticeable part of a page's start on a slow phone: the browser's
// zone is read only when someone asks for it.
const browserTimeZone = () => Intl.DateTimeFormat().resolvedOptions().timeZone;

function withTimeZone(info: Omit<DeviceInfo, 'timeZone'>, hostZone: string | undefined): DeviceInfo {
  if (hostZone !== undefined) return { ...info, timeZone: hostZone };
  let zone: string | undefined;
  return Object.defineProperty({ ...info }, 'timeZone', { enumerable: true, get: () => (zone ??= browserTimeZone()) }) as DeviceInfo;
}

function browserDeviceInfo(): DeviceInfo {
  return withTimeZone(
    { platform: 'other', deviceId: '', product: navigator.userAgent, manufacturer: '', systemVersion: '', sdkInt: undefined, isPhysicalDevice: true },
    undefined,
  );
}

/** The host's answer; a key it leaves out takes the browser's value. */
const HostDeviceInfo = defineRecord('deviceInfo', {
  platform: f.text(),
  deviceId: f.text(),
  product: f.text(),
  manufacturer: f.text(),
  systemVersion: f.text(),
  sdkInt: f.int(),
  isPhysicalDevice: f.bool(),
  timeZone: f.text(),
});

function readDeviceInfo(value: unknown): DeviceInfo {
  const { platform, timeZone, ...answer } = HostDeviceInfo.read(value);
  return withTimeZone(
    {
      deviceId: '',
      product: '',
      manufacturer: '',
      systemVersion: '',
      isPhysicalDevice: true,
      ...answer,
      sdkInt: answer.sdkInt,
      platform: platform === 'android' || platform === 'ios' ? platform : 'other',
    },
    timeZone,
  );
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
      debugPrint.warn('deviceInfo failed, using the browser values', error instanceof Error ? error.message : String(error));
      return browserDeviceInfo();
    },
  );
  cached = asked;
  return asked;
}

/** Whether the module runs in an Android host: the one way pages and parts ask. */
export async function isAndroid(): Promise<boolean> {
  return (await deviceInfo()).platform === 'android';
}

/** Whether the module runs in an iOS host. */
export async function isIos(): Promise<boolean> {
  return (await deviceInfo()).platform === 'ios';
}

/** Forgets the cached answer (a new host session, or tests). */
export function resetDeviceInfo(): void {
  cached = null;
}
