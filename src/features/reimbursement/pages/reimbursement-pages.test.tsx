/*
 * Drives the reimbursement pages through their real routes against an in-memory server, from the
 * claim list down to the attachments. Before each test a session, a fake file store and a fresh
 * server are set up; a test may then override single replies. Pages are opened with open, found
 * with shown, and worked by clicks and typing as a user would. Results are read in three places:
 * the screen, the shared claim draft store, which the form and line pages use together, and the
 * requests the server received. The promise from open gives the value a page closed with.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { http, HttpResponse } from 'msw';

import { DEMO, demoCompanyProfile } from '../../../../standin/demo-data';
import { createStandin, standinMswHandlers, type Standin } from '../../../../standin/msw';
import { ExpenseDetails, pickedFiles } from '../../../common/claims';
import { DatePatterns, formatDate } from '../../../common/formats';
import { Navigator } from '../../../common/navigation';

import { FakeFileStore, installFileStore } from '../../../platform/files';
import { givePhoneViewport, loadPagesFirst } from '../../../test/demo-page-tests';
import { server, TEST_BASE_URL } from '../../../test/msw-server';
import { startSession } from '../../../test/test-fixtures';
import { renderRoutes } from '../../../test/render-routes';
import { ReimbursementRouteNames as Names } from '../route-names';
import { REIMBURSEMENT_ROUTES } from '../routes';
import { claimDraftStore, updateClaimDraft } from '../state/claim-draft-store';


// The imports sit inside a function, so they start when the helper calls it and not while this
// module is being loaded.
loadPagesFirst(() => [import('./reimbursement-claim-list-page'), import('./add-reimbursement-request-page'), import('./add-expense-details-page'), import('./add-attachments-page')]);

/**
 * Built anew for each test, so its request log starts empty and a claim saved in one test isn't
 * there in the next.
 */
let standin: Standin;
/**
 * Kept in a variable so that a test can list what was written to the downloads.
 */
let downloads: FakeFileStore;
beforeEach(async () => {
  startSession({
    Token: DEMO.token,
    CompanyCode: DEMO.companyCode,
    QuillonCode: DEMO.quillonCode,
    EmployeeId: DEMO.employeeId,
    EmployeeCode: 'E1042',
    EmpOtherInfo: DEMO.employeeName,
    companyProfile: JSON.stringify(demoCompanyProfile()),
  });
  downloads = new FakeFileStore();
  installFileStore(downloads);
  standin = await createStandin();
  // The handlers go in before the test body runs. msw tries the newest handler first, so a later
  // reply for one path wins while the other paths still reach this server.
  server.use(...standinMswHandlers(TEST_BASE_URL, standin));
});

/**
 * Returns a promise that settles with the page's closing value. Tests that check the result keep
 * it; the others drop it with void. The page below gives the opened one something to close onto.
 */
function open(route: string, args?: unknown) {
  return renderRoutes(REIMBURSEMENT_ROUTES, route, args, { name: '/below', text: 'page below' });
}

/** The shown page, once it is drawn. */
async function shown(route: string) {
  // waitFor tries again as long as the callback throws, so the error here means "not yet" until
  // the time runs out, and then names the missing route.
  const el = await waitFor(() => {
    const found = document.querySelector<HTMLElement>(`.korvida-page[data-route="${route}"]`);
    if (!found) throw new Error(`${route} is not drawn`);
    return found;
  });
  // Queries are bound to this page's element. Dialogs, menus and drop-down lists are drawn outside
  // it, at the end of the body, so tests look for those with screen.
  return within(el);
}

/** Picks an entry of a drop-down as a user does: open the field, click the entry. */
function choose(field: HTMLElement, entry: string | number) {
  // The Material UI select opens on mouse down; a click event alone would leave it closed.
  fireEvent.mouseDown(field);
  const options = within(screen.getByRole('listbox')).getAllByRole('option');
  // A number is a zero-based place in the opened list, so 1 is the second entry. A string must
  // equal the entry's whole text.
  const option = typeof entry === 'number' ? options[entry] : options.find((o) => o.textContent === entry);
  // An entry that isn't there gives undefined, and fireEvent throws on that, so a wrong name fails
  // the test at this point.
  fireEvent.click(option!);
}

/** The entries a drop-down offers, read from its opened list, which is closed again. */
function entriesOf(field: HTMLElement): (string | null)[] {
  fireEvent.mouseDown(field);
  const listbox = screen.getByRole('listbox');
  const texts = within(listbox).getAllByRole('option').map((o) => o.textContent);
  // An open list hides the rest of the page from role queries, so it is closed before the caller
  // goes on; the texts are read first because closing removes the options.
  fireEvent.keyDown(listbox, { key: 'Escape' });
  return texts;
}

/**
 * Fixes the answer of one path from now on. Called in the middle of a test, it leaves replies
 * already received alone, so a page can load normally and then meet a failure.
 */
const reply = (path: string, body: unknown, status = 200) => server.use(http.post(`${TEST_BASE_URL}${path}`, () => HttpResponse.json(body as object, { status })));

describe('claim list', () => {
  // jsdom does no layout and measures everything as zero, while a virtual list draws just the rows
  // that fit its viewport; without a size there would be no cards to find.
  givePhoneViewport();
  // Shared workflow of most claims below. Its reject trigger is named "Delete" on purpose, so the
  // menu holds two entries with the same text.
  const initiated = { WorkflowState: 'Initiated', HideWorkflowState: false, RejectButtonTriggerName: 'Delete' };

  it('a reject entry titled "Delete" still rejects: actions are told apart by id', async () => {
    reply('GetReimbursementClaim', { Data: [{ Id: 'CL-1', RequestNo: 'R1', ClaimTypeName: 'Mobile', TotalClaimAmount: 10, WorkflowStatus: initiated }] });
    const rejects: string[][] = [];
    server.use(
      http.post(`${TEST_BASE_URL}RejectClaimExpenseApplication`, async ({ request }) => {
        // Keeps the form fields in the order sent, as "key=value" texts, and drops the token so
        // the expected list holds just the fields this call is about.
        rejects.push([...new URLSearchParams(await request.text()).entries()].filter(([k]) => k !== 'QuillonToken').map(([k, v]) => `${k}=${v}`));
        return HttpResponse.json({ Message: 'Rejected' });
      }),
    );
    void open(Names.reimbursementClaimHome);
    fireEvent.click(await screen.findByRole('button', { name: 'Claim Request Actions' }));
    const entries = screen.getAllByRole('menuitem').map((m) => m.textContent);
    // The order matters to this block: place 2 is the delete action and place 3 the reject action,
    // though both read "Delete".
    expect(entries).toEqual(['View Request', 'Edit', 'Delete', 'Delete', 'Get Report']);
    // Picked by place, since the name would match two entries.
    fireEvent.click(screen.getAllByRole('menuitem')[3]!);
    expect(await screen.findByText('Delete Application')).toBeInTheDocument();
    // The first SUBMIT has no remark. The dialog must stay open and send nothing, which the single
    // entry in rejects confirms at the end.
    fireEvent.click(screen.getByRole('button', { name: 'SUBMIT' }));
    expect(await screen.findByText('Remark is required')).toBeInTheDocument();
    fireEvent.change(screen.getByLabelText('REMARKS'), { target: { value: 'Wrong month' } });
    fireEvent.click(screen.getByRole('button', { name: 'SUBMIT' }));
    expect(await screen.findByText('Rejected')).toBeInTheDocument();
    // RejectText is the title of the entry, "Delete", yet the request went to the reject path.
    // Comparing the whole array also proves that one request was sent, not two.
    expect(rejects).toEqual([['QuillonCode=QLN01', `CompanyCode=${DEMO.companyCode}`, 'Claimid=CL-1', 'RejectText=Delete', 'RejectOrReturnRemarks=Wrong month', 'IsReimbursementRequest=true']]);
  });

  it('the submit and delete questions print the amount as the card does', async () => {
    // A whole number is the telling case: plain JavaScript text would be "1500", while both the
    // card and the question must show "1500.0".
    reply('GetReimbursementClaim', { Data: [{ Id: 'CL-1', RequestNo: 'R1', ClaimTypeName: 'Mobile', CurrencySymbol: '₹', TotalClaimAmount: 1500, WorkflowStatus: { ...initiated, SubmitButtonTriggerName: 'Submit' } }] });
    void open(Names.reimbursementClaimHome);
    const card = await screen.findByTestId('claim-card');
    expect(within(card).getByText('₹1500.0')).toBeInTheDocument();
    fireEvent.click(screen.getByRole('button', { name: 'Claim Request Actions' }));
    fireEvent.click(screen.getAllByRole('menuitem')[2]!);
    expect(await screen.findByText('Are you sure you want to delete claim #R1 of amount ₹1500.0 request ?')).toBeInTheDocument();
  });

  // The first refusal arrives with HTTP status 200 and says so just in its body, the second with
  // status 500. The page must treat both as a failed load.
  it.each([
    ['a refusal', () => HttpResponse.json({ Status: 'Failure', Message: 'Claims are closed', Data: null }), 'Claims are closed'],
    ['a server error', () => HttpResponse.json({ Message: 'Database unavailable' }, { status: 500 }), 'Database unavailable'],
  ])('%s of the list is an error with RETRY, never an empty list', async (_what, refusal, message) => {
    // One handler serves both phases: flipping this flag makes the next request succeed without
    // registering anything new.
    let refuse = true;
    server.use(
      http.post(`${TEST_BASE_URL}GetReimbursementClaim`, () =>
        refuse ? refusal() : HttpResponse.json({ Data: [{ Id: 'CL-1', RequestNo: 'R1', ClaimTypeName: 'Mobile', WorkflowStatus: initiated }] }),
      ),
    );
    void open(Names.reimbursementClaimHome);
    expect(await screen.findByText(message)).toBeInTheDocument();
    // The error dialog has to go first, because an open dialog hides the RETRY button behind it
    // from role queries.
    fireEvent.click(screen.getByRole('button', { name: 'OK' }));
    refuse = false;
    fireEvent.click(screen.getByRole('button', { name: 'RETRY' }));
    expect(await screen.findAllByTestId('claim-card')).toHaveLength(1);
    // The button goes away once the claims have arrived, so a successful retry leaves no trace of
    // the failure.
    expect(screen.queryByRole('button', { name: 'RETRY' })).toBeNull();
  });

  it('a failed delete keeps the card and reloads nothing', async () => {
    reply('GetReimbursementClaim', { Data: [{ Id: 'CL-1', RequestNo: 'R1', ClaimTypeName: 'Mobile', WorkflowStatus: initiated }] });
    void open(Names.reimbursementClaimHome);
    fireEvent.click(await screen.findByRole('button', { name: 'Claim Request Actions' }));
    // Set after the list has loaded, so the delete is the request that fails. The page then stops
    // at the outcome check and shows the server's own message.
    reply('DeleteClaimApplication', { Message: 'Server is down' }, 500);
    fireEvent.click(screen.getAllByRole('menuitem')[2]!);
    fireEvent.click(await screen.findByRole('button', { name: 'YES' }));
    expect(await screen.findByText('Server is down')).toBeInTheDocument();
    expect(screen.getAllByTestId('claim-card')).toHaveLength(1);
  });

  it('only a form that closes with true reloads the list', async () => {
    let calls = 0;
    server.use(
      http.post(`${TEST_BASE_URL}GetReimbursementClaim`, () => {
        // Numbers the replies and puts the number into the card, so the text on screen tells which
        // load it came from.
        calls += 1;
        return HttpResponse.json({ Data: [{ Id: 'CL-1', RequestNo: 'R1', ClaimTypeName: `Reply ${calls}`, WorkflowStatus: initiated }] });
      }),
    );
    void open(Names.reimbursementClaimHome);
    await screen.findByText('Reply 1');
    // Closed with false, with nothing (as its back arrow does), then with true.
    for (const result of [false, undefined, true]) {
      fireEvent.click(screen.getByRole('button', { name: 'Add Reimbursement Request' }));
      await shown(Names.addReimbursementRequest);
      // Wrapped in act because the pop comes from outside any React event and still changes what
      // is drawn.
      act(() => Navigator.pop(result));
      // The form must be gone before the next round, or the add button of the list would still be
      // covered by it.
      await waitFor(() => expect(document.querySelector(`.korvida-page[data-route="${Names.addReimbursementRequest}"]`)).toBeNull());
    }
    expect(await screen.findByText('Reply 2')).toBeInTheDocument();
    // Two calls: the first load and the reload after true. A reload after false or undefined would
    // have made it three or four.
    expect(calls).toBe(2);
  });

  it.each([
    ['of 80 characters shows whole', 80, false],
    ['of 81 characters shows its first 80 and a read-more', 81, true],
  ])('a description %s', async (_what, length, cut) => {
    // Nine times ten digits make 90 characters, cut to exactly 80 or 81, the two sides of the
    // limit.
    const description = '0123456789'.repeat(9).slice(0, length);
    reply('GetReimbursementClaim', { Data: [{ Id: 'CL-1', RequestNo: 'R1', ClaimTypeName: 'Mobile', Description: description, WorkflowStatus: initiated }] });
    void open(Names.reimbursementClaimHome);
    const card = await screen.findByTestId('claim-card');
    const shownText = cut ? `${description.slice(0, 80)} ...read more` : description;
    // The text may be split over several nodes, so whole DIV contents are compared. Nested DIVs
    // can match together, hence a query for many and a check for at least one.
    expect(within(card).queryAllByText((_c, el) => el?.tagName === 'DIV' && el.textContent === shownText)).not.toHaveLength(0);
    expect(within(card).queryByRole('button', { name: /read more/ }) !== null).toBe(cut);
  });

  it('cards come newest first; a claim without workflow has no menu and no Submit', async () => {
    reply('GetReimbursementClaim', {
      Data: [
        { Id: 'A', ClaimTypeName: 'January claim', AppliedDate: '2026-01-10T09:00:00' },
        { Id: 'B', ClaimTypeName: 'February claim', AppliedDate: '2026-02-10T09:00:00', FromDate: '2026-02-10T00:00:00', FromTime: '2026-02-10T14:30:00' },
      ],
    });
    void open(Names.reimbursementClaimHome);
    await screen.findByText('February claim');
    const cards = screen.getAllByTestId('claim-card');
    expect(cards.map((c) => within(c).getAllByText(/claim$/)[0]!.textContent)).toEqual(['February claim', 'January claim']);
    expect(within(cards[0]!).getByText('10-Feb-2026 14:30')).toBeInTheDocument();
    expect(within(cards[0]!).getByText('No status')).toBeInTheDocument();
    // Neither claim has a WorkflowStatus, so one search over the whole screen covers both cards.
    expect(screen.queryByRole('button', { name: 'Claim Request Actions' })).toBeNull();
    expect(screen.queryByRole('button', { name: 'Submit' })).toBeNull();
  });
});

describe('claim form', () => {
  it('"View Request" fills the stored claim and locks it; back leaves without asking', async () => {
    // A pageMode of 'View Request' locks the form, 'Edit' opens a stored claim for changes, and an
    // empty one starts a new claim.
    const closed = open(Names.addReimbursementRequest, { pageMode: 'View Request', claimId: 'CL-2' });
    const form = await shown(Names.addReimbursementRequest);
    const page = () => form;
    // Waiting for the attachment count makes sure the stored claim has arrived; the checks after
    // it don't wait.
    expect(await page().findByText('ATTACHMENTS (1)')).toBeInTheDocument();
    // The select is not a native field, so its locked state shows in aria-disabled and not in a
    // disabled attribute.
    expect(page().getByRole('combobox', { name: 'Claim Type' })).toHaveAttribute('aria-disabled', 'true');
    expect(page().getByRole('combobox', { name: 'Claiming Month' })).toHaveTextContent('December 2026');
    expect(page().getByLabelText('YEAR')).toHaveValue('2026');
    expect(page().queryByRole('button', { name: 'SAVE' })).toBeNull();
    expect(page().getByText('View Details', { exact: false })).toBeInTheDocument();
    // Can be awaited directly because no question comes up in this mode; the undefined result
    // tells the list not to reload.
    await Navigator.handleBack();
    await expect(closed).resolves.toBeUndefined();
  });

  it('"Edit" puts the stored lines into the claim draft and finds the stored payment mode by its id', async () => {
    void open(Names.addReimbursementRequest, { pageMode: 'Edit', claimId: 'CL-1' });
    const p = await shown(Names.addReimbursementRequest);
    expect(await p.findByText('EXPENSE (2)')).toBeInTheDocument();
    // Read from the store and not from the screen, because the expense pages work on these same
    // lines.
    expect(claimDraftStore.get().lines.map((l) => [l.Id, l.Amount])).toEqual([['L-1', 750.5], ['L-2', 500]]);
    expect(p.getByRole('combobox', { name: 'Payment Mode' })).toHaveTextContent('Bank transfer');
    expect(p.getByRole('button', { name: 'SAVE' })).toBeInTheDocument();
  });

  it('changing the claim type asks before the lines go; NO keeps both', async () => {
    void open(Names.addReimbursementRequest, { pageMode: '', claimId: '' });
    const p = await shown(Names.addReimbursementRequest);
    const claimType = await p.findByRole('combobox', { name: 'Claim Type' });
    // The line is put in after the form is drawn, so the change of type has something to lose and
    // the question is asked.
    updateClaimDraft({ lines: [ExpenseDetails.make({ Id: 'L-1', Amount: 5 })] });
    choose(claimType, 1);
    fireEvent.click(await screen.findByRole('button', { name: 'NO' }));
    // The field must still name the earlier type: NO has to undo the choice as well as spare the
    // line.
    await waitFor(() => expect(claimType).toHaveTextContent('Client Visit Expenses'));
    expect(claimDraftStore.get().lines).toHaveLength(1);
  });

  it('leaving a new claim asks; NO keeps the form, SURE closes it without a result', async () => {
    const closed = open(Names.addReimbursementRequest, { pageMode: '', claimId: '' });
    const p = await shown(Names.addReimbursementRequest);
    await p.findByRole('combobox', { name: 'Claim Type' });
    // Not awaited, since the call waits for an answer that the next line gives; awaiting it here
    // would block the test.
    void Navigator.handleBack();
    fireEvent.click(await screen.findByRole('button', { name: 'NO' }));
    expect(p.getByRole('combobox', { name: 'Claim Type' })).toBeInTheDocument();
    void Navigator.handleBack();
    fireEvent.click(await screen.findByRole('button', { name: 'SURE' }));
    // SURE closes with undefined, the same as leaving a viewed claim, so the list keeps what it
    // has.
    await expect(closed).resolves.toBeUndefined();
  });

  it('an advance fills its amounts once; a typed advance paid is not overwritten by a redraw', async () => {
    void open(Names.addReimbursementRequest, { pageMode: '', claimId: '' });
    const p = await shown(Names.addReimbursementRequest);
    choose(await p.findByRole('combobox', { name: 'Claim Type' }), 2);
    const advance = await p.findByRole('combobox', { name: 'Travel Request' });
    // The requests are fetched after the claim type is chosen, so the list is opened again and
    // again until its three entries are there.
    await waitFor(() => expect(entriesOf(advance)).toHaveLength(3));
    expect(advance).toHaveTextContent('Select your approved travel request (0.0)');
    // Choosing the advance fills three fields: 4000.5 paid, 5000.5 requested and the description.
    choose(advance, 1);
    await waitFor(() => expect(p.getByLabelText('Advance Paid')).toHaveValue('4000.5'));
    expect(p.getByLabelText('Amount Requested')).toHaveValue('5000.5');
    expect(p.getByLabelText('DESCRIPTION / REASON')).toHaveValue('Mumbai client visit');
    fireEvent.change(p.getByLabelText('Advance Paid'), { target: { value: '900' } });
    // Typing in another field forces a redraw. If the amounts were filled on each redraw, the
    // typed 900 would jump back to 4000.5.
    fireEvent.change(p.getByLabelText('DESCRIPTION / REASON'), { target: { value: 'Mumbai visit' } });
    expect(p.getByLabelText('Advance Paid')).toHaveValue('900');
  });

  // Brings a new claim to the point where SAVE is accepted. With the claim type chosen by default,
  // the description is what is still needed, as the test on the incomplete header shows.
  async function newClaimReadyToSave() {
    // A mock and not the promise itself, because a test can ask a mock whether it was called so
    // far, while a pending promise can't be checked for not having settled.
    const closed = vi.fn();
    void open(Names.addReimbursementRequest, { pageMode: '', claimId: '' }).then(closed);
    const p = await shown(Names.addReimbursementRequest);
    await p.findByRole('combobox', { name: 'Claim Type' });
    fireEvent.change(p.getByLabelText('DESCRIPTION / REASON'), { target: { value: 'Client visit' } });
    return { p, closed };
  }

  // In the first row the reply carries a claim id and still counts as refused, so Status outweighs
  // Data. In the second there is neither a failure status nor a message, and the form supplies its
  // own text.
  it.each<[string, unknown, string]>([
    ['a "Status" of failure is a refusal, shown with its message', { Status: 'Failed', Data: 'CL-1', Message: 'A claim for this period exists' }, 'A claim for this period exists'],
    ['a reply with nothing in it says the claim was not saved', { Data: null, Message: '' }, 'The claim could not be saved, please try again.'],
  ])('save refused: %s', async (_what, body, message) => {
    const { p, closed } = await newClaimReadyToSave();
    reply('AddClaimApplication', body);
    fireEvent.click(p.getByRole('button', { name: 'SAVE' }));
    expect(await screen.findByText(message)).toBeInTheDocument();
    expect(screen.getByText('Error')).toBeInTheDocument();
    fireEvent.click(screen.getByRole('button', { name: 'OK' }));
    // The form stays open with what was typed, so the user can correct it and save again.
    expect(closed).not.toHaveBeenCalled();
  });

  it('save: a message alone is a stored claim; the form closes with true without showing it', async () => {
    const { p, closed } = await newClaimReadyToSave();
    // No Data and no Status here: a message without a failure status is enough to count as stored.
    reply('AddClaimApplication', { Message: 'Claim saved successfully' });
    fireEvent.click(p.getByRole('button', { name: 'SAVE' }));
    // True is the one value that makes the claim list reload, so the saved claim appears there.
    await waitFor(() => expect(closed).toHaveBeenCalledWith(true));
    expect(screen.queryByText('Claim saved successfully')).toBeNull();
  });

  it('a header the claim type marks incomplete is not sent', async () => {
    void open(Names.addReimbursementRequest, { pageMode: '', claimId: '' });
    const p = await shown(Names.addReimbursementRequest);
    await p.findByRole('combobox', { name: 'Claim Type' });
    fireEvent.click(p.getByRole('button', { name: 'SAVE' }));
    expect(await screen.findByText('Description cannot be empty')).toBeInTheDocument();
    // The check happens before anything is sent, so the log has no request for this path at all.
    expect(standin.log.to('AddClaimApplication')).toEqual([]);
  });

  it('"Edit" keeps the header\'s time-sheet choices and currency, and the save sends them back', async () => {
    const closed = open(Names.addReimbursementRequest, { pageMode: 'Edit', claimId: 'CL-9' });
    const p = await shown(Names.addReimbursementRequest);
    const client = await p.findByRole('combobox', { name: 'Client' });
    // The stored choices appear some time after the field does; once the client is shown, the
    // others are read without waiting.
    await waitFor(() => expect(client).toHaveTextContent('Contoso Ltd'));
    expect(p.getByRole('combobox', { name: 'Project' })).toHaveTextContent('Store audit');
    expect(p.getByRole('combobox', { name: 'Activity' })).toHaveTextContent('Training');
    expect(p.getByRole('combobox', { name: 'Product' })).toHaveTextContent('Korvida Time');
    expect(p.getByRole('combobox', { name: 'Currency' })).toHaveTextContent('USD');
    fireEvent.click(p.getByRole('button', { name: 'SAVE' }));
    await expect(closed).resolves.toBe(true);
    // The claim travels as JSON text inside a multipart body: it is the second half of the fourth
    // field, so a change in field order breaks this lookup.
    const application = JSON.parse(standin.log.last('AddClaimApplication')!.multipart!.fields[3]![1]!) as Record<string, unknown>;
    // Compares the listed fields and ignores the rest. The screen shows names such as "Contoso
    // Ltd", while the request must carry ids such as TC-2.
    expect(application).toMatchObject({ Id: 'CL-9', TimesheetClient: 'TC-2', TimesheetProject: 'TP-2', TimesheetActivity: 'TA-2', TimeSheetProduct: 'TR-2', Currency: 'USD', CurrencySymbol: '$' });
  });
});

describe('expense line form', () => {
  // The same object goes into the draft and to the form as the edited line. It stands between two
  // others, so a test can tell replacing in place from removing and adding at the end.
  const stored = ExpenseDetails.make({ Id: 'L-2', BillReceipt: 'OLD', GrossAmount: 250, Amount: 250, ExpenseType: 'Local travel', PaymentMode: 'Self' });

  function openLine(mode: string, item?: ExpenseDetails) {
    return open(Names.addExpenseDetails, { thisPageMode: mode, expenseItem: item });
  }

  // Runs after the outer setup and gives each test the same three lines, whatever the test before
  // left in the store. The single paid-by entry is used by the submit tests.
  beforeEach(() => {
    updateClaimDraft({
      pageMode: '',
      claimType: { Id: 'CT-9', Name: 'Local', PaidByList: [{ Id: 'PB-1', Name: 'Self', PaidBy: 'Paid by me' }], HideExpenseTillDate: true },
      lines: [ExpenseDetails.make({ Id: 'L-1' }), stored, ExpenseDetails.make({ Id: 'L-3' })],
    });
  });

  it.each([
    ['a new line', ''],
    ['an edited line', 'Edit'],
  ])('a failed eligibility request leaves the claim\'s lines as they were: %s', async (_what, mode) => {
    // Holds the array itself, for the identity check further down.
    const before = claimDraftStore.get().lines;
    void openLine(mode, mode === 'Edit' ? stored : undefined);
    const p = await shown(Names.addExpenseDetails);
    const gross = await p.findByLabelText('GROSS BILL AMOUNT');
    fireEvent.change(gross, { target: { value: '300' } });
    // Set after the form is drawn, so the failure hits the check made on SUBMIT.
    reply('CheckClaimAmountEligibility', { Message: 'Policy service unavailable' }, 500);
    fireEvent.click(p.getByRole('button', { name: 'SUBMIT' }));
    expect(await screen.findByText('Policy service unavailable')).toBeInTheDocument();
    fireEvent.click(screen.getByRole('button', { name: 'OK' }));
    // toBe compares identity: even a new array with equal lines would fail, which proves the
    // store's lines were not written at all.
    expect(claimDraftStore.get().lines).toBe(before);
    expect(p.getByRole('button', { name: 'SUBMIT' })).toBeInTheDocument();
  });

  it('the eligibility check asks about a claim applied today, not on the line\'s own date', async () => {
    // Collects the ExpenseDetails text of each check, so the last one can be examined after
    // SUBMIT.
    const asked: string[] = [];
    server.use(
      http.post(`${TEST_BASE_URL}CheckClaimAmountEligibility`, async ({ request }) => {
        asked.push(new URLSearchParams(await request.text()).get('ExpenseDetails') ?? '');
        return HttpResponse.json({ Data: { Message: 'Over the limit', ClaimEligibilityAmount: 10 }, Message: '' });
      }),
    );
    void openLine('');
    const p = await shown(Names.addExpenseDetails);
    const gross = await p.findByLabelText('GROSS BILL AMOUNT');
    fireEvent.click(p.getByRole('button', { name: 'DATE' }));
    // Moving a month ahead guarantees that the line's date differs from today; otherwise the two
    // dates could agree by chance.
    fireEvent.click(await screen.findByRole('button', { name: /next month/i }));
    // While the calendar slides, both months are mounted and there are two cells named 15, so the
    // click waits until one is left.
    await waitFor(() => expect(screen.getAllByRole('gridcell', { name: '15' })).toHaveLength(1));
    fireEvent.click(screen.getByRole('gridcell', { name: '15' }));
    fireEvent.click(screen.getByRole('button', { name: 'OK' }));
    const now = new Date();
    await waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());
    fireEvent.change(gross, { target: { value: '300' } });
    fireEvent.click(p.getByRole('button', { name: 'SUBMIT' }));
    expect(await screen.findByText('Over the limit')).toBeInTheDocument();
    // The line is dated the 15th of next month, so finding today's date under applieddate shows
    // which of the two was sent.
    expect(asked.at(-1)).toContain(`"applieddate":"${formatDate(now, DatePatterns.dateFormatddMMyyyy)}"`);
  });

  it('a one-entry paid-by list shows and stores its entry', async () => {
    const closed = openLine('');
    const p = await shown(Names.addExpenseDetails);
    const paidBy = await p.findByRole('combobox', { name: 'PAYMENT BY / MODE' });
    // The field shows PaidBy, "Paid by me", without a choice being made, while the stored line
    // below gets the entry's Name, "Self".
    expect(paidBy).toHaveTextContent('Paid by me');
    fireEvent.change(p.getByLabelText('GROSS BILL AMOUNT'), { target: { value: '40' } });
    fireEvent.click(p.getByRole('button', { name: 'SUBMIT' }));
    fireEvent.click(await screen.findByRole('button', { name: 'OK' }));
    // Within the limit the line is accepted with the only paid-by entry.
    await closed;
    // The new line is the last one. Its 5000 is the allowed amount from the server's check and not
    // the typed 40.
    expect(claimDraftStore.get().lines.at(-1)).toMatchObject({ PaymentMode: 'Self', EligibilityAmount: 5000 });
  });

  it('a client with one project: the lone project is chosen by a click, its activities follow, and the line keeps it', async () => {
    // Replaces the claim type for this test: the three fields are switched on, and the last flag
    // places them on the line and not on the claim's header.
    updateClaimDraft({
      claimType: { Id: 'CT-9', ShowClient: true, ShowProject: true, ShowActivity: true, ShowTimeSheetDetailsOnHeaderInTravelClaim: false, PaidByList: [{ Id: 'PB-1', Name: 'Self', PaidBy: 'Paid by me' }] },
    });
    const closed = openLine('');
    const p = await shown(Names.addExpenseDetails);
    choose(await p.findByRole('combobox', { name: 'Client' }), 'Northwind Traders');
    const project = await p.findByRole('combobox', { name: 'Project' });
    // Unlike the single paid-by entry, a lone project is not chosen by itself. The prompt is just
    // shown in the field and is not one of the entries.
    expect(project).toHaveTextContent('Select project');
    expect(entriesOf(project)).toEqual(['Warehouse rollout']);
    // There is no activity field until a project is chosen, since the activities depend on it.
    expect(p.queryByRole('combobox', { name: 'Activity' })).toBeNull();
    choose(project, 'Warehouse rollout');
    expect(await p.findByRole('combobox', { name: 'Activity' })).toBeInTheDocument();
    fireEvent.change(p.getByLabelText('GROSS BILL AMOUNT'), { target: { value: '40' } });
    fireEvent.click(p.getByRole('button', { name: 'SUBMIT' }));
    fireEvent.click(await screen.findByRole('button', { name: 'OK' }));
    await closed;
    expect(claimDraftStore.get().lines.at(-1)).toMatchObject({ TimesheetClient: 'TC-1', TimesheetProject: 'TP-1' });
  });

  it('an accepted SUBMIT of an edited line keeps its place, id and the allowed amount', async () => {
    reply('CheckClaimAmountEligibility', { Data: { Message: '', ClaimEligibilityAmount: 1500 }, Message: 'Eligible' });
    const closed = openLine('Edit', stored);
    const p = await shown(Names.addExpenseDetails);
    const bill = await p.findByLabelText('BILL / RECEIPT');
    // Waits until the stored value is in the field; typing earlier could be overwritten when the
    // form fills itself.
    await waitFor(() => expect(bill).toHaveValue('OLD'));
    fireEvent.change(bill, { target: { value: 'NEW' } });
    fireEvent.click(p.getByRole('button', { name: 'SUBMIT' }));
    fireEvent.click(await screen.findByRole('button', { name: 'OK' }));
    await closed;
    const lines = claimDraftStore.get().lines;
    // L-2 is still in the middle with its own id and the new receipt number, and its neighbours
    // are untouched.
    expect(lines.map((l) => [l.Id, l.BillReceipt])).toEqual([['L-1', undefined], ['L-2', 'NEW'], ['L-3', undefined]]);
    expect(lines[1]!.EligibilityAmount).toBe(1500);
  });

  it('an edited line finds its category, type and name by name, the types narrowed to its category', async () => {
    // Three levels linked by ids: MC-2 leads to SC-2 and that to SI-2. MC-1 is the default, so
    // showing "Meals" proves that the line's own category wins. MC-3 is not applicable in general
    // and must not be offered.
    updateClaimDraft({
      claimType: {
        Id: 'CT-9',
        ShowPurposeCategory: true,
        mainAllCategory: [
          { Id: 'MC-1', Name: 'Local travel', IsDefault: true, ApplicableInGeneral: true },
          { Id: 'MC-2', Name: 'Meals', ApplicableInGeneral: true },
          { Id: 'MC-3', Name: 'Travel only', ApplicableInGeneral: false },
        ],
        subAllCategory: [
          { Id: 'SC-1', MainCategoryId: 'MC-1', Name: 'Cab' },
          { Id: 'SC-2', MainCategoryId: 'MC-2', Name: 'Client lunch' },
        ],
        ClaimSubCategoriesList: [
          { Id: 'SC-1', MainCategoryId: 'MC-1', Name: 'Cab' },
          { Id: 'SC-2', MainCategoryId: 'MC-2', Name: 'Client lunch' },
        ],
        ClaimSubItemCategoriesList: [
          { Id: 'SI-1', SubCategoryId: 'SC-1', Name: 'Airport drop' },
          { Id: 'SI-2', SubCategoryId: 'SC-2', Name: 'Team lunch' },
        ],
      },
    });
    // The line stores names and no ids, so the form has to find "Meals" first and then look for
    // the type and the name beneath it.
    const line = ExpenseDetails.make({ Id: 'L-2', ExpenseType: 'Meals', ExpenseMode: 'Client lunch', ExpenseName: 'Team lunch', GrossAmount: 250 });
    // Looked at, the line is locked; changed, the same choices are offered, narrowed.
    for (const mode of ['View Request', 'Edit']) {
      const closed = openLine(mode, line);
      const p = await shown(Names.addExpenseDetails);
      const category = await p.findByRole('combobox', { name: 'EXPENSE CATEGORY' });
      await waitFor(() => expect(category).toHaveTextContent('Meals'));
      const type = p.getByRole('combobox', { name: 'EXPENSE TYPE' });
      expect(type).toHaveTextContent('Client lunch');
      expect(p.getByRole('combobox', { name: 'EXPENSE NAME' })).toHaveTextContent('Team lunch');
      expect(p.getByLabelText('GROSS BILL AMOUNT')).toHaveValue('250.0');
      if (mode === 'View Request') {
        expect(category).toHaveAttribute('aria-disabled', 'true');
        expect(p.queryByRole('button', { name: 'SUBMIT' })).toBeNull();
      } else {
        expect(entriesOf(category)).toEqual(['Local travel', 'Meals']);
        // "Cab" belongs to MC-1 and is left out, as the chosen category is MC-2.
        expect(entriesOf(type)).toEqual(['Client lunch']);
      }
      // The page is closed before the next round, so each mode starts from a newly opened form.
      await Navigator.handleBack();
      await closed;
    }
  });

  it('an uploaded file is the line\'s file: the accepted line refers to the stored upload', async () => {
    // jsdom has no file chooser, so the click on the hidden input is replaced: it sets the files
    // and fires change at once. defineProperty is needed because a plain array can't be assigned
    // to files.
    vi.spyOn(HTMLInputElement.prototype, 'click').mockImplementation(function (this: HTMLInputElement) {
      Object.defineProperty(this, 'files', { value: [new File([new Uint8Array([1, 2])], 'bill.pdf')] });
      this.dispatchEvent(new Event('change'));
    });
    const closed = openLine('');
    const p = await shown(Names.addExpenseDetails);
    fireEvent.click(await p.findByRole('button', { name: 'ADD ATTACHMENT' }));
    fireEvent.click(await screen.findByRole('button', { name: 'Document' }));
    fireEvent.click(await screen.findByRole('button', { name: 'OK' }));
    expect(await p.findByText('bill.pdf')).toBeInTheDocument();
    // A line holds one file, so the add button is gone as soon as there is one.
    expect(p.queryByRole('button', { name: 'ADD ATTACHMENT' })).toBeNull();
    reply('CheckClaimAmountEligibility', { Data: { Message: '', ClaimEligibilityAmount: 1500 }, Message: 'Eligible' });
    fireEvent.change(p.getByLabelText('GROSS BILL AMOUNT'), { target: { value: '40' } });
    fireEvent.click(p.getByRole('button', { name: 'SUBMIT' }));
    fireEvent.click(await screen.findByRole('button', { name: 'OK' }));
    await closed;
    const added = claimDraftStore.get().lines.at(-1)!;
    // The id is matched by its pattern, since its number is given out by the server at upload; a
    // file merely picked would have no such id.
    expect([added.AttachmentAvailable, added.AttachmentName, added.AttachmentId]).toEqual([true, 'bill.pdf', expect.stringMatching(/^AT-\d+$/)]);
    // The replacement sits on the prototype and would otherwise act on the file inputs of later
    // tests too.
    vi.restoreAllMocks();
  });

  it('a failed upload attaches nothing', async () => {
    // The upload takes place as soon as a file is picked, so the refusal must be in place before
    // that.
    reply('SaveAttachments', { Message: 'Upload rejected' }, 400);
    vi.spyOn(HTMLInputElement.prototype, 'click').mockImplementation(function (this: HTMLInputElement) {
      Object.defineProperty(this, 'files', { value: [new File([new Uint8Array([1, 2])], 'bill.pdf')] });
      this.dispatchEvent(new Event('change'));
    });
    void openLine('');
    const p = await shown(Names.addExpenseDetails);
    fireEvent.click(await p.findByRole('button', { name: 'ADD ATTACHMENT' }));
    fireEvent.click(await screen.findByRole('button', { name: 'Document' }));
    expect(await screen.findByText('Upload rejected')).toBeInTheDocument();
    fireEvent.click(screen.getByRole('button', { name: 'OK' }));
    expect(screen.queryByText('bill.pdf')).toBeNull();
    // The button is offered again, so the user can try another file for the same line.
    expect(p.getByRole('button', { name: 'ADD ATTACHMENT' })).toBeInTheDocument();
    vi.restoreAllMocks();
  });
});

describe('expense list', () => {
  // The amounts add up to 300.8, and the second line has no dates, so it can't be confused with
  // the first when a date text is looked up.
  const lines = [
    ExpenseDetails.make({ Id: 'L-1', Amount: 100.4, CurrencySymbol: '₹', FromDate: '2024-01-05T00:00:00' }),
    ExpenseDetails.make({ Id: 'L-2', Amount: 200.4, CurrencySymbol: '₹' }),
  ];

  it('a deleted line leaves the claim draft and the total follows', async () => {
    updateClaimDraft({ pageMode: '', claimType: {}, lines });
    void open(Names.expenseList);
    const p = await shown(Names.expenseList);
    // The total shows no fraction of the sum: 300.8 appears as 300.0, where rounding the sum would
    // give 301.0.
    expect(await p.findByText('₹ 300.0')).toBeInTheDocument();
    await p.findByRole('button', { name: 'ADD EXPENSES' });
    // The missing end date leaves its separators standing, so the whole text of the paragraph is
    // compared, including the space at the end.
    expect(p.getByText((_c, el) => el?.tagName === 'P' && el.textContent === '05-Jan-2024 - - ')).toBeInTheDocument();
    fireEvent.click(p.getAllByRole('button', { name: 'Claim Request Actions' })[0]!);
    fireEvent.click(screen.getByRole('menuitem', { name: 'Delete' }));
    fireEvent.click(await screen.findByRole('button', { name: 'YES' }));
    await waitFor(() => expect(claimDraftStore.get().lines.map((l) => l.Id)).toEqual(['L-2']));
    // 200.4 remains and appears as 200.0, so the total is worked out from the lines left in the
    // draft.
    expect(await p.findByText('₹ 200.0')).toBeInTheDocument();
  });

  it('"View Request" offers neither ADD EXPENSES nor DONE, and only viewing a line', async () => {
    updateClaimDraft({ pageMode: 'View Request', claimType: {}, lines });
    void open(Names.expenseList);
    const p = await shown(Names.expenseList);
    // Waiting for the total first gives the absence checks below their meaning: the page is drawn
    // and the buttons are still not there.
    await p.findByText('₹ 300.0');
    expect(p.queryByRole('button', { name: 'ADD EXPENSES' })).toBeNull();
    expect(p.queryByRole('button', { name: 'DONE' })).toBeNull();
    fireEvent.click(p.getAllByRole('button', { name: 'Claim Request Actions' })[0]!);
    expect(screen.getAllByRole('menuitem').map((m) => m.textContent)).toEqual(['View Request']);
  });
});

describe('attachments page', () => {
  // Makes n files as the server knows them, AT-1 with f1.pdf and so on. They have an attachmentId
  // but no local id or path, which is what sets them apart from freshly picked ones.
  const stored = (n: number) => Array.from({ length: n }, (_, i) => ({ attachmentId: `AT-${i + 1}`, fileName: `f${i + 1}.pdf` }));

  it('ten files hold the limit; removing one frees a place', async () => {
    void open(Names.addAttachments, { attachmentList: stored(10), deletedAttachmentList: [], pageMode: 'Edit' });
    const p = await shown(Names.addAttachments);
    fireEvent.click(await p.findByRole('button', { name: 'ADD ATTACHMENT' }));
    // With ten files the card answers with the limit and doesn't offer a way to pick a file.
    expect(await screen.findByText('Maximum 10 attachment is allowed')).toBeInTheDocument();
    fireEvent.click(screen.getByRole('button', { name: 'OK' }));
    fireEvent.click(p.getAllByRole('button', { name: 'Delete' })[0]!);
    fireEvent.click(await screen.findByRole('button', { name: 'YES' }));
    await waitFor(() => expect(p.getAllByTestId('attachment-row')).toHaveLength(9));
    fireEvent.click(p.getByRole('button', { name: 'ADD ATTACHMENT' }));
    // Nine files are left, so the same button now leads to the choice of source.
    expect(await screen.findByText('Upload attachment using')).toBeInTheDocument();
  });

  it('the add card is a button for the keyboard too: Enter works it', async () => {
    void open(Names.addAttachments, { attachmentList: stored(10), deletedAttachmentList: [], pageMode: 'Edit' });
    const p = await shown(Names.addAttachments);
    const card = await p.findByRole('button', { name: 'ADD ATTACHMENT' });
    expect(card).toHaveAttribute('tabindex', '0');
    // jsdom doesn't turn Enter into a click, so the message appears just when the card handles the
    // key itself.
    fireEvent.keyDown(card, { key: 'Enter' });
    expect(await screen.findByText('Maximum 10 attachment is allowed')).toBeInTheDocument();
  });

  // Makes the next file choice return this file, by the same replaced click as in the line form
  // tests. A test that calls it restores the mocks at its end.
  function pickerGives(file: File) {
    vi.spyOn(HTMLInputElement.prototype, 'click').mockImplementation(function (this: HTMLInputElement) {
      Object.defineProperty(this, 'files', { value: [file] });
      this.dispatchEvent(new Event('change'));
    });
  }

  it('a picked receipt stays in the module until it is sent: nothing lands in the downloads', async () => {
    pickerGives(new File([new Uint8Array([1, 2, 3])], 'taxi.pdf'));
    const done = open(Names.addAttachments, { attachmentList: [], deletedAttachmentList: [], pageMode: '' });
    const p = await shown(Names.addAttachments);
    fireEvent.click(await p.findByRole('button', { name: 'ADD ATTACHMENT' }));
    fireEvent.click(await screen.findByRole('button', { name: 'Document' }));
    await p.findByText('taxi.pdf');
    // Checked right after picking, when a copy in the downloads would already show.
    expect(downloads.list()).toEqual([]);
    fireEvent.click(p.getByRole('button', { name: 'DONE' }));
    const result = (await done) as { attachmentList: { filePath: string }[] };
    // The result carries a path and not the content; reading the path back from the picked files
    // proves that the three bytes are kept.
    expect(pickedFiles.read(result.attachmentList[0]!.filePath)?.bytes).toEqual(new Uint8Array([1, 2, 3]));
    vi.restoreAllMocks();
  });

  it('a file that cannot be read says so and adds nothing', async () => {
    pickerGives(new File([new Uint8Array([1])], 'broken.pdf'));
    // The reading is replaced by an immediate error. It is reported through onerror, so this works
    // as long as the page sets that handler before it starts to read.
    vi.spyOn(FileReader.prototype, 'readAsArrayBuffer').mockImplementation(function (this: FileReader) {
      this.onerror?.(new ProgressEvent('error') as ProgressEvent<FileReader>);
    });
    void open(Names.addAttachments, { attachmentList: [], deletedAttachmentList: [], pageMode: '' });
    const p = await shown(Names.addAttachments);
    fireEvent.click(await p.findByRole('button', { name: 'ADD ATTACHMENT' }));
    fireEvent.click(await screen.findByRole('button', { name: 'Document' }));
    expect(await screen.findByText('The file could not be attached, please try again.')).toBeInTheDocument();
    expect(p.queryByTestId('attachment-row')).toBeNull();
    vi.restoreAllMocks();
  });

  it('"Done" hands back the list and only real ids of removed stored files', async () => {
    // One file is known to the server as AT-1, the other was just picked and has the local id 1.
    const done = open(Names.addAttachments, {
      attachmentList: [...stored(1), { id: 1, fileName: 'picked.pdf', filePath: 'p/picked.pdf' }],
      deletedAttachmentList: [],
      pageMode: 'Edit',
    });
    const p = await shown(Names.addAttachments);
    await p.findByText('picked.pdf');
    for (const name of ['picked.pdf', 'f1.pdf']) {
      // Each row has its own Delete button, so the search goes from the file name up to its row
      // and then down again.
      const row = p.getByText(name).closest('[data-testid="attachment-row"]') as HTMLElement;
      fireEvent.click(within(row).getByRole('button', { name: 'Delete' }));
      fireEvent.click(await screen.findByRole('button', { name: 'YES' }));
      // The row has to be gone before the next one is handled, so the second removal works on the
      // updated list.
      await waitFor(() => expect(p.queryByText(name)).toBeNull());
    }
    fireEvent.click(p.getByRole('button', { name: 'DONE' }));
    // AT-1 is reported so that it can be removed on the server. The picked file never got there,
    // so its local id 1 must not appear among the deleted ones.
    await expect(done).resolves.toEqual({ attachmentList: [], deletedAttachmentList: ['AT-1'] });
  });
});
