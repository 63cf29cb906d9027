import { act, fireEvent, render } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

import { VirtualList } from './virtual-list';

/*
 * jsdom lays nothing out, so this is a small stand-in for the browser's part: a box under
 * `display: none` measures 0, every resize observer hears of a change once `layOut()` runs, and a box
 * shown again gets back the scroll place it had, cut to what its content can scroll.
 */
const BOX_HEIGHT = 300;
const rowHeight = (index: number) => 90 + (index % 4) * 25;

const notLaidOut = (el: Element) => el.closest('[style*="display: none"]') !== null;

function heightOf(el: HTMLElement): number {
  if (notLaidOut(el)) return 0;
  if (el.dataset.index !== undefined) return rowHeight(Number(el.dataset.index));
  if (el.dataset.testid === 'list') return BOX_HEIGHT;
  return 0;
}

const observers = new Set<FakeResizeObserver>();

/** Reports a target when its size differs from the size it last reported, as the browser does. */
class FakeResizeObserver {
  private readonly targets = new Map<Element, number | undefined>();
  constructor(private readonly callback: ResizeObserverCallback) {
    observers.add(this);
  }
  observe(target: Element) {
    this.targets.set(target, undefined);
  }
  unobserve(target: Element) {
    this.targets.delete(target);
  }
  disconnect() {
    this.targets.clear();
    observers.delete(this);
  }
  /** The entries of the targets whose size changed; taken at once for every observer, as the browser does. */
  gather(): () => boolean {
    const changed = [...this.targets].filter(([target, last]) => (target as HTMLElement).offsetHeight !== last);
    const entries = changed.map(([target]) => {
      const blockSize = (target as HTMLElement).offsetHeight;
      this.targets.set(target, blockSize);
      return { target, borderBoxSize: [{ blockSize, inlineSize: 360 }], contentBoxSize: [{ blockSize, inlineSize: 360 }], contentRect: { height: blockSize, width: 360 } };
    });
    return () => {
      if (entries.length > 0) this.callback(entries as unknown as ResizeObserverEntry[], this as unknown as ResizeObserver);
      return entries.length > 0;
    };
  }
}

/** A frame's layout: the observers report, in the order they were made, until nothing changes. */
const layOut = () =>
  act(() => {
    for (let round = 0; round < 10; round++) {
      const reported = [...observers].map((observer) => observer.gather()).map((deliver) => deliver());
      if (!reported.includes(true)) return;
    }
  });

beforeEach(() => {
  vi.stubGlobal('ResizeObserver', FakeResizeObserver);
  vi.spyOn(HTMLElement.prototype, 'offsetHeight', 'get').mockImplementation(function (this: HTMLElement) {
    return heightOf(this);
  });
  vi.spyOn(HTMLElement.prototype, 'clientHeight', 'get').mockImplementation(function (this: HTMLElement) {
    return heightOf(this);
  });
  vi.spyOn(HTMLElement.prototype, 'clientWidth', 'get').mockReturnValue(360);
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
  HTMLElement.prototype.checkVisibility = function (this: HTMLElement) {
    return !notLaidOut(this);
  };
});

afterEach(() => {
  vi.unstubAllGlobals();
  vi.restoreAllMocks();
  delete (HTMLElement.prototype as Partial<HTMLElement>).checkVisibility;
  observers.clear();
});

const ITEMS = Array.from({ length: 20 }, (_, i) => `Request ${i}`);

function Screen({ shown }: { shown: boolean }) {
  return (
    <div style={{ display: shown ? 'block' : 'none' }}>
      <VirtualList testId="list" items={ITEMS} keyOf={(item) => item} estimateSize={100} renderItem={(item) => <p>{item}</p>} />
    </div>
  );
}

const box = (container: HTMLElement) => container.querySelector<HTMLElement>('[data-testid="list"]')!;
const content = (container: HTMLElement) => parseFloat(box(container).firstElementChild!.getAttribute('style')!.match(/height: ([\d.]+)px/)![1]!);

/** The row at the box's top: the drawn row whose span holds the scroll offset. */
function topRow(container: HTMLElement): string | undefined {
  const offset = box(container).scrollTop;
  const rows = [...container.querySelectorAll<HTMLElement>('[data-index]')];
  const row = rows.find((r) => {
    const start = Number(r.style.transform.match(/translateY\(([\d.]+)px\)/)![1]);
    return start <= offset && offset < start + rowHeight(Number(r.dataset.index));
  });
  return row?.textContent ?? undefined;
}

/** Scrolls the box and lets it come to rest: the list takes a scroll as over once its clock has moved on. */
function scrollTo(container: HTMLElement, offset: number) {
  box(container).scrollTop = offset;
  fireEvent.scroll(box(container));
  layOut();
  act(() => vi.advanceTimersByTime(1000));
  layOut();
}

describe('VirtualList while hidden', () => {
  it('shows again at the offset and the row it was left at', () => {
    const { container, rerender } = render(<Screen shown />);
    layOut();
    scrollTo(container, 1500);
    const left = { offset: box(container).scrollTop, row: topRow(container), height: content(container) };
    expect(left.row).not.toBe('Request 0');

    rerender(<Screen shown={false} />);
    layOut();
    rerender(<Screen shown />);
    // The browser gives the box its kept place back, cut to what its content can scroll now.
    box(container).scrollTop = Math.min(left.offset, Math.max(0, content(container) - BOX_HEIGHT));
    layOut();

    expect(content(container)).toBe(left.height);
    expect({ offset: box(container).scrollTop, row: topRow(container) }).toEqual({ offset: left.offset, row: left.row });
  });

  it('draws the same rows while hidden as when it was left', () => {
    const { container, rerender } = render(<Screen shown />);
    layOut();
    scrollTo(container, 1500);
    const drawn = () => [...container.querySelectorAll('[data-index]')].map((row) => row.textContent);
    const before = drawn();
    rerender(<Screen shown={false} />);
    layOut();
    expect(drawn()).toEqual(before);
  });

  it('measures rows anew once shown, when they changed size meanwhile', () => {
    const { container, rerender } = render(<Screen shown />);
    layOut();
    const height = content(container);
    rerender(<Screen shown={false} />);
    layOut();
    rerender(<Screen shown />);
    const taller = vi.spyOn(HTMLElement.prototype, 'offsetHeight', 'get').mockImplementation(function (this: HTMLElement) {
      return this.dataset.index !== undefined && !notLaidOut(this) ? 200 : heightOf(this);
    });
    layOut();
    expect(content(container)).toBeGreaterThan(height);
    taller.mockRestore();
  });
});
