/*
 * Checks the text helpers, largely through tables of inputs and expected outputs. The HTML cases
 * compare `parseHtmlString` with fixed texts and with the parser called directly, then put a spy
 * on `window` to see that script carried in the markup does not run. The last test sends an
 * escaped text back through `innerHTML` and expects it to read as written.
 */
import { describe, expect, it, vi } from 'vitest';

import { equalsIgnoreCase, escapeHtml, getMessage, isNotEmptyOrNotNull, parseHtmlString } from './text-utils';

describe('parseHtmlString', () => {
  // The rows with entities need both passes: "&amp;amp;" is "&amp;" after the first and "&" after
  // the second.
  it.each([
    ['<p>Leave <b>approved</b></p>', 'Leave approved'],
    ['&lt;b&gt;Hi&lt;/b&gt;', 'Hi'],
    ['Tom &amp;amp; Jerry', 'Tom & Jerry'],
    ['5 &lt; 6', '5 < 6'],
    ['plain', 'plain'],
    ['', ''],
    [null, ''],
  ])('%s gives %s', (html, text) => {
    expect(parseHtmlString(html)).toBe(text);
  });

  // Texts without markup skip the parser: they must read exactly as the parser reads them.
  it.each(['plain text', '  \n\tleading blanks go', 'trailing blanks stay \n ', 'line\nbreaks\r\nand\rreturns', 'a\u0000b', '\uFEFFmark', ' \u00a0non-breaking', '1 > 0; "quoted" \'text\''])(
    '%j reads as the parser reads it',
    (text) => {
      // The same two passes as in `parseHtmlString`, written out here so that its short way for
      // plain texts is held to the parser's own result.
      const parser = new DOMParser();
      const first = parser.parseFromString(text, 'text/html').body.textContent ?? '';
      const parsed = parser.parseFromString(first, 'text/html').documentElement.textContent ?? '';
      expect(parseHtmlString(text)).toBe(parsed);
    },
  );

  it('never runs what the markup carries', () => {
    const hit = vi.fn();
    // Inline handlers look names up on `window`, so the spy must be there for a handler that ran
    // to reach it.
    (window as unknown as { hit: () => void }).hit = hit;
    expect(parseHtmlString('<img src="x" onerror="hit()">Hi')).toBe('Hi');
    parseHtmlString('<script>hit()</script>');
    // Here the tag exists only after the first pass has decoded the entities, so this tests the
    // second one.
    expect(parseHtmlString('&lt;img src=x onerror=hit()&gt;Hi')).toBe('Hi');
    expect(hit).not.toHaveBeenCalled();
    expect(document.body.querySelector('img')).toBeNull();
  });
});

describe('small text checks', () => {
  it.each([
    [null, false],
    [undefined, false],
    ['', false],
    [' ', true],
    ['a', true],
    [[], false],
    [[1], true],
  ])('isNotEmptyOrNotNull(%j) is %s', (value, expected) => {
    expect(isNotEmptyOrNotNull(value)).toBe(expected);
  });

  it.each([
    [null, null, true],
    [undefined, null, true],
    ['ABC', null, false],
    [null, 'abc', false],
    ['ABC', 'abc', true],
    ['ABC', 'abd', false],
  ])('equalsIgnoreCase(%s, %s) is %s', (a, b, expected) => {
    expect(equalsIgnoreCase(a, b)).toBe(expected);
  });

  // The "toString" row guards the lookup: a plain object would find an inherited member under that
  // name, while the map finds nothing.
  it.each([
    ['BirthDay', true, ' Happy Birthday'],
    ['BirthDay', false, ' Birthday'],
    ['WorkAnniversary', null, ' Work Anniversary'],
    ['MarriageAnniversary', true, ' Happy Marriage Anniversary'],
    ['Promotion', true, ' Happy '],
    ['toString', false, ' '],
    [null, true, ' Happy '],
  ])('getMessage(%s, %s) is "%s"', (occasion, happy, greeting) => {
    expect(getMessage(occasion, happy)).toBe(greeting);
  });
});

describe('escapeHtml', () => {
  it('turns markup into text that shows as written', () => {
    // Holds all five characters that `escapeHtml` replaces.
    const hostile = `<img src=x onerror="alert('x')"> & <b>`;
    const escaped = escapeHtml(hostile);
    expect(escaped).toBe('&lt;img src=x onerror=&quot;alert(&#39;x&#39;)&quot;&gt; &amp; &lt;b&gt;');
    const box = document.createElement('div');
    box.innerHTML = escaped;
    expect([box.textContent, box.children.length]).toEqual([hostile, 0]);
  });
});
