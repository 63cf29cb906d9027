import type { MethodChannelParamModel } from './method-channel-param-model';

let current: MethodChannelParamModel = {};

/**
 * The one global session. Readers take fields at the moment they need them; the bridge replaces the
 * object whole (and rebuilds the clients itself); a few writers change single fields in place.
 */
export const Globals = {
  get methodChannelParameters(): MethodChannelParamModel {
    return current;
  },
  set methodChannelParameters(next: MethodChannelParamModel) {
    current = next;
  },
};
