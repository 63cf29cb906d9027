import type { Frame } from 'playwright-core';
import { beforeEach, describe, expect, it } from 'vitest';

import { apiBase, simulatorPerTest, standin } from './helpers';

const sim = simulatorPerTest();

beforeEach(() => standin.reset());

const MONTHS = ['Jan', 'Feb', 'Mar', 'Apr', 'May', 'Jun', 'Jul', 'Aug', 'Sep', 'Oct', 'Nov', 'Dec'];
/**
 * The label the day cards carry in `data-date`: 5 March 2024 gives "05-Mar-2024". The fixed month
 * names keep it independent of the machine's locale.
 */
const text = (d: Date) => `${String(d.getDate()).padStart(2, '0')}-${MONTHS[d.getMonth()]}-${d.getFullYear()}`;

async function switches(values: Record<string, boolean>) {
  const reply = await fetch(`${apiBase()}standin/regularisation-settings`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify(values),
  });
  expect(reply.status).toBe(200);
}

/** The home page on last month, and a plain working day of it without applications. */
async function openLastMonth(): Promise<{ frame: Frame; day: string }> {
  const frame = await sim().openHostPage('attendanceRegularisation');
  // At least 28 cards, the length of the shortest month, so the current month's list is in before
  // the period is changed.
  await expect.poll(() => frame.getByTestId('day-card').count(), { timeout: 10_000 }).toBeGreaterThan(27);
  // The page's clock decides which month is "last", not the test process's. In January the month
  // index becomes -1, which `Date` turns into December of the year before.
  const now = new Date(await frame.evaluate(() => Date.now()));
  const first = new Date(now.getFullYear(), now.getMonth() - 1, 1);
  let d = 16;
  // Skips a weekend: if the 16th is a Saturday, as in March 2024, `d` goes to 17 and stops at 18.
  // It takes two steps at most, so the day stays inside every month.
  while ([0, 6].includes(new Date(first.getFullYear(), first.getMonth(), d).getDay())) d++;
  await frame.getByRole('combobox', { name: 'Period' }).click();
  await frame.getByRole('option', { name: 'Last Month' }).click();
  const day = text(new Date(first.getFullYear(), first.getMonth(), d));
  // The current month has no card with this date, so its arrival shows that the list has changed
  // over.
  await frame.locator(`[data-testid="day-card"][data-date="${day}"]`).waitFor();
  return { frame, day };
}

/**
 * A locator looks the card up anew at each use, so it can be kept or rebuilt across reloads.
 */
const dayCard = (frame: Frame, day: string) => frame.locator(`[data-testid="day-card"][data-date="${day}"]`);

async function dayMenu(frame: Frame, day: string, entry: string) {
  await dayCard(frame, day).getByRole('button', { name: 'AR Item Actions' }).click();
  await frame.getByRole('menuitem', { name: entry }).click();
}

/**
 * The newest request to a path, or undefined if there was none. It reads the log once without
 * waiting, so call it after the screen shows that the request was answered.
 */
const lastRequest = async (path: string) => (await standin.log()).filter((e) => e.path === path).at(-1);

describe('regularisation forms', () => {
  it('sends an attendance application from a day card, lists it in the history and approves it', async () => {
    await switches({ ShowSubmitButtonEss: false });
    const { frame, day } = await openLastMonth();

    await dayMenu(frame, day, 'Add Attendance Application');
    await frame.getByTestId('form-header').waitFor();
    await frame.getByTestId('form-bottom-bar').getByRole('button', { name: 'SUBMIT' }).click();
    // The day's own shift is chosen from the start, so the reason is what is missing.
    await frame.getByText('Please select reason').waitFor();
    // The two choices here are what the request below must carry: "Night Shift" as SH2 and "Forgot
    // to punch" as R2.
    await frame.getByRole('combobox', { name: 'Change Shift' }).click();
    await frame.getByRole('option', { name: 'Night Shift' }).click();
    await frame.getByRole('combobox', { name: 'Reason' }).click();
    await frame.getByRole('option', { name: 'Forgot to punch' }).click();
    await frame.getByTestId('form-bottom-bar').getByRole('button', { name: 'SUBMIT' }).click();
    await frame.getByText(/submitted successfully/).waitFor();
    const created = await lastRequest('api/Attendance/CreateAttendanceApplications');
    expect(created?.json).toEqual([expect.objectContaining({ ShId: 'SH2', Reason: 'R2', ARIn: '', AROut: '', Late: '0' })]);
    // The history card is matched by the date text as it was sent, which is not written like the
    // `day` label.
    const sentDate = (created?.json as { Date: string }[])[0]?.Date ?? '';
    await frame.getByRole('button', { name: 'OK' }).click();
    await dayCard(frame, day).waitFor();

    // The history shows it for the same period.
    await frame.getByRole('button', { name: 'AR Actions' }).click();
    await frame.getByRole('menuitem', { name: 'AR History' }).click();
    const card = frame.getByTestId('history-card').filter({ hasText: ` - ${sentDate}` });
    await card.waitFor();
    await card.getByRole('button', { name: 'Expand' }).click();
    await card.getByTestId('history-section-attendance').waitFor();
    // Playwright refuses to click when several elements match, so the first "Back" is named
    // outright.
    await frame.getByRole('button', { name: 'Back' }).first().click();

    // The approver acts on it from the day's menu, through the workflow submit.
    await dayCard(frame, day).waitFor();
    await dayMenu(frame, day, 'Your Actions');
    await frame.getByRole('combobox', { name: 'Action' }).click();
    await frame.getByRole('option', { name: 'Approve' }).click();
    await frame.getByRole('button', { name: 'SUBMIT' }).click();
    await frame.getByText('Approved successfully').waitFor();
    const approval = await lastRequest('api/Workflow/SubmitApproval');
    // The form is a list of name and value pairs; `arrayContaining` accepts further fields and any
    // order.
    expect(approval?.form).toEqual(
      expect.arrayContaining([
        ['Action', 'Approve'],
        ['EntityName', 'Payroll.Domain.Attendance.AttendanceApplicationMaster'],
        ['EntityId', expect.stringMatching(/-\d+$/)],
      ]),
    );
    await frame.getByRole('button', { name: 'OK' }).click();
    // The card may show several chips, so their texts are joined and one "Approved" among them is
    // enough. Polled, because the card is redrawn after "OK".
    await expect.poll(async () => (await dayCard(frame, day).getByTestId('workflow-status-chip').allTextContents()).join()).toContain('Approved');
  });

  it('a failed send of an edited application keeps the queued records', async () => {
    const { frame, day } = await openLastMonth();
    // Switching the day and giving a reason only queues a record; the pending count below shows it
    // waiting.
    await dayCard(frame, day).getByRole('switch').click();
    await frame.getByRole('combobox', { name: 'Reason' }).click();
    await frame.getByRole('option', { name: 'Official work' }).click();
    await frame.getByRole('button', { name: 'SUBMIT' }).last().click();
    await frame.getByText('Pending for Submission:  1').waitFor();

    // An applied application's edit always sends at once, even while records are queued.
    const now = new Date(await frame.evaluate(() => Date.now()));
    // The 12th has an application already. `openLastMonth` starts its search at the 16th, so the
    // queued day and the edited one are never the same.
    const twelfth = text(new Date(now.getFullYear(), now.getMonth() - 1, 12));
    await dayCard(frame, twelfth).getByRole('button', { name: 'Expand day' }).click();
    await dayCard(frame, twelfth).getByTestId('app-card-attendance').getByRole('button', { name: 'AR App Item Actions' }).click();
    await frame.getByRole('menuitem', { name: 'Edit' }).click();
    await frame.getByTestId('form-header').waitFor();
    // Set only now and for this one path, so the loads before it and everything else still
    // succeed.
    await standin.setFault({ path: 'api/Attendance/CreateAttendanceApplications', kind: 'status', status: 500, message: 'Server busy' });
    await frame.getByTestId('form-bottom-bar').getByRole('button', { name: 'SUBMIT' }).click();
    await frame.getByText('Server busy').waitFor();
    await frame.getByRole('button', { name: 'OK' }).click();
    // The failed send leaves the form open; leaving it by CANCEL must not touch the queue either.
    await frame.getByTestId('form-bottom-bar').getByRole('button', { name: 'CANCEL' }).click();
    await frame.getByText('Pending for Submission:  1').waitFor();
    // The queued record marks an absence and would carry `IsAbsntApplication` true, so two false
    // flags tell the form's record from it.
    const sent = (await standin.log()).filter((e) => e.path === 'api/Attendance/CreateAttendanceApplications');
    // The form sent its own record alone, never the queued one.
    for (const entry of sent) expect(entry.json).toEqual([expect.objectContaining({ IsAbsntApplication: false, IsPrsntApplication: false })]);
  });
});
