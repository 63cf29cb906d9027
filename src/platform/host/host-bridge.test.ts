/*
 * Drives HostBridge through a FakeTransport: messages() shows what the bridge sent, and deliver()
 * plays the host's side with JSON texts. The first cases cover calls to the host, which are
 * matched to answers by id and can also end by error, time-out or disposal. The later ones cover
 * notices, which carry no id, and calls from the host, which are routed by channel to a handler
 * and answered under the host's own id.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';

import { HostBridge, HostCallError } from './host-bridge';
import { FakeTransport } from './transport';

/**
 * A zero timer fires after the pending microtasks have run, so answers from promise-based handlers
 * have been sent by then.
 */
const flush = () => new Promise((resolve) => setTimeout(resolve, 0));

describe('HostBridge', () => {
  // One case switches to fake timers; left in place they would stop flush from ever resolving in
  // the cases after it.
  afterEach(() => vi.useRealTimers());

  it('correlates answers with calls by id, whatever their order', async () => {
    const transport = new FakeTransport();
    const bridge = new HostBridge(transport);
    const first = bridge.call('c', 'one');
    const second = bridge.call('c', 'two', { x: 1 });
    const [m1, m2] = transport.messages();
    expect(m2).toEqual({ channel: 'c', method: 'two', args: { x: 1 }, id: m2?.id });
    // The second call is answered first, so matching by arrival order would hand "b" to the wrong
    // caller. The null for the first call is a valid result and must resolve, not count as a
    // missing answer.
    transport.deliver(JSON.stringify({ id: m2?.id, result: 'b' }));
    transport.deliver(JSON.stringify({ id: m1?.id, result: null }));
    await expect(second).resolves.toBe('b');
    await expect(first).resolves.toBeNull();
  });

  // A bare text has no code of its own, so it becomes the message under the general code "error".
  it.each([
    ['an error object', { code: 'unimplemented', message: 'no' }, { code: 'unimplemented', message: 'no' }],
    ['a bare text', 'refused', { code: 'error', message: 'refused' }],
  ])('turns an error answer given as %s into a HostCallError', async (_name, error, expected) => {
    const transport = new FakeTransport();
    const bridge = new HostBridge(transport);
    const call = bridge.call('c', 'm');
    transport.deliver(JSON.stringify({ id: transport.messages()[0]?.id, error }));
    await expect(call).rejects.toMatchObject(expected);
  });

  it('ignores an answer to an id it never used, and still settles the real one', async () => {
    const transport = new FakeTransport();
    const bridge = new HostBridge(transport);
    const call = bridge.call('c', 'm');
    transport.deliver(JSON.stringify({ id: 999, result: 'stray' }));
    transport.deliver(JSON.stringify({ id: transport.messages()[0]?.id, result: 'mine' }));
    await expect(call).resolves.toBe('mine');
  });

  it('fails the calls still waiting when it is disposed', async () => {
    const bridge = new HostBridge(new FakeTransport());
    const call = bridge.call('c', 'm');
    bridge.dispose();
    await expect(call).rejects.toMatchObject({ code: 'no-host' });
  });

  it('fails an unanswered call after its time-out, and ignores the late answer', async () => {
    vi.useFakeTimers();
    const transport = new FakeTransport();
    const bridge = new HostBridge(transport);
    const call = bridge.call('c', 'slow', null, 1000);
    // The expectation is attached before the clock moves, so the rejection already has a handler
    // when the time-out fires.
    const failed = expect(call).rejects.toMatchObject({ code: 'timeout' });
    vi.advanceTimersByTime(1000);
    await failed;
    // The call has been settled and its id is no longer waiting; this delivery must pass without
    // throwing.
    transport.deliver(JSON.stringify({ id: transport.messages()[0]?.id, result: 1 }));
  });

  it('sends notices without an id', () => {
    const transport = new FakeTransport();
    new HostBridge(transport).notify('c', 'token', 'T');
    expect(transport.messages()).toEqual([{ channel: 'c', method: 'token', args: 'T' }]);
  });

  it('answers host calls with the handler result or an error answer', async () => {
    const transport = new FakeTransport();
    const bridge = new HostBridge(transport);
    // One handler covers three outcomes: a value, undefined, which is answered as null because
    // JSON would drop an undefined result, and a throw, which is answered as an error with the
    // exception's message.
    bridge.handle('c', (method) => {
      if (method === 'bad') throw new TypeError('broken');
      return method === 'none' ? undefined : 42;
    });
    transport.deliver(JSON.stringify({ channel: 'c', method: 'ok', id: 1 }));
    transport.deliver(JSON.stringify({ channel: 'c', method: 'none', id: 2 }));
    transport.deliver(JSON.stringify({ channel: 'c', method: 'bad', id: 3 }));
    transport.deliver(JSON.stringify({ channel: 'other', method: 'x', id: 4 }));
    transport.deliver('not json');
    await flush();
    // Sorted by id because the sending order is not the point here. The text that is not JSON adds
    // no answer, so four messages remain.
    const answers = transport.messages().sort((a, b) => (a.id ?? 0) - (b.id ?? 0));
    expect(answers).toEqual([
      { id: 1, result: 42 },
      { id: 2, result: null },
      { id: 3, error: { code: 'error', message: 'broken' } },
      { id: 4, error: { code: 'unimplemented', message: 'No handler for channel other' } },
    ]);
  });

  it('answers a call before the effects of texts delivered after it in the same step', async () => {
    const transport = new FakeTransport();
    const bridge = new HostBridge(transport);
    bridge.handle('session', () => null);
    bridge.handle('life', () => {
      bridge.notify('platform', 'closeView');
    });
    // Returns a promise, so its answer has to wait for a microtask even though its call is
    // delivered first.
    bridge.handle('later', () => Promise.resolve('done'));
    // As a queue drained at start-up delivers them: one after the other, in one step.
    transport.deliver(JSON.stringify({ channel: 'later', method: 'x', id: 1 }));
    transport.deliver(JSON.stringify({ channel: 'session', method: 'flutterModuleParam', id: 2 }));
    transport.deliver(JSON.stringify({ channel: 'life', method: 'resumed' }));
    await flush();
    // Id 2 is answered while its text is being delivered, so its answer precedes the closeView
    // that the "resumed" handler sends next. Id 1 follows once its promise settles. "resumed" came
    // without an id and gets no answer, and a notice sent without arguments carries null.
    expect(transport.messages()).toEqual([{ id: 2, result: null }, { channel: 'platform', method: 'closeView', args: null }, { id: 1, result: 'done' }]);
  });

  it('refuses calls at once without a host', async () => {
    const bridge = new HostBridge(new FakeTransport('none'));
    // Nothing is delivered and no clock is advanced, so the rejection has to come from the bridge
    // itself.
    await expect(bridge.call('c', 'm')).rejects.toBeInstanceOf(HostCallError);
  });
});
