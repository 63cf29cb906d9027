import { useEffect, useRef } from 'react';

/**
 * Back requests while a dialog or the loading card is up: the topmost one decides, and the page
 * underneath never sees the request. `null` refuses it.
 */
export type OnBack = (() => void) | null;

interface Entry {
  readonly id: number;
  readonly onBack: OnBack;
}

let entries: Entry[] = [];
let nextId = 1;

/** Registers what back does for a shown dialog; returns the removal. */
export function registerDialogBack(onBack: OnBack): () => void {
  const id = nextId++;
  entries = [...entries, { id, onBack }];
  return () => {
    entries = entries.filter((e) => e.id !== id);
  };
}

/** Registers for as long as the calling dialog is mounted; the latest `onBack` is used. */
export function useDialogBack(onBack: OnBack): void {
  const latest = useRef<OnBack>(onBack);
  useEffect(() => {
    latest.current = onBack;
  });
  useEffect(() => registerDialogBack(() => latest.current?.()), []);
}

/**
 * Offers a back request to the dialogs first; true when one of them took it (closed or refused), so
 * the navigator must not act on it.
 */
export function handleDialogBack(): boolean {
  const top = entries[entries.length - 1];
  if (!top) return false;
  top.onBack?.();
  return true;
}
