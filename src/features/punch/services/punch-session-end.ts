import { Globals } from '../../../api/globals';
import { notifySessionExpired } from '../../../api/session-expiry';

// Keyed by the session object: the host replaces it whole when it signs the user in again.
const ended = new WeakSet<object>();

/**
 * A session the server refused with 498. The host is told once; until it hands over a new session
 * the punch calls send nothing, since each would only fail the same way and tell the host again.
 */
export const PunchSessionEnd = {
  get hasEnded(): boolean {
    return ended.has(Globals.methodChannelParameters);
  },

  end(): void {
    const session = Globals.methodChannelParameters;
    if (ended.has(session)) return;
    ended.add(session);
    notifySessionExpired();
  },
};
