/*
 * Checks how calls from the host are dispatched to the module's listeners and what the host gets
 * back. The listener sets belong to the module and are shared between tests, so subscriptions are
 * removed again.
 */
import { describe, expect, it, vi } from 'vitest';

import { installFakeHost } from '../test/fake-host';
import { onHostEvent, PLATFORM_CHANNEL } from './platform-channel';

describe('platform channel, host to module', () => {
  it('hands an event to every listener even when one of them fails', async () => {
    const host = installFakeHost();
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    const heard: string[] = [];
    // Subscribed first on purpose: a Set iterates in insertion order, so this one throws before
    // the second listener has its turn.
    const stopFailing = onHostEvent('lifecycle', () => {
      throw new Error('page failed');
    });
    const stopOther = onHostEvent('lifecycle', (state) => heard.push(state));
    const answer = await host.callModule(PLATFORM_CHANNEL, 'lifecycle', 'resumed');
    stopFailing();
    stopOther();
    await host.callModule(PLATFORM_CHANNEL, 'lifecycle', 'paused');
    expect(heard).toEqual(['resumed']);
    expect(answer).toEqual({ id: answer.id, result: null });
  });

  it('answers a method it does not know with "unimplemented"', async () => {
    const host = installFakeHost();
    // Subscribing installs the channel handler on the new fake host's bridge; the trailing call
    // unsubscribes at once, leaving just the handler.
    onHostEvent('backPressed', () => undefined)();
    const answer = await host.callModule(PLATFORM_CHANNEL, 'vibrate', null);
    expect(answer.error?.code).toBe('unimplemented');
  });
});
