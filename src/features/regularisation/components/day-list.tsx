import { useEffect, useImperativeHandle, useRef, useState, type ReactNode, type Ref } from 'react';

import { VirtualList, type VirtualListHandle } from '../../../common/list-page';
import styles from './day-list.module.css';

/** Past this many days (a long custom range) only the cards in view are drawn. */
export const VIRTUAL_FROM = 100;

// Around the cards: the app bar, the employee and period, the summary and the submit bar.
const AROUND_CARDS_PX = 400;
// A collapsed card with its remark or application line, and its margin.
const CARD_PX = 80;

/** About the cards of a first screenful; the rest follow while the page is idle. */
export const firstCards = (): number => Math.max(4, Math.ceil((window.innerHeight - AROUND_CARDS_PX) / CARD_PX));
const CARDS_PER_STEP = 8;

export interface DayListHandle {
  /** Brings the card of the day at `index` to the top of the list. */
  scrollToDay(index: number): void;
}

export interface DayListProps<T> {
  readonly days: readonly T[];
  readonly summary: ReactNode;
  readonly dayKey: (day: T, index: number) => string;
  readonly renderDay: (day: T, index: number) => ReactNode;
  readonly ref?: Ref<DayListHandle>;
}

// Safari has no idle callback; a short timeout still lets the first screenful paint first.
const whenIdle = (work: () => void): (() => void) => {
  if (typeof requestIdleCallback === 'function') {
    const id = requestIdleCallback(work, { timeout: 200 });
    return () => cancelIdleCallback(id);
  }
  const id = setTimeout(work, 16);
  return () => clearTimeout(id);
};

/** A month: the first screenful at once, the rest appended in idle time below it, so the scroll stays. */
function PlainList<T>({ days, summary, dayKey, renderDay, ref }: DayListProps<T>) {
  const scroller = useRef<HTMLDivElement | null>(null);
  const [shown, setShown] = useState(firstCards);
  const [forDays, setForDays] = useState(days);
  const [scrollTo, setScrollTo] = useState<number | null>(null);
  if (forDays !== days) {
    setForDays(days);
    setShown(firstCards());
  }
  useEffect(() => {
    if (shown >= days.length) return;
    return whenIdle(() => setShown((n) => n + CARDS_PER_STEP));
  }, [shown, days.length]);
  useEffect(() => {
    if (scrollTo === null) return;
    setScrollTo(null);
    scroller.current?.querySelector(`[data-day-index="${scrollTo}"]`)?.scrollIntoView?.({ behavior: 'smooth', block: 'start' });
  }, [scrollTo]);
  useImperativeHandle(ref, () => ({
    scrollToDay(index: number) {
      // A day not drawn yet is drawn first, with those above it.
      setShown((n) => Math.max(n, index + 1));
      setScrollTo(index);
    },
  }));
  return (
    <div ref={scroller} data-testid="day-list" className={styles.days}>
      {summary}
      {days.slice(0, shown).map((day, index) => (
        <div key={dayKey(day, index)} data-day-index={index}>
          {renderDay(day, index)}
        </div>
      ))}
    </div>
  );
}

const SUMMARY = Symbol('summary');

/** A long range: the summary and the cards in view only. */
function LongList<T>({ days, summary, dayKey, renderDay, ref }: DayListProps<T>) {
  const list = useRef<VirtualListHandle>(null);
  const rows: (T | typeof SUMMARY)[] = [SUMMARY, ...days];
  useImperativeHandle(ref, () => ({ scrollToDay: (index: number) => list.current?.scrollToIndex(index + 1) }));
  return (
    <VirtualList
      ref={list}
      testId="day-list"
      items={rows}
      estimateSize={90}
      keyOf={(row, i) => (row === SUMMARY ? 'summary' : dayKey(row, i - 1))}
      renderItem={(row, i) => (row === SUMMARY ? summary : renderDay(row, i - 1))}
    />
  );
}

/** The summary and the day cards; a month draws whole, a long range draws only what is in view. */
export function DayList<T>(props: DayListProps<T>) {
  return props.days.length >= VIRTUAL_FROM ? <LongList {...props} /> : <PlainList {...props} />;
}
