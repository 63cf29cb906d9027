/**
 * The round buttons of every list page that hides them on scrolling, through the simulator: scrolled
 * down, left to rest, scrolled back a little, then back to the top, the buttons show or hide by the
 * page's own rule. The page's clock is held while the list moves, so a rest is a step of the test and
 * "still hidden after a rest" is not a matter of waiting long enough.
 */
import type { Locator } from 'playwright-core';
import { beforeEach, describe, expect, it } from 'vitest';

import { simulatorPerTest, standin } from './helpers';
import { host, pageOf, type Road, type Row, rowMenu, section, taxLine, type Widen, widenList } from './list-roads';

const sim = simulatorPerTest();

beforeEach(() => standin.reset());

/**
 * - direction: hidden while the list moves toward its end, shown on moving back or at rest;
 * - top: shown only while the list is at its top;
 * - none: scrolling never hides them.
 */
type Rule = 'direction' | 'top' | 'none';

interface RuleCase {
  name: string;
  route: string;
  road: Road;
  widen?: Widen;
  rule: Rule;
  /** The page's load leaves the buttons out until the list is back at its top. */
  startsHidden?: boolean;
}

const RULES: readonly RuleCase[] = [
  {
    name: 'shift changes',
    route: '/shiftListPage',
    road: host('shiftListPage'),
    widen: { path: 'GetChangeShiftData', list: 'Data', count: 20, keys: (i) => ({ Id: `SC-W${i}` }) },
    rule: 'top',
  },
  {
    name: 'transfer out applications',
    route: '/transferOut',
    road: host('transferOut'),
    widen: { path: 'ESSTransferOutAppDetails', list: 'Data.ApplicationDtl', count: 10, keys: (i) => ({ APPID: 9700 + i }) },
    rule: 'top',
  },
  {
    // Back at the top it shows even though the server offered no new application.
    name: 'transfer out applications, no new one offered',
    route: '/transferOut',
    road: host('transferOut'),
    widen: { path: 'ESSTransferOutAppDetails', list: 'Data.ApplicationDtl', count: 10, keys: (i) => ({ APPID: 9700 + i }), alter: (body) => void ((body.Data as Row).bflag = false) },
    rule: 'top',
    startsHidden: true,
  },
  { name: 'leave applications', route: '/leaveApplication', road: host('leaveApplicationMainPage', { name: 'Apply Leave', route: '/leaveApplication' }), rule: 'none' },
  {
    name: 'goals',
    route: '/pmsGoalHomePage',
    road: host('pmsPage', { name: 'Goals Master', route: '/pmsGoalHomePage' }),
    widen: { path: 'getGoalMasterList', list: 'Data.GoalListData', count: 10, keys: (i) => ({ EntityId: `GS-W${i}`, RequestCode: `GS/W${i}` }) },
    rule: 'top',
  },
  { name: 'own tickets', route: '/ticketHomePage', road: host('ticketHomePage'), rule: 'direction' },
  { name: 'grievances', route: '/grievanceHomePage', road: host('grievanceHomePage'), rule: 'direction' },
  { name: 'reimbursement claims', route: '/reimbursementClaimHome', road: host('reimbursementClaimHome'), rule: 'direction' },
  {
    name: 'KYC documents',
    route: '/kycDocument',
    road: host('kycDocument'),
    widen: { path: 'GetKYCDocumentList', list: 'Data', count: 10, keys: (i) => ({ AutoId: 900 + i, Id: 900 + i, DocId: 900 + i }) },
    rule: 'direction',
  },
  {
    name: 'time sheet',
    route: '/timeSheetEntry',
    road: host('timeSheetEntry'),
    widen: { path: 'GetTimeSheetEntry', list: 'Data', count: 12, keys: (i) => ({ Id: `TE-W${i}`, EntryDate: `2026-11-${String(i + 1).padStart(2, '0')}T00:00:00` }) },
    rule: 'direction',
  },
  {
    name: 'time sheet day',
    route: '/timesheetDetailsPage',
    road: rowMenu('timeSheetEntry', 'Time sheet entry', 'Edit', '/timesheetDetailsPage'),
    widen: { path: 'GetTimeSheetEntry', list: 'Data.0.Detail', count: 10, keys: (i) => ({ Id: `TL-W${i}` }) },
    rule: 'direction',
  },
  {
    name: 'house rent',
    route: '/houseRentPage',
    road: section('itDeclaration', 'HOUSE RENT', '/houseRentPage'),
    widen: { path: 'GetITDeclarationInfo', list: 'Data.MoreInputDataLandlordInformation', count: 8, keys: (i) => ({ LDetailNo: i + 1, Id: `landlord-w${i}` }) },
    rule: 'direction',
  },
  {
    name: 'life insurance policies',
    route: '/lifeInsurancePage',
    road: taxLine('US 80C', 'Life insurance premium', '/lifeInsurancePage'),
    widen: { path: 'GetITDeclarationInfo', list: 'Data.LICInformation', count: 8, keys: (i) => ({ Id: `lic-w${i}`, Serial: i + 1, PolicyNumber: `LIC-W${i}` }) },
    rule: 'direction',
  },
  {
    name: 'national saving certificates',
    route: '/nationalSavingCertificate80cPage',
    road: taxLine('US 80C', 'National savings certificate', '/nationalSavingCertificate80cPage'),
    widen: { path: 'GetITDeclarationInfo', list: 'Data.NSCInformation', count: 10, keys: (i) => ({ Id: `nsc-w${i}`, Serial: i + 1, NSCNumber: `NSC-W${i}` }) },
    rule: 'direction',
  },
];

/** What the buttons do at each step, by rule. */
const EXPECTED: Record<Rule, { down: boolean; rest: boolean; back: boolean; top: boolean }> = {
  direction: { down: false, rest: true, back: true, top: true },
  top: { down: false, rest: false, back: false, top: true },
  none: { down: true, rest: true, back: true, top: true },
};

const SCROLLER = 'data-rules-scroller';

/** Marks the page's scrolling list box (the tallest box that scrolls) and gives how far it scrolls. */
function markScroller(page: Locator): Promise<number> {
  return page.evaluate((el, mark) => {
    const boxes = [...el.querySelectorAll<HTMLElement>('*')].filter((box) => {
      const overflow = getComputedStyle(box).overflowY;
      return (overflow === 'auto' || overflow === 'scroll') && box.scrollHeight > box.clientHeight + 1;
    });
    const box = boxes.sort((a, b) => b.clientHeight - a.clientHeight)[0];
    if (!box) return 0;
    box.setAttribute(mark, '');
    return box.scrollHeight - box.clientHeight;
  }, SCROLLER);
}

/** Scrolls the marked box to `top` and returns once the page has handled the scroll and drawn what it did. */
function scrollTo(page: Locator, top: number): Promise<void> {
  return page.evaluate(
    (el, [mark, to]) =>
      new Promise<void>((resolve) => {
        const box = el.querySelector<HTMLElement>(`[${mark}]`)!;
        box.addEventListener('scroll', () => resolve(), { once: true });
        box.scrollTop = to;
      }),
    [SCROLLER, top] as const,
  ).then(() => drawn(page));
}

/** Returns once React has drawn what was handled before: it draws in a task it posts, so a few posted messages later it has. */
function drawn(page: Locator): Promise<void> {
  return page.evaluate(
    () =>
      new Promise<void>((resolve) => {
        const hop = (left: number) => {
          if (left === 0) return resolve();
          const channel = new MessageChannel();
          channel.port1.onmessage = () => hop(left - 1);
          channel.port2.postMessage(null);
        };
        hop(3);
      }),
  );
}

/** Whether the round buttons show: drawn, and their zoom not on its way out. */
function buttonsShown(page: Locator): Promise<boolean> {
  return page.evaluate((el) => {
    const fab = el.querySelector<HTMLElement>('.MuiFab-root');
    return fab !== null && fab.parentElement!.style.transform !== 'scale(0)';
  });
}

describe('the round buttons on scrolling', () => {
  it.each(RULES)('$name: $rule', async ({ route, road, widen, rule, startsHidden = false }) => {
    const s = sim();
    await s.usePhone(390, 844);
    if (widen) await widenList(s, widen);
    const frame = await road(s);
    const page = pageOf(frame, route);
    if (startsHidden) await page.locator('[data-index]').first().waitFor();
    else await page.locator('.MuiFab-root').first().waitFor();
    const reach = await markScroller(page);
    expect(reach, 'the list scrolls far enough').toBeGreaterThan(200);
    expect(await buttonsShown(page)).toBe(!startsHidden);
    const down = Math.min(reach, 600);

    await s.page.clock.install();
    await s.page.clock.pauseAt(Date.now() + 1000);
    const seen: Record<string, boolean> = {};
    await scrollTo(page, down / 3);
    await scrollTo(page, down);
    seen.down = await buttonsShown(page);
    // Past every rest the page waits for.
    await s.page.clock.runFor(2000);
    await drawn(page);
    seen.rest = await buttonsShown(page);
    await scrollTo(page, down / 2);
    seen.back = await buttonsShown(page);
    await scrollTo(page, 0);
    seen.top = await buttonsShown(page);
    await s.page.clock.resume();

    expect(seen).toEqual(EXPECTED[rule]);
  });
});
