import type { Frame } from 'playwright-core';
import { beforeEach, describe, expect, it } from 'vitest';

import { appBarTopOnceScrolledTo, simulatorPerTest, standin } from './helpers';

const sim = simulatorPerTest();

beforeEach(() => standin.reset());

const MONTHS = ['Jan', 'Feb', 'Mar', 'Apr', 'May', 'Jun', 'Jul', 'Aug', 'Sep', 'Oct', 'Nov', 'Dec'];
/**
 * Gives the "05-Mar-2024" form used in `data-date`, in the captions and in the request's period
 * fields.
 */
const text = (d: Date) => `${String(d.getDate()).padStart(2, '0')}-${MONTHS[d.getMonth()]}-${d.getFullYear()}`;

/** Last month as the module's clock has it, and two of its plain working days (the stand-in's present days). */
async function lastMonth(frame: Frame) {
  const now = new Date(await frame.evaluate(() => Date.now()));
  const first = new Date(now.getFullYear(), now.getMonth() - 1, 1);
  // Day 0 of a month is the last day of the one before: for a clock in April 2024 this is 31
  // March.
  const last = new Date(now.getFullYear(), now.getMonth(), 0);
  const working: string[] = [];
  // Collects the first two weekdays from the 15th on. In March 2024 the 15th is a Friday, so the
  // result is the 15th and the 18th. Two are found in any month, and neither can be the 12th,
  // which has applications of its own.
  for (let d = 15; d <= last.getDate() && working.length < 2; d++) {
    const day = new Date(first.getFullYear(), first.getMonth(), d);
    if (day.getDay() !== 0 && day.getDay() !== 6) working.push(text(day));
  }
  return { from: text(first), till: text(last), working, twelfth: text(new Date(first.getFullYear(), first.getMonth(), 12)) };
}

/**
 * Queues an absence without sending it. The switch toggles, so the day must be present beforehand;
 * a second call for the same date would not mark it absent again.
 */
async function markAbsent(frame: Frame, date: string) {
  await frame.getByRole('switch', { name: `Present or absent ${date}` }).click();
  await frame.getByRole('combobox', { name: 'Reason' }).click();
  await frame.getByRole('option', { name: 'Official work' }).click();
  // Once a day is queued, the submit bar has a SUBMIT button too; the last one belongs to the
  // reason choice opened on top.
  await frame.getByRole('button', { name: 'SUBMIT' }).last().click();
  // Waits for the card to show the mark, so the next call starts from a settled page.
  await expect.poll(() => frame.getByRole('switch', { name: `Present or absent ${date}` }).textContent()).toBe('A');
}

const lastRequest = async (path: string) => (await standin.log()).filter((e) => e.path === path).at(-1);

describe('attendance regularisation', () => {
  it('"attendanceRegularisation": change the period, queue two days, submit one, the other stays queued', async () => {
    const frame = await sim().openHostPage('attendanceRegularisation');
    await expect.poll(() => frame.getByTestId('day-card').count(), { timeout: 10_000 }).toBeGreaterThan(27);

    const period = await lastMonth(frame);
    await frame.getByRole('combobox', { name: 'Period' }).click();
    await frame.getByRole('option', { name: 'Last Month' }).click();
    await expect.poll(() => frame.getByTestId('period-caption').textContent()).toBe(`${period.from} - ${period.till}`);
    await frame.locator(`[data-testid="day-card"][data-date="${period.working[0]}"]`).waitFor();
    // Read after last month's card has appeared, so the newest load is the one for the changed
    // period and not the first load of the page.
    const days = await lastRequest('api/Attendance/GetARDetails');
    expect(days?.form).toEqual(expect.arrayContaining([['FromDate', period.from], ['TillDate', period.till], ['IspayrollPeriodWise', 'false']]));

    // The cast holds because `lastMonth` finds two weekdays in every month.
    const [first, second] = period.working as [string, string];
    await markAbsent(frame, first);
    await markAbsent(frame, second);
    await frame.getByText('Pending for Submission:  2').waitFor();

    // Only the ticked day goes out.
    await frame.getByRole('checkbox', { name: `Select ${first}` }).uncheck();
    // The count is of ticked days: two are queued and one is unticked, which leaves `second`.
    // After the send the same 1 stands for `first`.
    await frame.getByText('Pending for Submission:  1').waitFor();
    await frame.getByTestId('submit-bar').getByRole('button', { name: 'SUBMIT' }).click();
    await frame.getByText(/submitted successfully/).waitFor();
    await frame.getByRole('button', { name: 'OK' }).click();

    const created = await lastRequest('api/Attendance/CreateAttendanceApplications');
    // An array of exactly one record, so a second day sent along would fail here.
    expect(created?.json).toEqual([expect.objectContaining({ IsAbsntApplication: true, IsPrsntApplication: false, Reason: 'R1' })]);
    // The sent date has its day at characters 8 and 9 and the label has it in front: "2024-03-18"
    // and "18-Mar-2024" both give "18". This shows that the ticked day went out and not the other.
    expect((created?.json as { Date: string }[])[0]?.Date.slice(8, 10)).toBe(second.slice(0, 2));

    // The unsent day is still queued, ticked again after the reload.
    await frame.getByText('Pending for Submission:  1').waitFor();
    await expect.poll(() => frame.getByRole('checkbox', { name: `Select ${first}` }).isChecked()).toBe(true);
    await expect.poll(() => frame.getByRole('switch', { name: `Present or absent ${first}` }).textContent()).toBe('A');
  });

  it('cancels the application of the card it was chosen on', async () => {
    const frame = await sim().openHostPage('attendanceRegularisation');
    await expect.poll(() => frame.getByTestId('day-card').count(), { timeout: 10_000 }).toBeGreaterThan(27);
    const period = await lastMonth(frame);
    await frame.getByRole('combobox', { name: 'Period' }).click();
    await frame.getByRole('option', { name: 'Last Month' }).click();

    // The 12th carries two applications; the attendance card's is not the day's own.
    const day = frame.locator(`[data-testid="day-card"][data-date="${period.twelfth}"]`);
    // The application cards are reached only after the day is expanded.
    await day.getByRole('button', { name: 'Expand day' }).click();
    const card = day.getByTestId('app-card-attendance');
    await card.waitFor();
    await expect.poll(() => day.getByTestId('day-application').count()).toBe(2);
    // Looked up inside the attendance card, because the day's other application is on the same day
    // card.
    await card.getByRole('button', { name: 'AR App Item Actions' }).click();
    await frame.getByRole('menuitem', { name: 'Cancel' }).click();
    // The first SUBMIT goes without a reason and must be held back with a message; the second one
    // sends.
    await frame.getByRole('button', { name: 'SUBMIT' }).click();
    await frame.getByText('Cancel Reason Required').waitFor();
    await frame.getByRole('textbox', { name: 'Cancel Reason' }).fill('Raised twice');
    await frame.getByRole('button', { name: 'SUBMIT' }).click();
    await frame.getByText(/cancelled successfully/).waitFor();
    const loads = async () => (await standin.log()).filter((e) => e.path === 'api/Attendance/GetARDetails').length;
    // Counted after the success message but before "OK", so a reload that came too early would
    // already be in `before` and the count would not rise by one.
    const before = await loads();
    await frame.getByRole('button', { name: 'OK' }).click();
    // The reload waits for "OK".
    await expect.poll(loads).toBe(before + 1);

    const cancel = await lastRequest('api/Attendance/CancelApplications');
    // The whole form, in order, with no field besides these two. The id has to contain the 12th;
    // which of that day's two applications it was shows in the chips below.
    expect(cancel?.form).toEqual([
      ['appId', expect.stringMatching(/-12-\d+$/)],
      ['Reason', 'Raised twice'],
    ]);
    // The card's own application is cancelled; the day's other one keeps its state.
    const again = frame.locator(`[data-testid="day-card"][data-date="${period.twelfth}"]`);
    // The reload brings the day back closed, so it is expanded again before its chips can be read.
    await again.getByRole('button', { name: 'Expand day' }).click();
    await expect.poll(() => again.getByTestId('app-card-attendance').getByTestId('workflow-status-chip').textContent()).toBe('Cancelled');
    // Read at once without polling, since the chip of the other card has already shown the new
    // state.
    expect(await again.getByTestId('app-card-exemption').getByTestId('workflow-status-chip').textContent()).toBe('Approved');
  });

  it('on a small phone the history scrolls to its last application under an app bar that stays', async () => {
    // The size is set before the page opens, so it is laid out for the small screen from the
    // start.
    await sim().usePhone(360, 640);
    const frame = await sim().openHostPage('attendanceRegularisation');
    await frame.getByTestId('day-card').first().waitFor();
    await frame.getByRole('button', { name: 'AR Actions' }).click();
    await frame.getByRole('menuitem', { name: 'AR History' }).click();
    const history = frame.locator('.korvida-page[data-route="/attendanceHistoryPage"]');
    await expect.poll(() => history.getByTestId('history-card').count()).toBeGreaterThan(2);
    // 0 is the top edge of the screen: the bar must still stand there with the last card scrolled
    // into view.
    expect(await appBarTopOnceScrolledTo(sim(), history, history.getByTestId('history-card').last())).toBe(0);
  });

  it('a session without exemption and manual punch drops them from the day menu; the calendar stops at its last month', async () => {
    const frame = await sim().openHostPage('attendanceRegularisation', { arSettingExemption: false, arSettingManualPunch: false });
    await expect.poll(() => frame.getByTestId('day-card').count(), { timeout: 10_000 }).toBeGreaterThan(27);
    await frame.getByTestId('day-card').first().getByRole('button', { name: 'AR Item Actions' }).click();
    // `count()` does not wait, so a menu that had not opened yet would also give 0. Waiting for an
    // entry that must be there makes the two zeros below mean something.
    await frame.getByRole('menuitem', { name: 'Add Attendance Application' }).waitFor();
    expect(await frame.getByRole('menuitem', { name: 'Exemption' }).count()).toBe(0);
    expect(await frame.getByRole('menuitem', { name: 'Manual Punch' }).count()).toBe(0);
    // Closes the menu, which would otherwise lie over the calendar button.
    await sim().page.keyboard.press('Escape');

    // A tapped day closes the sheet and brings its card up.
    const now = new Date(await frame.evaluate(() => Date.now()));
    const twentieth = text(new Date(now.getFullYear(), now.getMonth(), 20));
    // The calendar marks its days in another form than the cards: for March 2024 the key is
    // "2024-03-20" while the card has "20-Mar-2024". `getMonth()` counts from 0, hence the 1
    // added.
    const key = `${now.getFullYear()}-${String(now.getMonth() + 1).padStart(2, '0')}-20`;
    await frame.getByRole('button', { name: 'Attendance calendar' }).click();
    const sheet = frame.getByTestId('calendar-sheet');
    await sheet.waitFor();
    await sheet.locator(`[data-day="${key}"]`).click();
    await sheet.waitFor({ state: 'detached' });
    // Polled while the list scrolls; a card top less than 300 px below the frame's upper edge
    // counts as brought up.
    await expect.poll(() => frame.locator(`[data-testid="day-card"][data-date="${twentieth}"]`).evaluate((el) => el.getBoundingClientRect().top < 300)).toBe(true);

    await frame.getByRole('button', { name: 'Attendance calendar' }).click();
    await sheet.waitFor();
    // Twelve steps forward reach the month a year ahead, where the arrow stops.
    const next = sheet.getByRole('button', { name: 'Next month' });
    for (let i = 0; i < 12; i++) {
      await next.click();
      // The arrow must stay usable after steps 1 to 11 and be disabled after the twelfth, where
      // `i` is 11. Polling also lets each step finish before the next click.
      await expect.poll(() => next.isDisabled()).toBe(i === 11);
    }
    const loads = (await standin.log()).filter((e) => e.path === 'api/Attendance/GetARDetails').length;
    // One load for opening the page and one for each of the twelve steps. Opening the calendar
    // twice and tapping a day of the month already shown add none.
    expect(loads).toBe(13);
  });
});
