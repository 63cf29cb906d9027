/**
 * Every control of the date and time pickers can be tapped on a phone held either way, through the
 * simulator: each day of the shown month, OK, and each number of the clock's hours and minutes. A control
 * may first have to be brought into view as a finger does it, by dragging the dialog where it scrolls;
 * never clipped away. A finger on the clock's face moves the hand, so it cannot scroll the dialog there;
 * the hand is set by a drag round the face, so the whole face and the time it sets are in view together.
 */
import type { CDPSession, Frame, Locator } from 'playwright-core';
import { beforeEach, describe, expect, it } from 'vitest';

import { simulatorPerTest, standin, waitUntil } from './helpers';

const sim = simulatorPerTest();

beforeEach(() => standin.reset());

interface Point {
  x: number;
  y: number;
}

/** The next drag that brings a target into one more of its scrolling boxes, in the module frame's coordinates. */
type Plan = { drag: { from: Point; to: Point } } | { done: true } | { stuck: string };

/**
 * The next drag a finger makes to bring `el` wholly into the boxes around it that scroll, innermost
 * first: it starts on a point of the box that is on screen, not clipped, and where the element under the
 * finger lets the box pan that way (the clock's face takes its drags itself), and moves only within the
 * screen.
 */
function planDrag(el: Element): Plan {
  const screen = new DOMRect(0, 0, window.innerWidth, window.innerHeight);
  const clip = (a: DOMRect, b: DOMRect) => {
    const left = Math.max(a.left, b.left);
    const top = Math.max(a.top, b.top);
    return new DOMRect(left, top, Math.max(0, Math.min(a.right, b.right) - left), Math.max(0, Math.min(a.bottom, b.bottom) - top));
  };
  const clips = (box: Element) => getComputedStyle(box).overflowX !== 'visible' || getComputedStyle(box).overflowY !== 'visible';
  const inner = (box: Element) => {
    const r = box.getBoundingClientRect();
    return new DOMRect(r.left + box.clientLeft, r.top + box.clientTop, box.clientWidth, box.clientHeight);
  };
  // The touch-action values that leave the browser a pan along the axis ('none' and 'pinch-zoom' leave none).
  const panning = { x: ['auto', 'manipulation', 'pan-x', 'pan-left', 'pan-right'], y: ['auto', 'manipulation', 'pan-y', 'pan-up', 'pan-down'] };
  const pans = (from: Element, box: Element, axis: 'x' | 'y') => {
    for (let up: Element | null = from; up && up !== box.parentElement; up = up.parentElement) {
      if (!getComputedStyle(up).touchAction.split(' ').some((value) => panning[axis].includes(value))) return false;
    }
    return true;
  };
  const target = el.getBoundingClientRect();
  for (let box = el.parentElement; box; box = box.parentElement) {
    const style = getComputedStyle(box);
    for (const axis of ['y', 'x'] as const) {
      const overflow = axis === 'y' ? style.overflowY : style.overflowX;
      const room = axis === 'y' ? box.scrollHeight - box.clientHeight : box.scrollWidth - box.clientWidth;
      if ((overflow !== 'auto' && overflow !== 'scroll') || room < 1) continue;
      const view = inner(box);
      const [start, end, viewStart, viewEnd] = axis === 'y' ? [target.top, target.bottom, view.top, view.bottom] : [target.left, target.right, view.left, view.right];
      // Past its edge: the finger moves it until its middle is in the box's middle (positive: the finger moves up or left).
      if (start >= viewStart - 0.5 && end <= viewEnd + 0.5) continue;
      const delta = (start + end) / 2 - (viewStart + viewEnd) / 2;
      let shown = clip(view, screen);
      for (let up = box.parentElement; up; up = up.parentElement) if (clips(up)) shown = clip(shown, up.getBoundingClientRect());
      // The finger goes down where it has the longest way to go: at the box's far end from where it moves.
      const xs: number[] = [];
      const ys: number[] = [];
      for (let x = shown.left + 4; x < shown.right - 3; x += 8) xs.push(x);
      for (let y = shown.top + 4; y < shown.bottom - 3; y += 8) ys.push(y);
      if (delta > 0) (axis === 'y' ? ys : xs).reverse();
      let from: Point | undefined;
      for (const a of axis === 'y' ? ys : xs) {
        for (const b of axis === 'y' ? xs : ys) {
          const p = axis === 'y' ? { x: b, y: a } : { x: a, y: b };
          const hit = document.elementFromPoint(p.x, p.y);
          if (hit !== null && box.contains(hit) && pans(hit, box, axis)) from = p;
          if (from) break;
        }
        if (from) break;
      }
      if (!from) return { stuck: `no point of "${box.className}" a finger could scroll` };
      const along = (p: Point) => (axis === 'y' ? p.y : p.x);
      const limit = axis === 'y' ? [screen.top + 1, screen.bottom - 1] : [screen.left + 1, screen.right - 1];
      const reach = Math.min(Math.max(along(from) - delta, limit[0]!), limit[1]!);
      const to = axis === 'y' ? { x: from.x, y: reach } : { x: reach, y: from.y };
      return { drag: { from, to } };
    }
  }
  return { done: true };
}

/** A finger on the page's touch screen: Chromium's own touch input, so its scrolling follows it. */
class Finger {
  /** The time of the last event sent (seconds): a drag's events carry times of their own, and never go back. */
  private time = 0;

  private constructor(
    private readonly touch: CDPSession,
    private readonly origin: Point,
  ) {}

  /** The page becomes a touch screen (its pointer is coarse, as a phone's); points are given in `frame`'s own coordinates. */
  static async on(frame: Frame): Promise<Finger> {
    const element = await frame.frameElement();
    const box = (await element.boundingBox())!;
    const border = await element.evaluate((f) => ({ x: (f as Element).clientLeft, y: (f as Element).clientTop }));
    const page = frame.page();
    const touch = await page.context().newCDPSession(page);
    await touch.send('Emulation.setTouchEmulationEnabled', { enabled: true, maxTouchPoints: 1 });
    return new Finger(touch, { x: box.x + border.x, y: box.y + border.y });
  }

  /** A tap: put down and lifted at one point. */
  async tap(at: Point): Promise<void> {
    const point = { x: this.origin.x + at.x, y: this.origin.y + at.y };
    await this.touch.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [point] });
    await this.touch.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
  }

  /**
   * Put down at `from`, moved to `to` in small steps and held there before it is lifted, as a careful
   * finger scrolls: the event times say it stopped, so nothing flings on past where it let go.
   */
  async drag(from: Point, to: Point): Promise<void> {
    const at = (t: number) => ({ x: this.origin.x + from.x + (to.x - from.x) * t, y: this.origin.y + from.y + (to.y - from.y) * t });
    const steps = Math.max(4, Math.ceil(Math.hypot(to.x - from.x, to.y - from.y) / 10));
    this.time = Math.max(this.time + 0.1, Date.now() / 1000);
    const send = (type: 'touchStart' | 'touchMove' | 'touchEnd', points: Point[]) =>
      this.touch.send('Input.dispatchTouchEvent', { type, touchPoints: points, timestamp: this.time });
    await send('touchStart', [at(0)]);
    for (let step = 1; step <= steps; step++) {
      this.time += 0.016;
      await send('touchMove', [at(step / steps)]);
    }
    this.time += 0.3;
    await send('touchMove', [at(1)]);
    await send('touchEnd', []);
  }

  detach(): Promise<void> {
    return this.touch.detach();
  }
}

/** Resolves once no box in the frame has scrolled for a few frames. */
function scrollsAtRest(frame: Frame): Promise<void> {
  return frame.evaluate(
    () =>
      new Promise<void>((resolve) => {
        const place = () => [...document.querySelectorAll('*')].map((el) => `${el.scrollTop},${el.scrollLeft}`).join(' ');
        let last = place();
        let still = 0;
        const look = () => {
          const now = place();
          still = now === last ? still + 1 : 0;
          last = now;
          if (still >= 3) resolve();
          else requestAnimationFrame(look);
        };
        requestAnimationFrame(look);
      }),
  );
}

/** Drags where `target` scrolls until it is in view in every box around it, or no drag brings it nearer. */
async function dragIntoView(finger: Finger, frame: Frame, target: Locator): Promise<void> {
  for (let tries = 0; tries < 8; tries++) {
    const plan = await target.evaluate(planDrag);
    if (!('drag' in plan)) return;
    await finger.drag(plan.drag.from, plan.drag.to);
    await scrollsAtRest(frame);
  }
}

/**
 * What keeps `el` from being tapped, or null: it must lie wholly on screen and inside every box around it
 * that clips, and a tap at its centre must land on it. Clock numbers take no pointer themselves: the
 * clock's face takes the tap there. `whereOnly` checks only where it lies (a surface a finger drags on).
 */
function whyNotTappable(el: Element, whereOnly = false): string | null {
  const name = el.getAttribute('aria-label') ?? el.textContent?.trim() ?? '';
  const box = el.getBoundingClientRect();
  if (box.width === 0 || box.height === 0) return `"${name}" has no size`;
  const clips: [string, DOMRect][] = [['the screen', new DOMRect(0, 0, window.innerWidth, window.innerHeight)]];
  for (let up = el.parentElement; up; up = up.parentElement) {
    const style = getComputedStyle(up);
    if (style.overflowX !== 'visible' || style.overflowY !== 'visible') clips.push([`"${up.className}"`, up.getBoundingClientRect()]);
  }
  const outside = clips.find(([, c]) => box.left < c.left - 0.5 || box.right > c.right + 0.5 || box.top < c.top - 0.5 || box.bottom > c.bottom + 0.5);
  if (outside) {
    const c = outside[1];
    return `"${name}" at ${box.left},${box.top}-${box.right},${box.bottom} is cut by ${outside[0]} (${c.left},${c.top}-${c.right},${c.bottom})`;
  }
  if (whereOnly) return null;
  const taker = el.classList.contains('MuiClockNumber-root') ? el.closest('.MuiClock-clock')?.parentElement?.querySelector('.MuiClock-squareMask') : el;
  const hit = document.elementFromPoint(box.left + box.width / 2, box.top + box.height / 2);
  return taker && hit && (hit === taker || taker.contains(hit)) ? null : `a tap on "${name}" lands on "${hit?.className ?? 'nothing'}"`;
}

/** What keeps `target` from being brought into view by a finger and tapped, or null. */
async function whyNotReached(finger: Finger, frame: Frame, target: Locator): Promise<string | null> {
  await dragIntoView(finger, frame, target);
  const plan = await target.evaluate(planDrag);
  return 'stuck' in plan ? plan.stuck : target.evaluate(whyNotTappable);
}

/** The controls among `targets` that a finger cannot bring into view and tap, each taken in turn. */
async function unreachable(finger: Finger, frame: Frame, targets: Locator): Promise<string[]> {
  const found: string[] = [];
  for (let i = 0, count = await targets.count(); i < count; i++) {
    const why = await whyNotReached(finger, frame, targets.nth(i));
    if (why) found.push(why);
  }
  return found;
}

/** Brings `target` into view with the finger and taps its centre. */
async function reachAndTap(finger: Finger, frame: Frame, target: Locator): Promise<void> {
  expect(await whyNotReached(finger, frame, target)).toBeNull();
  const box = await target.evaluate((el) => el.getBoundingClientRect().toJSON() as DOMRect);
  await finger.tap({ x: box.left + box.width / 2, y: box.top + box.height / 2 });
}

const dialogOf = (frame: Frame) => frame.locator('.MuiDialog-paper');

async function waitForAtLeast(dialog: Locator, selector: string, count: number): Promise<void> {
  await waitUntil(async () => ((await dialog.locator(selector).count()) >= count ? true : undefined), `${count} of ${selector}`);
}

const DAYS = '.MuiPickerDay-root:not(.MuiPickerDay-fillerCell)';
const NUMBERS = '.MuiClockNumber-root';

describe.each([
  [640, 360],
  [360, 640],
  [320, 568],
])('the pickers on a %d x %d screen', (width, height) => {
  it('reach every day, OK and every number of the clock', async () => {
    await sim().usePhone(width, height);
    const frame = await sim().openHostPage('inOutActivityReport');
    const finger = await Finger.on(frame);
    const dialog = dialogOf(frame);

    await frame.getByRole('button', { name: 'FROM DATE' }).click();
    await waitForAtLeast(dialog, DAYS, 28);
    const days = dialog.locator(DAYS);
    const shownMonth = await dialog.locator('.MuiPickersCalendarHeader-label').textContent();
    const daysInMonth = await frame.evaluate((label) => {
      const first = new Date(`1 ${label}`);
      return new Date(first.getFullYear(), first.getMonth() + 1, 0).getDate();
    }, shownMonth ?? '');
    expect(await days.allTextContents(), `the days of ${shownMonth}`).toEqual(Array.from({ length: daysInMonth }, (_, i) => String(i + 1)));
    expect(await unreachable(finger, frame, days), 'the days').toEqual([]);
    expect(await unreachable(finger, frame, dialog.getByRole('button', { name: 'OK' })), 'OK').toEqual([]);
    await dialog.getByRole('button', { name: 'CANCEL' }).click();
    await dialog.waitFor({ state: 'detached' });

    await frame.getByRole('button', { name: 'FROM TIME' }).click();
    await waitForAtLeast(dialog, NUMBERS, 24);
    expect(await unreachable(finger, frame, dialog.locator(NUMBERS)), 'the hours').toEqual([]);
    // The toolbar's second figure is the minutes.
    await reachAndTap(finger, frame, dialog.locator('.MuiTimePickerToolbar-hourMinuteLabel button').nth(1));
    await waitUntil(async () => ((await dialog.locator(NUMBERS).filter({ hasText: '55' }).count()) > 0 ? true : undefined), 'the minutes');
    expect(await dialog.locator(NUMBERS).count(), 'the minutes').toBe(12);
    expect(await unreachable(finger, frame, dialog.locator(NUMBERS)), 'the minutes').toEqual([]);
    expect(await unreachable(finger, frame, dialog.getByRole('button', { name: 'OK' })), 'OK').toEqual([]);

    // The hand follows a finger dragged round the face, and the time it sets is read in the toolbar:
    // the whole face and the toolbar lie on screen together.
    const face = dialog.locator('.MuiClock-squareMask');
    const toolbar = dialog.locator('.MuiTimePickerToolbar-hourMinuteLabel');
    await dragIntoView(finger, frame, face);
    expect(await face.evaluate(whyNotTappable, true), 'the whole face').toBeNull();
    expect(await toolbar.evaluate(whyNotTappable, true), 'the toolbar with the face').toBeNull();
    const centre = async (label: string) => {
      const box = await dialog.locator(NUMBERS).filter({ hasText: new RegExp(`^${label}$`) }).evaluate((el) => el.getBoundingClientRect().toJSON() as DOMRect);
      return { x: box.left + box.width / 2, y: box.top + box.height / 2 };
    };
    await finger.drag(await centre('00'), await centre('30'));
    await waitUntil(async () => ((await toolbar.locator('button').nth(1).textContent()) === '30' ? true : undefined), 'the minutes set by the drag');
    await finger.detach();
  });
});
