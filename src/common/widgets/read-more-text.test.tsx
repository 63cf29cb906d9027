/*
 * Checks how long text is cut, expanded and collapsed, once by character count and once by the
 * lines it fills. The length tests need no layout. The line tests replace the browser's
 * measurements with a simple character grid and use fake timers, because the component first draws
 * the text clamped and measures its cut later, when the page is idle.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

import { TextStyleConstants } from '../styles/text-style-constants';
import { ReadMoreText, TrimMode } from './read-more-text';

/**
 * Looking up the body throws when it is absent, while the link lookup returns null, so tests can
 * assert that there is no link.
 */
const body = () => screen.getByTestId('read-more-text');
const link = () => screen.queryByRole('button');

describe('trimming by length', () => {
  const view = (text: string) => (
    <ReadMoreText text={text} trimMode={TrimMode.Length} trimLength={240} lessLabel=" read less" moreLabel=" ...read more" />
  );

  it('shows a text of the limit whole, without a link', () => {
    // Exactly 240 characters is still within the limit; the next test adds one more, the shortest
    // text that is cut.
    render(view('x'.repeat(240)));
    expect(body()).toHaveTextContent('x'.repeat(240), { normalizeWhitespace: false });
    expect(link()).toBeNull();
  });

  it('cuts a longer text, expands on the link and collapses again', () => {
    const text = `${'x'.repeat(240)}y`;
    render(view(text));
    // Comparing textContent directly keeps the label's leading space in the check, which a
    // whitespace-normalising matcher would drop.
    expect(body().textContent).toBe(`${'x'.repeat(240)} ...read more`);
    fireEvent.click(link() as HTMLElement);
    expect(body().textContent).toBe(`${text} read less`);
    fireEvent.click(link() as HTMLElement);
    expect(body().textContent).toBe(`${'x'.repeat(240)} ...read more`);
  });

  it('does nothing on a tap outside the link', () => {
    render(view('z'.repeat(300)));
    // The click goes to the text body itself, so only the link may expand the text; the "more"
    // label must still be there.
    fireEvent.click(body());
    expect(link()).toHaveTextContent('...read more');
  });
});

describe('trimming by lines', () => {
  // A 100-wide box of 10-wide characters, 20 high per line, wrapping at any character.
  beforeEach(() => {
    // Fake timers have to be in place before rendering, so that the test decides when the idle
    // measurement runs.
    vi.useFakeTimers();
    vi.spyOn(console, 'log').mockImplementation(() => undefined);
    vi.spyOn(HTMLElement.prototype, 'clientWidth', 'get').mockReturnValue(100);
    // Unwrapped text reports its natural width, 10 per character; wrapped text reports its height
    // instead. For example, 30 characters make three lines and a height of 60, where two lines
    // allow 40.
    vi.spyOn(HTMLElement.prototype, 'getBoundingClientRect').mockImplementation(function (this: HTMLElement) {
      const length = this.textContent?.length ?? 0;
      const wraps = this.style.whiteSpace !== 'nowrap';
      const width = wraps ? 100 : length * 10;
      const height = wraps ? Math.max(1, Math.ceil(length / 10)) * 20 : 20;
      return { width, height, x: 0, y: 0, top: 0, left: 0, right: width, bottom: height, toJSON: () => ({}) } as DOMRect;
    });
  });

  afterEach(() => {
    vi.useRealTimers();
  });

  const view = (text: string, moreLabel = '... More') => (
    <ReadMoreText text={text} trimMode={TrimMode.Line} trimLines={2} lessLabel=" Less" moreLabel={moreLabel} />
  );
  /** Draws the text and lets the page go idle, when the cut is measured. */
  const renderMeasured = (...args: Parameters<typeof view>) => {
    const drawn = render(view(...args));
    // Running the timers inside act lets React apply the state set by the measurement before the
    // test reads the document.
    act(() => void vi.runOnlyPendingTimers());
    return drawn;
  };

  it('draws the text clamped to its lines at once and measures its cut only once the page is idle', () => {
    const measure = vi.mocked(HTMLElement.prototype.getBoundingClientRect);
    render(view('a'.repeat(30)));
    expect(measure).not.toHaveBeenCalled();
    expect(body()).toHaveStyle({ display: '-webkit-box', overflow: 'hidden' });
    expect(link()).toBeNull();
    act(() => void vi.runOnlyPendingTimers());
    // Two lines hold 20 characters and "... More" takes 8 of them, which leaves 12 for the text.
    expect(body().textContent).toBe(`${'a'.repeat(12)}... More`);
    expect(body()).not.toHaveStyle({ display: '-webkit-box' });
  });

  it('shows a text that fits two lines whole, without a link', () => {
    // 20 characters fill the two lines exactly, so this is the longest text that needs no cut.
    renderMeasured('a'.repeat(20));
    expect(body().textContent).toBe('a'.repeat(20));
    expect(link()).toBeNull();
  });

  it('ends a longer text on the second line so that the link fits after it', () => {
    renderMeasured('a'.repeat(30));
    expect(body().textContent).toBe(`${'a'.repeat(12)}... More`);
    fireEvent.click(link() as HTMLElement);
    expect(body().textContent).toBe(`${'a'.repeat(30)} Less`);
  });

  it('cuts anew when its width changes, and keeps the cut when the observer reports the same width', () => {
    let report: () => void = () => undefined;
    // The stub keeps the component's callback in report, so the test can announce a resize at
    // will. It must be installed before rendering, as the component hands over its callback when
    // it creates the observer.
    vi.stubGlobal('ResizeObserver', class {
      constructor(callback: () => void) {
        report = callback;
      }
      observe() {}
      disconnect() {}
    });
    let width = 100;
    vi.spyOn(HTMLElement.prototype, 'clientWidth', 'get').mockImplementation(() => width);
    const measure = vi.mocked(HTMLElement.prototype.getBoundingClientRect);
    renderMeasured('a'.repeat(30));
    const trials = measure.mock.calls.length;
    act(() => report());
    // An unchanged width must cost no new measurement, so the call count stays where the first cut
    // left it.
    expect(measure.mock.calls.length).toBe(trials);
    width = 200;
    // The measurements must change together with clientWidth: each line now holds 20 characters,
    // so 30 characters give two lines.
    measure.mockImplementation(function (this: HTMLElement) {
      const length = this.textContent?.length ?? 0;
      const wraps = this.style.whiteSpace !== 'nowrap';
      const w = wraps ? 200 : length * 10;
      const height = wraps ? Math.max(1, Math.ceil(length / 20)) * 20 : 20;
      return { width: w, height, x: 0, y: 0, top: 0, left: 0, right: w, bottom: height, toJSON: () => ({}) } as DOMRect;
    });
    act(() => report());
    // 30 characters fit two lines of 20 whole.
    expect(body().textContent).toBe('a'.repeat(30));
    vi.unstubAllGlobals();
  });

  it('starts a link wider than the line on a line of its own', () => {
    renderMeasured('a'.repeat(30), 'X'.repeat(12));
    expect(body().querySelector('br')).not.toBeNull();
    // The 12-character label needs 120 in a box 100 wide, so it cannot follow any text. It takes
    // the second line, leaving one line of 10 characters for the text; the br adds nothing to
    // textContent.
    expect(body().textContent).toBe(`${'a'.repeat(10)}${'X'.repeat(12)}`);
  });
});

// The dash stands in for the empty text and is short enough not to be cut.
it('reads "-" with no link for an empty flexible read-more text', () => {
  render(TextStyleConstants.getFlexibleReadMoreWidget(''));
  expect(body().textContent).toBe('-');
  expect(link()).toBeNull();
});
