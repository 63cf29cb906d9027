/*
 * Tests the advance list, its cards and actions, the activity log and the add and edit form,
 * mostly by opening real routes and working them as a user would. By default requests go to a demo
 * server whose log and records the tests inspect afterwards. Where a test needs a certain reply or
 * a certain timing, it puts its own handler in front of that server before opening the page. Pure
 * helpers, such as the amount filter and the save record, are called directly with tables of
 * inputs.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { http, HttpResponse } from 'msw';

import { getDateTimeFormat } from '../../../common/formats';
import { Navigator } from '../../../common/navigation';

import { FakeFileStore, installFileStore } from '../../../platform/files';
import { setUpDemoPageTests } from '../../../test/demo-page-tests';
import { server, TEST_BASE_URL } from '../../../test/msw-server';
import { renderRoutes } from '../../../test/render-routes';
import { advances } from '../../../../standin/api/advance';
import { advanceAmountText, advanceMenuOptions, canSubmit } from '../components/advance-list-item';
import { AdvanceListItemModel } from '../models/advance-list-item-model';
import { AdvanceRouteNames } from '../route-names';
import { ADVANCE_ROUTES } from '../routes';
import { welcomeToJson } from '../models/save-advance-req-model';
import { AMOUNT_FILTER, buildSaveAdvanceReq, DATA_NOT_AVAILABLE, UNKNOWN_CLAIM_TYPE } from './add-edit-advance-reimb-page';
import { REPORT_BAD_NAME, REPORT_NOT_AVAILABLE } from './advance-reimb-list-page';
import { updatedByText } from './entity-work-flow-log-list-page';

const demo = setUpDemoPageTests();

/**
 * The promise settles with the value the page is closed with. A test that needs it keeps the
 * promise, works the page, and awaits it last; awaiting it at once would block the steps that
 * close the page.
 */
function open(name: string, args?: unknown): Promise<unknown> {
  return renderRoutes(ADVANCE_ROUTES, name, args);
}

const LIST_PATH = `${TEST_BASE_URL}TADA/GetAllAdvanceReimbursementApplicationDetails`;
/**
 * Reads the demo server's log afresh on each call, so it can be used inside `waitFor` and for
 * counts before and after a step.
 */
const logOf = (path: string) => demo.standin.log.entries.filter((e) => e.path === `TADA/${path}`);

/**
 * Starts with every button hidden, so a test names just the flags it lifts. The overrides come
 * last and win, even when their value is undefined.
 */
const block = (over: Record<string, unknown> = {}) => ({
  SubmitButtonTriggerName: 'Submit',
  HideSubmitButton: true,
  HideEditButton: true,
  HideRejectButton: true,
  HideReturnButton: true,
  HideDeleteButton: true,
  HidePrintButton: true,
  ...over,
});
/**
 * The number shows up in each text, which lets a test tell rows apart: `row(3)` is A-3, R/3, "Trip
 * 3" with the amount 103. A `WorkflowStatus` passed in replaces the whole block and is not merged
 * with it.
 */
const row = (n: number, over: Record<string, unknown> = {}) => ({ Id: `A-${n}`, RequestCode: `R/${n}`, TravelTypeName: `Trip ${n}`, AdvanceAmount: 100 + n, Status: 'Draft', WorkflowStatus: block(), ...over });

/**
 * A list server of the test's own: each request takes the next batch; `hold` keeps a reply back
 * until released, to test what happens while a load is under way.
 */
function listServer(batches: unknown[][]) {
  // Filled when a request arrives, before any waiting, so a request that is being held already
  // counts here.
  const pages: number[] = [];
  let held: (() => void) | null = null;
  let holdNext = false;
  server.use(
    http.get(LIST_PATH, async ({ request }) => {
      pages.push(Number(new URL(request.url).searchParams.get('page')));
      if (holdNext) {
        // Cleared before the wait, so one `hold` keeps back one reply and later requests pass.
        holdNext = false;
        await new Promise<void>((resolve) => (held = resolve));
      }
      // The batch is taken when the reply is made, not when the request comes in. Once the batches
      // have run out, further requests get an empty list instead of failing.
      return HttpResponse.json({ Status: 'Success', Message: '', Data: batches.shift() ?? [] });
    }),
  );
  return {
    pages,
    // Has to be called before the step that triggers the load, since it affects the next request
    // to arrive.
    hold: () => (holdNext = true),
    // Does nothing if no reply is being held yet. A test must therefore be sure the request has
    // arrived, or the reply would stay blocked.
    release: () => held?.(),
  };
}

/**
 * Gives an empty array while no card is shown, where a `getAll` query would throw, so it suits
 * both waiting and counting.
 */
const cards = () => screen.queryAllByTestId('advance-card');
const scrollToEnd = () => fireEvent.scroll(screen.getByTestId('advance-list'));
/**
 * Simulates pull to refresh: one finger going down 200 pixels from the top and letting go.
 */
function pull() {
  const area = screen.getByTestId('advance-pull-area');
  fireEvent.touchStart(area, { touches: [{ clientY: 0 }] });
  fireEvent.touchMove(area, { touches: [{ clientY: 200 }] });
  fireEvent.touchEnd(area);
}

describe('advance list paging', () => {
  // `eight(1)` gives rows 1 to 8 and `eight(2)` gives rows 2 to 9.
  const eight = (from: number) => Array.from({ length: 8 }, (_, i) => row(from + i));

  it('asks for batch 1 first, then the next batch at the end of the list; an empty batch is asked for again', async () => {
    // The batches hold 8, 3, 0 and 1 rows, so the card count goes 8, 11, 11, 12.
    const list = listServer([eight(1), [row(9), row(10), row(11)], [], [row(12)]]);
    void open(AdvanceRouteNames.list);
    await waitFor(() => expect(cards()).toHaveLength(8));
    scrollToEnd();
    await waitFor(() => expect(cards()).toHaveLength(11));
    scrollToEnd();
    await waitFor(() => expect(list.pages).toEqual([1, 2, 3]));
    // The request is logged before its reply is handled. Scrolling again while that load still
    // runs would be ignored, so the spinner has to go first.
    await waitFor(() => expect(screen.queryByTestId('advance-more-spinner')).toBeNull());
    scrollToEnd();
    await waitFor(() => expect(cards()).toHaveLength(12));
    // A short batch still raised the counter; the empty one did not.
    expect(list.pages).toEqual([1, 2, 3, 3]);
    // Checks order as well as number: a batch added twice or in the wrong place would still be
    // noticed here.
    expect(screen.getAllByText(/^Trip /).map((e) => e.textContent)).toEqual(Array.from({ length: 12 }, (_, i) => `Trip ${i + 1}`));
  });

  it('drops a pull while a scroll load runs, and a pull afterwards starts again from batch 1', async () => {
    // The third batch is for the later pull. If the pull during the load got through, a third page
    // number would be recorded too early.
    const list = listServer([eight(1), [row(9)], [row(20)]]);
    void open(AdvanceRouteNames.list);
    await waitFor(() => expect(cards()).toHaveLength(8));
    list.hold();
    scrollToEnd();
    // The spinner shows that the scroll load is under way, which is the state the next two
    // gestures are meant to meet.
    await waitFor(() => expect(screen.getByTestId('advance-more-spinner')).toBeTruthy());
    pull();
    scrollToEnd();
    expect(cards()).toHaveLength(8);
    act(() => list.release());
    await waitFor(() => expect(cards()).toHaveLength(9));
    // The pages are still 1 and 2 after the held reply came in, so the pull and the second scroll
    // were dropped and not queued.
    expect(list.pages).toEqual([1, 2]);
    pull();
    // One card instead of ten shows that the refresh replaced the old rows and did not add to
    // them.
    await waitFor(() => expect(cards()).toHaveLength(1));
    expect(list.pages).toEqual([1, 2, 1]);
    expect(screen.getByText('Trip 20')).toBeTruthy();
  });

  it('after an action, lets a scroll load finish and then starts again from batch 1', async () => {
    // Row 1 alone offers Submit; rows 2 to 8 fill the first batch up to eight cards.
    const list = listServer([[row(1, { WorkflowStatus: block({ HideSubmitButton: false }) }), ...eight(2).slice(0, 7)], [row(9)], [row(30)]]);
    server.use(http.post(`${TEST_BASE_URL}TADA/SubmitTravelApplication`, () => HttpResponse.json({ Status: 'Success', Message: '' })));
    void open(AdvanceRouteNames.list);
    await waitFor(() => expect(cards()).toHaveLength(8));
    // The scroll load is held while the submit is confirmed and its message closed, so the reload
    // becomes due in the middle of another load.
    list.hold();
    scrollToEnd();
    await userEvent.click(within(cards()[0]!).getByRole('button', { name: 'Submit' }));
    await userEvent.click(await screen.findByRole('button', { name: 'YES' }));
    // An empty message still says the request went through.
    await screen.findByText('Your request has been processed.');
    await userEvent.click(screen.getByRole('button', { name: 'OK' }));
    act(() => list.release());
    // The reload comes after the held page 2, unlike a pull, which is dropped in the same
    // situation. Without it the list would keep showing the state from before the submit.
    await waitFor(() => expect(list.pages).toEqual([1, 2, 1]));
    await waitFor(() => expect(cards()).toHaveLength(1));
    expect(screen.getByText('Trip 30')).toBeTruthy();
  });

  it('shows a failing list as an error, not as an empty list, and no spinner stays', async () => {
    // The message in the body of the failed reply is the text expected on screen, not a general
    // one.
    server.use(http.get(LIST_PATH, () => HttpResponse.json({ Message: 'Database unavailable' }, { status: 500 })));
    void open(AdvanceRouteNames.list);
    await screen.findByText('Database unavailable');
    expect(screen.getByText('Error')).toBeTruthy();
    // The picture for an empty list is there too, behind the error, so the error text and title
    // are what set a failure apart from a list without rows.
    expect(await screen.findByAltText('No data found')).toBeTruthy();
    expect(screen.queryByTestId('advance-more-spinner')).toBeNull();
  });
});

describe('advance card', () => {
  it('shows the amount with its fraction, [#-] without a code and the applied date as dd-MMM-yyyy', async () => {
    // An undefined `RequestCode` is dropped when the reply is turned into JSON, so the page meets
    // a key that is absent, not one that is null.
    listServer([[row(1, { AdvanceAmount: 2500, CurrencySymbol: '₹', RequestCode: undefined, AppliedDate: '2023-04-05T00:00:00' })]]);
    void open(AdvanceRouteNames.list);
    const card = await screen.findByTestId('advance-card');
    expect(within(card).getByText('₹2500.0')).toBeTruthy();
    expect(within(card).getByText('[#-]')).toBeTruthy();
    expect(within(card).getByText('05-Apr-2023')).toBeTruthy();
  });

  // Each case gives a workflow block and the menu titles expected from it, in order. Reject and
  // return take the workflow's own names and fall back to fixed ones when the name is empty or
  // absent. A missing hide flag counts as hidden, so `{}` gives no entries, and the log is offered
  // only when it has some.
  it.each([
    ['every action open', block({ HideEditButton: false, HideRejectButton: false, RejectButtonTriggerName: 'Disapprove', HideReturnButton: false, ReturnButtonTriggerName: 'Send Back', HideDeleteButton: false, HidePrintButton: false, EntityWorkflowStateLogList: [{ State: 'Submitted' }] }), ['Edit', 'Disapprove', 'Send Back', 'Delete', 'Get Report', 'Activity Log']],
    ['every action hidden, an empty log', block({ EntityWorkflowStateLogList: [] }), []],
    ['unnamed workflow actions', block({ HideRejectButton: false, HideReturnButton: false, RejectButtonTriggerName: '', ReturnButtonTriggerName: undefined }), ['Reject', 'Return Back']],
    ['a block without its hide flags', {}, []],
    ['no block', undefined, []],
  ])('%s', (_what, workflow, titles) => {
    const item = AdvanceListItemModel.read({ Id: 'A', WorkflowStatus: workflow });
    expect(advanceMenuOptions(item).map((o) => o.title)).toEqual(titles);
    // Holds for all five cases: the flag hides the button in the first three, is absent in the
    // fourth, and the last has no block.
    expect(canSubmit(item)).toBe(false);
  });

  it('writes an amount the server left out as "-"', () => {
    // The currency symbol stays even without an amount, so the text is "$-" and not a bare dash.
    expect(advanceAmountText(AdvanceListItemModel.read({ CurrencySymbol: '$' }))).toBe('$-');
  });
});

describe('advance list actions', () => {
  it('submits with the workflow\'s own name after YES, shows the message and reloads from batch 1', async () => {
    void open(AdvanceRouteNames.list);
    const draft = (await screen.findAllByTestId('advance-card'))[0]!;
    await userEvent.click(within(draft).getByRole('button', { name: 'Submit' }));
    await userEvent.click(await screen.findByRole('button', { name: 'NO' }));
    // Answering NO must not send anything; the same button is then used again to show that the
    // question can be repeated.
    expect(logOf('SubmitTravelApplication')).toHaveLength(0);
    await userEvent.click(within(draft).getByRole('button', { name: 'Submit' }));
    await userEvent.click(await screen.findByRole('button', { name: 'YES' }));
    await screen.findByText('Advance request submitted successfully.');
    // Compares the whole log, so it proves both the order of the form fields and that exactly one
    // submit was sent.
    expect(logOf('SubmitTravelApplication').map((e) => e.form)).toEqual([[['TravelId', 'ADV-1020'], ['SubmitText', 'Submit']]]);
    // Counted before OK is pressed, because closing the message is what starts the reload.
    const before = logOf('GetAllAdvanceReimbursementApplicationDetails').length;
    await userEvent.click(screen.getByRole('button', { name: 'OK' }));
    await waitFor(() => expect(logOf('GetAllAdvanceReimbursementApplicationDetails')).toHaveLength(before + 1));
    // Query values are logged as text, hence '1' and not the number.
    expect(logOf('GetAllAdvanceReimbursementApplicationDetails').at(-1)?.query).toContainEqual(['page', '1']);
    await waitFor(() => expect(within(cards()[0]!).getByText('SubmitToMgr')).toBeTruthy());
  });

  it('asks for remarks before a reject: none keeps the dialog, a blank is sent as typed', async () => {
    void open(AdvanceRouteNames.list);
    const card = (await screen.findAllByTestId('advance-card'))[1]!;
    await userEvent.click(within(card).getByRole('button', { name: 'Advance Request Actions' }));
    await userEvent.click(await screen.findByRole('menuitem', { name: 'Disapprove' }));
    expect(screen.getByText('Disapprove Application')).toBeTruthy();
    // The first press has no remarks. The dialog stays open with its hint, and the same button is
    // pressed again below.
    await userEvent.click(screen.getByRole('button', { name: 'Disapprove' }));
    expect(screen.getByText('Please enter remarks.')).toBeTruthy();
    await userEvent.type(screen.getByLabelText('Remarks'), ' ');
    await userEvent.click(screen.getByRole('button', { name: 'Disapprove' }));
    // A count of one after two presses shows that the first one sent nothing.
    await waitFor(() => expect(logOf('RejectTravelApplication')).toHaveLength(1));
    // The single space arrives untrimmed, and the reject text is the workflow's name for the
    // action, "Disapprove".
    expect(logOf('RejectTravelApplication')[0]!.form).toEqual([['TravelId', 'ADV-1019'], ['RejectText', 'Disapprove'], ['RejectOrReturnRemarks', ' ']]);
  });

  it('shows a refused delete in the error dialog and keeps the card', async () => {
    // The reply is a normal HTTP 200 whose `Status` says "Failure", so the refusal has to be read
    // from the body.
    server.use(http.post(`${TEST_BASE_URL}TADA/AdvanceReimbursementApplicationDelete`, () => HttpResponse.json({ Status: 'Failure', Message: 'Already paid out.' })));
    void open(AdvanceRouteNames.list);
    const card = (await screen.findAllByTestId('advance-card'))[0]!;
    await userEvent.click(within(card).getByRole('button', { name: 'Advance Request Actions' }));
    await userEvent.click(await screen.findByRole('menuitem', { name: 'Delete' }));
    expect(screen.getByText('Are you sure you want to delete record #ADV/1020 of amount ₹1500.0 ?')).toBeTruthy();
    await userEvent.click(screen.getByRole('button', { name: 'YES' }));
    await screen.findByText('Already paid out.');
    // Compares the DOM element itself, so it also fails if the list was reloaded with new cards
    // that merely look the same.
    expect(cards()[0]).toBe(card);
  });

  // The columns are the title, the server's reply, the file name expected and the error expected;
  // one of the last two is null in each case. The folders in "../../reports/ADV_1.pdf" are dropped
  // and "ADV_1.pdf" remains, while ".." leaves no usable name and is refused.
  it.each([
    ['saves the report under its base name', { Data: btoa('%PDF-1'), FileName: '../../reports/ADV_1.pdf' }, 'ADV_1.pdf', null],
    ['says so when the report has no data', { Data: '', FileName: 'ADV_1.pdf' }, null, REPORT_NOT_AVAILABLE],
    ['refuses a name that is no file name', { Data: btoa('%PDF-1'), FileName: '..' }, null, REPORT_BAD_NAME],
  ])('%s', async (_what, reply, saved, error) => {
    const files = new FakeFileStore();
    // Installed before the page opens, so a saved report lands in memory where the test can read
    // it.
    installFileStore(files);
    server.use(http.get(`${TEST_BASE_URL}TADA/GetAdvanceReimbursementApplicationReport`, () => HttpResponse.json({ Status: 'Success', Message: '', ...reply })));
    void open(AdvanceRouteNames.list);
    const card = (await screen.findAllByTestId('advance-card'))[0]!;
    await userEvent.click(within(card).getByRole('button', { name: 'Advance Request Actions' }));
    await userEvent.click(await screen.findByRole('menuitem', { name: 'Get Report' }));
    if (saved) {
      await screen.findByText(`${saved} downloaded successfully`);
      // The reply carries the content as base64; comparing the decoded bytes shows that the file
      // holds the content and not its encoded text.
      expect(new TextDecoder().decode(files.byName(saved)!.bytes)).toBe('%PDF-1');
    } else {
      await screen.findByText(error!);
      // A refused report must not leave a file behind, not even an empty one.
      expect(files.list()).toHaveLength(0);
    }
  });

  it('opens the activity log with the entries of the request', async () => {
    void open(AdvanceRouteNames.list);
    const card = (await screen.findAllByTestId('advance-card'))[2]!;
    await userEvent.click(within(card).getByRole('button', { name: 'Advance Request Actions' }));
    await userEvent.click(await screen.findByRole('menuitem', { name: 'Activity Log' }));
    const entries = await screen.findAllByTestId('activity-log-card');
    // Expects the two states in this order, Submitted before Approved.
    expect(entries.map((e) => within(e).getByTestId('workflow-status-chip').textContent)).toEqual(['Submitted', 'Approved']);
    expect(within(entries[0]!).getByText('E1042 - Asha Raman')).toBeTruthy();
  });
});

describe('activity log entries', () => {
  // Reads the entry through the list item model, so the tests get the same kind of object the list
  // hands to the log page.
  const entry = (json: Record<string, unknown>) => AdvanceListItemModel.read({ WorkflowStatus: { EntityWorkflowStateLogList: [json] } }).WorkflowStatus!.EntityWorkflowStateLogList![0]!;
  // The name "ESS" is replaced by the employee's code and name when an employee is given; a
  // missing name leaves "E102 - " with nothing after the dash. Any other display name is used as
  // it is. Without `UpdatedBy` the text is "-", even when an employee is known.
  it.each([
    [{ UpdatedBy: { DisplayUserName: 'ESS' }, UpdatedByEmployee: { EmpCode: 'E102' } }, 'E102 - '],
    [{ UpdatedBy: { DisplayUserName: 'ESS' } }, 'ESS'],
    [{ UpdatedByEmployee: { EmpCode: 'E102', Name: 'Ravi' } }, '-'],
    [{ UpdatedBy: { DisplayUserName: 'Meera Nair' }, UpdatedByEmployee: { EmpCode: 'E1' } }, 'Meera Nair'],
    [{ UpdatedBy: {} }, '-'],
  ])('%j is updated by %j', (json, text) => {
    expect(updatedByText(entry(json))).toBe(text);
  });

  it('shows the time as dd-MMM-yyyy HH:mm and no remarks row for empty remarks', async () => {
    // The route takes the entries themselves as its argument, so no request is needed to show
    // them.
    void open(AdvanceRouteNames.activityLog, [entry({ State: 'Approved', UpdatedOn: '2023-04-05T14:07:00', Remarks: '' }), entry({ UpdatedOn: '' })]);
    const cardsShown = await screen.findAllByTestId('activity-log-card');
    expect(within(cardsShown[0]!).getByText('05-Apr-2023 14:07')).toBeTruthy();
    // Searches the whole page, so it covers the first entry with empty remarks and the second with
    // none.
    expect(screen.queryByLabelText('Remarks')).toBeNull();
    // No state, no user and no time: each shows "-".
    expect(within(cardsShown[1]!).getAllByText('-')).toHaveLength(3);
  });
});

describe('add and edit advance', () => {
  const field = (name: string) => screen.getByRole('textbox', { name }) as HTMLInputElement;
  // Takes the latest save, since a test may save more than once. Before the first save it gives
  // undefined.
  const saveBody = () => logOf('SaveAdvanceReimbursementApplication').at(-1)?.json as Record<string, unknown>;

  // The filter keeps the matching start of the text and drops the rest: "12.5.3" stops before the
  // second point. A text that does not begin with a digit is emptied, and leading zeros stay.
  it.each([
    ['-12', ''],
    [',5', ''],
    ['a1', ''],
    ['12.5.3', '12.5'],
    ['007', '007'],
  ])('the amount filter keeps %j as %j', (typed, kept) => {
    expect(AMOUNT_FILTER(typed)).toBe(kept);
  });

  // The empty text becomes 0 and is still written with a fraction, as "0.0". The comma in the
  // expected text makes sure the number ends there.
  it.each([
    ['', '"AdvanceAmount":0.0,'],
    ['12.50', '"AdvanceAmount":12.5,'],
    ['1500', '"AdvanceAmount":1500.0,'],
  ])('a new request with the amount %j sends %s and the session\'s identity', (typed, written) => {
    // Passing undefined as the loaded request is what makes this a new one, so the identity has to
    // come from the test session.
    const model = buildSaveAdvanceReq({ claimType: { Id: 'T2', Name: 'Two' }, description: '', amount: typed, appliedDate: '05-Apr-2026' }, undefined);
    const text = welcomeToJson(model);
    expect(text).toContain(written);
    // `Detail` must be the last key and an empty list, not null.
    expect(text.endsWith('"Detail":[]}')).toBe(true);
    expect(model).toMatchObject({ Id: '', RequestCode: '', Employee: '1042', EmployeeId: '1042', EmployeeCode: 'E1042', EmployeeFullName: '', IsEssUser: true, IsManager: false, FromDate: '05-Apr-2026', TillDate: '05-Apr-2026' });
  });

  it('starts a new request on the default claim type and saves it; an empty message still closes with true', async () => {
    // The default type is second of three, so choosing simply the first would fail. The save
    // replies with an empty message, which makes the page use its own text.
    server.use(
      http.post(`${TEST_BASE_URL}GetClaimTypeV2`, () =>
        HttpResponse.json({ Data: { ReimbursementClaimType: [{ Id: 'T1', Name: 'One' }, { Id: 'T2', Name: 'Two', IsDefault: true }, { Id: 'T3', Name: 'Three' }] }, Message: '' }),
      ),
      http.post(`${TEST_BASE_URL}TADA/SaveAdvanceReimbursementApplication`, () => HttpResponse.json({ Status: 'success', Message: '' })),
    );
    // Kept without awaiting, because the promise settles only after the message at the end has
    // been closed.
    const result = open(AdvanceRouteNames.addEdit, { isEdit: false, advanceReqId: '' });
    await screen.findByTestId('advance-form');
    expect(screen.getByRole('combobox', { name: 'Claim Type' }).textContent).toBe('Two');
    expect(screen.getByText('E1042 Asha Raman')).toBeTruthy();
    await userEvent.type(field('DESCRIPTION / REASON'), 'Client workshop');
    await userEvent.type(field('ADVANCE AMOUNT'), '12.50');
    await userEvent.click(screen.getByRole('button', { name: 'SAVE' }));
    await screen.findByText('Advance request saved successfully.');
    await userEvent.click(screen.getByRole('button', { name: 'OK' }));
    expect(await result).toBe(true);
  });

  it('sends an edited request back with its own identity and the form\'s values', async () => {
    const result = open(AdvanceRouteNames.addEdit, { isEdit: true, advanceReqId: 'ADV-1020' });
    await screen.findByTestId('advance-form');
    // The stored amount is shown with its fraction, and the two checks after it show that the
    // stored description and claim type were filled in as well.
    expect(field('ADVANCE AMOUNT').value).toBe('1500.0');
    expect(field('DESCRIPTION / REASON').value).toBe('Advance for trip 1');
    expect(screen.getByRole('combobox', { name: 'Claim Type' }).textContent).toBe('Client Visit Expenses');
    // An empty amount is sent as 0, which the demo server refuses; this gives the test a refusal
    // without a handler of its own.
    await userEvent.clear(field('ADVANCE AMOUNT'));
    await userEvent.click(screen.getByRole('button', { name: 'SAVE' }));
    await screen.findByText('Advance amount must be more than zero.');
    await userEvent.click(screen.getByRole('button', { name: 'OK' }));
    // Nothing entered is lost by a refusal.
    expect(field('DESCRIPTION / REASON').value).toBe('Advance for trip 1');
    expect(saveBody()).toMatchObject({ Id: 'ADV-1020', RequestCode: 'ADV/1020', AdvanceAmount: 0 });
    // The field is still empty after the refusal, so typing gives 2000 and not an addition to
    // older digits.
    await userEvent.type(field('ADVANCE AMOUNT'), '2000');
    await userEvent.click(screen.getByRole('button', { name: 'SAVE' }));
    await screen.findByText('Advance request updated successfully.');
    // The expected date is worked out from the demo record, so the test does not depend on a fixed
    // day.
    const shown = getDateTimeFormat(advances(demo.standin)[0]!.AppliedDate, 'dd-MMM-yyyy');
    expect(screen.getByText(shown)).toBeTruthy();
    // The identity must come back as it was loaded, and the one date shown in the header fills all
    // three date fields.
    expect(saveBody()).toMatchObject({
      Id: 'ADV-1020',
      RequestCode: 'ADV/1020',
      EmployeeId: '1042',
      Employee: '1042',
      EmployeeCode: 'E1042',
      EmployeeFullName: 'Asha Raman',
      IsEssUser: true,
      IsManager: false,
      AppliedDate: shown,
      FromDate: shown,
      TillDate: shown,
      AdvanceAmount: 2000,
    });
    await userEvent.click(screen.getByRole('button', { name: 'OK' }));
    expect(await result).toBe(true);
    // Looks at the server's own record, so it proves that the new amount was stored and not just
    // sent.
    expect(advances(demo.standin)[0]!.AdvanceAmount).toBe(2000);
  });

  it('does not open a request whose claim type is not offered, so nothing can overwrite it', async () => {
    // Changed before the page opens, so the record loads normally but its type matches nothing in
    // the catalogue.
    advances(demo.standin)[0]!.TravelType = 'CT-GONE';
    void open(AdvanceRouteNames.addEdit, { isEdit: true, advanceReqId: 'ADV-1020' });
    await screen.findByText(UNKNOWN_CLAIM_TYPE);
    // Two messages are expected: the dialog gives the reason, and the general one follows once
    // loading has ended without a request.
    await screen.findByText(DATA_NOT_AVAILABLE);
    expect(screen.queryByTestId('advance-form')).toBeNull();
  });

  it('refuses to save without a claim type when the catalogue failed', async () => {
    server.use(http.post(`${TEST_BASE_URL}GetClaimTypeV2`, () => HttpResponse.json({ Message: 'Catalogue offline' }, { status: 400 })));
    void open(AdvanceRouteNames.addEdit, { isEdit: false, advanceReqId: '' });
    await screen.findByText('Catalogue offline');
    await userEvent.click(screen.getByRole('button', { name: 'OK' }));
    // The form opens although the catalogue failed, so the check for a claim type is what stops
    // this save.
    await userEvent.click(await screen.findByRole('button', { name: 'SAVE' }));
    await screen.findByText('Please select a claim type.');
    // The refusal happens on the page itself, before any save request is sent.
    expect(logOf('SaveAdvanceReimbursementApplication')).toHaveLength(0);
  });

  it('shows "Data is not available" for an edit without an id', async () => {
    void open(AdvanceRouteNames.addEdit, { isEdit: true, advanceReqId: '' });
    await screen.findByText(DATA_NOT_AVAILABLE);
    expect(screen.queryByTestId('advance-form')).toBeNull();
    // With an empty id the page must not even ask the server for the record.
    expect(logOf('GetAdvanceReimbApplicationById')).toHaveLength(0);
  });

  it('asks before going back, on system back as on BACK; SURE leaves with no result', async () => {
    const result = open(AdvanceRouteNames.addEdit, { isEdit: false, advanceReqId: '' });
    await screen.findByTestId('advance-form');
    // Nothing has been typed yet, and the question is still expected.
    act(() => void Navigator.handleBack());
    await screen.findByText('Are you sure you want to go back without saving your changes ?');
    await userEvent.click(screen.getByRole('button', { name: 'NO' }));
    expect(screen.getByTestId('advance-form')).toBeTruthy();
    await userEvent.click(screen.getByRole('button', { name: 'BACK' }));
    await userEvent.click(await screen.findByRole('button', { name: 'SURE' }));
    // Undefined differs from the `true` of a save, so the opener can tell that nothing was stored.
    expect(await result).toBeUndefined();
  });
});
