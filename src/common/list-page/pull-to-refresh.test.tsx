/*
 * Drives `PullToRefresh` with simulated finger and mouse drags and counts the refreshes they
 * start. The first group runs the same cases through both entries of `DRAGS`, each of which fires
 * a whole press, move and release. The second group uses the mouse and mostly fires those steps
 * one by one, so that it can look at the selection, the pointer capture and the spinner between
 * them. Its tests share the `capture` spy, which is reset after each.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { useRef } from 'react';

import { PullToRefresh } from '.';
import { MOUSE_PULL_SLOP } from './pull-gesture';

type Drag = (target: Element | Window, fromY: number, toY: number) => void;

const fingerDrag: Drag = (target, fromY, toY) => {
  fireEvent.touchStart(target, { touches: [{ clientY: fromY }] });
  fireEvent.touchMove(target, { touches: [{ clientY: toY }] });
  // On release the finger is no longer among `touches`, so its last place travels in
  // `changedTouches`.
  fireEvent.touchEnd(target, { changedTouches: [{ clientY: toY }] });
};

// A desktop browser pulls with the mouse.
const mouseDrag: Drag = (target, fromY, toY) => {
  // `pointerType` is what `isMouseOrPen` goes by, and button 0 is the main button.
  fireEvent.pointerDown(target, { pointerType: 'mouse', button: 0, clientY: fromY });
  fireEvent.pointerMove(target, { pointerType: 'mouse', clientY: toY });
  fireEvent.pointerUp(target, { pointerType: 'mouse', clientY: toY });
};

const DRAGS = [
  ['finger', fingerDrag],
  ['mouse', mouseDrag],
] as const;


/**
 * A bare scroll box inside `PullToRefresh`. Its ref callback sets the scroll place as the node
 * attaches, so the box is already scrolled when a drag begins.
 */
function ScrollArea({ onRefresh, scrollTop = 0 }: { onRefresh: () => Promise<void>; scrollTop?: number }) {
  const ref = useRef<HTMLDivElement | null>(null);
  return (
    <PullToRefresh scrollRef={ref} onRefresh={onRefresh}>
      <div
        data-testid="area"
        ref={(node) => {
          ref.current = node;
          if (node) node.scrollTop = scrollTop;
        }}
      />
    </PullToRefresh>
  );
}

describe.each(DRAGS)('PullToRefresh around a scroll area, by %s', (_by, drag) => {
  // The limit is `PULL_DISTANCE`, 70: from 100 to 170 is just enough, and to 169 is one pixel
  // short. The last row moves 200 pixels and still must not refresh, because the list starts 40
  // pixels down.
  it.each([
    ['a pull of the full distance', 0, 100, 170, 1],
    ['a pull of exactly the distance', 0, 100, 170, 1],
    ['a pull just short of the distance', 0, 100, 169, 0],
    ['an upward drag', 0, 200, 100, 0],
    ['a pull that starts below the top of the list', 40, 100, 300, 0],
  ])('%s (list scrolled by %d px)', (_what, scrollTop, fromY, toY, calls) => {
    const onRefresh = vi.fn(() => Promise.resolve());
    render(<ScrollArea onRefresh={onRefresh} scrollTop={scrollTop} />);
    drag(screen.getByTestId('area'), fromY, toY);
    expect(onRefresh).toHaveBeenCalledTimes(calls);
  });

  it('keeps the spinner until the refresh ends and ignores pulls meanwhile', async () => {
    let finish = () => {};
    // The promise stays open until the test calls `finish`, which holds the component in its
    // refreshing state for the second drag.
    const onRefresh = vi.fn(() => new Promise<void>((resolve) => (finish = resolve)));
    render(<ScrollArea onRefresh={onRefresh} />);
    drag(screen.getByTestId('area'), 100, 200);
    expect(screen.getByTestId('refresh-indicator')).toBeInTheDocument();
    drag(screen.getByTestId('area'), 100, 200);
    expect(onRefresh).toHaveBeenCalledTimes(1);
    // The async `act` lets the promise's follow-up work and the state change finish before the
    // spinner is looked for.
    await act(async () => finish());
    expect(screen.queryByTestId('refresh-indicator')).not.toBeInTheDocument();
  });
});

/**
 * A mouse drag over text selects it, and a drag that starts on a selection is the browser's own drag
 * of that text, which takes the pointer and never gives its release to the pull.
 */
describe('a mouse pull leaves the text alone and always ends', () => {
  const capture = vi.fn();
  beforeEach(() => {
    // Set on the prototype, so that a capture call on whichever element lands in the spy.
    Element.prototype.setPointerCapture = capture;
  });
  afterEach(() => {
    delete (Element.prototype as Partial<Element>).setPointerCapture;
    capture.mockReset();
    // The selection belongs to the document, not to the rendered tree, so it would carry over into
    // the next test.
    getSelection()?.removeAllRanges();
  });

  // The id has no meaning of its own; it is there to be recognised in the capture call.
  const pointer = { pointerType: 'mouse', pointerId: 7 };
  const down = (target: Element, clientY: number) => fireEvent.pointerDown(target, { ...pointer, button: 0, clientY });
  const moveTo = (target: Element, clientY: number) => fireEvent.pointerMove(target, { ...pointer, clientY });
  const up = (target: Element, clientY: number) => fireEvent.pointerUp(target, { ...pointer, clientY });
  const cancel = (target: Element) => fireEvent.pointerCancel(target, pointer);

  function ListWithCard({ refresh, onOpen = () => {} }: { refresh: () => void; onOpen?: () => void }) {
    const ref = useRef<HTMLDivElement | null>(null);
    return (
      <PullToRefresh scrollRef={ref} onRefresh={() => Promise.resolve(refresh())}>
        <div ref={ref}>
          <button type="button" onClick={onOpen}>
            Travel claim
          </button>
        </div>
      </PullToRefresh>
    );
  }


  it('a click with a wobble still reaches the card, and the pointer is not taken', () => {
    const onOpen = vi.fn();
    const refresh = vi.fn();
    render(<ListWithCard refresh={refresh} onOpen={onOpen} />);
    const card = screen.getByText('Travel claim');
    down(card, 100);
    // Exactly the slop of 8 pixels still counts as a wobble; the next test moves 9 and crosses it.
    moveTo(card, 100 + MOUSE_PULL_SLOP);
    up(card, 100 + MOUSE_PULL_SLOP);
    // `fireEvent` makes no click out of a press and release, so the click is fired by hand. The
    // capture check below matters as much: a captured pointer can send the click to the capturing
    // element instead of the card.
    fireEvent.click(card);
    expect(onOpen).toHaveBeenCalledTimes(1);
    expect(capture).not.toHaveBeenCalled();
    expect(refresh).not.toHaveBeenCalled();
  });

  it('past the wobble the selection goes, the pointer is kept, and no drag of the text starts', () => {
    render(<ListWithCard refresh={() => {}} />);
    const text = screen.getByText('Travel claim');
    getSelection()?.selectAllChildren(text);
    down(text, 100);
    // `fireEvent` returns false when a handler prevented the event. The press alone must be enough
    // for that, as the browser may start its text drag before the pull has passed the slop.
    expect(fireEvent.dragStart(text), 'a drag of the selection the pull starts on').toBe(false);
    moveTo(text, 101 + MOUSE_PULL_SLOP);
    expect(getSelection()?.toString()).toBe('');
    // One call, with the id of the pointer that was pressed.
    expect(capture.mock.calls).toEqual([[7]]);
    up(text, 101 + MOUSE_PULL_SLOP);
    // The block on text drags must end with the pull, or selected text could no longer be dragged
    // at all.
    expect(fireEvent.dragStart(text), 'a drag once the pull is over').toBe(true);
  });

  it('a pull the browser cancels ends there, and the next pull refreshes', () => {
    const refresh = vi.fn();
    render(<ListWithCard refresh={refresh} />);
    const text = screen.getByText('Travel claim');
    down(text, 100);
    moveTo(text, 200);
    // The pull is 100 pixels long by now, so a release would refresh. After the cancel, the late
    // release must count for nothing.
    cancel(text);
    up(text, 200);
    expect(refresh).not.toHaveBeenCalled();
    // A whole new drag shows that the cancelled one left no state behind that blocks the next.
    mouseDrag(text, 100, 200);
    expect(refresh).toHaveBeenCalledTimes(1);
  });

  it('PullToRefresh takes its spinner down when the browser cancels the pull', () => {
    render(<ListWithCard refresh={() => {}} />);
    const card = screen.getByText('Travel claim');
    down(card, 100);
    moveTo(card, 200);
    // The spinner shows during the pull, before any release, so a cancel has to remove it without
    // a refresh having run.
    expect(screen.getByTestId('refresh-indicator')).toBeInTheDocument();
    cancel(card);
    expect(screen.queryByTestId('refresh-indicator')).not.toBeInTheDocument();
  });
});
