/*
 * Exercises `useListLoad` against a fetch whose replies are settled by hand, so a check can look
 * at the state between a request and its reply and can deliver replies out of order. Requests are
 * recorded in call order, and that index is how a test picks the one to answer. Most tests go
 * through `mount`, which returns once the first request is out; those where no request is due on
 * opening render the hook directly. Checks read the hook's returned state together with
 * `UIHelper.isLoading`, which tells whether the loading card is up.
 */
import { act, render, renderHook, screen, waitFor } from '@testing-library/react';

import { UIHelper } from '../dialogs/ui-helper';
import { definePrefetch } from '../navigation/prefetch';
import { OverlayHost } from '../overlay';
import { holdClock } from '../../test/held-clock';

import { useListLoad, type ListLoadOptions, type ListPageRequest } from '.';

/** Replies the test settles by hand, in any order. */
function manualFetch() {
  // Index 0 is the first request made, usually the opening load; later loads follow in the order
  // they called `fetch`. An entry stays after it is settled, so its request can still be
  // inspected.
  const calls: { request: ListPageRequest; resolve: (rows: string[]) => void; reject: (error: unknown) => void }[] = [];
  const fetch = vi.fn(
    (request: ListPageRequest) =>
      new Promise<readonly string[]>((resolve, reject) => {
        // A promise's executor runs at once, so the entry exists as soon as `fetch` returns, and a
        // test may settle it straight after the act that triggered the load.
        calls.push({ request, resolve, reject });
      }),
  );
  // The async act lets the hook's code after its `await` run and its state updates be drawn before
  // the caller's next check. The index must belong to a request already made: the `!` only quiets
  // the type checker, and a wrong index would throw.
  const settle = async (index: number, rows: string[] | Error) => {
    await act(async () => {
      const call = calls[index]!;
      if (rows instanceof Error) call.reject(rows);
      else call.resolve(rows);
    });
  };
  return { fetch, calls, settle };
}

// The first load waits on a timer for the page's first frame: a check that none starts holds that
// timer and moves past it.
const FIRST_LOAD_TIMER_PASSED_MS = 1000;

/** The hook on a drawn page, once its first load has started. */
const mount = async (options: ListLoadOptions<string>) => {
  render(<OverlayHost />);
  // The same `options` object is passed on every render, and the hook reads its callbacks through
  // a ref, so they must look up changing values when called, as the query tests do.
  const hook = renderHook(() => useListLoad(options));
  // The opening load starts from a zero-delay timer, not during render. Waiting for it here
  // guarantees that request 0 can be settled once `mount` returns; with options that never call
  // `fetch` this wait would fail.
  await waitFor(() => expect(options.fetch).toHaveBeenCalled());
  return hook;
};

describe('useListLoad', () => {
  it('loads on opening under the loading card, which closes with the reply', async () => {
    const server = manualFetch();
    const { result } = await mount({ fetch: server.fetch });
    expect(UIHelper.isLoading).toBe(true);
    expect(result.current.loaded).toBe(false);
    await server.settle(0, ['a', 'b']);
    expect(result.current.items).toEqual(['a', 'b']);
    expect(result.current.loaded).toBe(true);
    expect(UIHelper.isLoading).toBe(false);
  });

  it('shows the reply to the newest request and drops an older one that lands later', async () => {
    const server = manualFetch();
    const { result } = await mount({ fetch: server.fetch });
    // `void` drops the reload's promise, so act gets a plain synchronous callback. Awaiting the
    // reload here would hang, because its reply is only given further down.
    act(() => void result.current.reload());
    await server.settle(1, ['newest']);
    // The reload raised the hook's sequence to 2, so this reply, carrying 1, returns before
    // touching rows, flags or the card.
    await server.settle(0, ['stale']);
    expect(result.current.items).toEqual(['newest']);
    expect(UIHelper.isLoading).toBe(false);
  });

  it('a pull shows its own spinner, takes down an older loading card and shows no new one', async () => {
    const server = manualFetch();
    const { result } = await mount({ fetch: server.fetch });
    // A pull puts up no card of its own, so it calls `closeCard` without an owner, which takes
    // down the card that the still unanswered first load had opened.
    act(() => void result.current.reload('pull'));
    expect(UIHelper.isLoading).toBe(false);
    expect(result.current.refreshing).toBe(true);
    await server.settle(1, ['pulled']);
    expect(result.current.refreshing).toBe(false);
    expect(result.current.items).toEqual(['pulled']);
  });

  it.each([false, true])('a failure closes the card, shows the error dialog, and with clearOnError %s empties the rows', async (clearOnError) => {
    const server = manualFetch();
    const { result } = await mount({ fetch: server.fetch, clearOnError });
    // A successful first load sets `loaded`. The failure path never resets it, which is why it is
    // still true after the reload fails, even when the rows are cleared.
    await server.settle(0, ['kept']);
    act(() => void result.current.reload());
    await server.settle(1, new Error('Server down'));
    expect(UIHelper.isLoading).toBe(false);
    expect(result.current.failed).toBe(true);
    expect(result.current.loaded).toBe(true);
    expect(result.current.items).toEqual(clearOnError ? [] : ['kept']);
    expect(await screen.findByText('Server down')).toBeInTheDocument();
  });

  it('a first load that fails leaves the list not loaded', async () => {
    const server = manualFetch();
    const { result } = await mount({ fetch: server.fetch });
    await server.settle(0, new Error('Server down'));
    expect(result.current.loaded).toBe(false);
    expect(result.current.failed).toBe(true);
  });

  it('a reply after the page has gone changes nothing and leaves no card up', async () => {
    const server = manualFetch();
    const { result, unmount } = await mount({ fetch: server.fetch });
    unmount();
    // The effect's cleanup closes whatever card is up when the page goes. The pending request
    // could not do it later, since its reply is ignored once the hook is unmounted.
    expect(UIHelper.isLoading).toBe(false);
    // A rejection is used because it has the most visible effect: without the mounted check in the
    // catch branch, the error dialog would open over whatever page came next.
    await server.settle(0, new Error('late'));
    expect(result.current.items).toEqual([]);
    expect(screen.queryByText('late')).not.toBeInTheDocument();
  });

  it('a reload asked for after the page has gone (a late timer) loads nothing and shows no card', async () => {
    const server = manualFetch();
    const { result, unmount } = await mount({ fetch: server.fetch });
    await server.settle(0, ['a']);
    const reload = result.current.reload;
    unmount();
    // This promise can be awaited, unlike the other reloads: `run` returns at its mounted check
    // before it asks for anything, so nothing is left pending.
    await act(() => reload());
    expect(server.fetch).toHaveBeenCalledTimes(1);
    expect(UIHelper.isLoading).toBe(false);
  });

  it('pages: a full page has more, the next page appends, a short page ends the list, a reload starts over', async () => {
    const server = manualFetch();
    const { result } = await mount({ fetch: server.fetch, pageSize: 2 });
    await server.settle(0, ['a', 'b']);
    // With no paging told by the reply, fullness decides: 2 rows for a page size of 2 means there
    // may be more. The single row that comes later gives 1 >= 2, false, and ends the list.
    expect(result.current.hasMore).toBe(true);

    act(() => void result.current.loadMore());
    // The second call finds `running` already set. It is a ref set before the first await, so a
    // repeated scroll event cannot request page 2 twice.
    act(() => void result.current.loadMore());
    expect(server.fetch).toHaveBeenCalledTimes(2);
    expect(result.current.loadingMore).toBe(true);
    await server.settle(1, ['c']);
    expect(server.calls[1]!.request).toEqual({ page: 2, pageSize: 2 });
    expect(result.current.items).toEqual(['a', 'b', 'c']);
    expect(result.current.hasMore).toBe(false);

    act(() => void result.current.loadMore());
    expect(server.fetch).toHaveBeenCalledTimes(2);
    act(() => void result.current.reload('quiet'));
    await server.settle(2, ['x', 'y']);
    expect(server.calls[2]!.request).toEqual({ page: 1, pageSize: 2 });
    expect(result.current.items).toEqual(['x', 'y']);
  });

  it.each([
    { moreUnderCard: false, cardWhileMore: false },
    { moreUnderCard: true, cardWhileMore: true },
  ])('the next page loads under the loading card only where every load does (%o)', async ({ moreUnderCard, cardWhileMore }) => {
    const server = manualFetch();
    const { result } = await mount({ fetch: server.fetch, pageSize: 2, moreUnderCard });
    await server.settle(0, ['a', 'b']);
    act(() => void result.current.loadMore());
    expect(UIHelper.isLoading).toBe(cardWhileMore);
    await server.settle(1, ['c']);
    expect(result.current.items).toEqual(['a', 'b', 'c']);
    expect(UIHelper.isLoading).toBe(false);
  });

  it('a list without a page size is one page that never has more', async () => {
    const server = manualFetch();
    const { result } = await mount({ fetch: server.fetch });
    await server.settle(0, ['a']);
    // Without `pageSize` the hook compares the row count with the largest safe integer, which no
    // reply reaches, and also reports `hasMore` as false outright.
    expect(result.current.hasMore).toBe(false);
    act(() => void result.current.loadMore());
    expect(server.fetch).toHaveBeenCalledTimes(1);
  });

  it('rows already in as the list opens are drawn at once: no first load, no card; the next page and a reload load', async () => {
    const server = manualFetch();
    // The clock is held before the hook renders, so that a first-load timer, if one were set,
    // would fall under it and fire in the advance below.
    const clock = holdClock();
    render(<OverlayHost />);
    const { result } = renderHook(() => useListLoad({ fetch: server.fetch, pageSize: 2, initialItems: ['a', 'b'] }));
    expect(result.current).toMatchObject({ items: ['a', 'b'], loaded: true, hasMore: true });
    await clock.advance(FIRST_LOAD_TIMER_PASSED_MS);
    expect(server.fetch).not.toHaveBeenCalled();
    expect(UIHelper.isLoading).toBe(false);

    act(() => void result.current.loadMore());
    await server.settle(0, ['c']);
    // Opening rows count as page 1, so the next page starts at 2 even though this is the first
    // request `fetch` gets.
    expect(server.calls[0]!.request).toEqual({ page: 2, pageSize: 2 });
    expect(result.current.items).toEqual(['a', 'b', 'c']);
    act(() => void result.current.reload());
    expect(UIHelper.isLoading).toBe(true);
    await server.settle(1, ['x']);
    expect(result.current.items).toEqual(['x']);
  });

  describe('the call the route started', () => {
    /** A started call whose reply the test gives; `answered` lets it land before the page draws. */
    async function startedCall(answered: boolean) {
      // Both are filled in when the started call creates its promise, so `start` has to come
      // before either is used.
      let resolve!: (rows: readonly string[]) => void;
      let reject!: (error: unknown) => void;
      const firstCall = definePrefetch(() => new Promise<readonly string[]>((ok, fail) => ((resolve = ok), (reject = fail))));
      firstCall.start();
      if (answered) await act(async () => resolve(['early']));
      return { firstCall, resolve: (rows: readonly string[]) => act(async () => resolve(rows)), reject: (e: unknown) => act(async () => reject(e)) };
    }

    it('answered before the page draws, its rows are the first drawing: no load, no card', async () => {
      const server = manualFetch();
      const { firstCall } = await startedCall(true);
      const clock = holdClock();
      render(<OverlayHost />);
      const { result } = renderHook(() => useListLoad({ fetch: server.fetch, firstCall }));
      expect(result.current).toMatchObject({ items: ['early'], loaded: true });
      await clock.advance(FIRST_LOAD_TIMER_PASSED_MS);
      expect(server.fetch).not.toHaveBeenCalled();
      expect(UIHelper.isLoading).toBe(false);
    });

    it('still travelling, the first load waits for it under the card instead of calling; a reload calls', async () => {
      const server = manualFetch();
      const call = await startedCall(false);
      render(<OverlayHost />);
      const { result } = renderHook(() => useListLoad({ fetch: server.fetch, pageSize: 1, firstCall: call.firstCall }));
      // The card is the sign that the first load has begun. `mount` would not do here, as it waits
      // for `fetch`, which must stay uncalled.
      await waitFor(() => expect(UIHelper.isLoading).toBe(true));
      await call.resolve(['late']);
      expect(result.current).toMatchObject({ items: ['late'], loaded: true, hasMore: true });
      expect(server.fetch).not.toHaveBeenCalled();
      act(() => void result.current.loadMore());
      expect(server.calls[0]!.request).toEqual({ page: 2, pageSize: 1 });
      // This reload asks for page 1, as the first load did, but the started call has already
      // served that load, so the request now goes to `fetch`.
      act(() => void result.current.reload());
      expect(server.calls[1]!.request).toEqual({ page: 1, pageSize: 1 });
    });

    it('its failure reaches the page as its own load failure would', async () => {
      const server = manualFetch();
      // Replacing the dialog lets the test check the very error handed to it.
      const showError = vi.spyOn(UIHelper, 'showErrorDialog').mockImplementation(() => undefined);
      const call = await startedCall(false);
      render(<OverlayHost />);
      const { result } = renderHook(() => useListLoad({ fetch: server.fetch, firstCall: call.firstCall }));
      await waitFor(() => expect(UIHelper.isLoading).toBe(true));
      await call.reject(new Error('down'));
      expect(result.current).toMatchObject({ failed: true, loaded: false });
      expect(showError).toHaveBeenCalledWith(new Error('down'));
      expect(UIHelper.isLoading).toBe(false);
      expect(server.fetch).not.toHaveBeenCalled();
    });
  });

  describe('a reload of the pages shown (a page closed over the list)', () => {
    /** A list of three full pages of two rows and one short one, as shown before the reload. */
    async function threePagesShown(options: Partial<ListLoadOptions<string>> = {}) {
      const server = manualFetch();
      const hook = await mount({ fetch: server.fetch, pageSize: 2, ...options });
      await server.settle(0, ['a', 'b']);
      act(() => void hook.result.current.loadMore());
      await server.settle(1, ['c', 'd']);
      act(() => void hook.result.current.loadMore());
      await server.settle(2, ['e']);
      expect(hook.result.current).toMatchObject({ items: ['a', 'b', 'c', 'd', 'e'], hasMore: false });
      // Three requests are spent on the setup, so `asked` and `settleNext` count from there:
      // `settleNext(rows, 1)` settles request 4, the second one the reload made.
      const before = server.calls.length;
      const asked = () => server.calls.slice(before).map((call) => call.request.page);
      return { server, result: hook.result, settleNext: (rows: string[] | Error, at = 0) => server.settle(before + at, rows), asked };
    }

    it('asks for each page shown once, in order, and replaces the rows once, when the last is in', async () => {
      const { result, settleNext, asked } = await threePagesShown();
      const seen: (readonly string[])[] = [];
      act(() => void result.current.reload('card', 'shown'));
      // Pages are asked for one after another, because each reply tells whether there is a next
      // page and what its number is. Page 2 is requested only after page 1 is in.
      expect(asked()).toEqual([1]);
      await settleNext(['a', 'b*'], 0);
      seen.push(result.current.items);
      expect(asked()).toEqual([1, 2]);
      await settleNext(['c', 'd'], 1);
      seen.push(result.current.items);
      // The card belongs to the whole reload, so it stays up between pages and closes after the
      // last.
      expect(UIHelper.isLoading).toBe(true);
      await settleNext(['e'], 2);
      expect(asked()).toEqual([1, 2, 3]);
      // The rows stood whole while the pages came in, so the list never shrank under its place.
      expect(seen).toEqual([
        ['a', 'b', 'c', 'd', 'e'],
        ['a', 'b', 'c', 'd', 'e'],
      ]);
      expect(result.current).toMatchObject({ items: ['a', 'b*', 'c', 'd', 'e'], hasMore: false, failed: false });
      expect(UIHelper.isLoading).toBe(false);
    });

    it('a page that fails on the way keeps the rows shown; the next reload asks for every page again', async () => {
      const { server, result, settleNext, asked } = await threePagesShown({ pageSize: 2 });
      act(() => void result.current.reload('quiet', 'shown'));
      await settleNext(['x', 'y'], 0);
      await settleNext(new Error('Server down'), 1);
      expect(asked()).toEqual([1, 2]);
      expect(result.current).toMatchObject({ items: ['a', 'b', 'c', 'd', 'e'], failed: true });
      expect(await screen.findByText('Server down')).toBeInTheDocument();
      // Nothing more was asked for, and a reload asks again for the three pages.
      act(() => void result.current.reload('quiet', 'shown'));
      // Positions keep counting across both reloads: the failed one used 0 and 1, so the new one
      // begins at 2.
      await settleNext(['a', 'b'], 2);
      await settleNext(['c', 'd'], 3);
      await settleNext(['e', 'f'], 4);
      expect(asked()).toEqual([1, 2, 1, 2, 3]);
      expect(server.fetch).toHaveBeenCalledTimes(3 + 5);
      expect(result.current).toMatchObject({ items: ['a', 'b', 'c', 'd', 'e', 'f'], hasMore: true });
      act(() => void result.current.loadMore());
      // The failure left the count of shown pages at 3, so the second reload fetched three, and
      // the full last page, `e` and `f`, makes 4 the next.
      expect(asked().at(-1)).toBe(4);
    });

    it.each([
      // A row added at the top once page 1 was in pushes its last row onto page 2: it is kept once.
      { name: 'a row added above on the way', pages: [['a', 'b'], ['b', 'c'], ['d', 'e']], rows: ['a', 'b', 'c', 'd', 'e'], asked: [1, 2, 3], hasMore: true },
      // Rows gone: a short page ends the list before the count of pages shown.
      { name: 'rows removed', pages: [['a', 'c'], ['e']], rows: ['a', 'c', 'e'], asked: [1, 2], hasMore: false },
    ])('the data changed meanwhile ($name): each row once, the list ends where the server says', async ({ pages, rows, asked: pagesAsked, hasMore }) => {
      const { result, settleNext, asked } = await threePagesShown({ keyOf: (row) => row });
      act(() => void result.current.reload('quiet', 'shown'));
      // Each reply must be settled before the next request exists. In the first case `b` comes on
      // pages 1 and 2 and `keyOf` keeps the first; in the second, `['e']` is short, so page 3 is
      // never asked for.
      for (const [at, page] of pages.entries()) await settleNext(page, at);
      expect(asked()).toEqual(pagesAsked);
      expect(result.current).toMatchObject({ items: rows, hasMore });
    });

    it('a pull asks for the first page alone, as before', async () => {
      const { result, settleNext, asked } = await threePagesShown();
      act(() => void result.current.reload('pull'));
      await settleNext(['a', 'b'], 0);
      expect(asked()).toEqual([1]);
      expect(result.current).toMatchObject({ items: ['a', 'b'], hasMore: true });
    });
  });

  describe('a reload for another query (period, filter, search, sort)', () => {
    it.each([
      { name: 'the same query', next: 'June', rows: ['june-1', 'june-2'] },
      { name: 'another query', next: 'July', rows: [] },
    ])('$name: while it loads and after it failed, the list shows $rows', async ({ next, rows }) => {
      const server = manualFetch();
      // The object is changed in place later on. That works because the hook compares the query as
      // JSON text taken when a load starts, not by object identity.
      const query = { month: 'June' };
      const { result } = await mount({ fetch: server.fetch, pageSize: 2, query: () => query });
      await server.settle(0, ['june-1', 'june-2']);
      act(() => void result.current.loadMore());
      await server.settle(1, []);
      query.month = next;
      act(() => void result.current.reload('card', 'shown'));
      // Checked before any reply: the rows of June are emptied in the synchronous part of the
      // reload, ahead of its first await.
      expect(result.current.items).toEqual(rows);
      await server.settle(2, new Error('Server down'));
      expect(result.current).toMatchObject({ items: rows, failed: true, loaded: true });
      expect(await screen.findByText('Server down')).toBeInTheDocument();
    });

    it('asks for its first page alone and shows it; the old query again is a new query too', async () => {
      const server = manualFetch();
      const query = { month: 'June' };
      const { result } = await mount({ fetch: server.fetch, pageSize: 1, query: () => query });
      await server.settle(0, ['june-1']);
      act(() => void result.current.loadMore());
      await server.settle(1, ['june-2']);
      query.month = 'July';
      act(() => void result.current.reload('card', 'shown'));
      await server.settle(2, ['july-1']);
      // Two pages were on show, yet the `shown` scope asks for one: a changed query resets the
      // page count to 0, and at least one page is always requested.
      expect(server.calls.map((call) => call.request.page)).toEqual([1, 2, 1]);
      expect(result.current).toMatchObject({ items: ['july-1'], hasMore: true });
      query.month = 'June';
      act(() => void result.current.reload('quiet', 'shown'));
      // Rows are compared with the query they were last loaded for, now July, so going back to
      // June empties the list again instead of bringing earlier rows back.
      expect(result.current.items).toEqual([]);
    });
  });

  it('a reload while the next page loads drops that page', async () => {
    const server = manualFetch();
    const { result } = await mount({ fetch: server.fetch, pageSize: 1 });
    await server.settle(0, ['a']);
    act(() => void result.current.loadMore());
    act(() => void result.current.reload('quiet'));
    // Request 1 is the next page, overtaken by the reload. Were its reply accepted, `b` would be
    // appended to rows that are about to be replaced.
    await server.settle(1, ['b']);
    await server.settle(2, ['fresh']);
    await waitFor(() => expect(result.current.items).toEqual(['fresh']));
  });
});
