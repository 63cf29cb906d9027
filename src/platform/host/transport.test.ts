/*
 * Checks which host texts reach a listener, using the real `window` as the wire. Window message
 * events and a hand-filled `window.korvida` queue play the host, and arrays collect what `listen`
 * passes on. Delivery is synchronous on both paths, so the arrays can be checked without waiting.
 */
import { afterEach, describe, expect, it } from 'vitest';

import { createFrameTransport, createNoHostTransport } from './transport';

function post(data: unknown, origin: string, source: MessageEventSource | null) {
  window.dispatchEvent(new MessageEvent('message', { data, origin, source }));
}

describe('frame transport', () => {
  // Kept outside the test so that the window listener is removed even when an expectation fails.
  let stop: () => void = () => undefined;
  afterEach(() => stop());

  it('accepts texts only from the parent window with the configured origin', () => {
    const received: string[] = [];
    stop = createFrameTransport('https://host.example').listen((t) => received.push(t));
    post('from-parent', 'https://host.example', window.parent);
    post('wrong-origin', 'https://evil.example', window.parent);
    post('not-a-text', 'https://host.example', window.parent);
    post({ object: true }, 'https://host.example', window.parent);
    // 'not-a-text' is itself a string from the right origin, so it passes; the object is what the
    // type check drops.
    expect(received).toEqual(['from-parent', 'not-a-text']);
  });

  it('drains texts queued before it was installed in arrival order, checking frame texts the same way', () => {
    // A null origin marks a native text, which skips the frame checks. The last two entries each
    // break one rule: the origin, then `fromParent`.
    window.korvida = {
      queue: [
        { text: 'frame-first', origin: 'https://host.example', fromParent: true },
        { text: 'native-early', origin: null, fromParent: false },
        { text: 'frame-early', origin: 'https://host.example', fromParent: true },
        { text: 'frame-wrong', origin: 'https://evil.example', fromParent: true },
        { text: 'frame-sibling', origin: 'https://host.example', fromParent: false },
      ],
      receive: () => undefined,
    };
    const received: string[] = [];
    stop = createFrameTransport('https://host.example').listen((t) => received.push(t));
    expect(received).toEqual(['frame-first', 'native-early', 'frame-early']);
  });
});

describe('native receive', () => {
  it('replaces the early queue with a receiver, and queues again once stopped', () => {
    window.korvida = { queue: [{ text: 'early', origin: null, fromParent: false }], receive: () => undefined };
    const received: string[] = [];
    const stop = createNoHostTransport().listen((t) => received.push(t));
    window.korvida.receive('later');
    stop();
    // Stopping put a new queueing object on `window.korvida`, so this text waits for the next
    // `listen`.
    window.korvida.receive('between listeners');
    const next: string[] = [];
    const stopNext = createNoHostTransport().listen((t) => next.push(t));
    stopNext();
    expect(received).toEqual(['early', 'later']);
    expect(next).toEqual(['between listeners']);
  });

  it('never takes frame texts from the queue without a frame transport', () => {
    // The origin matches the page's own, so only the absence of a host origin keeps this text out.
    window.korvida = { queue: [{ text: 'frame', origin: window.location.origin, fromParent: true }], receive: () => undefined };
    const received: string[] = [];
    createNoHostTransport().listen((t) => received.push(t))();
    expect(received).toEqual([]);
  });
});
