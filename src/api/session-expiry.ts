import { MethodChannelUtils } from './method-channel-utils';

/** Tells the host that the session has ended; the host signs the user in again, the module waits. */
export function notifySessionExpired(): void {
  MethodChannelUtils.instance().dataSender('sessionexpired', true);
}
