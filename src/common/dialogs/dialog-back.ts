import { useEffect, useRef } from 'react';

/**
 * Back requests while something is drawn over the page: the topmost layer decides, and the page
 * underneath never sees the request.
 *
 * Two kinds of layer take part. Dialogs and the loading card register what back does for them
 * (`useDialogBack`; `null` refuses it). Every other layer of the toolkit (a menu, a select's list, a
 * popover, a bottom sheet, an autocomplete's list) joins by being on screen: back closes it the way
 * the Escape key does, through its own close path, so no page or menu has to register anything.
 */
export type OnBack = (() => void) | null;

interface Entry {
  readonly id: number;
  readonly openedAt: number;
  readonly onBack: OnBack;
}

// Modal roots other than dialogs (menus, selects, popovers, sheets), and the autocomplete's list, which
// is a popper. Dialogs register themselves: each says whether back closes it or is refused.
const LAYER_SELECTOR = '.MuiModal-root:not(.MuiDialog-root):not(.MuiModal-hidden), .MuiAutocomplete-popper';

let entries: Entry[] = [];
let nextId = 1;
// One clock for both kinds, so that a menu opened from a dialog is known to lie above it.
let clock = 0;
const layerOpenedAt = new WeakMap<Element, number>();
let observer: MutationObserver | undefined;

function stampAdded(records: MutationRecord[]): void {
  for (const record of records) {
    for (const node of record.addedNodes) {
      if (node instanceof Element) layerOpenedAt.set(node, ++clock);
    }
  }
}

/**
 * Starts noting when each layer comes on screen. The toolkit draws its layers as children of the
 * document's body, so only that list of children is watched. Started by the first registration: a
 * layer drawn before it is older than every dialog, as its missing stamp says.
 */
function watchLayers(): void {
  if (observer || typeof MutationObserver === 'undefined') return;
  observer = new MutationObserver(stampAdded);
  observer.observe(document.body, { childList: true });
}

/** Registers what back does for a shown dialog; returns the removal. */
export function registerDialogBack(onBack: OnBack): () => void {
  watchLayers();
  const id = nextId++;
  entries = [...entries, { id, openedAt: ++clock, onBack }];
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
 * A layer on its way out, still drawn for its closing transition: the toolkit hides a closing menu or
 * popover from screen readers at once, and fades a closing sheet's backdrop to nothing. Back spent on it
 * would be lost.
 */
function isLeaving(layer: Element): boolean {
  if (layer.getAttribute('aria-hidden') === 'true') return true;
  const backdrop = [...layer.children].find((child) => child.classList.contains('MuiBackdrop-root'));
  return backdrop instanceof HTMLElement && backdrop.style.opacity === '0';
}

/** The layer on top: the one opened last among those still open. */
function topLayer(): { element: Element; openedAt: number } | undefined {
  if (observer) stampAdded(observer.takeRecords());
  let top: { element: Element; openedAt: number } | undefined;
  for (const element of document.body.querySelectorAll(LAYER_SELECTOR)) {
    if (element.parentElement !== document.body || isLeaving(element)) continue;
    const openedAt = layerOpenedAt.get(element) ?? 0;
    if (!top || openedAt >= top.openedAt) top = { element, openedAt };
  }
  return top;
}

/** Where a layer hears the Escape key: a popper listens on the field that opened it. */
function escapeTarget(layer: Element): Element {
  if (!layer.classList.contains('MuiAutocomplete-popper')) return layer;
  const listbox = layer.querySelector('[role="listbox"][id]');
  const opener = listbox && [...document.querySelectorAll('[aria-controls]')].find((e) => e.getAttribute('aria-controls') === listbox.id);
  return opener ?? document.activeElement ?? layer;
}

/** Closes a layer as Escape does, through its own close path. */
function sendEscape(layer: Element): void {
  escapeTarget(layer).dispatchEvent(new KeyboardEvent('keydown', { key: 'Escape', code: 'Escape', bubbles: true, cancelable: true }));
}

/**
 * Offers a back request to the layers over the page first; true when one of them took it (closed or
 * refused), so the navigator must not act on it.
 */
export function handleDialogBack(): boolean {
  const dialog = entries[entries.length - 1];
  const layer = topLayer();
  if (layer && (!dialog || layer.openedAt > dialog.openedAt)) {
    // A layer that does not close on Escape stays on top: back is refused, as for such a dialog.
    sendEscape(layer.element);
    return true;
  }
  if (!dialog) return false;
  dialog.onBack?.();
  return true;
}
