import { screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { eachDayOfInterval, endOfWeek, format, startOfWeek } from 'date-fns';
import { http, HttpResponse } from 'msw';

import { addMonths, monthOf, type MonthRef } from '../../../common/month-calendar';
import { setUpDemoPageTests } from '../../../test/demo-page-tests';
import { takeInLateReply } from '../../../test/late-reply';
import { server, TEST_BASE_URL } from '../../../test/msw-server';
import { renderRoutes } from '../../../test/render-routes';
import { LeaveRouteNames } from '../route-names';
import { LEAVE_ROUTES } from '../routes';

// The list, the form, the details and the calendar load before the first test: a page's first load is
// no part of any wait below.
const demo = setUpDemoPageTests({
  // The imports sit inside a function, so loading starts when the setup calls it and not while
  // this module is being evaluated.
  pages: () => [import('./leave-application-page'), import('./add-leave-application-page'), import('./leave-application-detail-page'), import('./leave-calendar-page')],
});

/**
 * The promise settles with the page's result once the page closes, so a test keeps it, drives the
 * page and awaits it last. Tests that do not look at the result drop it with void.
 */
function open(name: string, args?: unknown): Promise<unknown> {
  return renderRoutes(LEAVE_ROUTES, name, args);
}

/**
 * The path is appended without a slash, so TEST_BASE_URL has to end in one.
 */
const LIST = `${TEST_BASE_URL}api/Attendance/getLeaveApplicationsV2`;

describe('the leave application list', () => {
  it('a refused first load shows the error, not an empty list, and offers a retry that loads', async () => {
    server.use(http.get(LIST, () => HttpResponse.json({ Status: 'SessionInvalid', Message: 'Please sign in again' }), { once: true }));
    void open(LeaveRouteNames.list);
    await screen.findByText('Please sign in again');
    await userEvent.click(screen.getByRole('button', { name: 'OK' }));
    // Looked at after the error is dismissed and before RETRY, when no card may have been drawn
    // from the refused reply.
    expect(screen.queryByTestId('leave-card')).toBeNull();
    await userEvent.click(screen.getByRole('button', { name: 'RETRY' }));
    await waitFor(() => expect(screen.getAllByTestId('leave-card').length).toBeGreaterThan(3));
  });

  // Counts the requests with a handler that only watches: one for the push, one more after the
  // picker is confirmed.
  it('the first load is the one call the route started as the page was pushed; a later load calls again', async () => {
    const calls: string[] = [];
    server.use(
      http.get(LIST, ({ request }) => {
        const url = new URL(request.url);
        calls.push(`${url.searchParams.get('EmpId')} ${url.searchParams.get('FromDate')}`);
        return undefined;
      }),
    );
    void open(LeaveRouteNames.list);
    await waitFor(() => expect(screen.getAllByTestId('leave-card').length).toBeGreaterThan(3));
    // A page that fetched by itself in addition to the route's early call would make this 2.
    expect(calls).toHaveLength(1);
    // Confirming the picker without choosing another day is enough to start a new load.
    await userEvent.click(screen.getAllByRole('button', { name: 'TO DATE' })[0]!);
    await userEvent.click(await screen.findByRole('button', { name: 'OK' }));
    await waitFor(() => expect(calls).toHaveLength(2));
    // Only the TO DATE picker was used, so employee and from date must be the same. This also
    // shows that the route's early call asks for what the page itself asks for.
    expect(calls[1]).toBe(calls[0]);
  });

  it('the reply to the newest request wins over a slower older one', async () => {
    // The Promise constructor runs its callback at once, so the real resolver has replaced this
    // placeholder before any request is made.
    let releaseStale: () => void = () => undefined;
    const stale = new Promise<void>((resolve) => (releaseStale = resolve));
    let calls = 0;
    server.use(
      http.get(LIST, async () => {
        calls++;
        if (calls === 2) {
          await stale;
          return HttpResponse.json({ Data: { LeaveApplication: [{ Id: 'OLD', Remarks: 'stale reply' }] } });
        }
        if (calls === 3) return HttpResponse.json({ Data: { LeaveApplication: [{ Id: 'NEW', Remarks: 'newest reply' }] } });
        return undefined;
      }),
    );
    void open(LeaveRouteNames.list);
    await waitFor(() => expect(screen.getAllByTestId('leave-card').length).toBeGreaterThan(3));
    // The second load starts while the first is still out (the loading card is up), as a refresh would.
    const picker = async () => {
      // Role queries skip elements hidden from the accessibility tree; hidden: true still finds
      // the button while an overlay covers the page.
      await userEvent.click(screen.getAllByRole('button', { name: 'TO DATE', hidden: true })[0]!);
      await userEvent.click(await screen.findByRole('button', { name: 'OK', hidden: true }));
    };
    await picker();
    await picker();
    await screen.findByText('newest reply');
    // The older reply is released only after the newest one is on screen. The two checks that
    // follow prove something only if that reply has been delivered by then.
    await takeInLateReply(releaseStale, 'getLeaveApplicationsV2');
    expect(screen.getByText('newest reply')).toBeInTheDocument();
    expect(screen.queryByText('stale reply')).toBeNull();
  });
});

it('the list\'s FROM DATE picker starts on the date shown, not on today', async () => {
  void open(LeaveRouteNames.list);
  await waitFor(() => expect(screen.getAllByTestId('leave-card').length).toBeGreaterThan(3));
  await userEvent.click(screen.getAllByRole('button', { name: 'FROM DATE' })[0]!);
  // The search is limited to the dialog so that nothing on the page behind it can match.
  const dialog = await screen.findByRole('dialog');
  // The from date shown is the 1st of the month; the picker opens there, not on today.
  expect(within(dialog).getByRole('gridcell', { selected: true })).toHaveTextContent(/^1$/);
});

describe('the apply form', () => {
  const args = { employeeId: '1042', employeeCode: 'E1042', employeeName: 'Asha Raman' };

  it('SUBMIT without a leave type shows the check and sends nothing', async () => {
    void open(LeaveRouteNames.add, args);
    await userEvent.click(await screen.findByRole('button', { name: 'SUBMIT' }));
    await screen.findByText('Leave type is mandatory, please select to proceed.');
    expect(demo.standin.log.to('api/Attendance/createLeaveApplication')).toEqual([]);
  });

  it('a success without a message still closes the form with true', async () => {
    server.use(http.post(`${TEST_BASE_URL}api/Attendance/createLeaveApplication`, () => HttpResponse.json({ Status: 'Success', Message: '' })));
    // Kept without awaiting, because the page closes only after the steps below.
    const result = open(LeaveRouteNames.add, args);
    await userEvent.click(await screen.findByRole('combobox', { name: 'LEAVE TYPE' }));
    await userEvent.click(await screen.findByRole('option', { name: 'Short Leave' }));
    // An hourly type shows the hourly fields and hides the from and to rows.
    await waitFor(() => expect(screen.getAllByRole('button', { name: 'FROM TIME' }).length).toBeGreaterThan(0));
    // queryAll gives an empty array when nothing matches, where getAll would throw.
    expect(screen.queryAllByRole('button', { name: 'TO DATE' })).toEqual([]);
    await userEvent.type(screen.getByRole('textbox', { name: 'HOURS' }), '1.5');
    await userEvent.click(screen.getByRole('button', { name: 'SUBMIT' }));
    // This text comes from the form, as the reply brings no message to show.
    await screen.findByText('Leave application saved.');
    await userEvent.click(screen.getByRole('button', { name: 'OK' }));
    await expect(result).resolves.toBe(true);
  });

  it('a failed submit keeps the entries and a second SUBMIT sends again', async () => {
    server.use(http.post(`${TEST_BASE_URL}api/Attendance/createLeaveApplication`, () => HttpResponse.json({ Status: 'Failure', Message: 'Balance exhausted' }), { once: true }));
    void open(LeaveRouteNames.add, args);
    await userEvent.click(await screen.findByRole('combobox', { name: 'LEAVE TYPE' }));
    await userEvent.click(await screen.findByRole('option', { name: 'Comp Off' }));
    // The earned comp-off days are offered with their balance in hours.
    await userEvent.click(await screen.findByRole('combobox', { name: 'IN LIEU OF DATE (COMPOFF DATE)' }));
    const listbox = await screen.findByRole('listbox');
    // The pattern is tied to the end of the label, so it matches the balance whatever text
    // precedes it.
    await userEvent.click(within(listbox).getByText(/\(Bal: 9\.0 In Hrs\)$/));
    await userEvent.type(screen.getByRole('textbox', { name: 'REMARKS' }), 'Worked the week-off');
    await userEvent.click(screen.getByRole('button', { name: 'SUBMIT' }));
    await screen.findByText('Balance exhausted');
    await userEvent.click(screen.getByRole('button', { name: 'OK' }));
    // The form must still be open with its entries after the error is dismissed, or the second
    // SUBMIT would have nothing to send.
    expect(screen.getByRole('textbox', { name: 'REMARKS' })).toHaveValue('Worked the week-off');
    await userEvent.click(screen.getByRole('button', { name: 'SUBMIT' }));
    await screen.findByText('Leave application submitted successfully.');
    // Turns each logged form into an object of its fields. An entry without a multipart body
    // becomes an empty object instead of raising an error.
    const sent = demo.standin.log.to('api/Attendance/createLeaveApplication').map((e) => Object.fromEntries(e.multipart?.fields ?? []));
    // The refused send was answered before the stand-in; the second one reached it.
    expect(sent).toHaveLength(1);
    // Comp Off is not an hourly type here, so the hourly fields still go out, with Hours as '0'.
    expect(sent[0]).toMatchObject({ LeaveType: 'Comp Off', Remarks: 'Worked the week-off', Hours: '0', LeaveTimeIn: '' });
    // Checks the shape dd-MMM-yyyy, as in 01-Mar-2026, and leaves the day itself open.
    expect(sent[0]!.CompOffDate).toMatch(/^\d{2}-[A-Z][a-z]{2}-\d{4}$/);
  });
});

describe('editing and viewing an application', () => {
  const employee = { employeeId: '1042', employeeCode: 'E1042', employeeName: 'Asha Raman' };

  it('an edit opens with the saved values and sends the stored attachment again', async () => {
    // Marks the end of the log, so that the slice below holds only requests made by this page.
    const stored = demo.standin.log.entries.length;
    void open(LeaveRouteNames.add, { ...employee, isEdit: true, entityId: 'LA-501', appliedDate: '2026-03-01T00:00:00' });
    await screen.findByRole('button', { name: 'UPDATE ATTACHMENT' });
    expect(screen.getByTestId('attachment-name')).toHaveTextContent('invitation.txt');
    expect(screen.getByRole('textbox', { name: 'REMARKS' })).toHaveValue('Family function');
    expect(screen.getByRole('combobox', { name: 'LEAVE TYPE' })).toHaveTextContent('Casual Leave');
    const detail = demo.standin.log.entries.slice(stored).find((e) => e.path === 'api/Attendance/GetApplyLeaveDetail');
    // The query is compared as ordered pairs, so the order of the parameters counts too. The
    // applied date 2026-03-01T00:00:00 has to go out as 01-Mar-2026.
    expect(detail?.query).toEqual([['employeeId', '1042'], ['EntityId', 'LA-501'], ['appliedDate', '01-Mar-2026'], ['withAttachment', 'true']]);
    await userEvent.click(screen.getByRole('button', { name: 'SUBMIT' }));
    await screen.findByText('Leave application updated successfully.');
    const sent = demo.standin.log.last('api/Attendance/createLeaveApplication')!.multipart!;
    expect(Object.fromEntries(sent.fields)).toMatchObject({ LeaveApplicationId: 'LA-501', DayValue: 'FD', DayValue2: 'FD', LeaveType: 'Casual Leave' });
    // No file was picked in this test, so the one file part must be the attachment loaded with the
    // details.
    expect(sent.files).toEqual([expect.objectContaining({ field: 'file', size: 29 })]);
  });

  // Each row gives the arguments and the exact sequence of API calls they lead to. A record passed
  // in spares the details call; its oddly cased 'hourlyLEAVE' must still count as hourly.
  it.each([
    ['an id and applied date: the details, then the totals', { entityId: 'LA-503', appliedDate: '2026-03-01T00:00:00' }, ['api/Attendance/GetApplyLeaveDetail', 'api/Attendance/getTotalLeaveDaysAndOtherEmpOnLeave']],
    ['a record: the totals alone', { leaveApplicationModel: { LeaveTypeId: 'LT-SH', LeaveMeasurementType: 'hourlyLEAVE', NoOfLeave: 2, DateFrom: '2026-03-02T15:00:00', DateTill: '2026-03-02T17:00:00' } }, ['api/Attendance/getTotalLeaveDaysAndOtherEmpOnLeave']],
  ])('the details page opened with %s; an hourly leave sends its hours', async (_what, args, paths) => {
    const before = demo.standin.log.entries.length;
    void open(LeaveRouteNames.details, { ...employee, ...args });
    const details = await screen.findByTestId('leave-details');
    // Keeps the API calls only, so that other logged requests do not disturb the comparison of
    // paths.
    const calls = demo.standin.log.entries.slice(before).filter((e) => e.path.startsWith('api/'));
    expect(calls.map((e) => e.path)).toEqual(paths);
    // The totals call is the last one in both rows. In the record row, NoOfLeave 2 becomes '2.0',
    // with one decimal.
    expect(Object.fromEntries(calls.at(-1)!.query).hours).toBe('2.0');
    expect(details).toHaveTextContent('HOURS');
    expect(details).toHaveTextContent('6.0 Hour(s)');
  });
});

describe('the leave calendar', () => {
  const employee = { employeeId: '1042', employeeCode: 'E1042', employeeName: 'Asha Raman' };
  // The Swedish locale writes dates as yyyy-MM-dd, the form of data-day, and uses the local day.
  // toISOString would give the UTC day, which can be the one before or after.
  const today = () => new Date().toLocaleDateString('sv');

  it('back after a delete closes with true even when the reload failed', async () => {
    const result = open(LeaveRouteNames.calendar, employee);
    await screen.findByTestId('month-calendar');
    const day = document.querySelector(`[data-day="${today()}"]`) as HTMLElement;
    await userEvent.click(day);
    // The returned short leave of today may still be deleted.
    const card = (await screen.findAllByTestId('calendar-leave-card')).find((c) => c.textContent?.includes('Short Leave'))!;
    await userEvent.click(within(card).getByRole('button', { name: 'Leave' }));
    await userEvent.click(await screen.findByRole('menuitem', { name: 'Delete' }));
    await userEvent.click(await screen.findByRole('button', { name: 'Yes' }));
    // Registered only now because the calendar's opening load needed a working reply. It has no
    // once, so later reloads fail as well.
    server.use(http.get(`${TEST_BASE_URL}api/Attendance/GetCalendarDetail`, () => HttpResponse.json({ Message: 'down' }, { status: 500 })));
    await userEvent.click(await screen.findByRole('button', { name: 'OK' }));
    await screen.findByText('down');
    await userEvent.click(screen.getByRole('button', { name: 'OK' }));
    await userEvent.click(screen.getByRole('button', { name: 'Back' }));
    // The delete itself succeeded, so the caller must learn of a change although the reload showed
    // an error.
    await expect(result).resolves.toBe(true);
  });

  /** The days of the weeks a month touches that fall in the months beside it. */
  function neighbourDays({ year, month }: MonthRef) {
    // MonthRef counts months from 1 and Date from 0, hence the minus one.
    const first = new Date(year, month - 1, 1);
    // Day 0 of the following month is the last day of this one. March 2026 runs from a Sunday to a
    // Tuesday, so with weeks starting on Sunday the interval ends on 4 April and the neighbours
    // are 1 to 4 April.
    const days = eachDayOfInterval({ start: startOfWeek(first), end: endOfWeek(new Date(year, month, 0)) });
    return days.filter((d) => d.getMonth() !== first.getMonth()).map((d) => format(d, 'yyyy-MM-dd'));
  }
  // Cells come in document order, so comparing with neighbourDays checks their order as well as
  // their dates.
  const shownNeighbours = () => [...document.querySelectorAll<HTMLElement>('[data-neighbour]')].map((c) => c.dataset.day);

  it('shows the neighbouring months\' days; after a step the title names the month shown', async () => {
    const thisMonth = monthOf(new Date());
    const nextMonth = addMonths(thisMonth, 1);
    void open(LeaveRouteNames.calendar, employee);
    await screen.findByTestId('month-calendar');
    expect(screen.getByText(format(new Date(thisMonth.year, thisMonth.month - 1), 'MMM yyyy'))).toBeInTheDocument();
    const before = shownNeighbours();
    expect(before).toEqual(neighbourDays(thisMonth));

    await userEvent.click(screen.getByRole('button', { name: 'Next month' }));
    expect(await screen.findByText(format(new Date(nextMonth.year, nextMonth.month - 1), 'MMM yyyy'))).toBeInTheDocument();
    // The cells are read only once the grid itself names the new month; a changed title alone
    // would not prove that they have been replaced.
    await waitFor(() => expect(screen.getByTestId('month-calendar').dataset.month).toBe(`${nextMonth.year}-${String(nextMonth.month).padStart(2, '0')}`));
    const after = shownNeighbours();
    expect(after).toEqual(neighbourDays(nextMonth));
    // Two months in a row never both fill whole weeks.
    expect([...before, ...after].length).toBeGreaterThan(0);
  });
});
