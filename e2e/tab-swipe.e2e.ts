/**
 * Tabbed pages followed by a finger, through the host simulator: a sideways swipe over the panels
 * moves to the next or the previous tab, with each page's own rules (the punch history's sync button),
 * and a vertical scroll or a pull-down on a list moves no tab. The touches go through Chromium's own
 * input, as a phone's touch screen reports them, so its scrolling sees them too, and so does its own
 * gesture that takes a sideways overscroll as a step back in history.
 */
import type { Locator } from 'playwright-core';
import { beforeEach, describe, expect, it } from 'vitest';

import { DEMO } from '../standin/demo-data';
import { storedPunch } from '../standin/simulator/offline-host';
import {
  e2eEnv,
  isCloseView,
  openPage,
  PLATFORM_CHANNEL,
  SESSION_CHANNEL,
  session,
  simulatorPerTest,
  standin,
  startOfflineDemoHost,
  type SimulatorPage,
  waitUntil,
  type WireMessage,
} from './helpers';
import { pageOf } from './list-roads';

const sim = simulatorPerTest();

beforeEach(() => standin.reset());

/** A point of an element's box, as fractions of its width and height. */
type At = readonly [x: number, y: number];

/** Moves between two points of a path, as a touch screen reports a moving finger. */
const STEPS = 8;

/** A finger put down on `target` at the path's first point, moved through the others and lifted at the last. */
async function drag(target: Locator, path: readonly At[]): Promise<void> {
  const box = (await target.boundingBox())!;
  const point = ([x, y]: At) => ({ x: box.x + box.width * x, y: box.y + box.height * y });
  const page = target.page();
  const touch = await page.context().newCDPSession(page);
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
  // The page has drawn what the lifted finger changed (the module's frame draws with its page).
  await page.evaluate(() => new Promise((resolve) => requestAnimationFrame(resolve)));
}

const SWIPE_LEFT: readonly At[] = [
  [0.8, 0.4],
  [0.2, 0.42],
];
const SWIPE_RIGHT: readonly At[] = [
  [0.2, 0.4],
  [0.8, 0.42],
];

/** The phone of the demo host, 390 x 844, with the simulator's and the module's own styles and nothing laid over them. */
async function useDemoPhone(s: SimulatorPage): Promise<void> {
  await s.usePhone(390, 844);
}

const selectedTab = async (page: Locator) => page.getByRole('tab', { selected: true }).textContent();

/** The panel on show: the one panel of the page that is not hidden. */
const shownPanel = (page: Locator) => page.locator('[role="tabpanel"]:not([hidden])');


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

/** A host page whose first panel is on show once `ready` is. */
const homePage = (pageName: string, ready: (page: Locator) => Locator) => async (s: SimulatorPage) => {
  const page = pageOf(await s.openHostPage(pageName), `/${pageName}`);
  await ready(shownPanel(page)).waitFor();
  return page;
};

const TABBED_PAGES: readonly TabbedPage[] = [
  {
    name: 'the survey home',
    open: homePage('surveyHomePage', (panel) => panel.getByTestId('survey-card').first()),
    tabs: ['Active', 'Completed'],
  },
  {
    name: 'the nominee home',
    open: homePage('nomineeHomePage', (panel) => panel.getByTestId('nominee-row').first()),
    tabs: ['SELF', 'TEAM'],
  },
  {
    name: 'the ticket home',
    open: homePage('ticketHomePage', (panel) => panel.getByText('Salary Slip').first()),
    tabs: ['SELF', 'SUBORDINATE'],
  },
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

    await drag(shownPanel(page), SWIPE_LEFT);
    await page.getByRole('tab', { name: tabs[1], selected: true }).waitFor();
    await shows?.(page, 1);

    // Past the last tab: nowhere further.
    await drag(shownPanel(page), SWIPE_LEFT);
    expect(await selectedTab(page)).toBe(tabs[1]);

    await drag(shownPanel(page), SWIPE_RIGHT);
    await page.getByRole('tab', { name: tabs[0], selected: true }).waitFor();
    await shows?.(page, 0);
  });

  // The punch history is an inner page, which a step back would close; the others are host pages,
  // whose step back hands the screen back to the host.
  it.each(TABBED_PAGES)('$name: a swipe to the right on the first tab is no step back in history', async ({ open, tabs }) => {
    await useDemoPhone(sim());
    const page = await open(sim());
    const frame = sim().moduleFrame();
    await frame.evaluate(() => {
      const counted = window as unknown as { stepsBack: number };
      counted.stepsBack = 0;
      addEventListener('popstate', () => counted.stepsBack++);
    });

    await drag(shownPanel(page), SWIPE_RIGHT);
    // A swipe the other way, which moves the tab, comes after whatever the first one set off.
    await drag(shownPanel(page), SWIPE_LEFT);
    await page.getByRole('tab', { name: tabs[1], selected: true }).waitFor();
    expect({
      stepsBack: await frame.evaluate(() => (window as unknown as { stepsBack: number }).stepsBack),
      closeView: await sim().countFromModule(isCloseView),
    }).toEqual({ stepsBack: 0, closeView: 0 });
  });

  it('the punch history: a pull-down on the server list and a scroll of the offline list that end off to the side move no tab', async () => {
    await useDemoPhone(sim());
    const page = await openPunchHistory(sim());

    // Pulled down from the top, then back up and away to the left.
    await drag(shownPanel(page), [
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
    await drag(shownPanel(page), [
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

describe('a page without tabs', () => {
  it('the payslip, whose body scrolls: a swipe to the right is no step back in history', async () => {
    await useDemoPhone(sim());
    const frame = await sim().openHostPage('payslipPage');
    const body = pageOf(frame, '/payslipPage').locator('[data-page-body]');
    await body.getByText('Salary Details Mar 2025').waitFor();
    await frame.evaluate(() => {
      const counted = window as unknown as { stepsBack: number };
      counted.stepsBack = 0;
      addEventListener('popstate', () => counted.stepsBack++);
    });

    await drag(body, SWIPE_RIGHT);
    // A scroll of the body comes after whatever the swipe set off.
    await drag(body, [
      [0.5, 0.8],
      [0.5, 0.2],
    ]);
    await waitUntil(() => body.evaluate((el) => (el.scrollTop > 0 ? true : undefined)), 'the body to scroll');
    expect({
      stepsBack: await frame.evaluate(() => (window as unknown as { stepsBack: number }).stepsBack),
      closeView: await sim().countFromModule(isCloseView),
    }).toEqual({ stepsBack: 0, closeView: 0 });
  });
});

/**
 * The module as a browser's top document, in a host's place: the Android bridge, answering every
 * query "unimplemented" as the simulator does by default, and a count of the module's steps back.
 */
const TOP_DOCUMENT_HOST = `window.hostReceived = [];
  window.stepsBack = 0;
  addEventListener('popstate', () => window.stepsBack++);
  window.KorvidaAndroid = {
    postMessage: (text) => {
      const m = JSON.parse(text);
      window.hostReceived.push(m);
      if (typeof m.method === 'string' && typeof m.id === 'number') {
        const answer = { id: m.id, error: { code: 'unimplemented', message: 'The host does not implement ' + m.method } };
        setTimeout(() => window.korvida.receive(JSON.stringify(answer)), 0);
      }
    },
  };`;

describe('the module as the top document', () => {
  it('the survey home: a swipe to the right on the first tab is no step back in history', async () => {
    const opened = await openPage({ initScript: TOP_DOCUMENT_HOST });
    try {
      const { page } = opened;
      await page.setViewportSize({ width: 390, height: 844 });
      await page.goto(`${e2eEnv().origin}/module/index.html`);
      await page.waitForFunction(() => window.korvida !== undefined && !('queue' in window.korvida));
      const texts = [
        JSON.stringify({ channel: SESSION_CHANNEL, method: 'flutterModuleParam', args: JSON.stringify(session({ PageName: 'surveyHomePage' })), id: 1 }),
        JSON.stringify({ channel: PLATFORM_CHANNEL, method: 'lifecycle', args: 'resumed' }),
      ];
      for (const text of texts) await page.evaluate((t) => window.korvida!.receive(t), text);
      const home = page.locator('.korvida-page[data-route="/surveyHomePage"]').last();
      await shownPanel(home).getByTestId('survey-card').first().waitFor();

      await drag(shownPanel(home), SWIPE_RIGHT);
      await drag(shownPanel(home), SWIPE_LEFT);
      await home.getByRole('tab', { name: 'Completed', selected: true }).waitFor();
      const host = await page.evaluate(() => {
        const { stepsBack, hostReceived } = window as unknown as { stepsBack: number; hostReceived: WireMessage[] };
        return { stepsBack, hostReceived };
      });
      expect({ stepsBack: host.stepsBack, closeView: host.hostReceived.filter(isCloseView).length }).toEqual({ stepsBack: 0, closeView: 0 });
    } finally {
      await opened.close();
    }
  });
});
