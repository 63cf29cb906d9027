import { afterEach, describe, expect, it } from 'vitest';

import { createFrameTransport, createNoHostTransport } from './transport';

function post(data: unknown, origin: string, source: MessageEventSource | null) {
  window.dispatchEvent(new MessageEvent('message', { data, origin, source }));
}

describe('frame transport', () => {
  let stop: () => void = () => undefined;
  afterEach(() => stop());

  it('accepts texts only from the parent window with the configured origin', () => {
    const received: string[] = [];
    stop = createFrameTransport('https://host.example').listen((t) => received.push(t));
    post('from-parent', 'https://host.example', window.parent);
    post('wrong-origin', 'https://evil.example', window.parent);
    post('not-a-text', 'https://host.example', window.parent);
    post({ object: true }, 'https://host.example', window.parent);
    expect(received).toEqual(['from-parent', 'not-a-text']);
  });

  it('drains texts queued before it was installed, checking frame texts the same way', () => {
    window.korvida = {
      queue: [
        { text: 'native-early', origin: null, fromParent: false },
        { text: 'frame-early', origin: 'https://host.example', fromParent: true },
        { text: 'frame-wrong', origin: 'https://evil.example', fromParent: true },
        { text: 'frame-sibling', origin: 'https://host.example', fromParent: false },
      ],
      receive: () => undefined,
    };
    const received: string[] = [];
    stop = createFrameTransport('https://host.example').listen((t) => received.push(t));
    expect(received).toEqual(['native-early', 'frame-early']);
  });
});

describe('native receive', () => {
  it('replaces the early queue with a receiver', () => {
    window.korvida = { queue: [{ text: 'early', origin: null, fromParent: false }], receive: () => undefined };
    const received: string[] = [];
    const stop = createNoHostTransport().listen((t) => received.push(t));
    window.korvida.receive('later');
    stop();
    expect(received).toEqual(['early', 'later']);
  });
});
