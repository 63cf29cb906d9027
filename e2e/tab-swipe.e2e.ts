/**
 * Tabbed pages followed by a finger, through the host simulator: a sideways swipe over the panels
 * moves to the next or the previous tab, with each page's own rules (the punch history's sync button),
 * and a vertical scroll or a pull-down on a list moves no tab. The touches go through Chromium's own
 * input, as a phone's touch screen reports them, so its scrolling sees them too.
 */
import type { Frame, Locator } from 'playwright-core';
import { beforeEach, describe, expect, it } from 'vitest';

import { DEMO } from '../standin/demo-data';
import { storedPunch } from '../standin/simulator/offline-host';
import { simulatorPerTest, standin, startOfflineDemoHost, type SimulatorPage } from './helpers';

const sim = simulatorPerTest();

beforeEach(() => standin.reset());

/** A point of an element's box, as fractions of its width and height. */
type At = readonly [x: number, y: number];

/** Moves between two points of a path, as a touch screen reports a moving finger. */
const STEPS = 8;

/** A finger put down on `target` at the path's first point, moved through the others and lifted at the last. */
async function drag(s: SimulatorPage, target: Locator, path: readonly At[]): Promise<void> {
  const box = (await target.boundingBox())!;
  const point = ([x, y]: At) => ({ x: box.x + box.width * x, y: box.y + box.height * y });
  const touch = await s.opened.context.newCDPSession(s.page);
  await touch.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [point(path[0]!)] });
  for (let i = 1; i < path.length; i++) {
    const [from, to] = [path[i - 1]!, path[i]!];
    for (let step = 1; step <= STEPS; step++) {
      const at: At = [from[0] + ((to[0] - from[0]) * step) / STEPS, from[1] + ((to[1] - from[1]) * step) / STEPS];
      await touch.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: [point(at)] });
    }
  }
  await touch.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
  await touch.detach();
  // The page has drawn what the lifted finger changed.
  await s.moduleFrame().evaluate(() => new Promise((resolve) => requestAnimationFrame(resolve)));
}

const SWIPE_LEFT: readonly At[] = [
  [0.8, 0.4],
  [0.2, 0.42],
];
const SWIPE_RIGHT: readonly At[] = [
  [0.2, 0.4],
  [0.8, 0.42],
];

/**
 * The phone of the demo host, 390 x 844, and its web view. A browser takes a sideways overscroll as
 * a step back in history, which a host's web view never does: the simulator's document, the web view
 * here, turns it off, and the module's boxes pass their sideways overscroll on to it (a box that kept
 * it would leave the browser its own gesture).
 */
async function useDemoPhone(s: SimulatorPage): Promise<void> {
  await s.usePhone(390, 844);
  await s.page.addStyleTag({ content: 'html { overscroll-behavior-x: none; }' });
  await s.moduleFrame().addStyleTag({ content: '* { overscroll-behavior-x: auto !important; }' });
}

const selectedTab = async (page: Locator) => page.getByRole('tab', { selected: true }).textContent();

/** The panel on show: the one panel of the page that is not hidden. */
const shownPanel = (page: Locator) => page.locator('[role="tabpanel"]:not([hidden])');

const pageOf = (frame: Frame, route: string) => frame.locator(`.korvida-page[data-route="${route}"]`).last();

/** The days of the host's offline punches: enough cards for the list to scroll. */
const OFFLINE_DAYS = Array.from({ length: 24 }, (_, i) => `${String(i + 1).padStart(2, '0')}-Mar-2024`);

/** The punch history on an Android host that still keeps offline punches: the plain punch page, then its "Punch History". */
async function openPunchHistory(s: SimulatorPage): Promise<Locator> {
  await startOfflineDemoHost(s);
  const PunchList = OFFLINE_DAYS.map((day) => storedPunch({ PunchDate: day, PunchTime: '09:01:00' }));
  await s.page.evaluate((file) => window.simulator!.setOfflineFile(file), { CompanyCode: DEMO.companyCode, EmpCode: DEMO.employeeCode, PunchList });
  const frame = await s.openHostPage('simplePunchPage');
  const entry = frame.getByRole('button', { name: 'Punch History' });
  await entry.waitFor({ timeout: 15_000 });
  await entry.click();
  const history = pageOf(frame, '/punchHistoryPage');
  await history.getByRole('tab', { name: 'Offline Punch' }).waitFor();
  await history.getByRole('list', { name: 'Server punches' }).waitFor();
  return history;
}

interface TabbedPage {
  name: string;
  open: (s: SimulatorPage) => Promise<Locator>;
  tabs: readonly [string, string];
  /** What the page shows beside its tab on each one, by the tab's index. */
  shows?: (page: Locator, index: number) => Promise<void>;
}

const syncButton = (page: Locator) => page.getByRole('button', { name: 'Sync offline punches' });

const TABBED_PAGES: readonly TabbedPage[] = [
  {
    name: 'the punch history',
    open: openPunchHistory,
    tabs: ['Punch History', 'Offline Punch'],
    // The sync button shows over the offline tab, with punches waiting, and only there.
    shows: async (page, index) => {
      if (index === 1) await syncButton(page).waitFor();
      else await syncButton(page).waitFor({ state: 'detached' });
    },
  },
  {
    name: 'the trust balance',
    open: async (s) => {
      const page = pageOf(await s.openHostPage('trustBalancePage'), '/trustBalancePage');
      await page.getByText('Korvida Demo Employees PF Trust').waitFor();
      return page;
    },
    tabs: ['PF', 'SA'],
    shows: async (page, index) => {
      await shownPanel(page).getByText(index === 0 ? 'Korvida Demo Employees PF Trust' : 'Korvida Demo Superannuation Trust').waitFor();
    },
  },
  {
    name: 'the loan home',
    open: async (s) => {
      const page = pageOf(await s.openHostPage('loanHomePage'), '/loanHomePage');
      await page.getByRole('tabpanel', { name: 'Applied Loan' }).getByText(/./).first().waitFor();
      return page;
    },
    tabs: ['Applied Loan', 'Loan History'],
    shows: async (page, index) => {
      await page.getByRole('tabpanel', { name: index === 0 ? 'Applied Loan' : 'Loan History' }).waitFor();
    },
  },
];

describe('tabs that follow a swipe', () => {
  it.each(TABBED_PAGES)('$name: a swipe to the left shows the next tab, a swipe to the right the one before', async ({ open, tabs, shows }) => {
    await useDemoPhone(sim());
    const page = await open(sim());
    expect(await selectedTab(page)).toBe(tabs[0]);

    await drag(sim(), shownPanel(page), SWIPE_LEFT);
    await page.getByRole('tab', { name: tabs[1], selected: true }).waitFor();
    await shows?.(page, 1);

    // Past the last tab: nowhere further.
    await drag(sim(), shownPanel(page), SWIPE_LEFT);
    expect(await selectedTab(page)).toBe(tabs[1]);

    await drag(sim(), shownPanel(page), SWIPE_RIGHT);
    await page.getByRole('tab', { name: tabs[0], selected: true }).waitFor();
    await shows?.(page, 0);
  });

  it('the punch history: a pull-down on the server list and a scroll of the offline list that end off to the side move no tab', async () => {
    await useDemoPhone(sim());
    const page = await openPunchHistory(sim());

    // Pulled down from the top, then back up and away to the left.
    await drag(sim(), shownPanel(page), [
      [0.5, 0.2],
      [0.5, 0.45],
      [0.1, 0.22],
    ]);
    expect(await selectedTab(page)).toBe('Punch History');

    await page.getByRole('tab', { name: 'Offline Punch' }).click();
    await syncButton(page).waitFor();
    const list = page.getByRole('list', { name: 'Offline punches' });
    const scrollTop = () => list.evaluate((el) => el.parentElement!.scrollTop);
    // Scrolled up the list, drifting away to the right at the end.
    await drag(sim(), shownPanel(page), [
      [0.5, 0.8],
      [0.55, 0.3],
      [0.95, 0.28],
    ]);
    expect({ tab: await selectedTab(page), scrolled: (await scrollTop()) > 0, sync: await syncButton(page).isVisible() }).toEqual({
      tab: 'Offline Punch',
      scrolled: true,
      sync: true,
    });
  });
});
