/** How far a sideways swipe must go to move to the neighbouring tab. */
export const SWIPE_DISTANCE = 60;

/** How far a finger moves before the gesture is taken as sideways or upright for the rest of the touch. */
const AXIS_SLOP = 10;

interface Point {
  readonly x: number;
  readonly y: number;
}

/**
 * One finger's gesture over the tab panels. Its first clear movement decides its axis, as the
 * browser's own scrolling does: a touch that began as a scroll or a pull-down stays one, wherever
 * the finger ends.
 */
export class SwipeGesture {
  private axis: 'sideways' | 'upright' | undefined;

  constructor(private readonly start: Point) {}

  moved(to: Point): void {
    if (this.axis !== undefined) return;
    const dx = Math.abs(to.x - this.start.x);
    const dy = Math.abs(to.y - this.start.y);
    if (Math.max(dx, dy) > AXIS_SLOP) this.axis = dx > dy ? 'sideways' : 'upright';
  }

  /** Where the tabs move when the finger lifts at `end`: +1 to the next, -1 to the previous, 0 nowhere. */
  ended(end: Point): -1 | 0 | 1 {
    this.moved(end);
    const dx = end.x - this.start.x;
    if (this.axis !== 'sideways' || Math.abs(dx) <= SWIPE_DISTANCE || Math.abs(dx) <= Math.abs(end.y - this.start.y)) return 0;
    return dx < 0 ? 1 : -1;
  }
}
