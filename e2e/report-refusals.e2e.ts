/**
 * Each report page asks for a file and gets a reply instead: a refusal, or an ended session, answered
 * with status 200 as the server does. Nothing is saved and nothing says "downloaded"; the refusal's
 * message is shown, the ended session goes to the host.
 */
import type { Frame } from 'playwright-core';
import { beforeEach, describe, expect, it } from 'vitest';

import { PLATFORM_CHANNEL, SESSION_CHANNEL, simulatorPerTest, sleep, standin, type WireMessage } from './helpers';

interface ReportRow {
  readonly path: string;
  /** From the opened page to the report's request. */
  readonly ask: (frame: Frame) => Promise<unknown>;
}

/**
 * The keys are the page names given to openHostPage. An added row gets both tests; two pages here
 * share the DownloadPayslip path.
 */
const REPORTS: Record<string, ReportRow> = {
  compOffReport: { path: 'AttendanceLeaveReport/DownloadARSReport', ask: (f) => f.getByRole('button', { name: 'GET REPORT' }).click() },
  dailyDetailsAttendanceReport: {
    path: 'DownloadDailyDetailInOutActivitiesReport',
    ask: async (f) => {
      await f.getByRole('combobox', { name: 'PARTICULAR EMPLOYEE' }).fill('Vikram');
      await f.getByRole('option', { name: /Vikram Iyer/ }).click();
      await f.getByRole('button', { name: 'GET REPORT' }).click();
    },
  },
  inOutActivityReport: {
    path: 'DownloadInOutActivitiesReport',
    ask: async (f) => {
      await f.getByRole('button', { name: 'GET REPORT' }).click();
      await f.getByRole('button', { name: 'Yes' }).click();
    },
  },
  payslipPage: {
    path: 'DownloadPayslip',
    ask: async (f) => {
      // The button is pressed once the payslip entry is on screen.
      await f.getByText('Salary Details Mar 2025').waitFor();
      await f.getByRole('button', { name: 'Payslip', exact: true }).click();
    },
  },
  offCyclePaySlip: {
    path: 'DownloadPayslip',
    ask: async (f) => {
      await f.getByText('20-Mar-2025').waitFor();
      await f.getByRole('button', { name: 'GENERATE' }).click();
    },
  },
};

const json = (body: Record<string, unknown>) => ({
  kind: 'status' as const,
  status: 200,
  contentType: 'application/json; charset=utf-8',
  body: JSON.stringify(body),
});

const sim = simulatorPerTest();
let downloads = 0;

beforeEach(async () => {
  await standin.reset();
  downloads = 0;
  // Listening starts before the report page opens, so no download of this test goes uncounted.
  sim().page.on('download', () => downloads++);
});

const saveFile = (m: WireMessage) => m.channel === PLATFORM_CHANNEL && m.method === 'saveFile';
const sessionEnded = (m: WireMessage) => m.channel === SESSION_CHANNEL && m.method === 'sessionexpired';

async function askWithReply(pageName: string, row: ReportRow, body: Record<string, unknown>): Promise<Frame> {
  const frame = await sim().openHostPage(pageName);
  // The prepared reply is tied to the report's path and used once; it must be in place before ask
  // triggers the request.
  await standin.setFault({ ...json(body), path: row.path, times: 1 });
  await row.ask(frame);
  return frame;
}

async function expectNothingSaved(frame: Frame): Promise<void> {
  // An absence cannot be awaited, so a wrongly started save gets half a second to show itself.
  await sleep(500);
  expect(downloads).toBe(0);
  expect(await sim().countFromModule(saveFile)).toBe(0);
  expect(await frame.getByText(/downloaded successfully/).count()).toBe(0);
  // A progress bar may remain in the page if hidden; a visible one would mean the page is still
  // waiting.
  expect(await frame.locator('[role="progressbar"]:visible').count()).toBe(0);
}

describe.each(Object.entries(REPORTS))('%s', (pageName, row) => {
  it('shows a refusal in place of the file and saves nothing', async () => {
    const frame = await askWithReply(pageName, row, { Status: 'Failure', Message: 'No records for this period', Data: null });
    await frame.getByRole('dialog').getByText('No records for this period').waitFor({ timeout: 5000 });
    await expectNothingSaved(frame);
  });

  it('tells the host of an ended session in place of the file, and saves nothing', async () => {
    const frame = await askWithReply(pageName, row, { Status: 'SessionExpired', Message: 'Session expired', Data: null });
    await sim().waitForMessage(sessionEnded, 'sessionexpired');
    await expectNothingSaved(frame);
    // An ended session is left to the host, so no dialog may appear.
    expect(await frame.getByRole('dialog').count()).toBe(0);
  });
});
