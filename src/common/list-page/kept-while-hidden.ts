import { measureElement, observeElementRect } from '@tanstack/react-virtual';

/**
 * Whether the list's box is laid out. Under a covered page or a hidden tab panel (`display: none`) it is
 * not, and every size it and its rows report is 0. A browser without `checkVisibility` counts as laid out.
 */
function laidOut(instance: { scrollElement: Element | null }): boolean {
  return instance.scrollElement?.checkVisibility?.() ?? true;
}

/*
 * While the list is not laid out, its sizes are what they were when it was last seen. Taking the zeros
 * in would shrink the list to its overscan rows and its height to nothing, so the browser would cut the
 * scroll place it keeps for the box, and the list would show again elsewhere. Only size reports are
 * checked: a box without layout fires no scroll, so the scroll path pays nothing.
 */

/** A row's size: measured while the list is laid out, else the size it had (or its guess). */
export const measureKeptWhileHidden: typeof measureElement<Element> = (element, entry, instance) => {
  if (laidOut(instance)) return measureElement(element, entry, instance);
  const index = instance.indexFromElement(element);
  return instance.itemSizeCache.get(instance.options.getItemKey(index)) ?? instance.options.estimateSize(index);
};

/** The box's size, passed on only while it is laid out. */
export const observeRectKeptWhileHidden: typeof observeElementRect<HTMLDivElement> = (instance, onRect) =>
  observeElementRect(instance, (rect) => {
    if (laidOut(instance)) onRect(rect);
  });
