import { useCallback, useEffect, useLayoutEffect, useRef, useState } from 'react';

import { UIHelper } from '../../../common/dialogs/ui-helper';
import { CARD_CONTENT, type CardContent } from '../services/card-content';
import type { CardKey } from '../rules/dashboard-cards';
import { useCardDrawn, useCardHeadStart } from './card-drawn';

/** What a card shows: its spinner, its content, or (after a failed first load) its notice with a retry. */
export type CardLoad<T> = { readonly phase: 'loading' } | { readonly phase: 'shown'; readonly value: T } | { readonly phase: 'failed' };

export interface CardLoader<T> {
  readonly load: CardLoad<T>;
  /** Loads again; `quiet` keeps what the card shows until the reply is in. */
  reload(quiet?: boolean): Promise<void>;
}

/**
 * One card's own load (`CARD_CONTENT`), started when the card is first shown, or taken over from the
 * dashboard when it started the load with the order. A failure shows the error dialog; a card
 * that had shown content keeps it, one that had not shows its notice with a retry, never an endless
 * spinner. Only the newest load's reply counts, and nothing changes once the card is gone.
 */
export function useCardLoad<K extends CardKey>(key: K): CardLoader<CardContent<K>> {
  type T = CardContent<K>;
  const headStarts = useCardHeadStart();
  // A card placed after its head start answered draws the answer at once, without a spinner first.
  const [load, setLoad] = useState<CardLoad<T>>(() => {
    const answered = headStarts.peek(key)?.result;
    return answered ? { phase: 'shown', value: answered.value as T } : { phase: 'loading' };
  });
  const latest = useRef(CARD_CONTENT[key] as () => Promise<T>);
  const firstLoad = useRef(true);
  const sequence = useRef(0);
  const mounted = useRef(true);
  const drawn = useCardDrawn();

  const reload = useCallback(async (quiet = false) => {
    const seq = ++sequence.current;
    const started = firstLoad.current ? headStarts.take(key) : undefined;
    firstLoad.current = false;
    const answered = started?.result;
    if (answered) {
      setLoad((current) => (current.phase === 'shown' && current.value === answered.value ? current : { phase: 'shown', value: answered.value as T }));
      return;
    }
    if (!quiet) setLoad((current) => (current.phase === 'loading' ? current : { phase: 'loading' }));
    try {
      const value = (await (started?.promise ?? latest.current())) as T;
      if (!mounted.current || seq !== sequence.current) return;
      setLoad({ phase: 'shown', value });
    } catch (error) {
      if (!mounted.current || seq !== sequence.current) return;
      setLoad((current) => (current.phase === 'shown' ? current : { phase: 'failed' }));
      UIHelper.showErrorDialog(error);
    }
  }, [key, headStarts]);

  useEffect(() => {
    mounted.current = true;
    void reload();
    return () => {
      mounted.current = false;
    };
  }, [reload]);

  // Told as the content is committed, as the navigator marks a page's first frame.
  useLayoutEffect(() => {
    if (load.phase !== 'loading') drawn();
  }, [load.phase, drawn]);

  return { load, reload };
}
