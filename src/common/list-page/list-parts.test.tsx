/*
 * Checks the hiding of buttons on scroll, the virtual list and the footer under it. The hook is
 * driven without a page: its `onScroll` gets a bare object with a `scrollTop`, and fake timers
 * stand in for the rest. The list and footer are rendered together, because the footer's state and
 * the list's end both concern loading the next page.
 */
import { act, render, renderHook, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';

import { givePhoneViewport } from '../../test/demo-page-tests';
import { EndOfListFooter, useHideOnScroll, VirtualList } from '.';

describe('useHideOnScroll', () => {
  // Fake timers let the 300 ms rest pass at once. They are put back after each test, since
  // `userEvent` further down waits on real ones.
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  it('hides while scrolling toward the end, shows on scrolling back and after a rest', () => {
    const { result } = renderHook(() => useHideOnScroll({ restMs: 300 }));
    // `act` applies the state change before `visible` is read, and `result.current` is looked up
    // on each call so that the latest handler is used.
    const scrollTo = (scrollTop: number) => act(() => result.current.onScroll({ currentTarget: { scrollTop } }));
    scrollTo(120);
    expect(result.current.visible).toBe(false);
    // Going back from 120 to 60 is enough; the top need not be reached.
    scrollTo(60);
    expect(result.current.visible).toBe(true);
    scrollTo(200);
    expect(result.current.visible).toBe(false);
    act(() => vi.advanceTimersByTime(300));
    expect(result.current.visible).toBe(true);
  });

  it('with atTopOnly, shows only at the very top: not on scrolling back part way, nor after a rest', () => {
    const { result } = renderHook(() => useHideOnScroll({ restMs: 300, atTopOnly: true }));
    const scrollTo = (scrollTop: number) => act(() => result.current.onScroll({ currentTarget: { scrollTop } }));
    scrollTo(200);
    scrollTo(60);
    // Scrolling back and resting are the two things that show the buttons in the test above; both
    // happen here before the check.
    act(() => vi.advanceTimersByTime(300));
    expect(result.current.visible).toBe(false);
    scrollTo(0);
    expect(result.current.visible).toBe(true);
  });
});

describe('VirtualList and its footer', () => {
  givePhoneViewport();

  it.each([
    ['more to load', { hasMore: true, loadingMore: false }, 'Load more...'],
    ['the next page loading', { hasMore: true, loadingMore: true }, 'Loading more'],
    ['the end', { hasMore: false, loadingMore: false }, 'No more Data'],
  ])('draws its rows, then a footer for %s', (_what, state, footerText) => {
    render(
      <VirtualList
        items={['Alpha', 'Beta']}
        keyOf={(item) => item}
        estimateSize={40}
        renderItem={(item) => <p>{item}</p>}
        footer={<EndOfListFooter {...state} onLoadMore={() => {}} endText="No more Data" />}
      />,
    );
    expect(screen.getByText('Alpha')).toBeInTheDocument();
    expect(screen.getByText('Beta')).toBeInTheDocument();
    // The spinner has no text, only an accessible label, so the label is the fallback.
    // `getByLabelText` throws when neither is found.
    expect(screen.queryByText(footerText) ?? screen.getByLabelText(footerText)).toBeInTheDocument();
  });

  it('names its rows as a list when given a label', () => {
    // The label names the list, while the row brings its own `listitem` role through `renderItem`.
    render(<VirtualList items={['Alpha']} keyOf={(item) => item} estimateSize={40} listLabel="Letters" renderItem={(item) => <p role="listitem">{item}</p>} />);
    expect(screen.getByRole('list', { name: 'Letters' })).toContainElement(screen.getByRole('listitem'));
  });

  it('asks for the next page when its end shows, and by the load-more button', async () => {
    const onEndReached = vi.fn();
    const onLoadMore = vi.fn();
    render(
      <VirtualList
        items={['Alpha']}
        keyOf={(item) => item}
        estimateSize={40}
        renderItem={(item) => <p>{item}</p>}
        onEndReached={onEndReached}
        footer={<EndOfListFooter hasMore loadingMore={false} onLoadMore={onLoadMore} />}
      />,
    );
    // One row of about 40 pixels leaves the end in view on the first draw, so the call is expected
    // without any scrolling.
    expect(onEndReached).toHaveBeenCalled();
    await userEvent.click(screen.getByRole('button', { name: 'Load more...' }));
    expect(onLoadMore).toHaveBeenCalledTimes(1);
  });

  it('draws no footer row at the end of a list without an end text', () => {
    // With no more pages and no `endText` the footer returns null ahead of its padded box, so not
    // even an empty strip remains.
    const { container } = render(<EndOfListFooter hasMore={false} loadingMore={false} onLoadMore={() => {}} />);
    expect(container).toBeEmptyDOMElement();
  });
});
