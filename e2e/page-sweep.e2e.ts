/**
 * A sweep over every host page name, as a host opens them: each built page opens, draws every picture
 * and every button, leaves no loading card once its replies are in and leaves by its back arrow; each
 * name not built yet closes the view. Once with a host that answers the device queries, once with a
 * host that answers "unimplemented" to every platform call. With the demo host, axe checks each page
 * and the pages one tap down against the WCAG 2.1 A and AA rules.
 */
import type { Frame } from 'playwright-core';
import { describe, expect, it } from 'vitest';

import { HOST_PAGE_NAMES } from '../src/app/host-page-names';
import { ACCESSIBILITY_EXCEPTIONS } from './accessibility-exceptions';
import { describeViolations, seriousViolations } from './axe';
import { isCloseView, session, settle, simulatorPerTest, sleep, standin, waitUntil, type SimulatorPage } from './helpers';
import { PAGES_NOT_BUILT } from './pages-not-built';

const BUILT = HOST_PAGE_NAMES.filter((name) => !PAGES_NOT_BUILT.includes(name));

const SETTLE_MS = 15_000;

const HOSTS = [
  ['a host that answers the device queries', true],
  ['a host that answers "unimplemented" to every platform call', false],
] as const;

/**
 * The page one tap down from each host page that has one: the tap by its accessible name, and the route
 * it opens. A menu tile, the add button or the first row; pages with none (a form, a page of one
 * message) are not here.
 */
const ONE_TAP_DOWN: readonly { from: string; tap: string | RegExp; route: string }[] = [
  { from: 'pmsPage', tap: 'Goals Master', route: '/pmsGoalHomePage' },
  { from: 'startUpPage', tap: /^View all/, route: '/showWishesPage' },
  { from: 'shiftListPage', tap: 'Add Change Shift', route: '/editShiftPage' },
  { from: 'reimbursementClaimHome', tap: 'Add Reimbursement Request', route: '/addReimbursementRequestPage' },
  { from: 'approvalPage', tap: 'Leave', route: '/leaveApprovalPage' },
  { from: 'acknowledgement', tap: 'Take Action', route: '/ackDialogPage' },
  { from: 'leaveApplicationMainPage', tap: 'Apply Leave', route: '/leaveApplication' },
  { from: 'leaveApplicationMainPage', tap: 'Leave Balance', route: '/leaveBalancePage' },
  { from: 'pageResignation', tap: 'Add Resignation', route: '/addEditResignation' },
  { from: 'transferOut', tap: 'Add Transfer Out', route: '/transferOutAppStepper' },
  { from: 'loanHomePage', tap: 'Apply Loan', route: '/addLoanRequest' },
  { from: 'itDeclaration', tap: 'PAST EMPLOYMENT', route: '/pastEmploymentPage' },
  { from: 'ticketHomePage', tap: 'Add New Ticket', route: '/addEditTicketPage' },
  { from: 'grievanceHomePage', tap: 'Add New Grievance', route: '/addEditGrievancePage' },
  { from: 'kycDocument', tap: 'Add KYC document', route: '/addKycDocument' },
  { from: 'timeSheetEntry', tap: 'Timesheet Entry', route: '/timesheetDetailsPage' },
  { from: 'nomineeHomePage', tap: 'ADD NOMINEE', route: '/addNomineePage' },
  { from: 'simplePunchPage', tap: 'Punch History', route: '/punchHistoryPage' },
];

const sim = simulatorPerTest();

/** The drawn page's route: covered pages stay mounted but hidden. */
function topRoute(frame: Frame): Promise<string | null> {
  return frame.locator('.korvida-page:not([aria-hidden])').last().getAttribute('data-route');
}

/** axe over the frame as it stands: exactly the rules the exception list names for `page` may fail. */
async function expectAccessible(frame: Frame, page: string): Promise<void> {
  const found = await seriousViolations(frame);
  const listed = Object.keys(ACCESSIBILITY_EXCEPTIONS[page] ?? {}).sort();
  expect(found.map((v) => v.rule).sort(), `${page}:\n${describeViolations(found)}`).toEqual(listed);
}

/** What a user would see as broken: pictures that did not load, buttons that show or say nothing, labels that spill. */
function brokenParts(frame: Frame) {
  return frame.evaluate(() => {
    const shown = (el: Element) => {
      const box = el.getBoundingClientRect();
      return box.width > 0 && box.height > 0 && getComputedStyle(el).visibility !== 'hidden';
    };
    const images = [...document.images].filter((img) => shown(img) && (!img.complete || img.naturalWidth === 0)).map((img) => img.getAttribute('src') ?? '');
    const buttons = [...document.querySelectorAll('button, [role="button"]')]
      .filter(shown)
      .filter((button) => {
        const name = (button.getAttribute('aria-label') ?? button.getAttribute('title') ?? button.textContent ?? '').trim();
        const drawn = (button.textContent ?? '').trim() !== '' || [...button.querySelectorAll('svg, img')].some(shown);
        return name === '' || !drawn;
      })
      .map((button) => button.outerHTML.slice(0, 160));
    // A label wider than its button spills out of it.
    const spilled = [...document.querySelectorAll('button')].filter((button) => shown(button) && button.scrollWidth > button.clientWidth + 1).map((button) => (button.textContent ?? '').trim());
    return { images, buttons, spilled };
  });
}

/** The visible page's back arrow, or the close of an open dialog first. */
async function leaveByBackArrow(s: SimulatorPage, frame: Frame, pageName: string): Promise<void> {
  const page = frame.locator(`.korvida-page[data-route="/${pageName}"]`);
  for (let i = 0; i < 3 && (await frame.getByRole('dialog').count()) > 0; i++) {
    // A message the page opened with: it must say something, and be closable.
    const dialog = frame.getByRole('dialog').last();
    expect((await dialog.innerText()).trim()).not.toBe('');
    await dialog.getByRole('button').last().click();
    await sleep(300);
  }
  await page.getByRole('button', { name: 'Back' }).first().click();
  let answered = false;
  await waitUntil(
    async () => {
      if ((await s.countFromModule(isCloseView)) > 0 || (await page.count()) === 0) return true;
      // A page that asks before it is left (unsaved work, log out): the way out is its yes.
      const dialog = frame.getByRole('dialog').last();
      if (!answered && (await dialog.count()) > 0) {
        answered = true;
        await dialog.getByRole('button', { name: /^(yes|ok|logout|leave|discard)$/i }).first().click();
      }
      return undefined;
    },
    `${pageName} to leave by its back arrow`,
  );
}

describe.each(HOSTS)('every host page name with %s', (_host, answersDevice) => {
  it.each(BUILT)('%s opens, shows no broken picture or button, settles and leaves by its back arrow', async (pageName) => {
    const s = sim();
    if (answersDevice) {
      await s.page.evaluate(() => window.simulator!.useDemoDevice());
      await s.usePhone(390, 844);
    }
    await standin.reset();
    const frame = await s.openHostPage(pageName);
    if (answersDevice) await s.page.evaluate(() => window.simulator!.sendPosition({ latitude: 18.559, longitude: 73.7868 }));
    await settle(frame, SETTLE_MS);
    const broken = await brokenParts(frame);
    expect(broken).toEqual({ images: [], buttons: [], spilled: [] });
    expect(s.console.filter((line) => line.type === 'pageerror')).toEqual([]);
    if (answersDevice) await expectAccessible(frame, pageName);
    await leaveByBackArrow(s, frame, pageName);
  });

  it('each name not built yet closes the view and opens no page', async () => {
    const s = sim();
    if (answersDevice) await s.page.evaluate(() => window.simulator!.useDemoDevice());
    for (const [index, pageName] of PAGES_NOT_BUILT.entries()) {
      const id = await s.sendSession(session({ PageName: pageName }));
      await s.waitForAnswer(id);
      await s.resume();
      await waitUntil(async () => ((await s.countFromModule(isCloseView)) > index ? true : undefined), `${pageName} to close the view`);
      expect(await s.moduleFrame().locator(`.korvida-page[data-route="/${pageName}"]`).count()).toBe(0);
    }
  });
});

describe('the pages one tap down with the demo host', () => {
  it.each(ONE_TAP_DOWN.filter(({ from }) => BUILT.includes(from)))('$route, from $from, passes axe', async ({ from, tap, route }) => {
    const s = sim();
    await s.page.evaluate(() => window.simulator!.useDemoDevice());
    await s.usePhone(390, 844);
    await standin.reset();
    const frame = await s.openHostPage(from);
    await s.page.evaluate(() => window.simulator!.sendPosition({ latitude: 18.559, longitude: 73.7868 }));
    await settle(frame, SETTLE_MS);
    await frame.locator(`.korvida-page[data-route="/${from}"]`).getByRole('button', { name: tap }).first().click();
    await waitUntil(async () => ((await topRoute(frame)) === route ? true : undefined), `${route} to open from ${from}`, SETTLE_MS);
    await settle(frame, SETTLE_MS);
    await expectAccessible(frame, route);
  });
});
