/**
 * Every list page with round floating buttons, on a phone, with a list long enough to scroll past the
 * buttons: scrolled to the end of its list, with the buttons back on screen, no text of the list lies
 * under a button and every control of the list can still be tapped, so the last row can always be read
 * and used whole.
 */
import type { Frame, Locator } from 'playwright-core';
import { beforeEach, describe, expect, it } from 'vitest';

import { DEMO } from '../standin/demo-data';
import { storedPunch } from '../standin/simulator/offline-host';
import { simulatorPerTest, standin, startOfflineDemoHost, waitUntil } from './helpers';
import { host, pageOf, type Road, type Row, rowMenu, section, taxLine, type Widen, widenList } from './list-roads';

const sim = simulatorPerTest();

beforeEach(() => standin.reset());

/** The twelve days of the host's offline punches, one punch a day. */
const OFFLINE_DAYS = Array.from({ length: 12 }, (_, i) => `${String(i + 1).padStart(2, '0')}-Mar-2024`);

/**
 * The punch history as a user reaches it on an Android host that still keeps offline punches: the
 * plain punch page, then its "Punch History".
 */
const punchHistoryOffline: Road = async (s) => {
  await startOfflineDemoHost(s);
  const PunchList = OFFLINE_DAYS.map((day) => storedPunch({ PunchDate: day, PunchTime: '09:01:00' }));
  await s.page.evaluate((file) => window.simulator!.setOfflineFile(file), { CompanyCode: DEMO.companyCode, EmpCode: DEMO.employeeCode, PunchList });
  return host('simplePunchPage', { name: 'Punch History', route: '/punchHistoryPage' })(s);
};

/** The remarks of a resignation: opened, they run the card past the end of the phone. */
const LONG_REMARKS =
  'I am moving to Pune to look after my parents, so I cannot keep coming to this office. I have agreed the hand-over with my team lead: ' +
  'the open payroll tickets go to Ravi, the vendor reconciliation goes to Meera, and I will finish the quarter-end reports before I leave. ' +
  'I can stay for a longer notice period if the team needs it, and I will train whoever takes over the monthly audits. ' +
  'My laptop, access card and the cabinet keys will be returned to the office on my last day, and the shared drive is already in order. ' +
  'Thank you for all the years here and for everything I have learnt.';

/**
 * The resignation page of an employee whose resignation was rejected: the server lets her file a new
 * one, so the card comes with the add button, and its long remarks reach the button.
 */
const rejectedResignation: Road = async (s) => {
  await s.page.route(
    (url) => url.pathname.endsWith('/Employee/getEmpResignationDetails'),
    async (route) => {
      if (route.request().method() === 'OPTIONS') return route.fallback();
      const reply = await route.fetch();
      const body = (await reply.json()) as { Data: Row };
      body.Data = {
        ...body.Data,
        DocNo: 'RES/2026/0031',
        ResignationDate: '2026-10-02T05:30:00Z',
        ExpectedLeavingDate: '2026-12-01T00:00:00',
        ReasonOfLeaving: 'Relocation',
        Remarks: LONG_REMARKS,
        CanCreate: true,
        IsApprovalStatusVisible: true,
        ApprovalStatus: 'Rejected',
      };
      return route.fulfill({ response: reply, json: body });
    },
  );
  return host('pageResignation')(s);
};

/** The resignation's remarks opened whole. */
async function remarksOpened(page: Locator): Promise<void> {
  await page.getByRole('button', { name: '... More' }).click();
  await page.getByRole('button', { name: 'Less' }).waitFor();
}

interface ListPageCase {
  name: string;
  /** The list page's route: where the buttons and the list are looked for. */
  route: string;
  road: Road;
  /** What the user does on the page before scrolling: a tab, cards opened. */
  prepare?: (page: Locator) => Promise<void>;
  widen?: Widen;
  /** The buttons show only while the list is at its top: a list that scrolls at all ends without them. */
  buttonsAtTopOnly?: boolean;
}

/** A text that fills whole lines of a phone-wide row. */
const LONG_TEXT = 'A long text that runs across the whole width of the row and on to the next line, then further still';
const LONG_FILE = 'Scanned copy of the signed form with every page and the covering letter.pdf';

/** `rows` with `key` of the last one a long text. */
function withLongLast(rows: unknown, key: string): Row[] {
  const list = [...(rows as Row[])];
  list[list.length - 1] = { ...list.at(-1), [key]: LONG_TEXT };
  return list;
}

/**
 * The "Offline Punch" tab with every day's card open. Only the cards near the screen are drawn, so
 * the closed ones are opened as they come, scrolling on until the list rests at its end.
 */
async function offlineTabAllOpen(page: Locator): Promise<void> {
  await page.getByRole('tab', { name: 'Offline Punch' }).click();
  const list = page.getByRole('list', { name: 'Offline punches' });
  await list.getByRole('listitem').first().waitFor();
  const closed = list.getByRole('button', { expanded: false });
  await waitUntil(
    async () => {
      if ((await closed.count()) > 0) {
        await closed.first().click();
        return undefined;
      }
      // None closed among the cards drawn: at the end of the box, or scroll on to the next ones.
      return list.evaluate((el) => {
        const box = el.parentElement!;
        if (box.scrollTop + box.clientHeight >= box.scrollHeight - 1) return true;
        box.scrollTop += box.clientHeight;
        return undefined;
      });
    },
    'every offline card open',
    20_000,
  );
  await list.getByRole('listitem', { name: OFFLINE_DAYS.at(-1) }).getByRole('button', { expanded: true }).waitFor();
}

/** The TEAM tab with every member's card open, so that its reviewers make the list long. */
async function teamWithReviewers(page: Locator): Promise<void> {
  await page.getByRole('tab', { name: 'TEAM' }).click();
  const cards = page.getByTestId('nominee-team-card');
  await cards.first().waitFor();
  for (const card of await cards.all()) await card.getByRole('button', { expanded: false }).first().click();
}

const LIST_PAGES: readonly ListPageCase[] = [
  { name: 'shift changes', route: '/shiftListPage', road: host('shiftListPage'), buttonsAtTopOnly: true },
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
    widen: { path: 'SettlementAppDocuments', list: 'Data', count: 8, keys: (i) => ({ ID: 9000 + i }), last: (row) => ({ ...row, DOCUMENTPATH: LONG_FILE }) },
  },
  {
    name: 'transfer out applications',
    route: '/transferOut',
    road: host('transferOut'),
    widen: { path: 'ESSTransferOutAppDetails', list: 'Data.ApplicationDtl', last: (row) => ({ ...row, MEMREASONOFLEAVING: LONG_TEXT }) },
    buttonsAtTopOnly: true,
  },
  {
    name: 'transfer out documents',
    route: '/uploadDocumentsPage',
    road: rowMenu('transferOut', 'Transfer out application options', 'Document', '/uploadDocumentsPage'),
    widen: { path: 'TransferOutAppDocuments', list: 'Data.dtblDocs', count: 8, keys: (i) => ({ ID: 9500 + i }), last: (row) => ({ ...row, DOCUMENTPATH: LONG_FILE }) },
  },
  { name: 'leave applications', route: '/leaveApplication', road: host('leaveApplicationMainPage', { name: 'Apply Leave', route: '/leaveApplication' }) },
  { name: 'resignations', route: '/pageResignation', road: rejectedResignation, prepare: remarksOpened },
  { name: 'applied loans', route: '/loanHomePage', road: host('loanHomePage'), widen: { path: 'GetAppliedLoan', list: 'Data', last: (row) => ({ ...row, Remark: LONG_TEXT }) } },
  // Paged: the last row of every page gets the long text, so the list's last one has it too.
  { name: 'tickets', route: '/ticketHomePage', road: host('ticketHomePage'), widen: { path: 'getSendReceivedTicketNewUI', list: 'Data.uiList', last: (row) => ({ ...row, UpdatedBy: LONG_TEXT }) } },
  { name: 'grievances', route: '/grievanceHomePage', road: host('grievanceHomePage'), widen: { path: 'GetGrievanceDetails', list: 'Data.GrievanceDtl', last: (row) => ({ ...row, RESOLVEDBY: LONG_TEXT }) } },
  {
    name: 'KYC documents',
    route: '/kycDocument',
    road: host('kycDocument'),
    widen: { path: 'GetKYCDocumentList', list: 'Data', count: 10, keys: (i) => ({ AutoId: 900 + i, Id: 900 + i, DocId: 900 + i }) },
  },
  {
    name: 'time sheet',
    route: '/timeSheetEntry',
    road: host('timeSheetEntry'),
    // The card's last line is two amounts: a large one runs into the buttons' column.
    widen: {
      path: 'GetTimeSheetEntry',
      list: 'Data',
      count: 12,
      keys: (i) => ({ Id: `TE-W${i}`, EntryDate: `2026-11-${String(i + 1).padStart(2, '0')}T00:00:00` }),
      last: (row) => ({ ...row, PayableAmount: 12345678901.5 }),
    },
  },
  {
    // An entry with many lines, opened for editing: a new day starts without any.
    name: 'time sheet day',
    route: '/timesheetDetailsPage',
    road: rowMenu('timeSheetEntry', 'Time sheet entry', 'Edit', '/timesheetDetailsPage'),
    widen: { path: 'GetTimeSheetEntry', list: 'Data.0.Detail', count: 8, keys: (i) => ({ Id: `TL-W${i}` }), last: (row) => ({ ...row, Comments: LONG_TEXT }) },
  },
  { name: 'SELF nominees', route: '/nomineeHomePage', road: host('nomineeHomePage') },
  {
    name: 'TEAM nominees',
    route: '/nomineeHomePage',
    road: host('nomineeHomePage'),
    prepare: teamWithReviewers,
    widen: { path: 'getNomineeList', list: 'Data.NomineeTeamList', last: (member) => ({ ...member, ReviewerList: withLongLast(member.ReviewerList, 'Remarks') }) },
  },
  {
    name: 'goals',
    route: '/pmsGoalHomePage',
    road: host('pmsPage', { name: 'Goals Master', route: '/pmsGoalHomePage' }),
    // Just long enough to end under the button; with the room it scrolls, and the button goes.
    widen: { path: 'getGoalMasterList', list: 'Data.GoalListData', count: 5, keys: (i) => ({ EntityId: `GS-W${i}`, RequestCode: `GS/W${i}` }) },
    buttonsAtTopOnly: true,
  },
  {
    name: 'continuous feedback',
    route: '/continuousFeedbackHomePage',
    road: host('pmsPage', { name: 'Continuous Feedback', route: '/continuousFeedbackHomePage' }),
  },
  {
    name: 'house rent',
    route: '/houseRentPage',
    road: section('itDeclaration', 'HOUSE RENT', '/houseRentPage'),
    // The last card ends on the landlord's name and address, at the right.
    widen: {
      path: 'GetITDeclarationInfo',
      list: 'Data.MoreInputDataLandlordInformation',
      count: 5,
      keys: (i) => ({ LDetailNo: i + 1, Id: `landlord-w${i}` }),
      last: (row) => ({ ...row, LandlordCityType: '', LandlordNameAddress: LONG_TEXT }),
    },
  },
  {
    name: 'life insurance policies',
    route: '/lifeInsurancePage',
    road: taxLine('US 80C', 'Life insurance premium', '/lifeInsurancePage'),
    widen: { path: 'GetITDeclarationInfo', list: 'Data.LICInformation', count: 5, keys: (i) => ({ Id: `lic-w${i}`, Serial: i + 1, PolicyNumber: `LIC-W${i}` }) },
  },
  {
    name: 'national saving certificates',
    route: '/nationalSavingCertificate80cPage',
    road: taxLine('US 80C', 'National savings certificate', '/nationalSavingCertificate80cPage'),
    widen: { path: 'GetITDeclarationInfo', list: 'Data.NSCInformation', count: 8, keys: (i) => ({ Id: `nsc-w${i}`, Serial: i + 1, NSCNumber: `NSC-W${i}` }) },
  },
  { name: 'offline punches', route: '/punchHistoryPage', road: punchHistoryOffline, prepare: offlineTabAllOpen },
];

/** How long the stand-in must see no new request before the list counts as fully loaded. */
const QUIET_MS = 800;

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

/** Whether the end of the list lies away from its top: some box of the page (or the window) has scrolled. */
function scrolledAway(frame: Frame, route: string): Promise<boolean> {
  return frame.evaluate((r) => {
    const page = [...document.querySelectorAll(`.korvida-page[data-route="${r}"]`)].at(-1);
    const boxes = [...(page?.querySelectorAll<HTMLElement>('*') ?? []), document.scrollingElement as HTMLElement];
    return boxes.some((box) => box.scrollTop > 0);
  }, route);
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

/**
 * The controls of the page whose centre is a floating button, by accessible name: a control counts
 * only where hit-testing reaches its centre (a control clipped by its scroll box does not), and it is
 * covered when the topmost element there is a floating button instead of the control itself.
 */
function controlsUnderButtons(frame: Frame, route: string): Promise<string[]> {
  return frame.evaluate((r) => {
    const page = [...document.querySelectorAll(`.korvida-page[data-route="${r}"]`)].at(-1)!;
    const fabs = [...page.querySelectorAll<HTMLElement>('.MuiFab-root')].filter((fab) => fab.checkVisibility());
    const column = fabs[0]?.parentElement;
    const CONTROLS = 'button, a[href], input:not([type="hidden"]), select, textarea, [role="button"], [role="link"], [role="tab"], [role="checkbox"], [role="radio"], [role="switch"], [role="combobox"], [role="textbox"]';
    const nameOf = (el: HTMLElement) => {
      const labelledBy = el.getAttribute('aria-labelledby');
      const byId = labelledBy?.split(' ').map((id) => document.getElementById(id)?.textContent ?? '').join(' ').trim();
      const label = el instanceof HTMLInputElement || el instanceof HTMLTextAreaElement || el instanceof HTMLSelectElement ? el.labels?.[0]?.textContent?.trim() : undefined;
      return el.getAttribute('aria-label') || byId || label || el.getAttribute('title') || el.textContent?.trim() || el.getAttribute('placeholder') || el.outerHTML.slice(0, 60);
    };
    const covered: string[] = [];
    for (const control of page.querySelectorAll<HTMLElement>(CONTROLS)) {
      if (column?.contains(control) || !control.checkVisibility()) continue;
      const box = control.getBoundingClientRect();
      if (box.width === 0 || box.height === 0) continue;
      const x = box.left + box.width / 2;
      const y = box.top + box.height / 2;
      if (!document.elementsFromPoint(x, y).includes(control)) continue;
      const top = document.elementFromPoint(x, y);
      if (top && !control.contains(top) && fabs.some((fab) => fab.contains(top))) covered.push(nameOf(control));
    }
    return covered;
  }, route);
}

describe('room under the last row for the floating buttons', () => {
  it.each(LIST_PAGES)('$name: scrolled to its end, no text or control lies under a floating button', async ({ route, road, prepare, widen, buttonsAtTopOnly }) => {
    await sim().usePhone(390, 844);
    if (widen) await widenList(sim(), widen);
    const frame = await road(sim());
    await prepare?.(pageOf(frame, route));
    await buttonsBack(frame, route);
    await scrollToEnd(frame, route);
    if (buttonsAtTopOnly && (await scrolledAway(frame, route))) {
      await pageOf(frame, route).locator('.MuiFab-root').waitFor({ state: 'detached' });
      return;
    }
    await buttonsBack(frame, route);
    expect({ texts: await textsUnderButtons(frame, route), controls: await controlsUnderButtons(frame, route) }).toEqual({ texts: [], controls: [] });
  });
});
