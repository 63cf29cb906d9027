import type { MethodChannelParamModel } from './method-channel-param-model';

type SessionListener = (session: MethodChannelParamModel) => void;
const listeners = new Set<SessionListener>();

let current: MethodChannelParamModel = {};

/**
 * The one global session. Readers take fields at the moment they need them; the bridge replaces the
 * object whole; a few writers change single fields in place.
 */
export const Globals = {
  get methodChannelParameters(): MethodChannelParamModel {
    return current;
  },
  set methodChannelParameters(next: MethodChannelParamModel) {
    current = next;
    for (const listener of [...listeners]) listener(next);
  },
};

/** Called after each whole replacement of the session (clients are rebuilt from here). */
export function onSessionReplaced(listener: SessionListener): () => void {
  listeners.add(listener);
  return () => listeners.delete(listener);
}
