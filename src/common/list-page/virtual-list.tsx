import Box from '@mui/material/Box';
import type { SxProps, Theme } from '@mui/material/styles';
import { useVirtualizer } from '@tanstack/react-virtual';
import { useEffect, useImperativeHandle, useLayoutEffect, useRef, useState, type ReactNode, type Ref, type RefObject, type UIEvent } from 'react';

import { measureKeptWhileHidden, observeRectKeptWhileHidden } from './kept-while-hidden';

export interface VirtualListProps<T> {
  items: readonly T[];
  /** A stable key of a row; the index serves where rows have no identity. */
  keyOf: (item: T, index: number) => string | number;
  renderItem: (item: T, index: number) => ReactNode;
  /** The height a row is guessed at before it is measured. */
  estimateSize: number;
  /** Drawn after the last row, inside the scroll box: the end-of-list footer. */
  footer?: ReactNode;
  /** Called when the end of the list scrolls into view: the pull-up that loads the next page. */
  onEndReached?: () => void;
  onScroll?: (event: UIEvent<HTMLDivElement>) => void;
  /** The scroll box, for a pull-to-refresh around the list. */
  scrollRef?: RefObject<HTMLDivElement | null>;
  testId?: string;
  /** Names the rows as a list for assistive technology, where the rows are its items. */
  listLabel?: string;
  sx?: SxProps<Theme>;
  /** Rows drawn beyond the screen on each side; heavy rows draw fewer, so the first screen comes sooner. */
  overscan?: number;
  /** For a page that brings a row up itself (a day tapped in a calendar). */
  ref?: Ref<VirtualListHandle>;
}

export interface VirtualListHandle {
  /** Scrolls the row at `index` to the top of the list. */
  scrollToIndex(index: number): void;
}

/**
 * The scrolling list of a list page; only the rows on screen are drawn, so a long list costs little. While
 * a page covers it or its tab is hidden, it keeps its rows and its place, and shows again at the row left.
 */
export function VirtualList<T>({ items, keyOf, renderItem, estimateSize, footer, onEndReached, onScroll, scrollRef, testId, listLabel, sx, overscan = 6, ref }: VirtualListProps<T>) {
  const ownRef = useRef<HTMLDivElement | null>(null);
  const box = scrollRef ?? ownRef;
  const virtualizer = useVirtualizer({
    count: items.length,
    getScrollElement: () => box.current,
    estimateSize: () => estimateSize,
    overscan,
    getItemKey: (index) => keyOf(items[index] as T, index),
    // A covered page or a hidden tab panel keeps the list's place for when it shows again.
    measureElement: measureKeptWhileHidden,
    observeElementRect: observeRectKeptWhileHidden,
  });
  useImperativeHandle(ref, () => ({ scrollToIndex: (index) => virtualizer.scrollToIndex(index, { align: 'start' }) }), [virtualizer]);
  // The rows wait for the box's own size, read once it is laid out and before the frame is painted:
  // they are built once, for the rows that fit, instead of for a guessed height and then again.
  const [boxMeasured, setBoxMeasured] = useState(false);
  useLayoutEffect(() => setBoxMeasured(true), []);
  const rows = boxMeasured ? virtualizer.getVirtualItems() : [];
  const endShown = rows.length > 0 && rows[rows.length - 1]!.index === items.length - 1;

  const reachedEnd = useRef(onEndReached);
  useEffect(() => {
    reachedEnd.current = onEndReached;
  });
  useEffect(() => {
    if (endShown && items.length > 0) reachedEnd.current?.();
  }, [endShown, items.length]);

  return (
    <Box ref={box} data-testid={testId} onScroll={onScroll} sx={{ flex: 1, minHeight: 0, overflowY: 'auto', overscrollBehaviorY: 'contain', ...sx }}>
      {/* Plain elements with inline styles: each row's place is its own, and a style class per place would
          be made and inserted anew for every row drawn. */}
      <div role={listLabel === undefined ? undefined : 'list'} aria-label={listLabel} style={{ height: virtualizer.getTotalSize(), position: 'relative' }}>
        {rows.map((row) => (
          <div key={row.key} data-index={row.index} ref={virtualizer.measureElement} style={{ position: 'absolute', top: 0, left: 0, width: '100%', transform: `translateY(${row.start}px)` }}>
            {renderItem(items[row.index] as T, row.index)}
          </div>
        ))}
      </div>
      {footer}
    </Box>
  );
}
