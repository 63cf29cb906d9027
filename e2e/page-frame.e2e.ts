/**
 * Every host page on a small phone, upright and on its side, keeps its app bar on screen: the bar lies
 * outside every box that scrolls, the document itself never scrolls, and with every box of the page
 * scrolled to its end the bar is still where a finger can reach it, and so is the page's last part; a
 * page's bottom bar lies whole on screen, uncovered. A page opened from a scrolled page opens at its top,
 * and back returns to the place left.
 */
import type { Frame } from 'playwright-core';
import { describe, expect, it } from 'vitest';

import { HOST_PAGE_NAMES } from '../src/app/host-page-names';
import { settle, simulatorPerTest, type SimulatorPage, standin, startOfflineDemoHost, waitUntil } from './helpers';
import { PAGES_NOT_BUILT } from './pages-not-built';

const BUILT = HOST_PAGE_NAMES.filter((name) => !PAGES_NOT_BUILT.includes(name));

const sim = simulatorPerTest();

interface BarCheck {
  /** The bar is drawn by the page frame, and the frame fills its page's slot. */
  framed: boolean;
  /** The boxes around the app bar that scroll (by tag and class): a bar inside one scrolls away. */
  scrollingAround: string[];
  /** The document scrolls: the page is taller than the screen. */
  documentScrolls: boolean;
  /** Whether any box of the page scrolled at all: the page was long enough to test. */
  scrolled: boolean;
  /** At the end, the bar's back arrow is on screen and the topmost element at its centre. */
  barReachable: boolean;
  /** At the end, what keeps the body's last part from lying whole above the bottom bar (or the screen's bottom); null when it does. */
  lastPartCut: string | null;
  /** At the end, what keeps the bottom bar from lying whole on screen and in its page's slot, on top at its centre; null when it does or the page draws none. */
  bottomBarCut: string | null;
}

/** Scrolls every box of the route's top page (and the document) to its end, then reads where the app bar is. */
function scrollToEndAndCheckBar(frame: Frame, route: string): Promise<BarCheck | undefined> {
  return frame.evaluate((r) => {
    const page = [...document.querySelectorAll<HTMLElement>(`.korvida-page[data-route="${r}"]`)].at(-1);
    const bar = page?.querySelector('header');
    if (!page || !bar) return undefined;
    const scrolls = (el: Element) => ['auto', 'scroll'].includes(getComputedStyle(el).overflowY);
    const frameBox = bar.closest('[data-page-frame]')?.getBoundingClientRect();
    const slotBox = page.getBoundingClientRect();
    const framed = frameBox !== undefined && Math.abs(frameBox.height - slotBox.height) < 1 && Math.abs(frameBox.top - slotBox.top) < 1;
    const scrollingAround: string[] = [];
    for (let el = bar.parentElement; el && el !== document.body; el = el.parentElement) {
      if (scrolls(el) && el.scrollHeight > el.clientHeight + 1) scrollingAround.push(`${el.tagName.toLowerCase()}.${[...el.classList].join('.')}`);
    }
    const root = document.scrollingElement as HTMLElement;
    const boxes = [...page.querySelectorAll<HTMLElement>('*'), page].filter((el) => scrolls(el) && el.scrollHeight > el.clientHeight + 1);
    for (const box of boxes) box.scrollTop = box.scrollHeight;
    root.scrollTop = root.scrollHeight;
    const scrolled = boxes.some((box) => box.scrollTop > 0) || root.scrollTop > 0;
    // The body's last part: its last drawn child, and that child's last drawn child, down to a leaf.
    const body = page.querySelector<HTMLElement>('[data-page-body]');
    const drawn = (el: Element) => !el.hasAttribute('data-floating-room') && el.getBoundingClientRect().height > 0 && getComputedStyle(el).visibility !== 'hidden';
    let last: Element | undefined = body ?? undefined;
    for (let next = last && [...last.children].filter(drawn).at(-1); next; next = [...next.children].filter(drawn).at(-1)) last = next;
    const bottomBarElement = page.querySelector('[data-page-bottom-bar]');
    const bottomBar = bottomBarElement?.getBoundingClientRect();
    const floor = Math.min(bottomBar?.top ?? Infinity, slotBox.bottom, window.innerHeight);
    let lastPartCut: string | null = null;
    if (body && last && last !== body) {
      const part = last.getBoundingClientRect();
      const top = Math.max(body.getBoundingClientRect().top, slotBox.top);
      const name = `${last.tagName.toLowerCase()} "${(last.textContent ?? '').trim().slice(0, 30)}"`;
      if (part.bottom > floor + 1) lastPartCut = `${name} ends at ${Math.round(part.bottom)}, below ${Math.round(floor)}`;
      else if (part.top < top - 1 && part.height <= floor - top) lastPartCut = `${name} starts at ${Math.round(part.top)}, above ${Math.round(top)}`;
    }
    // A bar that draws nothing (no buttons shown yet) has nothing to cut.
    let bottomBarCut: string | null = null;
    if (bottomBarElement && bottomBar && bottomBar.height > 0) {
      const place = `${Math.round(bottomBar.top)}-${Math.round(bottomBar.bottom)}`;
      const hit = document.elementFromPoint(bottomBar.left + bottomBar.width / 2, bottomBar.top + bottomBar.height / 2);
      if (bottomBar.top < Math.max(0, slotBox.top) - 1 || bottomBar.bottom > Math.min(window.innerHeight, slotBox.bottom) + 1)
        bottomBarCut = `the bottom bar at ${place} is not within the screen (0-${window.innerHeight}) and its slot (${Math.round(slotBox.top)}-${Math.round(slotBox.bottom)})`;
      else if (!hit || !bottomBarElement.contains(hit)) bottomBarCut = `the bottom bar at ${place} is covered at its centre by ${hit ? `${hit.tagName.toLowerCase()}.${[...hit.classList].join('.')}` : 'nothing'}`;
    }
    const arrow = bar.querySelector('button') ?? bar;
    const rect = arrow.getBoundingClientRect();
    const onScreen = rect.top >= 0 && rect.bottom <= window.innerHeight && rect.height > 0;
    const hit = document.elementFromPoint(rect.left + rect.width / 2, rect.top + rect.height / 2);
    return { framed, scrollingAround, documentScrolls: root.scrollHeight > root.clientHeight + 1, scrolled, barReachable: onScreen && hit !== null && arrow.contains(hit), lastPartCut, bottomBarCut };
  }, route);
}

/** Scrolls the route's top page to its end until it rests there (a virtual list draws its next rows after a scroll), then reads where the app bar is. */
function restAtEnd(frame: Frame, route: string): Promise<BarCheck> {
  return waitUntil(
    async () => {
      const first = await scrollToEndAndCheckBar(frame, route);
      await frame.evaluate(() => new Promise(requestAnimationFrame));
      const second = await scrollToEndAndCheckBar(frame, route);
      return first && second && JSON.stringify(first) === JSON.stringify(second) ? second : undefined;
    },
    `${route} to rest at its end`,
    15_000,
  );
}

/** The host's side a page needs to draw the whole of itself: the offline pages' clock and punch buttons (the selfie page's bottom bar) wait for the host's offline side. */
const HOST_SIDE: Partial<Record<string, (s: SimulatorPage) => Promise<void>>> = {
  offlinePunchPage: (s) => startOfflineDemoHost(s),
  selfieOfflinePunchPage: (s) => startOfflineDemoHost(s, ['geolocation', 'camera']),
};

const REACHABLE = { framed: true, scrollingAround: [], documentScrolls: false, barReachable: true, lastPartCut: null, bottomBarCut: null };

describe.each([
  [360, 640],
  [640, 360],
])('every host page at %i x %i', (width, height) => {
  it.each(BUILT)('%s keeps its app bar, its bottom bar and its last part on screen, scrolled to its end', async (pageName) => {
    const s = sim();
    await s.page.evaluate(() => window.simulator!.useDemoDevice());
    await HOST_SIDE[pageName]?.(s);
    await s.usePhone(width, height);
    await standin.reset();
    const frame = await s.openHostPage(pageName);
    await s.page.evaluate(() => window.simulator!.sendPosition({ latitude: 18.559, longitude: 73.7868 }));
    await settle(frame);
    expect(await restAtEnd(frame, `/${pageName}`)).toMatchObject(REACHABLE);
  });
});

/** How far each box of the route's top page (and the document) has scrolled, for those that have. */
function scrollPlace(frame: Frame, route: string): Promise<number[]> {
  return frame.evaluate((r) => {
    const page = [...document.querySelectorAll<HTMLElement>(`.korvida-page[data-route="${r}"]`)].at(-1)!;
    return [...page.querySelectorAll<HTMLElement>('*'), document.scrollingElement as HTMLElement].map((el) => el.scrollTop).filter((top) => top > 0);
  }, route);
}

const topRoute = (frame: Frame) => frame.locator('.korvida-page:not([aria-hidden])').last().getAttribute('data-route');

const FROM_SCROLLED_PAGE = [
  { name: 'the tax declaration to its last section', pageName: 'itDeclaration', tap: 'OTHER INCOME/LOSS' },
  { name: 'the payslip to its monthly breakup', pageName: 'payslipPage', tap: 'Monthly Breakup' },
] as const;

describe('a page opened from a scrolled page at 360 x 640', () => {
  it.each(FROM_SCROLLED_PAGE)('$name opens at its top, and back returns to the place left', async ({ pageName, tap }) => {
    const s = sim();
    await s.page.evaluate(() => window.simulator!.useDemoDevice());
    await s.usePhone(360, 640);
    await standin.reset();
    const route = `/${pageName}`;
    const frame = await s.openHostPage(pageName);
    await settle(frame);
    expect(await restAtEnd(frame, route)).toMatchObject({ scrolled: true });
    const left = await scrollPlace(frame, route);

    await frame.locator(`.korvida-page[data-route="${route}"]`).getByText(tap, { exact: true }).click();
    const opened = await waitUntil(async () => {
      const top = await topRoute(frame);
      return top !== null && top !== route ? top : undefined;
    }, `a page to open from ${tap}`);
    await settle(frame);
    expect(await scrollPlace(frame, opened)).toEqual([]);
    expect(await restAtEnd(frame, opened)).toMatchObject(REACHABLE);

    await frame.locator(`.korvida-page[data-route="${opened}"]`).getByRole('button', { name: 'Back' }).first().click();
    await waitUntil(async () => ((await topRoute(frame)) === route ? true : undefined), `back to ${route}`);
    expect(await scrollPlace(frame, route)).toEqual(left);
  });
});
