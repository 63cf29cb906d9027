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

export interface ListLoadOptions<T> {
  /** One page of the list. Read afresh on every load, so it may use the page's latest choices. */
  fetch: (request: ListPageRequest) => Promise<readonly T[]>;
  /** Rows per page; without it the list is one page and never has more. */
  pageSize?: number;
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
  /** Loads the first page again; a reply to an older load is dropped. */
  reload(mode?: ReloadMode): Promise<void>;
  /** Loads the next page, unless there is none or a load is under way. */
  loadMore(): Promise<void>;
  /** Changes the loaded rows in place (a row removed or edited), without a load. */
  update(change: (items: readonly T[]) => readonly T[]): void;
}

/** A page size that no reply reaches, for lists of one page. */
const WHOLE_LIST = Number.MAX_SAFE_INTEGER;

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
  const { answered, callOr } = useStartedCall(options.firstCall);
  // Read once: the rows the list opened with.
  const [initial] = useState(options.initialItems ?? answered);
  const [items, setItems] = useState<readonly T[]>(initial ?? []);
  const [loaded, setLoaded] = useState(initial !== undefined);
  const [refreshing, setRefreshing] = useState(false);
  const [loadingMore, setLoadingMore] = useState(false);
  const [hasMore, setHasMore] = useState(initial !== undefined && initial.length >= (pageSize ?? WHOLE_LIST));
  const [failed, setFailed] = useState(false);
  const mounted = useRef(true);
  const sequence = useRef(0);
  const running = useRef(false);
  const nextPage = useRef(initial === undefined ? 1 : 2);
  const firstLoad = loadOnOpen && initial === undefined;
  // The request whose loading card is up: a newer request without a card takes it down.
  const cardOwner = useRef<number | null>(null);

  const closeCard = useCallback((owner?: number) => {
    if (cardOwner.current === null || (owner !== undefined && cardOwner.current !== owner)) return;
    cardOwner.current = null;
    UIHelper.hideLoading();
  }, []);

  const run = useCallback(
    async (page: number, mode: ReloadMode | 'more') => {
      // A reload a timer asks for after the page has gone loads nothing.
      if (!mounted.current) return;
      const seq = ++sequence.current;
      running.current = true;
      if (mode === 'card') {
        UIHelper.showLoading();
        cardOwner.current = seq;
      } else closeCard();
      if (mode === 'pull') setRefreshing(true);
      if (mode === 'more') setLoadingMore(true);
      const size = latest.current.pageSize ?? WHOLE_LIST;
      try {
        const own = () => latest.current.fetch({ page, pageSize: size });
        const batch = await (page === 1 ? callOr(own) : own());
        if (!mounted.current || seq !== sequence.current) return;
        closeCard(seq);
        nextPage.current = page + 1;
        setItems((current) => (page === 1 ? batch : [...current, ...batch]));
        setHasMore(batch.length >= size);
        setFailed(false);
        setLoaded(true);
      } catch (error) {
        if (!mounted.current || seq !== sequence.current) return;
        closeCard(seq);
        setFailed(true);
        if (page === 1 && latest.current.clearOnError) setItems([]);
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

  const reload = useCallback((mode: ReloadMode = 'card') => run(1, mode), [run]);

  const loadMore = useCallback(async () => {
    if (running.current || !hasMore) return;
    await run(nextPage.current, 'more');
  }, [hasMore, run]);

  const update = useCallback((change: (current: readonly T[]) => readonly T[]) => setItems(change), []);

  useEffect(() => {
    mounted.current = true;
    // The first load starts after the first frame, so that the page is drawn under its loading card.
    const first = firstLoad ? setTimeout(() => void run(1, 'card'), 0) : undefined;
    return () => {
      clearTimeout(first);
      mounted.current = false;
      running.current = false;
      closeCard();
    };
  }, [firstLoad, run, closeCard]);

  return { items, loaded, refreshing, loadingMore, hasMore: pageSize !== undefined && hasMore, failed, reload, loadMore, update };
}
