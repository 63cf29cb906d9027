import { sendHostNotice } from './host-notices';

/** Tells the host that the session has ended; the host signs the user in again, the module waits. */
export function notifySessionExpired(): void {
  sendHostNotice('sessionexpired', true);
}
