import { useCallback, useEffect, useRef, useState } from 'react';

import { UIHelper } from '../dialogs/ui-helper';
import { useStartedCall, type Prefetch } from '../navigation/prefetch';

/** One page of a list, numbered from 1. */
export interface ListPageRequest {
  readonly page: number;
  readonly pageSize: number;
}

/** How a reload shows itself: the loading card, the pull spinner, or nothing. */
export type ReloadMode = 'card' | 'pull' | 'quiet';

/**
 * What a reload of the same query asks for: the first page alone (a pull, a change the user made, which
 * may start the list at its top), or every page shown so far (a page closed over the list, a tab shown
 * again), so that the list keeps its rows and the row it was left at, on any page.
 */
export type ReloadScope = 'first' | 'shown';

/** A page whose reply tells its own paging, where the count of rows does not. */
export interface ListPageReply<T> {
  readonly rows: readonly T[];
  readonly hasMore: boolean;
  /** The number of the page after it (default: this page's plus one). */
  readonly nextPage?: number;
}

export interface ListLoadOptions<T> {
  /** One page of the list. Read afresh on every load, so it may use the page's latest choices. */
  fetch: (request: ListPageRequest) => Promise<readonly T[] | ListPageReply<T>>;
  /** Rows per page; without it the list is one page and never has more. */
  pageSize?: number;
  /**
   * What the server is asked for besides the page (period, filter, search, sort, employee), read when a
   * load starts. A reload whose query differs from the shown rows' empties the list first, so no row of
   * another query is ever shown, and a failure leaves it empty.
   */
  query?: () => unknown;
  /** Called when a reload for another query empties the list: what the page drew from the old rows' replies goes too. */
  onEmptied?: () => void;
  /** A row's identity: a row that comes again on a later page (the data moved meanwhile) is kept once. */
  keyOf?: (item: T) => string | number | undefined;
  /** Load with the loading card once the page is drawn (default true). */
  loadOnOpen?: boolean;
  /**
   * The first page, when it is already in as the list opens (a call started before the page was drawn
   * and answered meanwhile): drawn at once, in place of the first load and its loading card.
   */
  initialItems?: readonly T[];
  /**
   * The first page's call, started by the route row when the page was named: answered already, its rows
   * are the list's first drawing; else the first load waits for it instead of calling. Later loads call
   * anew. Its rows are those of the first page, as `fetch` would bring them.
   */
  firstCall?: Prefetch<readonly T[]>;
  /** Show the error dialog when a load fails (default true). */
  errorDialog?: boolean;
  /** Empty the list when a reload fails, instead of keeping what it showed (default false). */
  clearOnError?: boolean;
  /** The next page loads under the loading card too, as every load of the list does (default false). */
  moreUnderCard?: boolean;
}

export interface ListLoad<T> {
  readonly items: readonly T[];
  /** A list came in (a later failure keeps it so); until then the no-data picture waits. */
  readonly loaded: boolean;
  /** A pull is under way. */
  readonly refreshing: boolean;
  readonly loadingMore: boolean;
  readonly hasMore: boolean;
  /** The newest load failed. */
  readonly failed: boolean;
  /**
   * Loads the list again (see `ReloadScope`; the first page by default); a reply to an older load is
   * dropped. The rows are replaced once every page asked for is in; a failure keeps them, unless the
   * query changed.
   */
  reload(mode?: ReloadMode, scope?: ReloadScope): Promise<void>;
  /** Loads the next page, unless there is none or a load is under way. */
  loadMore(): Promise<void>;
  /** Changes the loaded rows in place (a row removed or edited), without a load. */
  update(change: (items: readonly T[]) => readonly T[]): void;
}

/** A page size that no reply reaches, for lists of one page. */
const WHOLE_LIST = Number.MAX_SAFE_INTEGER;

type Reply<T> = readonly T[] | ListPageReply<T>;

/** The rows of one reply, and what they tell of the page after it. */
function pageOf<T>(reply: Reply<T>, page: number, size: number): Required<ListPageReply<T>> {
  if (isRowList(reply)) return { rows: reply, hasMore: reply.length >= size, nextPage: page + 1 };
  return { rows: reply.rows, hasMore: reply.hasMore, nextPage: reply.nextPage ?? page + 1 };
}

const isRowList = <T>(reply: Reply<T>): reply is readonly T[] => Array.isArray(reply);

/** The rows of `more` after `head`, each row kept once where rows have keys. */
function joined<T>(head: readonly T[], more: readonly T[], keyOf: ((item: T) => string | number | undefined) | undefined): readonly T[] {
  if (head.length === 0) return more;
  if (!keyOf) return [...head, ...more];
  const seen = new Set(head.map(keyOf));
  return [
    ...head,
    ...more.filter((item) => {
      const key = keyOf(item);
      if (key === undefined) return true;
      if (seen.has(key)) return false;
      seen.add(key);
      return true;
    }),
  ];
}

/** The query as text, to tell whether it changed; a list without one always asks the same. */
const queryText = (query: (() => unknown) | undefined): string => (query ? (JSON.stringify(query()) ?? '') : '');

/**
 * The loading of a list page: the newest request wins, a pull shows its spinner and a reload its
 * loading card, a failure shows the error dialog, and nothing changes once the page has gone.
 */
export function useListLoad<T>(options: ListLoadOptions<T>): ListLoad<T> {
  const { pageSize, loadOnOpen = true } = options;
  const latest = useRef(options);
  useEffect(() => {
    latest.current = options;
  });
  const { answered, callOr } = useStartedCall<Reply<T>>(options.firstCall);
  // Read once: the rows the list opened with, and the query they answer.
  const [opening] = useState(() => {
    const rows = options.initialItems ?? (answered === undefined ? undefined : pageOf(answered, 1, pageSize ?? WHOLE_LIST).rows);
    return { rows, query: rows === undefined ? undefined : queryText(options.query) };
  });
  const initial = opening.rows;
  const [items, setItems] = useState<readonly T[]>(initial ?? []);
  const [loaded, setLoaded] = useState(initial !== undefined);
  const [refreshing, setRefreshing] = useState(false);
  const [loadingMore, setLoadingMore] = useState(false);
  const [hasMore, setHasMore] = useState(initial !== undefined && initial.length >= (pageSize ?? WHOLE_LIST));
  const [failed, setFailed] = useState(false);
  const mounted = useRef(true);
  const sequence = useRef(0);
  const running = useRef(false);
  // What the rows on show are: how many pages, of which query, and the page after them.
  const shown = useRef({ pages: initial === undefined ? 0 : 1, query: opening.query, nextPage: initial === undefined ? 1 : 2 });
  const firstLoad = loadOnOpen && initial === undefined;
  // The request whose loading card is up: a newer request without a card takes it down.
  const cardOwner = useRef<number | null>(null);

  const closeCard = useCallback((owner?: number) => {
    if (cardOwner.current === null || (owner !== undefined && cardOwner.current !== owner)) return;
    cardOwner.current = null;
    UIHelper.hideLoading();
  }, []);

  /** A reload (from the first page, `pages` of them) or the next page (`more`). */
  const run = useCallback(
    async (mode: ReloadMode | 'more', scope: ReloadScope = 'first') => {
      // A reload a timer asks for after the page has gone loads nothing.
      if (!mounted.current) return;
      const seq = ++sequence.current;
      running.current = true;
      if (mode === 'card' || (mode === 'more' && latest.current.moreUnderCard)) {
        UIHelper.showLoading();
        cardOwner.current = seq;
      } else closeCard();
      if (mode === 'pull') setRefreshing(true);
      if (mode === 'more') setLoadingMore(true);
      const size = latest.current.pageSize ?? WHOLE_LIST;
      const more = mode === 'more';
      const query = more ? shown.current.query : queryText(latest.current.query);
      if (!more && query !== shown.current.query) {
        // Rows of another query never stand under this one, not even while it loads or after it failed.
        shown.current = { pages: 0, query, nextPage: 1 };
        setItems([]);
        setHasMore(false);
        latest.current.onEmptied?.();
      }
      const firstPage = more ? shown.current.nextPage : 1;
      const wanted = !more && scope === 'shown' ? Math.max(1, shown.current.pages) : 1;
      try {
        // Every page asked for once, in order; the rows change only once all are in, so the list
        // never shrinks under the place it keeps. A short page ends the list before the count.
        let rows: readonly T[] = [];
        let page = firstPage;
        let got = 0;
        let step: Required<ListPageReply<T>>;
        do {
          const asked = page;
          const own = () => latest.current.fetch({ page: asked, pageSize: size });
          step = pageOf(await (asked === 1 ? callOr(own) : own()), asked, size);
          if (!mounted.current || seq !== sequence.current) return;
          rows = joined(rows, step.rows, latest.current.keyOf);
          page = step.nextPage;
          got += 1;
        } while (got < wanted && step.hasMore);
        closeCard(seq);
        shown.current = { pages: (more ? shown.current.pages : 0) + got, query, nextPage: page };
        const batch = rows;
        setItems((current) => (more ? joined(current, batch, latest.current.keyOf) : batch));
        setHasMore(step.hasMore);
        setFailed(false);
        setLoaded(true);
      } catch (error) {
        if (!mounted.current || seq !== sequence.current) return;
        closeCard(seq);
        setFailed(true);
        if (!more && latest.current.clearOnError) {
          shown.current = { pages: 0, query, nextPage: 1 };
          setItems([]);
        }
        if (latest.current.errorDialog !== false) UIHelper.showErrorDialog(error);
      } finally {
        if (mounted.current && seq === sequence.current) {
          running.current = false;
          setRefreshing(false);
          setLoadingMore(false);
        }
      }
    },
    [closeCard, callOr],
  );

  const reload = useCallback((mode: ReloadMode = 'card', scope: ReloadScope = 'first') => run(mode, scope), [run]);

  const loadMore = useCallback(async () => {
    if (running.current || !hasMore) return;
    await run('more');
  }, [hasMore, run]);

  const update = useCallback((change: (current: readonly T[]) => readonly T[]) => setItems(change), []);

  useEffect(() => {
    mounted.current = true;
    // The first load starts after the first frame, so that the page is drawn under its loading card.
    const first = firstLoad ? setTimeout(() => void run('card'), 0) : undefined;
    return () => {
      clearTimeout(first);
      mounted.current = false;
      running.current = false;
      closeCard();
    };
  }, [firstLoad, run, closeCard]);

  return { items, loaded, refreshing, loadingMore, hasMore: pageSize !== undefined && hasMore, failed, reload, loadMore, update };
}
