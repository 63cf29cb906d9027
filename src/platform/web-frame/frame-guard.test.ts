/*
 * Sends hand-made message events through the listener, with the origin, the source window or the
 * data wrong in turn, and reads the frame policy back from the document head.
 */
import { limitFramesTo, onFrameMessage } from './frame-guard';

describe('a framed page\'s messages', () => {
  // An iframe has a `contentWindow` only while attached, and the table below reads it as it is
  // built.
  const frame = document.createElement('iframe');
  document.body.appendChild(frame);
  const other = document.createElement('iframe');
  document.body.appendChild(other);

  it.each([
    ['from the frame and its origin', frame.contentWindow, 'https://bot.example', 'Leave', ['Leave']],
    ['from another origin', frame.contentWindow, 'https://evil.example', 'Leave', []],
    ['from another window of the right origin', other.contentWindow, 'https://bot.example', 'Leave', []],
    ['not a text', frame.contentWindow, 'https://bot.example', { kind: 'Leave' }, []],
  ])('%s', (_what, source, origin, data, heard) => {
    const received: string[] = [];
    const stop = onFrameMessage(() => frame, 'https://bot.example', (text) => received.push(text));
    window.dispatchEvent(new MessageEvent('message', { data, origin, source }));
    stop();
    // Source and origin are right here, so only the unsubscribe keeps "after" out of `received`.
    window.dispatchEvent(new MessageEvent('message', { data: 'after', origin: 'https://bot.example', source: frame.contentWindow }));
    expect(received).toEqual(heard);
  });

  it('limits frames to the bot origin once', () => {
    limitFramesTo('https://bot.example');
    // The first call's meta element is found by its id, so this origin adds nothing.
    limitFramesTo('https://other.example');
    const policies = [...document.head.querySelectorAll('meta[http-equiv="Content-Security-Policy"]')].map((m) => m.getAttribute('content'));
    expect(policies).toEqual(['frame-src https://bot.example']);
  });
});
