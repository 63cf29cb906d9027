import { debugPrint } from '../debug-print';
import { hostBridge } from '../host';
import type { DeviceIntegrity } from './device-integrity';

/** These questions travel on the business channel, as the host apps already answer them there. */
export const INTEGRITY_CHANNEL = 'com.quillon.ess/korvida';

async function ask<T>(method: string, fallback: T, accept: (value: unknown) => value is T): Promise<T> {
  try {
    const answer = await hostBridge().call(INTEGRITY_CHANNEL, method, '');
    return accept(answer) ? answer : fallback;
  } catch (error) {
    // The host app decides these; an unanswered question is taken as "no", as the host apps expect.
    debugPrint(`${method} failed`, error instanceof Error ? error.name : typeof error);
    return fallback;
  }
}

const isBool = (v: unknown): v is boolean => typeof v === 'boolean';
const isText = (v: unknown): v is string => typeof v === 'string';

export function createHostDeviceIntegrity(): DeviceIntegrity {
  return {
    kind: 'host',
    isRootedDevice: () => ask('isRootedDevice', false, isBool),
    isDeveloperOptionOn: () => ask('checkDeveloperOption', false, isBool),
    getNetworkDetails: () => ask('getNetworkDetails', '', isText),
  };
}
