import Box from '@mui/material/Box';
import { useVirtualizer } from '@tanstack/react-virtual';
import { forwardRef, useEffect, useImperativeHandle, useRef, useState, type ReactNode } from 'react';

/** Past this many days (a long custom range) only the cards in view are drawn. */
export const VIRTUAL_FROM = 100;

export interface DayListHandle {
  /** Brings the card of the day at `index` to the top of the list. */
  scrollToDay(index: number): void;
}

export interface DayListProps<T> {
  readonly days: readonly T[];
  readonly summary: ReactNode;
  readonly dayKey: (day: T, index: number) => string;
  readonly renderDay: (day: T, index: number) => ReactNode;
}

/** Cards drawn in the first frame; the rest follow a few per frame, so the month shows at once. */
export const FIRST_CARDS = 2;
const CARDS_PER_FRAME = 6;

function PlainList<T>({ days, summary, dayKey, renderDay, scroller }: DayListProps<T> & { scroller: React.RefObject<HTMLDivElement | null> }) {
  const [shown, setShown] = useState(FIRST_CARDS);
  const [forDays, setForDays] = useState(days);
  if (forDays !== days) {
    setForDays(days);
    setShown(FIRST_CARDS);
  }
  useEffect(() => {
    if (shown >= days.length) return;
    const frame = requestAnimationFrame(() => setShown((n) => n + CARDS_PER_FRAME));
    return () => cancelAnimationFrame(frame);
  }, [shown, days.length]);
  return (
    <Box ref={scroller} data-testid="day-list" sx={{ flex: 1, overflowY: 'auto', minHeight: 0 }}>
      {summary}
      {days.slice(0, shown).map((day, index) => (
        <Box key={dayKey(day, index)} data-day-index={index}>
          {renderDay(day, index)}
        </Box>
      ))}
    </Box>
  );
}

function VirtualList<T>({ days, summary, dayKey, renderDay, scroller, setScroll }: DayListProps<T> & {
  scroller: React.RefObject<HTMLDivElement | null>;
  setScroll: (scroll: (index: number) => void) => void;
}) {
  // Position 0 is the summary, so the days keep positions 1 to n.
  const virtualizer = useVirtualizer({
    count: days.length + 1,
    getScrollElement: () => scroller.current,
    estimateSize: (i) => (i === 0 ? 120 : 90),
    overscan: 6,
    getItemKey: (i) => (i === 0 ? 'summary' : dayKey(days[i - 1]!, i - 1)),
  });
  setScroll((index) => virtualizer.scrollToIndex(index + 1, { align: 'start' }));
  return (
    <Box ref={scroller} data-testid="day-list" sx={{ flex: 1, overflowY: 'auto', minHeight: 0 }}>
      <Box sx={{ height: virtualizer.getTotalSize(), position: 'relative' }}>
        {virtualizer.getVirtualItems().map((item) => (
          <Box
            key={item.key}
            ref={virtualizer.measureElement}
            data-index={item.index}
            sx={{ position: 'absolute', top: 0, left: 0, width: '100%', transform: `translateY(${item.start}px)` }}
          >
            {item.index === 0 ? summary : renderDay(days[item.index - 1]!, item.index - 1)}
          </Box>
        ))}
      </Box>
    </Box>
  );
}

/** The summary and the day cards; a month draws whole, a long range draws only what is in view. */
function DayListInner<T>(props: DayListProps<T>, ref: React.ForwardedRef<DayListHandle>) {
  const scroller = useRef<HTMLDivElement | null>(null);
  const virtualScroll = useRef<((index: number) => void) | null>(null);
  const virtual = props.days.length >= VIRTUAL_FROM;
  useImperativeHandle(ref, () => ({
    scrollToDay(index: number) {
      if (virtual) virtualScroll.current?.(index);
      else scroller.current?.querySelector(`[data-day-index="${index}"]`)?.scrollIntoView?.({ behavior: 'smooth', block: 'start' });
    },
  }));
  if (!virtual) return <PlainList {...props} scroller={scroller} />;
  return <VirtualList {...props} scroller={scroller} setScroll={(scroll) => (virtualScroll.current = scroll)} />;
}

export const DayList = forwardRef(DayListInner) as <T>(props: DayListProps<T> & { ref?: React.Ref<DayListHandle> }) => ReactNode;
