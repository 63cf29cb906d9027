/*
 * Drives the loan request page and its document picker as a user would, from choosing a type to
 * the final dialog. The first group and the picker tests use serve, which sets the server's
 * answers and records what was called, while the middle group runs against a demo server with its
 * own log. Helpers carry the common path and build on each other: openForm comes first, then
 * checkEligibility, then attachBoth, and each ends by waiting for its result to show. The tests
 * then press APPLY and compare the dialog and the recorded calls.
 */
import { fireEvent, screen, waitFor, within } from '@testing-library/react';
import { http, HttpResponse } from 'msw';

import { Navigator } from '../../../common/navigation';
import { loadPagesFirst, setUpDemoPageTests } from '../../../test/demo-page-tests';
import { server, TEST_BASE_URL } from '../../../test/msw-server';
import { mountRoutes } from '../../../test/render-routes';
import { startSession } from '../../../test/test-fixtures';
import { LOAN_ROUTE_NAMES } from '../route-names';
import { LOAN_ROUTES } from '../routes';

loadPagesFirst(() => [import('./add-loan-request-page'), import('./add-document-inner-page'), import('./add-document-from-list-page')]);

/**
 * One document of each kind: mandatory, optional and without a status. The last one lets the
 * picker test see a heading without brackets.
 */
const TYPE = {
  Id: 11,
  LoanTypeName: 'Housing Loan',
  NoOfInstallment: 60,
  Beneficiary: [{ RelationId: 1, Description: 'Self' }],
  RequiredDocument: [
    { Id: 501, LoanDocumentName: 'Sale Agreement', Status: 'Mandatory' },
    { Id: 502, LoanDocumentName: 'Address Proof', Status: 'Optional' },
    { Id: 503, LoanDocumentName: 'Note' },
  ],
};

/**
 * Filled by the handlers while a test runs, so read it only after waiting for the screen to show
 * the outcome.
 */
interface Seen {
  calls: string[];
  /** The document name of each upload, in order (jsdom's form data drops file names). */
  uploads: string[];
  deleted: string[];
}

/**
 * A function and not a stored response, because the body of a Response can be read only once and
 * each refusal needs a fresh one.
 */
const HOSTILE_REFUSAL = () => HttpResponse.json({ Message: '<img src=x onerror=alert(1)>Not stored' }, { status: 400 });

/** The trust server: the loan types under `flag`; by default the second upload is refused. */
function serve(flag: string | undefined, uploadAnswer: (index: number) => Response = (i) => (i === 1 ? HOSTILE_REFUSAL() : HttpResponse.json({ Data: [{ Id: 1 }] }))): Seen {
  const seen: Seen = { calls: [], uploads: [], deleted: [] };
  // Wraps a reply so that its path is recorded before the reply is worked out. A refused call is
  // therefore in seen.calls as well.
  const post = (path: string, reply: (request: Request) => Response | Promise<Response>) =>
    http.post(`${TEST_BASE_URL}${path}`, async ({ request }) => {
      seen.calls.push(path);
      return reply(request);
    });
  server.use(
    post('GetLoanType', () => HttpResponse.json({ Data: { LoanTypeDetails: [TYPE], UploadESSLoanDocumentWithApplication: flag } })),
    post('CalculateLoanEligibility', () => HttpResponse.json({ Data: { Entitlement: 1000, MinMax: 'Least of' } })),
    post('AddLoanApp', () => HttpResponse.json({ Message: 'Applied.', Data: { LoanAppId: 310, EssLoanAppStatus: 'Pending' } })),
    post('AddLoanDocument', async (request) => {
      seen.uploads.push(String((await request.formData()).get('DocumentName')));
      // The index starts at 0 and runs on through the whole test, not per application. By default
      // only index 1 is refused, so a second APPLY sends uploads 2 and 3 and both are stored.
      return uploadAnswer(seen.uploads.length - 1);
    }),
    post('DeleteLoanApp', async (request) => {
      // The body is form-encoded text. A missing id is recorded as an empty string, so the
      // comparison with "310" fails instead of the handler.
      seen.deleted.push(new URLSearchParams(await request.text()).get('EssLoanAppId') ?? '');
      return HttpResponse.json({ Message: 'Deleted' });
    }),
  );
  return seen;
}

/**
 * Call this just before the click that opens the file chooser. It replaces one click on an input
 * element, and later clicks behave as usual again.
 */
function pickerGives(file: File) {
  vi.spyOn(HTMLInputElement.prototype, 'click').mockImplementationOnce(function (this: HTMLInputElement) {
    // The files property of an input takes no plain array, so it is covered by a property on the
    // element itself. That property can't be redefined with other files, so each pick needs an
    // input element that has not been used.
    Object.defineProperty(this, 'files', { value: [file] });
    this.dispatchEvent(new Event('change'));
  });
}

async function openForm(): Promise<void> {
  startSession({ rbCompanyCode: 'RB', FirstLogin: '0' });
  // A plain page is mounted underneath first, so that leaving the form has somewhere to go and a
  // test can recognise the return by its text.
  mountRoutes(LOAN_ROUTES, '/below', { name: '/below', text: 'applied loans below' });
  void Navigator.pushNamed(LOAN_ROUTE_NAMES.request);
  await screen.findByRole('combobox', { name: /LOAN TYPE/ });
  // The combobox may be on the page before a type is chosen in it. Waiting for the name makes sure
  // the loan types have arrived and one is selected.
  await waitFor(() => expect(screen.getByRole('combobox', { name: /LOAN TYPE/ })).toHaveTextContent('Housing Loan'));
}

/**
 * Waits for the ENTITLEMENT caption, which the form draws only once the eligibility is calculated.
 * The note above it has the word in small letters, so the exact match doesn't take it.
 */
async function checkEligibility(): Promise<void> {
  fireEvent.change(screen.getByLabelText('ACTUAL COST'), { target: { value: '5000' } });
  fireEvent.change(screen.getByLabelText('APPLIED AMOUNT'), { target: { value: '1000' } });
  fireEvent.click(screen.getByRole('button', { name: 'CHECK ELIGIBILITY' }));
  await screen.findByText('ENTITLEMENT');
}

async function attachBoth(second: string): Promise<void> {
  fireEvent.click(screen.getByRole('button', { name: /UPLOAD DOCUMENTS/ }));
  // One after the other, since each pick needs its own replaced click and the file name must show
  // before the next. The first file is always deed.pdf; the caller names the second.
  for (const [document, name] of [['Sale Agreement', 'deed.pdf'], ['Address Proof', second]] as const) {
    pickerGives(new File(['%PDF'], name, { type: 'application/pdf' }));
    fireEvent.click(await screen.findByRole('button', { name: `Upload Document ${document}` }));
    await screen.findByText(name);
  }
  // Pages below the picker can stay mounted, so the Back button is looked for inside the element
  // of the picker's own route.
  const picker = document.querySelector(`[data-route="${LOAN_ROUTE_NAMES.picker}"]`) as HTMLElement;
  fireEvent.click(within(picker).getByRole('button', { name: 'Back' }));
  await screen.findByText('(2)', { exact: false });
}

const dialog = () => screen.findByRole('dialog');

describe('loan request: the apply chain', () => {
  // Without any file attached, the flag alone decides the outcome. "Y" in either case stops at the
  // missing Sale Agreement before AddLoanApp is called; "N" or no flag sends the application by
  // itself, so AddLoanDocument is never called in these rows.
  it.each([
    ['"Y": the mandatory document is asked for and nothing is sent', 'Y', 'Please add mandatory documents.', false],
    ['"y" the same', 'y', 'Please add mandatory documents.', false],
    ['"N": the documents are only listed and the application goes alone', 'N', 'Applied.', true],
    ['no flag: the application goes alone', undefined, 'Applied.', true],
  ])('flag %s', async (_what, flag, message, applied) => {
    const seen = serve(flag);
    await openForm();
    // Pressed once before the check, to see that the message comes first whatever the flag is.
    fireEvent.click(screen.getByRole('button', { name: 'APPLY' }));
    expect(await screen.findByText('You must calculate eligibility at least once')).toBeInTheDocument();
    await checkEligibility();
    fireEvent.click(screen.getByRole('button', { name: 'APPLY' }));
    const shown = await dialog();
    expect(shown).toHaveTextContent(message);
    expect(seen.calls.includes('AddLoanApp')).toBe(applied);
    expect(seen.calls.includes('AddLoanDocument')).toBe(false);
    if (flag?.toLowerCase() === 'n') expect(screen.getByText('DOCUMENT')).toBeInTheDocument();
  });

  // The application must exist before its documents, as the uploads belong to it. When upload 1 is
  // refused, the application 310 that AddLoanApp returned is deleted again, so no half-finished
  // request is left behind.
  it('two documents, the second fails: the first is stored, the application taken back, the failure shown as text', async () => {
    const seen = serve('Y');
    await openForm();
    await checkEligibility();
    await attachBoth('scan.pdf');
    fireEvent.click(screen.getByRole('button', { name: 'APPLY' }));
    const shown = await dialog();
    // The dialog can be on screen before the chain has ended, so the test keeps the same element
    // and waits for its text.
    await waitFor(() => expect(shown).toHaveTextContent('Please create new loan application.'));
    expect(seen.uploads).toEqual(['Sale Agreement', 'Address Proof']);
    expect(seen.deleted).toEqual(['310']);
    // The server's words show as written: nothing of them became markup.
    expect(shown).toHaveTextContent('<img src=x onerror=alert(1)>Not stored Document Name : Address Proof.');
    expect(shown.querySelector('img')).toBeNull();
    // Bold markup of the app's own is still wanted in this dialog, so a change that turns the
    // whole message into plain text fails here.
    expect(shown.querySelector('b')).toHaveTextContent('Please create new loan application.');
    fireEvent.click(within(shown).getByRole('button', { name: 'OK' }));
    expect(await screen.findByText('applied loans below')).toBeVisible();
  });

  // A success status is not enough: an empty Data list counts as a failed upload. With an empty
  // Message the app's own wording is used, and the chain stops at once, which is why Address Proof
  // is never sent.
  it('an upload answered without documents ends the apply visibly and takes the application back', async () => {
    const seen = serve('Y', () => HttpResponse.json({ Message: '', Data: [] }));
    await openForm();
    await checkEligibility();
    await attachBoth('plan.pdf');
    fireEvent.click(screen.getByRole('button', { name: 'APPLY' }));
    const shown = await dialog();
    await waitFor(() => expect(shown).toHaveTextContent('The document was not stored Document Name : Sale Agreement.'));
    expect([seen.uploads, seen.deleted]).toEqual([['Sale Agreement'], ['310']]);
  });

  // The state has to remember application 310 after its deletion fails. Otherwise the next APPLY
  // would create a second application beside the first.
  it('a deletion that fails keeps the page; the next APPLY takes the old application back before making another', async () => {
    const seen = serve('Y');
    let deletions = 0;
    // Added after serve, so it takes the place of serve's own handler for this path. It must
    // record the call itself, and seen.deleted stays empty here.
    server.use(
      http.post(`${TEST_BASE_URL}DeleteLoanApp`, () => {
        deletions += 1;
        seen.calls.push('DeleteLoanApp');
        return deletions === 1 ? HttpResponse.json({ Message: 'Delete refused' }, { status: 400 }) : HttpResponse.json({ Message: 'Deleted' });
      }),
    );
    await openForm();
    await checkEligibility();
    await attachBoth('scan.pdf');
    fireEvent.click(screen.getByRole('button', { name: 'APPLY' }));
    const refused = await dialog();
    await waitFor(() => expect(refused).toHaveTextContent('Delete refused'));
    fireEvent.click(within(refused).getByRole('button', { name: 'OK' }));
    // The old dialog has to be gone before the next APPLY, or the following search could find it
    // instead of the new one.
    await waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());
    expect(screen.getByRole('button', { name: 'APPLY' })).toBeInTheDocument();

    fireEvent.click(screen.getByRole('button', { name: 'APPLY' }));
    const applied = await dialog();
    await waitFor(() => expect(applied).toHaveTextContent('Applied.'));
    // The old application went before the new one was made, and the new one has both files.
    const chain = seen.calls.filter((c) => c !== 'GetLoanType' && c !== 'CalculateLoanEligibility');
    // The first four entries are the first APPLY: make, upload, upload refused, delete refused.
    // The last four follow the repeated delete: the new application and both files, including the
    // Sale Agreement that had already been stored once.
    expect(chain).toEqual(['AddLoanApp', 'AddLoanDocument', 'AddLoanDocument', 'DeleteLoanApp', 'DeleteLoanApp', 'AddLoanApp', 'AddLoanDocument', 'AddLoanDocument']);
  });
});

describe('loan request against the stand-in trust', () => {
  const demo = setUpDemoPageTests();

  async function openDemoForm() {
    mountRoutes(LOAN_ROUTES, '/below', { name: '/below', text: 'applied loans below' });
    void Navigator.pushNamed(LOAN_ROUTE_NAMES.request);
    await waitFor(() => expect(screen.getByRole('combobox', { name: /LOAN TYPE/ })).toHaveTextContent('Housing Loan'));
  }

  async function chooseType(name: string) {
    // The Material UI select opens its list on mouse down, so a click event alone would not show
    // the options.
    fireEvent.mouseDown(screen.getByRole('combobox', { name: /LOAN TYPE/ }));
    fireEvent.click(await screen.findByRole('option', { name }));
    await waitFor(() => expect(screen.getByRole('combobox', { name: /LOAN TYPE/ })).toHaveTextContent(name));
  }

  it('a type changed after the eligibility check needs a check of its own before APPLY', async () => {
    await openDemoForm();
    await checkEligibility();
    await chooseType('Education Advance');
    // Both amounts are typed again after the change of type, so that the missing check is the only
    // thing left for APPLY to complain about.
    fireEvent.change(screen.getByLabelText('ACTUAL COST'), { target: { value: '5000' } });
    fireEvent.change(screen.getByLabelText('APPLIED AMOUNT'), { target: { value: '1000' } });
    fireEvent.click(screen.getByRole('button', { name: 'APPLY' }));
    expect(await screen.findByText('You must calculate eligibility at least once')).toBeInTheDocument();
    expect(demo.standin.log.to('AddLoanApp')).toEqual([]);
  });

  // Without NoOfInstallment the form still sends both fields: one payment and zero recoveries, as
  // the text "1" and "0".
  it('a type without an instalment count sends no instalments to recover', async () => {
    await openDemoForm();
    await chooseType('Medical Withdrawal');
    await checkEligibility();
    fireEvent.click(screen.getByRole('button', { name: /UPLOAD DOCUMENTS/ }));
    pickerGives(new File(['%PDF'], 'bill.pdf', { type: 'application/pdf' }));
    fireEvent.click(await screen.findByRole('button', { name: 'Upload Document Medical Bill' }));
    await screen.findByText('bill.pdf');
    const picker = document.querySelector(`[data-route="${LOAN_ROUTE_NAMES.picker}"]`) as HTMLElement;
    fireEvent.click(within(picker).getByRole('button', { name: 'Back' }));
    fireEvent.click(await screen.findByRole('button', { name: 'APPLY' }));
    expect(await dialog()).toHaveTextContent('Loan application submitted successfully.');
    // If no application was sent, the fallback gives an empty object and the comparison below
    // fails with readable values.
    const sent = Object.fromEntries(demo.standin.log.to('AddLoanApp')[0]?.form ?? []);
    expect([sent.InstallmentPayment, sent.InstallmentRecovery]).toEqual(['1', '0']);
  });
});

describe('loan document picker', () => {
  it('heads each card with the name, the status in brackets only when there is one; picking again replaces the file', async () => {
    serve('Y');
    await openForm();
    fireEvent.click(screen.getByRole('button', { name: /UPLOAD DOCUMENTS/ }));
    const picker = await screen.findByText('Sale Agreement (Mandatory)');
    // The finder folds blanks; the heading itself has one.
    expect(picker.textContent).toBe('Sale Agreement (Mandatory)');
    const page = picker.closest(`[data-route="${LOAN_ROUTE_NAMES.picker}"]`) as HTMLElement;
    // The exact match also proves that a document without a status gets no empty brackets after
    // its name.
    expect(within(page).getByText('Note')).toBeInTheDocument();
    // Two picks for the same document leave one file. The attached count therefore ends at 1, not
    // 2.
    for (const name of ['deed.pdf', 'deed-signed.pdf']) {
      pickerGives(new File(['%PDF'], name, { type: 'application/pdf' }));
      fireEvent.click(within(page).getByRole('button', { name: 'Upload Document Sale Agreement' }));
      await within(page).findByText(name);
    }
    expect(within(page).queryByText('deed.pdf')).toBeNull();
    fireEvent.click(within(page).getByRole('button', { name: 'Back' }));
    expect(await screen.findByText('(1)', { exact: false })).toBeInTheDocument();
  });

  // The first visit leaves by the Back button in attachBoth and the second by
  // Navigator.handleBack. The count is 2 after both, so the picks live outside the picker page.
  it('a picked file name opens that file, asks the server nothing, and both back paths keep the files', async () => {
    serve('Y');
    const downloads: string[] = [];
    // Records the address and answers at once, so that an unwanted request shows up in the list
    // below.
    server.use(http.get(`${TEST_BASE_URL}DownloadLoanDocument`, ({ request }) => (downloads.push(request.url), HttpResponse.json({}))));
    await openForm();
    await attachBoth('proof.pdf');
    // Open the picker again: the files of the first visit are there.
    fireEvent.click(screen.getByRole('button', { name: /UPLOAD DOCUMENTS/ }));
    fireEvent.click(await screen.findByRole('button', { name: 'deed.pdf' }));
    expect(await screen.findByText('deed.pdf downloaded successfully')).toBeInTheDocument();
    expect(downloads).toEqual([]);
    void Navigator.handleBack();
    expect(await screen.findByText('(2)', { exact: false })).toBeInTheDocument();
  });
});
