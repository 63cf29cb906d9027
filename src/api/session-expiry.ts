import { Globals } from './globals';
import { sendHostNotice } from './host-notices';

/** The session the host was last told had ended: each session ends once, however many calls find out. */
let endedSession: object | null = null;

/**
 * Tells the host that the session has ended; the host signs the user in again, the module waits.
 * Calls that fail alike after the first say nothing more until the host hands over a new session.
 */
export function notifySessionExpired(): void {
  const session = Globals.methodChannelParameters;
  if (endedSession === session) return;
  endedSession = session;
  sendHostNotice('sessionexpired', true);
}
