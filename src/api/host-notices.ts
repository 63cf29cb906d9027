import { hostBridge } from '../platform/host';

export const MethodChannelConstant = {
  channelName: 'com.quillon.ess/korvida',
} as const;

/**
 * A call to the host without an answer on the module's channel. Kept apart from `MethodChannelUtils`
 * so that the HTTP layer (token refresh, session expiry) can tell the host without importing the
 * owner of the channel, which itself sets up the HTTP clients.
 */
export function sendHostNotice(methodName: string, data: unknown): void {
  hostBridge().notify(MethodChannelConstant.channelName, methodName, data ?? null);
}
