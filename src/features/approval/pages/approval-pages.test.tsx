import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { http, HttpResponse } from 'msw';
import { describe, expect, it } from 'vitest';

import { Navigator } from '../../../common/navigation';
import { FakeFileStore, installFileStore } from '../../../platform/files';
import { holdClock } from '../../../test/held-clock';
import { server, TEST_BASE_URL } from '../../../test/msw-server';
import { takeInLateReply } from '../../../test/late-reply';
import { setUpDemoPageTests } from '../../../test/demo-page-tests';
import { renderRoutes } from '../../../test/render-routes';
import { workflowActions } from '../../../../standin/api/workflow';
import { ApprovalRouteNames } from '../route-names';
import { APPROVAL_ROUTES } from '../routes';
import { hubEntries } from './approval-main-page';

const demo = setUpDemoPageTests({ width: true, pages: () => [import('./approval-kind-pages')] });

/** Answers every host call "unimplemented", so that the browser side of each seam serves. */
function hostImplementsNothing(): () => void {
  // messages() is read anew on each tick and can hold calls already seen, so the ids are kept and
  // a call is not answered twice. Entries without a method or an id are passed over, as there is
  // no call to reply to.
  const answered = new Set<number>();
  const timer = setInterval(() => {
    for (const m of demo.host.transport.messages()) {
      if (m.method === undefined || m.id === undefined || answered.has(m.id)) continue;
      answered.add(m.id);
      demo.host.transport.deliver(JSON.stringify({ id: m.id, error: { code: 'unimplemented', message: '' } }));
    }
  }, 10);
  // The polling goes on until the returned function is called, so a test that starts it has to
  // stop it.
  return () => clearInterval(timer);
}

/**
 * Returns before the list has loaded, which is why tests begin with a findBy query.
 */
const open = (name: string) => void renderRoutes(APPROVAL_ROUTES, name);

// The list reloads a second after an action's message; held clocks move long past that.
const RELOAD_MS = 1000;
/**
 * 10 × 1000 = 10,000 ms, far enough past the reload for a second, unwanted one to show up in the
 * counts.
 */
const PAST_PAGE_TIMERS_MS = 10 * RELOAD_MS;

/**
 * One entry per request, so an empty array means that nothing was sent to that path.
 */
const formOf = (path: string) => demo.standin.log.to(path).map((e) => e.form);
const listCalls = (path: string) => demo.standin.log.to(path).length;

/**
 * Waits for the heading, as the list may still be loading. The click toggles, so a second call
 * would close the group again.
 */
async function openGroup(heading: string) {
  fireEvent.click(await screen.findByText(heading));
}

/**
 * Finds a card by its exact "[#number]" text. In a grouped list the group must be open, since the
 * cards of a closed one are not drawn; flat lists need no such step.
 */
function card(docNo: string): HTMLElement {
  return screen.getAllByTestId('approval-card').find((c) => within(c).queryByText(`[#${docNo}]`))!;
}

async function chooseMenu(docNo: string, entry: string) {
  // The button is looked up inside the card because other cards have one of the same name; the
  // entry is then awaited on the whole screen.
  fireEvent.click(within(card(docNo)).getByRole('button', { name: 'More options' }));
  fireEvent.click(await screen.findByRole('menuitem', { name: entry }));
}

describe('approval hub', () => {
  // The first row leaves the overtime switch out, so that kind is missing from its titles although
  // the other nine are listed. In the second row travel is off and expense on, and one of the two
  // is enough.
  it.each([
    [
      'every switch on lists the built kinds in hub order',
      {
        isAttendaanceModuleAvailable: true, isTimeSheetModuleAvailable: true, isLeaveModuleAvailable: true, isTravelModuleAvailable: true,
        isChangeShiftModuleAvailable: true, isPmsModuleAvailable: true, isPmsReviewModuleAvailable: true, isNomineeModuleAvailable: true,
      },
      ['Attendance', 'TimeSheet', 'Leave', 'Travel & Claim', 'Change Shift', 'PMS > Goal', 'PMS > Incentive', 'PMS > Review Master', 'PMS > Nominee'],
    ],
    ['the expense switch alone lists travel and claim', { isTravelModuleAvailable: false, isExpenseModuleAvailable: true }, ['Travel & Claim']],
    ['a null or missing switch hides its kind', { isLeaveModuleAvailable: true, isTimeSheetModuleAvailable: null }, ['Leave']],
    ['no switch lists nothing', {}, []],
  ])('%s', (_what, session, titles) => {
    // The cast lets partial sessions and null values past the type check, since these are the
    // cases under test.
    expect(hubEntries(session as never).map((e) => e.title)).toEqual(titles);
  });

  it('opens the tapped kind over the hub and comes back to it unchanged', async () => {
    open(ApprovalRouteNames.hub);
    fireEvent.click(await screen.findByText('Leave'));
    expect(await screen.findByText('Leave Approval')).toBeDefined();
    await waitFor(() => expect(listCalls('api/Workflow/GetLeaveApprovalDetail')).toBe(1));
    // Wrapped in act because the navigator is called directly, not through a click, and React has
    // to finish the update before the next line looks at the screen.
    act(() => Navigator.pop(true));
    expect(screen.getByText('TimeSheet')).toBeDefined();
  });
});

describe('leave approvals', () => {
  it('loads the default period and groups by employee', async () => {
    open(ApprovalRouteNames.leave);
    expect(await screen.findByText('2 applications')).toBeDefined();
    // The default period is sent under the name 'lastdays'; the shift-change and travel lists call
    // the same thing 'activityPeriod'.
    expect(demo.standin.log.last('api/Workflow/GetLeaveApprovalDetail')?.query).toEqual([['lastdays', 'Last50Activities']]);
    expect(screen.getByText('E1043 - Vikram Iyer')).toBeDefined();
    expect(screen.getByText('E1044 - Neha Kulkarni')).toBeDefined();
  });

  it('draws no card of a closed group; opened it shows its members, and again after closing and opening', async () => {
    open(ApprovalRouteNames.leave);
    await screen.findByText('E1043 - Vikram Iyer');
    expect(screen.queryAllByTestId('approval-card')).toHaveLength(0);
    // Reads the numbers in screen order, so the expectations check the order of the cards too.
    const docNos = () => screen.queryAllByTestId('approval-card').map((c) => within(c).queryByText(/^\[#/)?.textContent);
    await openGroup('E1043 - Vikram Iyer');
    await waitFor(() => expect(docNos()).toEqual(['[#101]', '[#102]']));
    fireEvent.click(screen.getByText('E1043 - Vikram Iyer'));
    // Cards need not be gone at the moment of the click, so the check is repeated until the list
    // is empty.
    await waitFor(() => expect(docNos()).toEqual([]));
    fireEvent.click(screen.getByText('E1043 - Vikram Iyer'));
    await waitFor(() => expect(docNos()).toEqual(['[#101]', '[#102]']));
  });

  it('approves one application with remarks, then reloads a second after the message and the item is gone', async () => {
    open(ApprovalRouteNames.leave);
    await openGroup('E1043 - Vikram Iyer');
    await chooseMenu('101', 'Approve');
    const dialog = await screen.findByRole('dialog');
    fireEvent.change(within(dialog).getByLabelText('REMARKS'), { target: { value: 'Enjoy' } });
    // The clock is held after the dialog is up and before the click that leads to the reload, so
    // the full second after the message is under the test's control.
    const clock = holdClock();
    fireEvent.click(within(dialog).getByRole('button', { name: 'Approve' }));
    await clock.until(() => screen.getByText('Approved successfully'));
    // The outer array also states that there was a single request. The entity id LA-101 travels
    // next to the document number 101, the flag goes as the text 'true' because this is a form,
    // and a missing copy recipient is null.
    expect(formOf('api/Workflow/SubmitApproval')).toEqual([
      [
        ['DocNo', '101'], ['EmployeeId', '1043'], ['ApprovalType', ''], ['Action', 'Approve'], ['EntityId', 'LA-101'],
        ['EntityName', 'Payroll.Domain.Attendance.AttendanceApplicationMaster'], ['Remarks', 'Enjoy'], ['IsMobileRequest', 'true'], ['CcToEmpId', null],
      ],
    ]);
    // Stops at 999 ms, where the list has been fetched just once; the next millisecond completes
    // the second and sets off the reload.
    await clock.advance(RELOAD_MS - 1);
    expect(listCalls('api/Workflow/GetLeaveApprovalDetail')).toBe(1);
    await clock.advance(1);
    await clock.until(() => expect(screen.queryByText('[#101]')).toBeNull());
    expect(screen.getByText('[#102]')).toBeDefined();
    // Runs on well past the reload: the total of 2 is the first load plus one reload, with no
    // repeat.
    await clock.advance(PAST_PAGE_TIMERS_MS);
    expect(listCalls('api/Workflow/GetLeaveApprovalDetail')).toBe(2);
  });

  it('drops the pending reload when the page is left within that second', async () => {
    open(ApprovalRouteNames.leave);
    await openGroup('E1043 - Vikram Iyer');
    await chooseMenu('102', 'Approve');
    const dialog = await screen.findByRole('dialog');
    const clock = holdClock();
    fireEvent.click(within(dialog).getByRole('button', { name: 'Approve' }));
    await clock.until(() => screen.getByText('Approved successfully'));
    // Leaves the page while the clock stands still, so the reload is still pending. The count must
    // remain 1 after ten more seconds.
    act(() => Navigator.pop(true));
    await clock.advance(PAST_PAGE_TIMERS_MS);
    expect(listCalls('api/Workflow/GetLeaveApprovalDetail')).toBe(1);
  });

  it('downloads an attachment with the session and the item in the query, leaving the list as it is', async () => {
    installFileStore(new FakeFileStore());
    // With the host answering "unimplemented", the download takes the browser side and ends in the
    // fake file store installed above.
    const stop = hostImplementsNothing();
    open(ApprovalRouteNames.leave);
    await openGroup('E1043 - Vikram Iyer');
    expect(within(card('102')).queryByRole('button', { name: 'Get Attachment' })).toBeNull();
    await chooseMenu('101', 'Get Attachment');
    expect(await screen.findByText('leave-LA-101.txt downloaded successfully')).toBeDefined();
    // For the first three parameters the names alone are compared, as their values belong to the
    // session. slice(3) then skips those three and checks the item's own two with their values.
    expect(demo.standin.log.last('DownloadAttachment')?.query.map(([key]) => key)).toEqual(['QuillonToken', 'QuillonCode', 'CompanyCode', 'ApplicationId', 'WorkFlowType']);
    expect(demo.standin.log.last('DownloadAttachment')?.query.slice(3)).toEqual([['ApplicationId', 'LA-101'], ['WorkFlowType', 'LeaveApplication']]);
    // A download changes nothing in the inbox, so the first load remains the only list request.
    expect(listCalls('api/Workflow/GetLeaveApprovalDetail')).toBe(1);
    stop();
  });

  it('asks for remarks before a reject and sends nothing without them', async () => {
    open(ApprovalRouteNames.leave);
    await openGroup('E1043 - Vikram Iyer');
    await chooseMenu('101', 'Reject');
    const dialog = await screen.findByRole('dialog');
    // Three spaces count as no remarks, so a check for an empty string alone would not be enough.
    fireEvent.change(within(dialog).getByLabelText('REMARKS'), { target: { value: '   ' } });
    fireEvent.click(within(dialog).getByRole('button', { name: 'Reject' }));
    expect(await screen.findByText('Please enter remarks.')).toBeDefined();
    expect(formOf('api/Workflow/SubmitApproval')).toEqual([]);
  });

  it('reloads after a success whose message is empty, with a generic text', async () => {
    // The handler is in place before the page opens. With an empty message the page shows its own
    // text, and the reload must still follow.
    server.use(http.post(`${TEST_BASE_URL}api/Workflow/SubmitApproval`, () => HttpResponse.json({ Status: 'Success', Message: '' })));
    open(ApprovalRouteNames.leave);
    await openGroup('E1043 - Vikram Iyer');
    await chooseMenu('102', 'Approve');
    fireEvent.click(within(await screen.findByRole('dialog')).getByRole('button', { name: 'Approve' }));
    expect(await screen.findByText('Action submitted successfully')).toBeDefined();
    // No clock is held here, so the reload is awaited in real time: the second request is the
    // proof of it.
    await waitFor(() => expect(listCalls('api/Workflow/GetLeaveApprovalDetail')).toBe(2));
  });

  it('shows a failing submit as an error and does not reload', async () => {
    // The HTTP status is 200; the failure lies in the body's Status, and its Message becomes the
    // error text.
    server.use(http.post(`${TEST_BASE_URL}api/Workflow/SubmitApproval`, () => HttpResponse.json({ Status: 'Failed', Message: 'Already actioned' })));
    open(ApprovalRouteNames.leave);
    await openGroup('E1043 - Vikram Iyer');
    await chooseMenu('102', 'Approve');
    const dialog = await screen.findByRole('dialog');
    const clock = holdClock();
    fireEvent.click(within(dialog).getByRole('button', { name: 'Approve' }));
    await clock.until(() => screen.getByText('Already actioned'));
    expect(screen.getByText('Error')).toBeDefined();
    // Going far past the reload delay shows that the failed action did not start a reload, which
    // the count right after the error could not tell.
    await clock.advance(PAST_PAGE_TIMERS_MS);
    expect(listCalls('api/Workflow/GetLeaveApprovalDetail')).toBe(1);
  });

  it('shows a list reply other than 200 as an error, not as an empty inbox', async () => {
    // Replaces the reply to the very first load, so the server's message is all the page has to
    // show.
    server.use(http.get(`${TEST_BASE_URL}api/Workflow/GetLeaveApprovalDetail`, () => HttpResponse.json({ Message: 'Server busy' }, { status: 500 })));
    open(ApprovalRouteNames.leave);
    expect(await screen.findByText('Server busy')).toBeDefined();
  });

  it('shows the reply to the newest request when an older one arrives late', async () => {
    // The promise executor runs at once and puts the real resolve function here; the empty
    // function just gives the variable a value until then.
    let releaseFirst: () => void = () => undefined;
    const first = new Promise<void>((resolve) => (releaseFirst = resolve));
    const item = (docNo: string, id: string) => ({ DocNo: docNo, EntityId: docNo, Employee: { Id: id, EmpCode: id, Name: `Period ${docNo}` } });
    server.use(
      http.get(`${TEST_BASE_URL}api/Workflow/GetLeaveApprovalDetail`, async ({ request }) => {
        const period = new URL(request.url).searchParams.get('lastdays');
        // The default period's request is held until the test releases it, while a request for
        // another period is answered immediately. That reverses the order of the two replies.
        if (period === 'Last50Activities') {
          await first;
          return HttpResponse.json({ Status: 'Success', Data: [item('50', 'E50')] });
        }
        return HttpResponse.json({ Status: 'Success', Data: [item('7', 'E7')] });
      }),
    );
    // Opening the page sends the request that will be held back. Choosing another period sends the
    // second one, whose answer must appear before the first is released, otherwise the older reply
    // would not be a late one.
    open(ApprovalRouteNames.leave);
    const periods = await screen.findByRole('combobox', { name: 'Activity Period' });
    // The field takes input once its entries are in, as a user sees it.
    await waitFor(() => expect(periods.getAttribute('aria-disabled')).toBeNull());
    fireEvent.mouseDown(periods);
    fireEvent.click(await screen.findByRole('option', { name: 'Last 7 Days' }));
    expect(await screen.findByText('E7 - Period 7')).toBeDefined();
    // Lets the old reply through and waits until it has been taken in. Without that wait the
    // following checks could pass simply because it had not arrived.
    await takeInLateReply(releaseFirst, 'api/Workflow/GetLeaveApprovalDetail');
    expect(screen.queryByText('E50 - Period 50')).toBeNull();
    expect(screen.getByText('E7 - Period 7')).toBeDefined();
  });

  it('typing a search unchecks the selection and hides the groups it empties', async () => {
    open(ApprovalRouteNames.leave);
    await screen.findByText('2 applications');
    // The first group holds two applications, so its one tick selects 2.
    fireEvent.click(screen.getAllByRole('checkbox', { name: 'Select group' })[0]!);
    expect(screen.getByText('2 SELECTED')).toBeDefined();
    // The word matches within the second group alone, so the first, ticked group disappears and
    // its selection goes with it.
    fireEvent.change(screen.getByRole('textbox', { name: 'Search' }), { target: { value: 'hourly' } });
    expect(screen.queryByText('2 SELECTED')).toBeNull();
    expect(screen.queryByText('E1043 - Vikram Iyer')).toBeNull();
    expect(screen.getByText('E1044 - Neha Kulkarni')).toBeDefined();
  });

  it('a group opens by Enter and Space, and its cards\' ticks count and follow the group tick', async () => {
    open(ApprovalRouteNames.leave);
    await screen.findByText('2 applications');
    // Both groups are closed at this point, so the right summary is picked by its count of 2
    // applications.
    const summary = screen.getAllByRole('button', { expanded: false }).find((b) => within(b).queryByText('2 applications'))!;
    fireEvent.keyDown(summary, { key: 'Enter' });
    expect(summary.getAttribute('aria-expanded')).toBe('true');
    // Looks inside the opened region, which leaves out the group's own tick. The same two elements
    // are used again further down, so they have to survive the changes in between.
    const cards = within(screen.getByRole('region')).getAllByRole('checkbox');
    expect(cards).toHaveLength(2);
    fireEvent.click(cards[0]!);
    expect(screen.getByText('1 SELECTED')).toBeDefined();
    const groupTick = screen.getAllByRole('checkbox', { name: 'Select group' })[0]! as HTMLInputElement;
    // The group tick follows its members: with 1 of 2 ticked it stays off, with 2 of 2 it comes
    // on. Clearing it clears both cards.
    expect(groupTick.checked).toBe(false);
    fireEvent.click(cards[1]!);
    expect(screen.getByText('2 SELECTED')).toBeDefined();
    expect(groupTick.checked).toBe(true);
    fireEvent.click(groupTick);
    expect(screen.queryByText(/SELECTED/)).toBeNull();
    expect(cards.map((c) => (c as HTMLInputElement).checked)).toEqual([false, false]);
    // Space closes what Enter opened, and the region is then removed from the page rather than
    // merely hidden.
    fireEvent.keyDown(summary, { key: ' ' });
    expect(summary.getAttribute('aria-expanded')).toBe('false');
    expect(screen.queryByRole('region')).toBeNull();
  });
});

describe('time-sheet approvals', () => {
  // Shared path to a submitted bulk action: ticks one group, extends that to the whole list, then
  // fills in the dialog. The 3 selected are two entries of E1043 and one of E1044.
  async function bulk(action: string, remarks: string) {
    open(ApprovalRouteNames.timeSheet);
    fireEvent.click((await screen.findAllByRole('checkbox', { name: 'Select group' }))[0]!);
    fireEvent.click(screen.getByRole('button', { name: 'SELECT ALL' }));
    expect(screen.getByText('3 SELECTED')).toBeDefined();
    fireEvent.click(screen.getByRole('button', { name: 'ACTION' }));
    const dialog = await screen.findByRole('dialog');
    fireEvent.mouseDown(within(dialog).getByRole('combobox'));
    fireEvent.click(await screen.findByRole('option', { name: action }));
    // The label here is 'Remarks', while the single-action dialog and the shift-change bulk dialog
    // write it in capitals. The lookup minds the case, so the two are not interchangeable.
    fireEvent.change(within(dialog).getByLabelText('Remarks'), { target: { value: remarks } });
    fireEvent.click(within(dialog).getByRole('button', { name: 'SUBMIT' }));
  }

  it('bulk-rejects only the entries that offer a reject, in one request, and they leave the list', async () => {
    await bulk('Reject', 'Wrong project');
    expect(await screen.findByText('Rejected successfully')).toBeDefined();
    // Builds the expected record from the entity id: 'TS-201'.slice(3) gives the document number
    // '201'. In this JSON body the mobile flag is a real boolean, unlike in the form of a single
    // approval.
    const entry = (id: string) => ({
      DocNo: id.slice(3), EmployeeId: '1043', ApprovalType: '', Action: 'Reject', EntityId: id,
      EntityName: 'Payroll.Domain.Timesheet.TimeEntryMaster', Remarks: 'Wrong project', IsMobileRequest: true, CcToEmpId: null,
    });
    // The outer array holds one request and the inner one its two entries. Three were selected;
    // the third does not offer a reject and is left out.
    expect(demo.standin.log.to('api/Workflow/SubmitBulkApproval').map((e) => e.json)).toEqual([[entry('TS-201'), entry('TS-202')]]);
    expect(workflowActions(demo.standin).map((a) => a.EntityId)).toEqual(['TS-201', 'TS-202']);
    await waitFor(() => expect(screen.queryByText('E1043 - Vikram Iyer')).toBeNull());
    expect(screen.getByText('E1044 - Neha Kulkarni')).toBeDefined();
  });

  it('refuses a bulk reject with blank remarks', async () => {
    // Two spaces are blank too, so the dialog refuses them before a request is made.
    await bulk('Reject', '  ');
    expect(await screen.findByText('Please enter remarks.')).toBeDefined();
    expect(demo.standin.log.to('api/Workflow/SubmitBulkApproval')).toEqual([]);
  });

  it('shows a bulk failure that says the update went through as a message, and reloads on OK', async () => {
    // Status says 'Failed' but the text reports an update. The page goes by the text here, so no
    // "Error" heading may appear.
    server.use(http.post(`${TEST_BASE_URL}api/Workflow/SubmitBulkApproval`, () => HttpResponse.json({ Status: 'Failed', Message: '2 records Update Successfully' })));
    await bulk('Approve', '');
    expect(await screen.findByText('2 records Update Successfully')).toBeDefined();
    expect(screen.queryByText('Error')).toBeNull();
    fireEvent.click(screen.getByRole('button', { name: 'OK' }));
    // The list is fetched again after OK, since records may have changed: one load on opening and
    // one now.
    await waitFor(() => expect(demo.standin.log.to('api/Workflow/GetTimeSheetEntryApprovalDetail')).toHaveLength(2));
  });
});

describe('shift-change approvals', () => {
  const SHIFT_LIST = 'api/Workflow/getChangeEmployeeShiftApproval';
  const ENTITY = 'Payroll.Domain.Attendance.ChangeEmployeeShift';

  it('lists the requests flat under the heading, with the description as text and the last action', async () => {
    open(ApprovalRouteNames.changeShift);
    // This list has no groups, so the cards can be reached without opening anything, and the count
    // stands in the heading.
    expect(await screen.findByText('Change Shift ( 2 )')).toBeDefined();
    expect(demo.standin.log.last(SHIFT_LIST)?.query).toEqual([['activityPeriod', 'Last50Activities']]);
    expect(within(card('CS/401')).getByText('E1043 - Vikram Iyer')).toBeDefined();
    expect(within(card('CS/401')).getByText('General 09:00-18:00 to Night 22:00-06:00')).toBeDefined();
    // A request without an earlier action shows '(-)', where the other one shows a name with the
    // date in the same brackets.
    expect(within(card('CS/401')).getByText('(-)')).toBeDefined();
    expect(within(card('CS/402')).getByText('Meera Nair(15-Dec-2026)')).toBeDefined();
    expect(within(card('CS/402')).getByText('Approved by L1')).toBeDefined();
  });

  it('approves one request with its reference number and entity, and it leaves the list', async () => {
    open(ApprovalRouteNames.changeShift);
    await screen.findByText('Change Shift ( 2 )');
    await chooseMenu('CS/401', 'Approve');
    const dialog = await screen.findByRole('dialog');
    fireEvent.change(within(dialog).getByLabelText('REMARKS'), { target: { value: 'Fine' } });
    fireEvent.click(within(dialog).getByRole('button', { name: 'Approve' }));
    expect(await screen.findByText('Approved successfully')).toBeDefined();
    // The document number is written with a slash, CS/401, and the entity id with a dash, CS-401.
    // Both go to the server, so mixing them up would show here.
    expect(formOf('api/Workflow/SubmitApproval')).toEqual([
      [
        ['DocNo', 'CS/401'], ['EmployeeId', '1043'], ['ApprovalType', ''], ['Action', 'Approve'], ['EntityId', 'CS-401'],
        ['EntityName', ENTITY], ['Remarks', 'Fine'], ['IsMobileRequest', 'true'], ['CcToEmpId', null],
      ],
    ]);
    await waitFor(() => expect(screen.queryByText('[#CS/401]')).toBeNull());
    expect(screen.getByText('Change Shift ( 1 )')).toBeDefined();
  });

  // Uses getByText, so a card without a number, or with two, fails the test instead of being
  // skipped.
  const shownDocNos = () => screen.queryAllByTestId('approval-card').map((c) => within(c).getByText(/^\[#/).textContent);
  const search = () => screen.getByRole('textbox', { name: 'Search' }) as HTMLInputElement;

  it('a failed load empties the list and the heading', async () => {
    open(ApprovalRouteNames.changeShift);
    await screen.findByText('Change Shift ( 2 )');
    // Installed after the first load, so there are two items on screen that the failed reload has
    // to clear.
    server.use(http.get(`${TEST_BASE_URL}${SHIFT_LIST}`, () => HttpResponse.json({ Status: 'Failed', Message: 'List unavailable' })));
    fireEvent.click(screen.getByRole('button', { name: 'Reload' }));
    expect(await screen.findByText('List unavailable')).toBeDefined();
    fireEvent.click(screen.getByRole('button', { name: 'OK' }));
    expect(await screen.findByRole('img', { name: 'No data found' })).toBeDefined();
    expect(shownDocNos()).toEqual([]);
    // The heading disappears altogether; it does not fall back to a count of 0.
    expect(screen.queryByText(/^Change Shift \(/)).toBeNull();
  });

  it('the reload icon empties the search box and shows the whole new list', async () => {
    open(ApprovalRouteNames.changeShift);
    await screen.findByText('Change Shift ( 2 )');
    // The result is checked without waiting, because the search filters the items already loaded.
    fireEvent.change(search(), { target: { value: 'CS/402' } });
    expect(shownDocNos()).toEqual(['[#CS/402]']);
    fireEvent.click(screen.getByRole('button', { name: 'Reload' }));
    // Two requests are the first load and the reload, which also shows that typing sent none. The
    // box is expected to be empty by then, so the new list is not filtered by the old text.
    await waitFor(() => expect(listCalls(SHIFT_LIST)).toBe(2));
    expect(search().value).toBe('');
    await waitFor(() => expect(shownDocNos()).toEqual(['[#CS/401]', '[#CS/402]']));
  });

  it('a search unchecks the items, also a checked one it keeps on screen', async () => {
    open(ApprovalRouteNames.changeShift);
    await screen.findByText('Change Shift ( 2 )');
    fireEvent.click(within(card('CS/401')).getByRole('checkbox'));
    expect(screen.getByText('1 SELECTED')).toBeDefined();
    // The search matches the ticked card, which stays visible. The tick must go all the same, so
    // the selection cannot carry over into a filtered list.
    fireEvent.change(search(), { target: { value: 'Vikram' } });
    expect(shownDocNos()).toEqual(['[#CS/401]']);
    expect((within(card('CS/401')).getByRole('checkbox') as HTMLInputElement).checked).toBe(false);
    expect(screen.queryByText(/SELECTED/)).toBeNull();
  });

  it('bulk-returns back only the request that offers it, with remarks', async () => {
    open(ApprovalRouteNames.changeShift);
    await screen.findByText('Change Shift ( 2 )');
    fireEvent.click(within(card('CS/401')).getByRole('checkbox'));
    fireEvent.click(screen.getByRole('button', { name: 'SELECT ALL' }));
    fireEvent.click(screen.getByRole('button', { name: 'ACTION' }));
    const dialog = await screen.findByRole('dialog');
    fireEvent.mouseDown(within(dialog).getByRole('combobox'));
    // The first option is the prompt, followed by the three actions. 'Return Back' is on offer
    // although just one of the two requests accepts it.
    expect((await screen.findAllByRole('option')).map((o) => o.textContent)).toEqual(['Select Bulk Action', 'Approve', 'Reject', 'Return Back']);
    fireEvent.click(screen.getByRole('option', { name: 'Return Back' }));
    fireEvent.change(within(dialog).getByLabelText('REMARKS'), { target: { value: 'Pick a date' } });
    fireEvent.click(within(dialog).getByRole('button', { name: 'SUBMIT' }));
    expect(await screen.findByText('Returned back successfully')).toBeDefined();
    // SELECT ALL covered both requests, yet the body holds CS/401 alone: CS/402 does not offer a
    // return and is dropped from the bulk.
    expect(demo.standin.log.to('api/Workflow/SubmitBulkApproval').map((e) => e.json)).toEqual([
      [
        {
          DocNo: 'CS/401', EmployeeId: '1043', ApprovalType: '', Action: 'Return Back', EntityId: 'CS-401', EntityName: ENTITY,
          Remarks: 'Pick a date', IsMobileRequest: true, CcToEmpId: null,
        },
      ],
    ]);
  });
});

describe('travel and claim approvals', () => {
  const TRAVEL_LIST = 'api/Workflow/getTravelMasterApproval';
  const CANCEL_LIST = 'api/Workflow/getCancelTravelApplicationApproval';

  it('opens on travel requests and changes the list and heading with the type, keeping the period', async () => {
    open(ApprovalRouteNames.travelClaim);
    expect(await screen.findByText('Travel Request ( 2 )')).toBeDefined();
    expect(demo.standin.log.last(TRAVEL_LIST)?.query).toEqual([['activityPeriod', 'Last50Activities']]);
    // Each type has an endpoint of its own, so changing the type sends a new list request. It
    // carries the same period, and the period field keeps its text.
    fireEvent.mouseDown(screen.getByRole('combobox', { name: 'Type' }));
    fireEvent.click(await screen.findByRole('option', { name: 'Cancel Travel Request' }));
    expect(await screen.findByText('Cancel Travel Request ( 1 )')).toBeDefined();
    expect(demo.standin.log.last(CANCEL_LIST)?.query).toEqual([['activityPeriod', 'Last50Activities']]);
    expect(screen.getByText('[#CT/701]')).toBeDefined();
    expect(screen.getByRole('combobox', { name: 'Activity Period' }).textContent).toBe('Last 50 Activities');
  });

  // The report itself is served by the claims stand-in; here only the request is checked.
  it.each([
    ['the report', 'Get Report', 'DownloadApplicationReport', 'TR/502'],
    ['an attachment', 'Get Attachment', 'DownloadAttachment', 'TR/501'],
  ])('asks for %s with the session and the item in the query', async (_what, entry, path, docNo) => {
    installFileStore(new FakeFileStore());
    const stop = hostImplementsNothing();
    open(ApprovalRouteNames.travelClaim);
    await screen.findByText('Travel Request ( 2 )');
    await chooseMenu(docNo, entry);
    await waitFor(() => expect(demo.standin.log.to(path)).toHaveLength(1));
    const query = demo.standin.log.last(path)?.query ?? [];
    expect(query.map(([key]) => key)).toEqual(['QuillonToken', 'QuillonCode', 'CompanyCode', 'ApplicationId', 'WorkFlowType']);
    // The entity id is derived from the number on the card: 'TR/502' becomes 'TR-502'. The names
    // above are those of the leave download, with a different workflow type as value.
    expect(query.slice(3)).toEqual([['ApplicationId', docNo.replace('/', '-')], ['WorkFlowType', 'TravelMaster']]);
    stop();
  });

  it('saves a travel attachment under the name the server gives', async () => {
    installFileStore(new FakeFileStore());
    const stop = hostImplementsNothing();
    open(ApprovalRouteNames.travelClaim);
    await screen.findByText('Travel Request ( 2 )');
    await chooseMenu('TR/501', 'Get Attachment');
    // The card shows TR/501, but the message names the file 'attachment-TR-501.txt', which comes
    // with the server's reply.
    expect(await screen.findByText('attachment-TR-501.txt downloaded successfully')).toBeDefined();
    stop();
  });

  it('offers no attachment for an item without one', async () => {
    open(ApprovalRouteNames.travelClaim);
    await screen.findByText('Travel Request ( 2 )');
    fireEvent.click(within(card('TR/502')).getByRole('button', { name: 'More options' }));
    // Comparing the complete menu shows both that the attachment entry is missing and that the
    // report remains available for this item.
    expect((await screen.findAllByRole('menuitem')).map((m) => m.textContent)).toEqual(['Approve', 'Reject', 'Return Back', 'Get Report']);
  });
});
