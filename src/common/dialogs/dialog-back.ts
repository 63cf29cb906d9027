import { useEffect, useRef } from 'react';

import { overlayStore } from '../overlay';

/**
 * Back requests while a dialog or the loading card is up: the topmost one decides, and the page
 * underneath never sees the request. `null` refuses it.
 */
export type OnBack = (() => void) | null;

interface Entry {
  readonly id: number;
  readonly onBack: OnBack;
  /** The overlay entry it belongs to, when registered by overlay id. */
  readonly overlayId?: number;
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

/** The same for an overlay entry: it counts for as long as that entry is on screen. */
export function setDialogBack(overlayId: number, onBack: OnBack): void {
  entries = [...entries, { id: nextId++, onBack, overlayId }];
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
  const live = new Set(overlayStore.getSnapshot().map((entry) => entry.id));
  entries = entries.filter((e) => e.overlayId === undefined || live.has(e.overlayId));
  const top = entries[entries.length - 1];
  if (!top) return false;
  top.onBack?.();
  return true;
}
