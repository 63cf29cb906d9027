/*
 * Checks the sanitiser on strings first, with its default rules and then with web links only, and
 * afterwards the rendered component, where a click on a link has to become a message to the host
 * instead of a page change.
 */
import { fireEvent, render, screen } from '@testing-library/react';

import { installFakeHost } from '../../test/fake-host';
import { SafeHtml, sanitizeHtml } from './safe-html';

describe('sanitizeHtml', () => {
  // The text with "> 1" holds neither "<" nor "&", so it returns untouched before the sanitiser
  // runs; a pass through it would give "&gt;". The text with entities does go through and must
  // come back still escaped, so "&lt;b&gt;" never turns into a real tag.
  it.each([
    ['drops an image with a handler', 'Hi <img src=x onerror="alert(1)">there', 'Hi there'],
    ['drops a script with its text', 'a<script>alert(1)</script>b', 'ab'],
    ['keeps the text of a javascript: link, not the link', '<a href="javascript:alert(1)">go</a>', '<a>go</a>'],
    ['keeps a web link, opened apart from the module page', '<a href="https://x.test/p">p</a>', '<a href="https://x.test/p" target="_blank" rel="noopener noreferrer">p</a>'],
    ['drops styles, handlers and frames', '<p style="color:red" onclick="x()">t</p><iframe src="https://x.test"></iframe>', '<p>t</p>'],
    ['keeps simple formatting', '<b>Leave</b><br><ul><li>one</li></ul>', '<b>Leave</b><br><ul><li>one</li></ul>'],
    ['leaves plain text as it is', 'Less hours (2) > 1', 'Less hours (2) > 1'],
    ['still reads an entity as one', 'Tom &amp; Jerry &lt;b&gt;', 'Tom &amp; Jerry &lt;b&gt;'],
  ])('%s', (_name, html, expected) => {
    expect(sanitizeHtml(html)).toBe(expected);
  });
});

describe('sanitizeHtml with web links only', () => {
  // Mail and phone links pass the first cleaning, which adds `target` and `rel`; the second pass
  // then takes away only `href`. That is why both attributes remain on an anchor that leads
  // nowhere.
  it.each([
    ['keeps an https link', '<a href="https://x.test">x</a>', '<a href="https://x.test" target="_blank" rel="noopener noreferrer">x</a>'],
    ['drops a mail link but keeps its text', '<a href="mailto:hr@x.test">mail</a>', '<a target="_blank" rel="noopener noreferrer">mail</a>'],
    ['drops a phone link', '<a href="tel:123">call</a>', '<a target="_blank" rel="noopener noreferrer">call</a>'],
  ])('%s', (_name, html, expected) => {
    expect(sanitizeHtml(html, { webLinksOnly: true })).toBe(expected);
  });
});

describe('links in a server message', () => {
  it('leave through the host, never by navigating the module page', () => {
    const host = installFakeHost();
    render(<SafeHtml html='Read <a href="https://x.test/policy">the <b>policy</b></a>' />);
    // The click lands on the bold text inside the link, so the handler has to climb to the anchor.
    // `fireEvent` returns false when the default action was prevented.
    const notCancelled = fireEvent.click(screen.getByText('policy'));
    expect(notCancelled).toBe(false);
    expect(host.sent('korvida/platform')).toEqual([
      { channel: 'korvida/platform', method: 'openUrl', args: { url: 'https://x.test/policy' } },
    ]);
  });
});
