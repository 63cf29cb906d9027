/**
 * Back with a layer drawn over the page: a row's menu, a form's drop-down or autocomplete list, a
 * bottom sheet, a drop-down opened from a dialog, a dialog that refuses back. Back closes the topmost
 * layer and does nothing else: the same page stays on top, the view is not closed and what was typed
 * stays; a dialog that refuses back stays. Each row opens its layer with a tap and presses Back, then
 * does it again turned sideways, on the same page load.
 */
import type { Frame, Locator } from 'playwright-core';
import { beforeEach, describe, expect, it } from 'vitest';

import { isCloseView, simulatorPerTest, standin, type SimulatorPage } from './helpers';
import { host, pageOf, type Road } from './list-roads';

const sim = simulatorPerTest();

beforeEach(() => standin.reset());

const SIZES = [
  [360, 640],
  [640, 360],
] as const;

/** The page drawn on top: covered pages stay mounted but hidden. */
const topRoute = (frame: Frame) => frame.locator('.korvida-page:not([aria-hidden])').last().getAttribute('data-route');

const nextFrame = (frame: Frame) => frame.evaluate(() => new Promise((resolve) => requestAnimationFrame(() => requestAnimationFrame(() => resolve(null)))));

/**
 * Presses Back (the simulator's button, or the host's `backPressed` alone), then waits until the
 * module has handled it: the host's texts are handled in the order they came, so once a later call
 * is answered the back is behind it, and two frames later whatever it changed is drawn.
 */
async function pressBack(s: SimulatorPage): Promise<void> {
  await s.page.locator('#back').click();
  const probe = await s.send('e2e/probe', 'ping', null, { id: true });
  await s.waitForAnswer(probe!);
  await nextFrame(s.moduleFrame());
}

/** Holds every API reply from now on until the returned release is called. */
async function holdReplies(s: SimulatorPage): Promise<() => Promise<void>> {
  let release!: () => void;
  const gate = new Promise<void>((resolve) => (release = resolve));
  const matches = (url: URL) => url.pathname.includes('/hr/');
  await s.page.route(matches, async (route) => {
    await gate;
    await route.fallback();
  });
  return async () => {
    release();
    await s.page.unroute(matches);
  };
}

/** The release of the replies a row holds back, by the frame it holds them for. */
const releases = new WeakMap<Frame, () => Promise<void>>();

interface LayerRow {
  name: string;
  /** The way to the page the layer opens over. */
  road: Road;
  /** That page's route, on top before and after the back. */
  route: string;
  /** A text box of the page (by its name) and what is typed into it before the layer opens. */
  typed?: { box: string; text: string };
  /** Opens the layer as a finger does; the layer as it shows. */
  open: (frame: Frame, page: Locator, s: SimulatorPage) => Promise<Locator>;
  /** A layer that refuses back: it stays, and this closes it the way its page offers. */
  refused?: (frame: Frame) => Promise<void>;
  /** Something back must not open instead (the form's own question). */
  never?: string;
  /** A layer the row's layer was opened from: the first back leaves it, the second closes it. */
  under?: (frame: Frame) => Locator;
  /** A field the layer's opening typed into: its text must stay. */
  kept?: { field: (page: Locator) => Locator; text: string };
}

/** Taps the first of a list's row menus; the open menu. */
const rowMenu =
  (button: string) =>
  async (frame: Frame, page: Locator): Promise<Locator> => {
    await page.getByRole('button', { name: button }).first().click();
    return frame.getByRole('menu');
  };

/** Taps a drop-down; its open list. */
const dropDown =
  (field: string) =>
  async (frame: Frame, page: Locator): Promise<Locator> => {
    await page.getByRole('combobox', { name: field }).click();
    return frame.getByRole('listbox');
  };

/** Types into an autocomplete, from empty, as a finger does; its open list. */
const autocomplete =
  (field: string, text: string) =>
  async (frame: Frame, page: Locator): Promise<Locator> => {
    const box = page.getByRole('combobox', { name: field });
    await box.click();
    await box.fill('');
    await box.pressSequentially(text);
    return frame.locator('.MuiAutocomplete-popper');
  };

const leaveList: Road = host('leaveApplicationMainPage', { name: 'Apply Leave', route: '/leaveApplication' });

/** A host page, then a tap on a button of it (by its name) that opens the next page. */
const through =
  (road: Road, from: string, button: string, route: string): Road =>
  async (s) => {
    const frame = await road(s);
    await pageOf(frame, from).getByRole('button', { name: button }).click();
    await pageOf(frame, route).waitFor();
    return frame;
  };

const ROWS: readonly LayerRow[] = [
  { name: "a claim row's menu on the claims home", road: host('reimbursementClaimHome'), route: '/reimbursementClaimHome', open: rowMenu('Claim Request Actions') },
  { name: "a shift row's menu on the shift list", road: host('shiftListPage'), route: '/shiftListPage', open: rowMenu('SHIFT') },
  { name: "a ticket's menu on the ticket list", road: host('ticketHomePage'), route: '/ticketHomePage', open: rowMenu('My Ticket Actions') },
  { name: "a loan's menu on the loan list", road: host('loanHomePage'), route: '/loanHomePage', open: rowMenu('Actions on Loan') },
  { name: "a transfer-out application's menu", road: host('transferOut'), route: '/transferOut', open: rowMenu('Transfer out application options') },
  { name: "a day's menu on the regularisation page", road: host('attendanceRegularisation'), route: '/attendanceRegularisation', open: rowMenu('AR Item Actions') },
  { name: "a leave row's menu on the leave list, an inner page", road: leaveList, route: '/leaveApplication', open: rowMenu('Leave') },
  {
    name: "a goal's menu on the goal list, an inner page",
    road: host('pmsPage', { name: 'Goals Master', route: '/pmsGoalHomePage' }),
    route: '/pmsGoalHomePage',
    open: rowMenu('Goal actions'),
  },
  {
    name: "the apply-leave form's LEAVE TYPE drop-down, with remarks typed",
    road: through(leaveList, '/leaveApplication', 'Apply Leave', '/addLeaveApplicationPage'),
    route: '/addLeaveApplicationPage',
    typed: { box: 'REMARKS', text: 'Family function in Pune' },
    open: dropDown('LEAVE TYPE'),
  },
  {
    name: "the apply-leave form's employee search list, with the search typed",
    road: through(leaveList, '/leaveApplication', 'Apply Leave', '/addLeaveApplicationPage'),
    route: '/addLeaveApplicationPage',
    open: autocomplete('Search Employee', 'Vik'),
    kept: { field: (page) => page.getByRole('combobox', { name: 'Search Employee' }), text: 'Vik' },
  },
  {
    name: "the shift form's NEW SHIFT drop-down, with a remark typed",
    road: through(host('shiftListPage'), '/shiftListPage', 'Add Change Shift', '/editShiftPage'),
    route: '/editShiftPage',
    typed: { box: 'REMARK', text: 'Covering the night audit' },
    open: dropDown('NEW SHIFT'),
  },
  {
    name: "the claim form's Claim Type drop-down: no question about leaving",
    road: through(host('reimbursementClaimHome'), '/reimbursementClaimHome', 'Add Reimbursement Request', '/addReimbursementRequestPage'),
    route: '/addReimbursementRequestPage',
    typed: { box: 'DESCRIPTION / REASON', text: 'Client visit to Pune' },
    open: dropDown('Claim Type'),
    never: 'Are you sure you want to go back without saving your changes ?',
  },
  { name: "the regularisation page's Period drop-down", road: host('attendanceRegularisation'), route: '/attendanceRegularisation', open: dropDown('Period') },
  {
    name: "the regularisation page's calendar sheet",
    road: host('attendanceRegularisation'),
    route: '/attendanceRegularisation',
    open: async (frame, page) => {
      await page.getByRole('button', { name: 'Attendance calendar' }).click();
      return frame.getByTestId('calendar-sheet');
    },
  },
  {
    name: "a drop-down in the ticket filter dialog: first the list closes, then the dialog",
    road: host('ticketHomePage'),
    route: '/ticketHomePage',
    open: async (frame, page) => {
      await page.getByRole('button', { name: 'Filter' }).click();
      return dropDown('TICKET STATUS')(frame, frame.getByRole('dialog'));
    },
    under: (frame) => frame.getByRole('dialog'),
  },
  {
    name: "the ticket form's message, which refuses back",
    road: through(host('ticketHomePage'), '/ticketHomePage', 'Add New Ticket', '/addEditTicketPage'),
    route: '/addEditTicketPage',
    open: async (frame, page) => {
      await page.getByRole('button', { name: 'SUBMIT' }).click();
      return frame.getByRole('dialog');
    },
    refused: (frame) => frame.getByRole('dialog').getByRole('button', { name: 'OK' }).click(),
  },
  {
    name: 'the loading card over the opening apply-leave form, which refuses back',
    road: leaveList,
    route: '/addLeaveApplicationPage',
    open: async (frame, _page, s) => {
      const release = await holdReplies(s);
      await pageOf(frame, '/leaveApplication').getByRole('button', { name: 'Apply Leave' }).click();
      const card = frame.getByRole('progressbar', { name: 'Please Wait ...' });
      await card.waitFor();
      releases.set(frame, release);
      return card;
    },
    refused: async (frame) => {
      await releases.get(frame)!();
      const form = pageOf(frame, '/addLeaveApplicationPage');
      await form.getByRole('combobox', { name: 'LEAVE TYPE' }).waitFor();
      await form.getByRole('button', { name: 'BACK', exact: true }).click();
      await form.waitFor({ state: 'detached' });
    },
  },
];

describe('back closes the layer over the page, and nothing else', () => {
  it.each(ROWS.map((row) => [row.name, row] as const))('%s', async (_name, row) => {
    const s = sim();
    await s.usePhone(...SIZES[0]);
    const frame = await row.road(s);
    const page = pageOf(frame, row.route);
    if (row.typed) await page.getByRole('textbox', { name: row.typed.box, exact: true }).fill(row.typed.text);
    for (const [width, height] of SIZES) {
      await s.usePhone(width, height);
      const layer = await row.open(frame, page, s);
      await layer.waitFor();
      await s.clearMessages();

      await pressBack(s);
      const at = `${width} x ${height}`;
      expect(await s.countFromModule(isCloseView), `${at}: no closeView`).toBe(0);
      expect(await topRoute(frame), `${at}: the same page on top`).toBe(row.route);
      if (row.never) expect(await frame.getByText(row.never).count(), `${at}: nothing opened instead`).toBe(0);
      if (row.refused) expect(await layer.isVisible(), `${at}: the layer refuses back and stays`).toBe(true);
      else await layer.waitFor({ state: 'hidden' });
      if (row.typed) expect(await page.getByRole('textbox', { name: row.typed.box, exact: true }).inputValue(), `${at}: the typed text stays`).toBe(row.typed.text);
      if (row.kept) expect(await row.kept.field(page).inputValue(), `${at}: the search stays`).toBe(row.kept.text);
      if (row.under) {
        const under = row.under(frame);
        expect(await under.isVisible(), `${at}: the layer under it stays`).toBe(true);
        await pressBack(s);
        expect(await s.countFromModule(isCloseView), `${at}: no closeView on the second back`).toBe(0);
        expect(await topRoute(frame), `${at}: the same page on top after the second back`).toBe(row.route);
        await under.waitFor({ state: 'hidden' });
      }
      await row.refused?.(frame);
    }
  });
});
