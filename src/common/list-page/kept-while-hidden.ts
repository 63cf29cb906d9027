import { measureElement, observeElementOffset, observeElementRect, type Virtualizer } from '@tanstack/react-virtual';

type ListVirtualizer = Virtualizer<HTMLDivElement, Element>;

/**
 * Whether the list's box is laid out. Under a covered page or a hidden tab panel (`display: none`) it is
 * not, and every size it and its rows report is 0. A browser without `checkVisibility` counts as laid out.
 */
function laidOut(instance: ListVirtualizer): boolean {
  return instance.scrollElement?.checkVisibility?.() ?? true;
}

/*
 * While the list is not laid out, its sizes and its offset are what they were when it was last seen.
 * Taking the zeros in would shrink the list to its overscan rows and its height to nothing, so the
 * browser would cut the scroll place it keeps for the box, and the list would show again elsewhere.
 */

/** A row's size: measured while the list is laid out, else the size it had (or its guess). */
export const measureKeptWhileHidden: typeof measureElement<Element> = (element, entry, instance) => {
  if (laidOut(instance as ListVirtualizer)) return measureElement(element, entry, instance);
  const index = instance.indexFromElement(element);
  return instance.itemSizeCache.get(instance.options.getItemKey(index)) ?? instance.options.estimateSize(index);
};

/** The box's size, passed on only while it is laid out. */
export const observeRectKeptWhileHidden: typeof observeElementRect<HTMLDivElement> = (instance, onRect) =>
  observeElementRect(instance, (rect) => {
    if (laidOut(instance as ListVirtualizer)) onRect(rect);
  });

/** The box's scroll offset, passed on only while it is laid out (a box without layout reads 0). */
export const observeOffsetKeptWhileHidden: typeof observeElementOffset<HTMLDivElement> = (instance, onOffset) =>
  observeElementOffset(instance, (offset, isScrolling) => {
    if (laidOut(instance as ListVirtualizer)) onOffset(offset, isScrolling);
  });
