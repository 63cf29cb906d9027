import { useState } from 'react';

import { createStore, useStore, type Store } from '../state/store';

/**
 * The text of a field, owned by the page: the page reads, sets and clears it, the field shows and
 * edits it. Fields re-render when it changes.
 */
export class TextController {
  /** The text as a store, for `useStore`; change it through `text`. */
  readonly store: Store<string>;

  constructor(text = '') {
    this.store = createStore(text);
  }

  get text(): string {
    return this.store.get();
  }

  set text(next: string) {
    this.store.set(next);
  }

  clear(): void {
    this.text = '';
  }

  subscribe = (listener: () => void): (() => void) => this.store.subscribe(listener);

  getSnapshot = (): string => this.store.get();
}

/** A controller that lives as long as the component that made it. */
export function useTextController(initialText = ''): TextController {
  return useState(() => new TextController(initialText))[0];
}

/** The controller's current text; the component re-renders on every change. */
export function useControllerText(controller: TextController): string {
  return useStore(controller.store);
}
