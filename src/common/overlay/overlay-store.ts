import type { ReactNode } from 'react';

import { createStore } from '../state/store';

/**
 * Everything drawn above the page stack: dialogs, the loading card, snack bars. Each entry owns its
 * handle, so closing one never closes another.
 */
export type OverlayKind = 'dialog' | 'loading' | 'snackbar';

export interface OverlayEntry {
  readonly id: number;
  readonly kind: OverlayKind;
  readonly render: () => ReactNode;
}

export interface OverlayHandle<T> {
  readonly id: number;
  /** Settles with the value given to `close`, or undefined when closed without one. */
  readonly result: Promise<T | undefined>;
  close(result?: T): void;
  readonly isOpen: boolean;
}

let nextId = 1;
/** The entries as a store, for the overlay host; change them only through `showOverlay`. */
export const entriesStore = createStore<readonly OverlayEntry[]>([]);
const closers = new Map<number, () => void>();

const entries = (): readonly OverlayEntry[] => entriesStore.get();

// Every change makes a new array, so each one reaches the subscribers.
function publish(next: readonly OverlayEntry[]): void {
  entriesStore.set(next);
}

export const overlayStore = {
  subscribe(listener: () => void): () => void {
    return entriesStore.subscribe(listener);
  },
  getSnapshot(): readonly OverlayEntry[] {
    return entriesStore.get();
  },
  /** Closes everything, each entry through its own handle, so that no caller waits on a vanished entry. */
  reset(): void {
    for (const close of [...closers.values()]) close();
    publish([]);
  },
};

/** Shows an entry; `render` gets the entry's own close function. */
export function showOverlay<T = void>(
  kind: OverlayKind,
  render: (close: (result?: T) => void) => ReactNode,
): OverlayHandle<T> {
  const id = nextId++;
  let open = true;
  let settle: (value: T | undefined) => void = () => undefined;
  const result = new Promise<T | undefined>((resolve) => {
    settle = resolve;
  });
  const close = (value?: T) => {
    if (!open) return;
    open = false;
    closers.delete(id);
    publish(entries().filter((e) => e.id !== id));
    settle(value);
  };
  closers.set(id, () => close());
  publish([...entries(), { id, kind, render: () => render(close) }]);
  return {
    id,
    result,
    close,
    get isOpen() {
      return open;
    },
  };
}

/** Whether an entry of this kind is on screen. */
export function hasOverlay(kind: OverlayKind): boolean {
  return entries().some((e) => e.kind === kind);
}
