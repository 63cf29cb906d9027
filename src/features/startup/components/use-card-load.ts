import { useCallback, useEffect, useRef, useState } from 'react';

import { UIHelper } from '../../../common/dialogs/ui-helper';
import { useCardDrawn } from './card-drawn';

/** What a card shows: its spinner, its content, or (after a failed first load) its notice with a retry. */
export type CardLoad<T> = { readonly phase: 'loading' } | { readonly phase: 'shown'; readonly value: T } | { readonly phase: 'failed' };

export interface CardLoader<T> {
  readonly load: CardLoad<T>;
  /** Loads again; `quiet` keeps what the card shows until the reply is in. */
  reload(quiet?: boolean): Promise<void>;
}

/**
 * One card's own load, started when the card is first shown. A failure shows the error dialog; a card
 * that had shown content keeps it, one that had not shows its notice with a retry, never an endless
 * spinner. Only the newest load's reply counts, and nothing changes once the card is gone.
 */
export function useCardLoad<T>(fetch: () => Promise<T>): CardLoader<T> {
  const [load, setLoad] = useState<CardLoad<T>>({ phase: 'loading' });
  const latest = useRef(fetch);
  const sequence = useRef(0);
  const mounted = useRef(true);
  const drawn = useCardDrawn();

  useEffect(() => {
    latest.current = fetch;
  });

  const reload = useCallback(async (quiet = false) => {
    const seq = ++sequence.current;
    if (!quiet) setLoad({ phase: 'loading' });
    try {
      const value = await latest.current();
      if (!mounted.current || seq !== sequence.current) return;
      setLoad({ phase: 'shown', value });
    } catch (error) {
      if (!mounted.current || seq !== sequence.current) return;
      setLoad((current) => (current.phase === 'shown' ? current : { phase: 'failed' }));
      UIHelper.showErrorDialog(error);
    }
  }, []);

  useEffect(() => {
    mounted.current = true;
    void reload();
    return () => {
      mounted.current = false;
    };
  }, [reload]);

  useEffect(() => {
    if (load.phase !== 'loading') drawn();
  }, [load.phase, drawn]);

  return { load, reload };
}
