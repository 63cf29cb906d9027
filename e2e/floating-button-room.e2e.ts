/**
 * Every list page with round floating buttons, with the demo data on a phone: scrolled to the end of
 * its list, with the buttons back on screen, no text of the list lies under a button, so the last row
 * can always be read whole.
 */
import type { Frame, Locator } from 'playwright-core';
import { beforeEach, describe, expect, it } from 'vitest';

import { simulatorPerTest, standin, waitUntil, type SimulatorPage } from './helpers';

const sim = simulatorPerTest();

beforeEach(() => standin.reset());

const pageOf = (frame: Frame, route: string) => frame.locator(`.korvida-page[data-route="${route}"]`).last();

/** The way to a list page: a host page name, then the taps that lead from it. */
type Road = (s: SimulatorPage) => Promise<Frame>;

/** The host page itself, optionally one tap on a tile (by its accessible name) further. */
const host =
  (pageName: string, tile?: { name: string; route: string }): Road =>
  async (s) => {
    const frame = await s.openHostPage(pageName);
    if (!tile) return frame;
    await frame.getByRole('button', { name: tile.name, exact: true }).click();
    await pageOf(frame, tile.route).waitFor();
    return frame;
  };

/** A host page, then a section of it named by its text. */
const section =
  (pageName: string, text: string, route: string): Road =>
  async (s) => {
    const frame = await s.openHostPage(pageName);
    await pageOf(frame, `/${pageName}`).getByText(text, { exact: true }).click();
    await pageOf(frame, route).waitFor();
    return frame;
  };

/** A host list page, then the named entry of its first row's menu. */
const rowMenu =
  (pageName: string, menu: string, entry: string, route: string): Road =>
  async (s) => {
    const frame = await s.openHostPage(pageName);
    await pageOf(frame, `/${pageName}`).getByRole('button', { name: menu }).first().click();
    await frame.getByRole('menuitem', { name: entry }).click();
    await pageOf(frame, route).waitFor();
    return frame;
  };

/** An income-tax section line's own list, through its section and the line's "Edit". */
const taxLine =
  (section: string, line: string, route: string): Road =>
  async (s) => {
    const frame = await s.openHostPage('itDeclaration');
    await pageOf(frame, '/itDeclaration').getByText(section, { exact: true }).click();
    const card = frame.getByTestId('line-card').filter({ hasText: line });
    await card.getByRole('button', { name: section }).click();
    await frame.getByRole('menuitem', { name: 'Edit' }).click();
    await pageOf(frame, route).waitFor();
    return frame;
  };

interface ListPageCase {
  name: string;
  /** The list page's route: where the buttons and the list are looked for. */
  route: string;
  road: Road;
  /** What the user does on the page before scrolling: a tab, cards opened. */
  prepare?: (page: Locator) => Promise<void>;
}

/** The TEAM tab with every member's card open, so that its reviewers make the list long. */
async function teamWithReviewers(page: Locator): Promise<void> {
  await page.getByRole('tab', { name: 'TEAM' }).click();
  const cards = page.getByTestId('nominee-team-card');
  await cards.first().waitFor();
  for (const card of await cards.all()) await card.getByRole('button', { expanded: false }).first().click();
}

const LIST_PAGES: readonly ListPageCase[] = [
  { name: 'shift changes', route: '/shiftListPage', road: host('shiftListPage') },
  { name: 'reimbursement claims', route: '/reimbursementClaimHome', road: host('reimbursementClaimHome') },
  {
    name: 'advance requests',
    route: '/advanceReimbListPage',
    road: host('reimbursementMainPage', { name: 'Reimbursement Advance Request', route: '/advanceReimbListPage' }),
  },
  { name: 'settlement applications', route: '/settlementApplication', road: host('settlementApplication') },
  {
    name: 'settlement documents',
    route: '/setApplicationUploadDocument',
    road: rowMenu('settlementApplication', 'Settlement Application options', 'Upload', '/setApplicationUploadDocument'),
  },
  { name: 'transfer out applications', route: '/transferOut', road: host('transferOut') },
  { name: 'transfer out documents', route: '/uploadDocumentsPage', road: rowMenu('transferOut', 'Transfer out application options', 'Document', '/uploadDocumentsPage') },
  { name: 'leave applications', route: '/leaveApplication', road: host('leaveApplicationMainPage', { name: 'Apply Leave', route: '/leaveApplication' }) },
  { name: 'resignations', route: '/pageResignation', road: host('pageResignation') },
  { name: 'applied loans', route: '/loanHomePage', road: host('loanHomePage') },
  { name: 'tickets', route: '/ticketHomePage', road: host('ticketHomePage') },
  { name: 'grievances', route: '/grievanceHomePage', road: host('grievanceHomePage') },
  { name: 'KYC documents', route: '/kycDocument', road: host('kycDocument') },
  { name: 'time sheet', route: '/timeSheetEntry', road: host('timeSheetEntry') },
  { name: 'time sheet day', route: '/timesheetDetailsPage', road: host('timeSheetEntry', { name: 'Timesheet Entry', route: '/timesheetDetailsPage' }) },
  { name: 'SELF nominees', route: '/nomineeHomePage', road: host('nomineeHomePage') },
  { name: 'TEAM nominees', route: '/nomineeHomePage', road: host('nomineeHomePage'), prepare: teamWithReviewers },
  { name: 'goals', route: '/pmsGoalHomePage', road: host('pmsPage', { name: 'Goals Master', route: '/pmsGoalHomePage' }) },
  {
    name: 'continuous feedback',
    route: '/continuousFeedbackHomePage',
    road: host('pmsPage', { name: 'Continuous Feedback', route: '/continuousFeedbackHomePage' }),
  },
  { name: 'house rent', route: '/houseRentPage', road: section('itDeclaration', 'HOUSE RENT', '/houseRentPage') },
  { name: 'life insurance policies', route: '/lifeInsurancePage', road: taxLine('US 80C', 'Life insurance premium', '/lifeInsurancePage') },
  { name: 'national saving certificates', route: '/nationalSavingCertificate80cPage', road: taxLine('US 80C', 'National savings certificate', '/nationalSavingCertificate80cPage') },
];

/** How long the stand-in must see no new request before the list counts as fully loaded. */
const QUIET_MS = 800;

/** The phone of the demo host: 390 x 844, as a common phone draws a web view. */
async function useDemoPhone(s: SimulatorPage): Promise<void> {
  await s.page.addStyleTag({ content: '.phone { width: 390px !important; height: 844px !important; }' });
}

/**
 * Scrolls every scrolling box of the page (and the window) to its end until the list stops growing:
 * no next page is asked for, no loading card or spinner is up, and every box rests at its end.
 */
async function scrollToEnd(frame: Frame, route: string): Promise<void> {
  let count = -1;
  let quietSince = Date.now();
  await waitUntil(
    async () => {
      const atEnd = await frame.evaluate((r) => {
        const page = [...document.querySelectorAll(`.korvida-page[data-route="${r}"]`)].at(-1);
        const boxes = [...(page?.querySelectorAll<HTMLElement>('*') ?? [])].filter((el) => {
          const overflow = getComputedStyle(el).overflowY;
          return (overflow === 'auto' || overflow === 'scroll') && el.scrollHeight > el.clientHeight + 1;
        });
        const root = document.scrollingElement as HTMLElement | null;
        if (root && root.scrollHeight > root.clientHeight + 1) boxes.push(root);
        const ended = (el: HTMLElement) => el.scrollTop + el.clientHeight >= el.scrollHeight - 1;
        const wereAtEnd = boxes.every(ended);
        for (const box of boxes) if (!ended(box)) box.scrollTop = box.scrollHeight;
        const busy = document.querySelector('[role="progressbar"]') !== null;
        return wereAtEnd && !busy;
      }, route);
      const now = (await standin.log()).length;
      if (now !== count || !atEnd) {
        count = now;
        quietSince = Date.now();
        return undefined;
      }
      return Date.now() - quietSince >= QUIET_MS ? true : undefined;
    },
    'the list to rest at its end',
    20_000,
  );
}

/** Waits until every floating button of the page is fully drawn (its zoom-in finished). */
async function buttonsBack(frame: Frame, route: string): Promise<void> {
  await pageOf(frame, route).locator('.MuiFab-root:visible').first().waitFor();
  await frame.waitForFunction((r) => {
    const page = [...document.querySelectorAll(`.korvida-page[data-route="${r}"]`)].at(-1);
    const fabs = [...(page?.querySelectorAll<HTMLElement>('.MuiFab-root') ?? [])].filter((fab) => fab.checkVisibility());
    return fabs.length > 0 && fabs.every((fab) => Math.abs(fab.getBoundingClientRect().width - fab.offsetWidth) < 0.5);
  }, route);
}

/** The texts of the page drawn under a floating button: a text counts only where hit-testing reaches it, so clipped rows do not. */
function textsUnderButtons(frame: Frame, route: string): Promise<string[]> {
  return frame.evaluate((r) => {
    const page = [...document.querySelectorAll(`.korvida-page[data-route="${r}"]`)].at(-1)!;
    // A hidden tab keeps its own buttons, out of sight.
    const fabs = [...page.querySelectorAll<HTMLElement>('.MuiFab-root')].filter((fab) => fab.checkVisibility());
    const column = fabs[0]?.parentElement;
    const covered: string[] = [];
    const walker = document.createTreeWalker(page, NodeFilter.SHOW_TEXT);
    for (let node = walker.nextNode(); node; node = walker.nextNode()) {
      const text = node.textContent?.trim() ?? '';
      if (text === '' || !node.parentElement || column?.contains(node)) continue;
      const range = document.createRange();
      range.selectNodeContents(node);
      const hit = [...range.getClientRects()].some((line) =>
        fabs.some((fab) => {
          const box = fab.getBoundingClientRect();
          const left = Math.max(line.left, box.left);
          const right = Math.min(line.right, box.right);
          const top = Math.max(line.top, box.top);
          const bottom = Math.min(line.bottom, box.bottom);
          if (right <= left || bottom <= top) return false;
          return document.elementsFromPoint((left + right) / 2, (top + bottom) / 2).includes(node.parentElement!);
        }),
      );
      if (hit) covered.push(text);
    }
    return covered;
  }, route);
}

describe('room under the last row for the floating buttons', () => {
  it.each(LIST_PAGES)('$name: scrolled to its end, no text lies under a floating button', async ({ route, road, prepare }) => {
    await useDemoPhone(sim());
    const frame = await road(sim());
    await prepare?.(pageOf(frame, route));
    await buttonsBack(frame, route);
    await scrollToEnd(frame, route);
    await buttonsBack(frame, route);
    expect(await textsUnderButtons(frame, route)).toEqual([]);
  });
});
