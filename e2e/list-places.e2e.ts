/**
 * A list keeps the place the user left it at: scrolled down, a page opened from a row and closed
 * again, or another tab shown and then this one, the list comes back at the same offset with the
 * same row at its top, whether or not the page loaded the (unchanged) list again on the way back.
 * Each list is long enough to scroll well past its first screen, so that a lost place shows.
 */
import type { Frame, Locator } from 'playwright-core';
import { beforeEach, describe, expect, it } from 'vitest';

import { settle, simulatorPerTest, standin, waitUntil, type SimulatorPage } from './helpers';
import { host, pageOf, type Widen, widenList } from './list-roads';

const sim = simulatorPerTest();

beforeEach(() => standin.reset());

/** Where a list rests: its box's offset, and the first row that still shows at the box's top. */
interface Place {
  offset: number;
  top: { index: number; text: string } | null;
}

/**
 * The list's scroll box in the page on top (in its tab panel on show, where the page has tabs): the
 * scrolling box that holds the virtual rows. With `index`, also how far the box has to scroll for row
 * `index` to start `into` pixels above its top (a screen towards it while the row is not drawn).
 */
function listPlace(frame: Frame, target?: { index: number; into: number }): Promise<(Place & { needed: number }) | undefined> {
  return frame.evaluate((want) => {
    const page = [...document.querySelectorAll<HTMLElement>('.korvida-page')].filter((p) => p.style.display !== 'none').at(-1);
    if (!page) return undefined;
    const scope = page.querySelector<HTMLElement>('[role="tabpanel"]:not([hidden])') ?? page;
    const boxes = [...scope.querySelectorAll<HTMLElement>('*')].filter((el) => {
      const overflow = getComputedStyle(el).overflowY;
      return (overflow === 'auto' || overflow === 'scroll') && el.checkVisibility() && el.querySelector(':scope > * > [data-index]') !== null;
    });
    const box = boxes.find((el) => el.scrollHeight > el.clientHeight) ?? boxes[0];
    if (!box) return undefined;
    const rows = [...box.querySelectorAll<HTMLElement>(':scope > * > [data-index]')].sort((a, b) => Number(a.dataset.index) - Number(b.dataset.index));
    const boxTop = box.getBoundingClientRect().top;
    let needed = 0;
    if (want) {
      const row = rows.find((r) => Number(r.dataset.index) === want.index);
      if (!row) {
        // Not drawn yet: past the rows drawn, towards it.
        const ahead = Number(rows.at(-1)?.dataset.index ?? -1) < want.index;
        const edge = ahead ? rows.at(-1)?.getBoundingClientRect().bottom : rows[0]?.getBoundingClientRect().top;
        needed = edge === undefined ? (ahead ? box.clientHeight : -box.clientHeight) : edge - boxTop - (ahead ? 0 : box.clientHeight);
      } else needed = row.getBoundingClientRect().top - boxTop + want.into;
    }
    const top = rows.find((r) => r.getBoundingClientRect().bottom > boxTop + 0.5);
    return {
      offset: box.scrollTop,
      top: top ? { index: Number(top.dataset.index), text: (top.innerText || top.textContent || '').replace(/\s+/g, ' ').trim().slice(0, 60) } : null,
      needed,
    };
  }, target);
}

const nextFrame = (frame: Frame) => frame.evaluate(() => new Promise((resolve) => requestAnimationFrame(() => resolve(null))));

/** Waits until the page is settled and its list's place holds over two animation frames. */
async function restingPlace(frame: Frame): Promise<Place> {
  await settle(frame);
  let last = '';
  return waitUntil(
    async () => {
      const place = await listPlace(frame);
      const seen = JSON.stringify(place && { offset: place.offset, top: place.top });
      if (place === undefined || seen !== last) {
        last = seen;
        await nextFrame(frame);
        return undefined;
      }
      await nextFrame(frame);
      const again = await listPlace(frame);
      return JSON.stringify(again && { offset: again.offset, top: again.top }) === seen ? { offset: place.offset, top: place.top } : undefined;
    },
    'the list to rest',
    15_000,
  );
}

/**
 * Scrolls the list on show with the mouse wheel over it, as a user does, so that row `index` is cut
 * `into` pixels at its top; the place it rests at.
 */
async function scrollListTo(s: SimulatorPage, frame: Frame, index: number, into: number): Promise<Place> {
  const over = await frame.locator('.korvida-page:visible [data-index]:visible').first().boundingBox();
  if (!over) throw new Error('no list row to scroll over');
  await s.page.mouse.move(over.x + over.width / 2, over.y + Math.min(over.height / 2, 40));
  await waitUntil(
    async () => {
      const place = await listPlace(frame, { index, into });
      if (!place) return undefined;
      if (Math.abs(place.needed) <= 0.5) return true;
      await s.page.mouse.wheel(0, place.needed);
      await restingPlace(frame);
      return undefined;
    },
    `row ${index} at the top of the list`,
    30_000,
  );
  const place = await restingPlace(frame);
  // Well down the list, and not its first row: a list that lost its place shows it.
  expect(place.offset).toBeGreaterThan(into);
  expect(place.top?.index).toBe(index);
  return place;
}

/** The same place: the same row at the top and the offset within 4 px. */
function expectSamePlace(after: Place, before: Place): void {
  const offset = Math.abs(after.offset - before.offset) <= 4 ? before.offset : after.offset;
  expect({ offset, top: after.top }).toEqual({ offset: before.offset, top: before.top });
}

/** The drawn row `index` of the list on show. */
const drawnRow = (page: Locator, index: number) => page.locator(`[data-index="${index}"]:visible`).first();

async function topRoute(frame: Frame): Promise<string | undefined> {
  return frame.evaluate(() => [...document.querySelectorAll<HTMLElement>('.korvida-page')].filter((p) => p.style.display !== 'none').at(-1)?.dataset.route);
}

interface EntryCase {
  name: string;
  open: (s: SimulatorPage) => Promise<Frame>;
  route: string;
  widen?: Widen;
  /** The row brought to the top, partly scrolled past: one whose menu has the entry. */
  index: number;
  /** The row's menu button, by name, and the entry. */
  menu: string;
  entry: string;
}

const ENTRY_CASES: readonly EntryCase[] = [
  // The details page changes nothing, so the list is not loaded again.
  { name: 'leave applications', open: host('leaveApplicationMainPage', { name: 'Apply Leave', route: '/leaveApplication' }), route: '/leaveApplication', index: 1, menu: 'Leave', entry: 'View' },
  // Loaded again only when the opened page says so.
  { name: 'reimbursement claims', open: host('reimbursementClaimHome'), route: '/reimbursementClaimHome', index: 3, menu: 'Claim Request Actions', entry: 'View Request' },
  // The activity log's result is not used.
  {
    name: 'advance requests',
    open: host('reimbursementMainPage', { name: 'Reimbursement Advance Request', route: '/advanceReimbListPage' }),
    route: '/advanceReimbListPage',
    index: 3,
    menu: 'Advance Request Actions',
    entry: 'Activity Log',
  },
  // The edit form left unchanged: no reload.
  { name: 'shift changes', open: host('shiftListPage'), route: '/shiftListPage', index: 4, menu: 'SHIFT', entry: 'Edit' },
  {
    name: 'time sheet entries',
    open: host('timeSheetEntry'),
    route: '/timeSheetEntry',
    // The day page works from the row itself, so copies of a row open as it does.
    widen: { path: 'GetTimeSheetEntry', list: 'Data', count: 12, keys: (i) => ({ Id: `TE-P${i}`, EntryDate: `2026-11-${String(i + 1).padStart(2, '0')}T00:00:00` }) },
    index: 5,
    menu: 'Time sheet entry',
    entry: 'Edit',
  },
  // These two load the list again on every return, with the same rows.
  { name: 'tickets', open: host('ticketHomePage'), route: '/ticketHomePage', index: 9, menu: 'My Ticket Actions', entry: 'View Request' },
  // Every page shown comes again, once each, so a row of the second page stays too (#1076, row 52 of 55).
  { name: 'tickets, a row of the second page', open: host('ticketHomePage'), route: '/ticketHomePage', index: 51, menu: 'My Ticket Actions', entry: 'View Request' },
  {
    name: 'grievances',
    open: host('grievanceHomePage'),
    route: '/grievanceHomePage',
    // The details come through the same call: only the list is widened, and an original row is opened.
    widen: { path: 'GetGrievanceDetails', list: 'Data.GrievanceDtl', count: 10, keys: (i) => ({ ID: 9100 + i }), skip: (url) => url.searchParams.get('mode') === 'VIEW' },
    index: 1,
    menu: 'Grievance Actions',
    entry: 'View Request',
  },
];

describe('a list scrolled down, a page opened from a row and closed again', () => {
  it.each(ENTRY_CASES)('$name: the list comes back at the row left', async ({ open, route, widen, index, menu, entry }) => {
    await sim().usePhone(360, 640);
    // The stand-in's own rows stay, so the row opened is a real record.
    if (widen) await widenList(sim(), { ...widen, keepOwnRows: true });
    const frame = await open(sim());
    const list = pageOf(frame, route);
    await list.locator('[data-index]').first().waitFor();
    await settle(frame);
    await scrollListTo(sim(), frame, index, 37);
    await drawnRow(list, index).getByRole('button', { name: menu, exact: true }).click();
    const item = frame.getByRole('menuitem', { name: entry, exact: true });
    await item.waitFor();
    // The place the entry is chosen at: the tap brought the menu's button wholly into view first.
    const left = await restingPlace(frame);
    expect(left.top?.index).toBe(index);

    await item.click();
    await waitUntil(async () => ((await topRoute(frame)) !== route ? true : undefined), `the page of "${entry}"`);
    await settle(frame);
    await sim().back();
    await waitUntil(async () => ((await topRoute(frame)) === route ? true : undefined), 'the list page on top again');

    expectSamePlace(await restingPlace(frame), left);
  });
});

interface TabCase {
  name: string;
  open: (s: SimulatorPage) => Promise<Frame>;
  route: string;
  tabs: readonly [string | RegExp, string | RegExp];
  widen?: Widen;
  index: number;
}

const TAB_CASES: readonly TabCase[] = [
  {
    name: 'applied loans',
    open: host('loanHomePage'),
    route: '/loanHomePage',
    tabs: ['Applied Loan', 'Loan History'],
    widen: { path: 'GetAppliedLoan', list: 'Data', count: 9, keys: (i) => ({ EssLoanAppId: 9200 + i, DocNo: `${9200 + i}` }) },
    index: 3,
  },
  { name: 'SELF nominees', open: host('nomineeHomePage'), route: '/nomineeHomePage', tabs: ['SELF', 'TEAM'], index: 2 },
  { name: 'SELF tickets', open: host('ticketHomePage'), route: '/ticketHomePage', tabs: ['SELF', 'SUBORDINATE'], index: 4 },
  {
    name: 'received feedback',
    open: host('pmsPage', { name: 'Continuous Feedback', route: '/continuousFeedbackHomePage' }),
    route: '/continuousFeedbackHomePage',
    tabs: [/^Received/, /^Given/],
    widen: { path: 'getContinuousFeedbackList', list: 'Data.FeedbackReceivedList', count: 9, keys: (i) => ({ Id: `FB-P${i}` }) },
    index: 3,
  },
  {
    name: 'active surveys',
    open: host('surveyHomePage'),
    route: '/surveyHomePage',
    tabs: ['Active', 'Completed'],
    widen: { path: 'getAllSurveyForESS', list: 'Data', count: 12, keys: (i) => ({ Id: `sv-p${i}`, Title: `Pulse survey ${i + 1}` }) },
    index: 2,
  },
];

describe('a list scrolled down, another tab shown and then its own again', () => {
  it.each(TAB_CASES)('$name: the list comes back at the row left', async ({ open, route, tabs, widen, index }) => {
    await sim().usePhone(360, 640);
    if (widen) await widenList(sim(), { ...widen, keepOwnRows: true });
    const frame = await open(sim());
    const page = pageOf(frame, route);
    await page.locator('[data-index]').first().waitFor();
    await settle(frame);
    const left = await scrollListTo(sim(), frame, index, 37);

    await page.getByRole('tab', { name: tabs[1] }).click();
    await page.getByRole('tab', { name: tabs[1], selected: true }).waitFor();
    await settle(frame);
    await page.getByRole('tab', { name: tabs[0] }).click();
    await page.getByRole('tab', { name: tabs[0], selected: true }).waitFor();

    expectSamePlace(await restingPlace(frame), left);
  });
});
