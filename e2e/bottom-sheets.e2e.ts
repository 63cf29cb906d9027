/**
 * The bottom sheets under a finger, through the host simulator on a touch screen: each sheet, opened
 * as a user opens it, follows a finger dragged down from its top and closes when let go past half its
 * height, springs back when let go short of that, and a tap on the backdrop above it closes it. The
 * page under the sheet stays. The touches go through Chromium's own input, as a phone reports them.
 */
import type { CDPSession, Frame, Locator } from 'playwright-core';
import { beforeEach, describe, expect, it } from 'vitest';

import { DEMO_OFFICE } from '../standin/api/punch';
import { isCloseView, simulatorPerTest, standin, waitUntil, type SimulatorPage } from './helpers';
import { pageOf } from './list-roads';

const sim = simulatorPerTest();

beforeEach(() => standin.reset());

interface Point {
  readonly x: number;
  readonly y: number;
}

/** Touch moves between two points of a drag. */
const STEPS = 10;

/** One finger on the simulator's screen, which reports touches as a phone's touch screen does. */
class Finger {
  private constructor(private readonly cdp: CDPSession) {}

  static async on(s: SimulatorPage): Promise<Finger> {
    const cdp = await s.opened.context.newCDPSession(s.page);
    await cdp.send('Emulation.setTouchEmulationEnabled', { enabled: true, maxTouchPoints: 1 });
    return new Finger(cdp);
  }

  /** Put down at the first point, moved through the others, lifted at the last. */
  async drag(path: readonly Point[]): Promise<void> {
    await this.cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [path[0]!] });
    for (let i = 1; i < path.length; i++) {
      const [from, to] = [path[i - 1]!, path[i]!];
      for (let step = 1; step <= STEPS; step++) {
        const at = { x: from.x + ((to.x - from.x) * step) / STEPS, y: from.y + ((to.y - from.y) * step) / STEPS };
        await this.cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: [at] });
      }
    }
    await this.cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
  }

  async tap(at: Point): Promise<void> {
    await this.cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [at] });
    await this.cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
  }

  async tapOn(target: Locator): Promise<void> {
    const box = (await target.boundingBox())!;
    await this.tap({ x: box.x + box.width / 2, y: box.y + box.height / 2 });
  }
}

/** The route of the page on top: the one page of the stack that is drawn. */
const topRoute = (frame: Frame) =>
  frame.evaluate(() => [...document.querySelectorAll('.korvida-page')].filter((p) => p.checkVisibility()).map((p) => p.getAttribute('data-route')));

/** The open sheet's paper: the toolkit's bottom drawer, whatever draws it. */
const sheetOf = (frame: Frame) => frame.locator('.MuiDrawer-anchorBottom .MuiDrawer-paper');

const boxOf = async (target: Locator) => (await target.boundingBox())!;

/** The phone's screen within the simulator's page. */
const screenOf = (s: SimulatorPage) => boxOf(s.page.locator('.phone iframe'));

interface SheetRow {
  readonly name: string;
  readonly phone: readonly [width: number, height: number];
  /** Whether the sheet leaves some backdrop above it. */
  readonly outside: boolean;
  readonly prepare?: (s: SimulatorPage) => Promise<void>;
  /** Opens the host page and goes to the page that opens the sheet; resolves with the module's frame. */
  readonly reach: (s: SimulatorPage) => Promise<Frame>;
  /** Opens the sheet with the finger and waits for its content; `nth` counts the openings from 0. */
  readonly open: (frame: Frame, finger: Finger, nth: number) => Promise<void>;
  /** Content that scrolls inside the sheet, where it is taller than the screen. */
  readonly scrolls?: (frame: Frame) => Locator;
}

/** A stored selfie of a punch: a 1 x 1 picture. */
const SELFIE_REPLY = {
  Status: 'Success',
  Message: '',
  Data: {
    Id: 'P-1001',
    AttachmentId: 'A-P-1001',
    EmployeeCode: 'E1042',
    SelfiePunchImage: 'data:image/png;base64,iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mNkYPhfDwAChwGA60e6kgAAAABJRU5ErkJggg==',
    FileName: 'selfie_P-1001.png',
  },
};

/** The demo device, with positions from the browser at the office. */
const atTheOffice = async (s: SimulatorPage) => {
  await s.page.evaluate(() => window.simulator!.useDemoDevice());
  await s.setAnswer('startPositionUpdates', null);
  await s.opened.context.grantPermissions(['geolocation']);
  await s.opened.context.setGeolocation({ ...DEMO_OFFICE, accuracy: 12 });
};

const regularisationHome = async (s: SimulatorPage) => {
  const frame = await s.openHostPage('attendanceRegularisation');
  await expect.poll(() => frame.getByTestId('day-card').count(), { timeout: 10_000 }).toBeGreaterThan(27);
  return frame;
};

const openCalendar = async (frame: Frame, finger: Finger) => {
  await finger.tapOn(frame.getByRole('button', { name: 'Attendance calendar' }));
  await frame.getByTestId('calendar-sheet').getByText('ATTENDANCE CALENDAR').waitFor();
};

/** The sheet of attachment sources that `button` opens, headed "Upload attachment using". */
const attachmentSheet = (button: string) => async (frame: Frame, finger: Finger) => {
  await finger.tapOn(frame.getByRole('button', { name: button }).last());
  await sheetOf(frame).getByText('Upload attachment using').waitFor();
};

const ROWS: readonly SheetRow[] = [
  {
    name: 'the regularisation calendar, phone turned sideways (taller than the screen)',
    phone: [640, 360],
    outside: false,
    reach: regularisationHome,
    open: openCalendar,
    scrolls: (frame) => sheetOf(frame).getByTestId('calendar-sheet').locator('..'),
  },
  { name: 'the regularisation calendar, phone upright', phone: [360, 640], outside: true, reach: regularisationHome, open: openCalendar },
  {
    name: 'the punch details of the punch history',
    phone: [360, 640],
    outside: true,
    prepare: async (s) => {
      await atTheOffice(s);
      // The seeded punches were taken without a selfie, and a punch without one opens no sheet.
      await standin.setFault({ path: 'GetSelfiePunchImage', kind: 'status', status: 200, contentType: 'application/json', body: JSON.stringify(SELFIE_REPLY) });
    },
    reach: async (s) => {
      const frame = await s.openHostPage('simplePunchPage');
      await frame.getByRole('button', { name: 'Punch History' }).click({ timeout: 15_000 });
      const history = pageOf(frame, '/punchHistoryPage');
      const closedDay = history.getByRole('list', { name: 'Server punches' }).getByRole('button', { expanded: false });
      await closedDay.first().waitFor();
      while ((await closedDay.count()) > 0) await closedDay.first().click();
      return frame;
    },
    open: async (frame, finger) => {
      // A mobile punch with a place is a button; the others are plain rows.
      await finger.tapOn(pageOf(frame, '/punchHistoryPage').locator('button[role="listitem"]').first());
      await frame.getByRole('dialog', { name: 'Punch Details' }).getByText('Punch Details').waitFor();
    },
  },
  {
    name: 'the punch result after a punch',
    phone: [360, 640],
    outside: true,
    prepare: async (s) => {
      await atTheOffice(s);
      // The rating question that follows a punch would cover the second punch.
      await s.setAnswer('isRatingDialogDisplay', { result: false });
    },
    reach: async (s) => {
      const frame = await s.openHostPage('simplePunchPage');
      await frame.getByTestId('punch-address').getByText(/Baner Road/).waitFor({ timeout: 15_000 });
      return frame;
    },
    open: async (frame, finger, nth) => {
      await finger.tapOn(frame.getByRole('button', { name: nth === 0 ? 'PUNCH IN' : 'PUNCH OUT' }));
      await frame.getByRole('dialog', { name: /recorded successfully/ }).getByRole('button', { name: 'Close' }).waitFor();
    },
  },
  {
    name: 'the leave form\'s attachment sources',
    phone: [360, 640],
    outside: true,
    reach: async (s) => {
      const frame = await s.openHostPage('leaveApplicationMainPage');
      await frame.getByText('Apply Leave').click();
      await pageOf(frame, '/leaveApplication').getByRole('button', { name: 'Apply Leave' }).click();
      await pageOf(frame, '/addLeaveApplicationPage').getByRole('combobox', { name: 'LEAVE TYPE' }).waitFor();
      return frame;
    },
    open: attachmentSheet('ADD ATTACHMENT'),
  },
  {
    name: 'the KYC form\'s attachment sources',
    phone: [360, 640],
    outside: true,
    reach: async (s) => {
      const frame = await s.openHostPage('kycDocument');
      await frame.getByRole('button', { name: 'Add KYC document' }).click();
      await pageOf(frame, '/addKycDocument').getByRole('combobox', { name: 'Document Type' }).waitFor();
      return frame;
    },
    open: attachmentSheet('ADD ATTACHMENT'),
  },
  {
    name: 'the ticket form\'s upload sources (the shared file picker)',
    phone: [360, 640],
    outside: true,
    reach: async (s) => {
      const frame = await s.openHostPage('ticketHomePage');
      await frame.getByRole('button', { name: 'Add New Ticket' }).click();
      await pageOf(frame, '/addEditTicketPage').getByRole('combobox', { name: 'TICKET TYPE' }).waitFor();
      return frame;
    },
    open: attachmentSheet('ADD ATTACHMENT'),
  },
];

interface Place {
  /** The sheet's box on the simulator's page, where the finger goes. */
  readonly box: { x: number; y: number; width: number; height: number };
  /** The sheet's top on the phone's screen (the simulator's page may scroll under a finger). */
  readonly top: number;
  readonly screen: { x: number; y: number; width: number; height: number };
}

/** Waits until the sheet has stopped moving on the phone's screen; resolves with where it is. */
async function settledPlace(s: SimulatorPage, sheet: Locator): Promise<Place> {
  let last = '';
  return waitUntil(async () => {
    const [box, screen] = [await boxOf(sheet), await screenOf(s)];
    const key = JSON.stringify([box, screen]);
    const still = key === last;
    last = key;
    return still ? { box, top: box.y - screen.y, screen } : undefined;
  }, 'the sheet to come to rest');
}

/** A point across the middle of the sheet, `dy` below its top. */
const across = (place: Place, dy: number) => ({ x: place.box.x + place.box.width / 2, y: place.box.y + dy });

describe('bottom sheets under a finger', () => {
  it.each(ROWS)('$name: a drag down from its top closes it, a short one springs back, a tap above it closes it', async (row) => {
    const s = sim();
    await s.usePhone(...row.phone);
    await row.prepare?.(s);
    const frame = await row.reach(s);
    const finger = await Finger.on(s);
    const route = await topRoute(frame);
    await s.clearMessages();

    await row.open(frame, finger, 0);
    const sheet = sheetOf(frame);
    const rest = await settledPlace(s, sheet);
    expect(rest.top > 24).toBe(row.outside);
    const height = rest.box.height;

    if (row.scrolls) {
      // Content taller than the screen scrolls inside the sheet; a drag down over it scrolls it back, the sheet stays.
      const content = row.scrolls(frame);
      const scrollTop = () => content.evaluate((el) => el.scrollTop);
      await finger.drag([across(rest, height / 2 + 80), across(rest, height / 2 - 80)]);
      await expect.poll(scrollTop).toBeGreaterThan(60);
      const scrolled = await scrollTop();
      const now = await settledPlace(s, sheet);
      await finger.drag([across(now, height / 2 - 20), across(now, height / 2 + 20)]);
      await expect.poll(scrollTop).toBeLessThan(scrolled - 20);
      expect((await settledPlace(s, sheet)).top).toBe(rest.top);
      expect(await scrollTop()).toBeGreaterThan(0);
    }

    // Let go short of half its height (the finger slowing, a little back up): it springs back.
    let now = await settledPlace(s, sheet);
    await finger.drag([across(now, 6), across(now, 6 + height * 0.45), across(now, 6 + height * 0.4)]);
    expect((await settledPlace(s, sheet)).top).toBe(rest.top);

    // Past half its height: it follows the finger off the screen and closes, also with its content scrolled.
    now = await settledPlace(s, sheet);
    await finger.drag([across(now, 6), { ...across(now, 6), y: Math.min(now.box.y + 6 + height * 0.8, now.screen.y + now.screen.height - 2) }]);
    await sheet.waitFor({ state: 'detached' });
    expect(await topRoute(frame)).toEqual(route);

    if (row.outside) {
      await row.open(frame, finger, 1);
      now = await settledPlace(s, sheet);
      await finger.tap({ x: now.box.x + now.box.width / 2, y: (now.screen.y + now.box.y) / 2 });
      await sheet.waitFor({ state: 'detached' });
      expect(await topRoute(frame)).toEqual(route);
    }
    expect((await s.fromModule()).filter(isCloseView)).toEqual([]);
  });
});
