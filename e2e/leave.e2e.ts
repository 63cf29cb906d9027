import { beforeEach, describe, expect, it } from 'vitest';

import { appBarTopOnceScrolledTo, simulatorPerTest, standin } from './helpers';

const sim = simulatorPerTest();

beforeEach(() => standin.reset());

/**
 * Gives a selector string and not a locator, so each use passes it to `frame.locator`.
 */
const page = (route: string) => `.korvida-page[data-route="${route}"]`;

describe('leave', () => {
  it('applies with an attachment and an e-mail copy, finds it in the list, views it and cancels it', async () => {
    const frame = await sim().openHostPage('leaveApplicationMainPage');
    await frame.getByText('Leave Balance').waitFor();
    await frame.getByText('Apply Leave').click();
    await frame.locator(page('/leaveApplication')).waitFor();
    // `count` does not wait, so it is polled until the seeded applications are listed.
    await expect.poll(() => frame.getByTestId('leave-card').count()).toBeGreaterThan(3);
    const seeded = frame.getByTestId('leave-card').filter({ hasText: 'Family function' });
    await seeded.getByRole('button', { name: 'Leave' }).click();
    await frame.getByRole('menuitem', { name: 'Download' }).click();
    await frame.getByText('invitation.txt downloaded successfully').waitFor();

    await frame.getByRole('button', { name: 'Apply Leave' }).click();
    const form = frame.locator(page('/addLeaveApplicationPage'));
    await form.getByRole('combobox', { name: 'LEAVE TYPE' }).waitFor();
    // The form is sent empty on purpose to bring up the message about the leave type. The form
    // stays open and is filled in afterwards.
    await form.getByRole('button', { name: 'SUBMIT' }).click();
    await frame.getByText('Leave type is mandatory, please select to proceed.').waitFor();

    await form.getByRole('combobox', { name: 'LEAVE TYPE' }).click();
    await frame.getByRole('option', { name: 'Casual Leave' }).click();
    // The balance appears for the chosen type, so waiting for it also shows that the choice has
    // taken effect.
    await form.getByTestId('leave-balance').filter({ hasText: '6.5 Day(s) Balance' }).waitFor();
    // A new application starts on the first half of the from date and the second half of the to date: one day.
    expect(await form.getByTestId('total-days').textContent()).toBe('1.0');
    await form.getByRole('textbox', { name: 'REMARKS' }).fill('Wedding in the family');

    // Typing brings up suggestions, and the e-mail address picks out one person. The chosen copy
    // is then shown with code and name.
    await form.getByRole('combobox', { name: 'Search Employee' }).fill('Vikram');
    await frame.getByText('vikram.iyer@demo.korvida.test').click();
    await form.getByTestId('email-copy').filter({ hasText: 'E1043 - Vikram Iyer' }).waitFor();

    await form.getByRole('button', { name: 'ADD ATTACHMENT' }).click();
    const [chooser] = await Promise.all([sim().page.waitForEvent('filechooser'), frame.getByRole('button', { name: 'Document' }).click()]);
    await chooser.setFiles({ name: 'invite.pdf', mimeType: 'application/pdf', buffer: Buffer.from('%PDF-1.4 leave') });
    await form.getByTestId('attachment-name').filter({ hasText: 'invite.pdf' }).waitFor();
    // The button changes its name once a file is attached, so a second press would replace the
    // file and not add one.
    await form.getByRole('button', { name: 'UPDATE ATTACHMENT' }).waitFor();

    await form.getByRole('button', { name: 'SUBMIT' }).click();
    await frame.getByText('Leave application submitted successfully.').waitFor();
    await frame.getByRole('button', { name: 'OK' }).click();
    await form.waitFor({ state: 'detached' });

    // `find` takes the first such request since the reset. Had the empty form been sent as well,
    // its fields would come up here and fail the comparison.
    const create = (await standin.log()).find((e) => e.path === 'api/Attendance/createLeaveApplication');
    // The date is made in the browser, so it follows the same clock and time zone as the form. The
    // day is padded to two digits: 5 March 2025 becomes 05-Mar-2025.
    const today = await frame.evaluate(() => {
      const d = new Date();
      return `${String(d.getDate()).padStart(2, '0')}-${d.toLocaleString('en', { month: 'short' })}-${d.getFullYear()}`;
    });
    // The fields are compared in the order sent. FHD and SHD on the same date are the first and
    // second half behind the total of 1.0 day. The person copied goes out as 1043, without the E
    // shown on the form, and fields that do not apply are sent empty or as 0.
    expect(create?.multipart?.fields).toEqual([
      ['Token', expect.any(String)],
      ['DateApplied', today],
      ['EmpCode', 'E1042'],
      ['LeaveType', 'Casual Leave'],
      ['DayValue', 'FHD'],
      ['DayValue2', 'SHD'],
      ['FromDate', today],
      ['TillDate', today],
      ['Remarks', 'Wedding in the family'],
      ['CompOffDate', ''],
      ['LeaveTimeIn', ''],
      ['Hours', '0'],
      ['RequestFromWeb', 'false'],
      ['NotificationToEmpsId', '1043'],
    ]);
    // The file goes out with the general type application/octet-stream although it was chosen as a
    // PDF. Its 14 bytes are the length of `%PDF-1.4 leave`.
    expect(create?.multipart?.files).toEqual([{ field: 'file', fileName: 'invite.pdf', type: 'application/octet-stream', size: 14 }]);

    // The remark typed above identifies the new card. The locator is looked up at each use, so it
    // still finds the card after the list is redrawn.
    const card = frame.getByTestId('leave-card').filter({ hasText: 'Wedding in the family' });
    await card.waitFor();
    await card.getByRole('button', { name: 'Leave' }).click();
    await frame.getByRole('menuitem', { name: 'View' }).click();
    const details = frame.locator(page('/leaveApplicationDetailsPage'));
    await details.getByTestId('leave-details').waitFor();
    expect(await details.textContent()).toContain('invite.pdf');
    expect(await details.textContent()).toContain('Casual Leave');
    await details.getByRole('button', { name: 'Back' }).first().click();
    await details.waitFor({ state: 'detached' });

    await card.getByRole('button', { name: 'Leave' }).click();
    await frame.getByRole('menuitem', { name: 'Cancel' }).click();
    // Cancelling without remarks is refused first; the dialog stays open, takes the text and is
    // sent again.
    await frame.getByRole('button', { name: 'SUBMIT' }).click();
    await frame.getByText('Remarks is required.').waitFor();
    await frame.getByRole('textbox', { name: 'Remarks' }).fill('Plans changed');
    await frame.getByRole('button', { name: 'SUBMIT' }).click();
    await frame.getByText('Leave application cancelled successfully.').waitFor();
    await frame.getByRole('button', { name: 'OK' }).click();
    // The card's text is polled because the list needs a moment to show the new state.
    await expect.poll(() => card.textContent()).toContain('Cancelled');
    const cancel = (await standin.log()).find((e) => e.path === 'api/Attendance/cancelLeaveApplication');
    // Only the names and order of the fields are compared here, not their values.
    expect(cancel?.form?.map(([k]) => k)).toEqual(['Token', 'DocNo', 'LeaveApplicationId', 'Reason', 'RequestFromWeb']);
  });

  it('the list\'s employee field turns into the type-ahead on first use, focused, and lists another employee\'s leaves', async () => {
    const frame = await sim().openHostPage('leaveApplicationMainPage');
    await frame.getByText('Apply Leave').click();
    const list = frame.locator(page('/leaveApplication'));
    await expect.poll(() => list.getByTestId('leave-card').count()).toBeGreaterThan(3);
    // The field starts as a plain textbox and is a combobox after the click, which is why the two
    // locators ask for different roles.
    await list.getByRole('textbox', { name: 'EMPLOYEE' }).click();
    const typeAhead = list.getByRole('combobox', { name: 'EMPLOYEE' });
    // Focus has to move to the new input by itself, otherwise the user would need a second click
    // before typing. The comparison runs in the browser, against the frame's own document.
    await expect.poll(() => typeAhead.evaluate((input) => input === document.activeElement)).toBe(true);
    await typeAhead.fill('Vikram');
    await frame.getByRole('option', { name: /Vikram/ }).click();
    await expect.poll(() => typeAhead.inputValue()).toMatch(/Vikram/);
    // One request comes from opening the list and the second from choosing the other employee.
    await expect.poll(async () => (await standin.log()).filter((r) => r.path.includes('getLeaveApplicationsV2')).length).toBe(2);
  });

  it('a manager approves a report\'s application from the leave calendar', async () => {
    const frame = await sim().openHostPage('leaveApplicationMainPage');
    await frame.getByText('Apply Leave').click();
    await frame.locator(page('/leaveApplication')).waitFor();
    await frame.getByTestId('leave-list').waitFor();
    await frame.getByRole('button', { name: 'Leave Calendar' }).click();
    const calendar = frame.locator(page('/leaveCalendarPage'));
    await calendar.getByTestId('month-calendar').waitFor();
    await calendar.getByText('UnApproved').waitFor();

    // The Swedish locale writes dates as 2025-03-05, the form of `data-day`. It uses local time,
    // whereas an ISO string is in UTC and could name the neighbouring day around midnight.
    const today = await frame.evaluate(() => new Date().toLocaleDateString('sv'));
    await calendar.locator(`[data-day="${today}"]`).click();
    // No card shows for this text until a day is pressed, so the locator comes after the click and
    // is used again once the calendar has reloaded.
    const vikram = calendar.getByTestId('calendar-leave-card').filter({ hasText: 'Moving house' });
    await vikram.waitFor();
    await vikram.getByRole('button', { name: 'Leave' }).click();
    await frame.getByRole('menuitem', { name: 'Approve' }).click();
    await frame.getByText('Approve Leave').waitFor();
    // Approving needs no remarks.
    await frame.getByRole('button', { name: 'SUBMIT' }).click();
    await frame.getByText('Approved successfully').waitFor();
    await frame.getByRole('button', { name: 'OK' }).click();

    const approval = (await standin.log()).find((e) => e.path === 'api/Workflow/SubmitApproval');
    // The application is named by its EntityId and its owner by EmployeeId. DocNo, ApprovalType
    // and Remarks are sent empty, not left out.
    expect(approval?.form).toEqual([
      ['DocNo', ''],
      ['Action', 'Approve'],
      ['ApprovalType', ''],
      ['EmployeeId', '1043'],
      ['EntityId', 'LA-506'],
      ['EntityName', 'Payroll.Domain.Attendance.AttendanceApplicationMaster'],
      ['Remarks', ''],
      ['CcToEmpId', ''],
      ['IsMobileRequest', 'true'],
    ]);
    // The calendar reloads; the pressed day's cards are cleared until a day is pressed again.
    await calendar.locator(`[data-day="${today}"]`).click();
    await expect.poll(() => vikram.textContent()).toContain('Approved');

    await calendar.getByRole('button', { name: 'Back' }).first().click();
    await calendar.waitFor({ state: 'detached' });
    // A changed calendar makes the list reload.
    await expect.poll(async () => (await standin.log()).filter((e) => e.path === 'api/Attendance/getLeaveApplicationsV2').length).toBe(2);
  });

  it('on a small phone the form scrolls to its SUBMIT under an app bar that stays', async () => {
    // The size is set before opening, so the form is laid out for the small screen from the start.
    await sim().usePhone(360, 640);
    const frame = await sim().openHostPage('leaveApplicationMainPage');
    await frame.getByText('Apply Leave').click();
    await frame.getByTestId('leave-list').waitFor();
    await frame.getByRole('button', { name: 'Apply Leave' }).click();
    const form = frame.locator(page('/addLeaveApplicationPage'));
    // A type and a copy make the form longer than the screen.
    await form.getByRole('combobox', { name: 'LEAVE TYPE' }).click();
    await frame.getByRole('option', { name: 'Casual Leave' }).click();
    await form.getByRole('combobox', { name: 'Search Employee' }).fill('Vikram');
    await frame.getByText('vikram.iyer@demo.korvida.test').click();
    await form.getByTestId('email-copy').waitFor();
    // An app bar top of 0 is the upper edge of the screen: the bar has not moved away with the
    // form.
    expect(await appBarTopOnceScrolledTo(sim(), form, form.getByRole('button', { name: 'SUBMIT' }))).toBe(0);
  });

  it('the balance page shows each leave type with its make-up', async () => {
    const frame = await sim().openHostPage('leaveApplicationMainPage');
    await frame.getByText('Leave Balance').click();
    const balance = frame.locator(page('/leaveBalancePage'));
    // The count is polled until all five cards are drawn, as the balances arrive after the page
    // opens.
    await expect.poll(() => balance.getByTestId('balance-card').count()).toBe(5);
    await balance.getByRole('img', { name: 'Leave balance chart' }).waitFor();
    // A press on one type opens its make-up, and the line waited for next is part of that.
    await balance.getByText('CASUAL LEAVE').click();
    await balance.getByText('Leave Balance Available For Application').waitFor();
  });
});
