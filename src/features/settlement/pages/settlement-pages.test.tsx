import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';

import { Globals } from '../../../api/globals';
import { FlutterDownloadUtils } from '../../../common/downloads';
import type * as FilePicker from '../../../common/file-picker';
import { Navigator } from '../../../common/navigation';
import { DOCUMENT_NAME_MESSAGE } from '../../../common/trust/upload-dialog-parts';
import { setUpDemoPageTests } from '../../../test/demo-page-tests';
import { renderRoutes } from '../../../test/render-routes';
import { consoleLines } from '../../../test/test-fixtures';
import { NO_ID_MESSAGE } from '../models/settlement-apply-flow';
import type { SetApplicationDetailsModel } from '../models/set-application-details-model';
import { buildSettlementControllerModel, type SetApplicationArgModel, type SettlementControlId, type SettlementControllerModel } from '../models/settlement-controller-model';
import { SettlementRouteNames } from '../route-names';
import { SETTLEMENT_ROUTES } from '../routes';
import { SETTLEMENT_PATHS } from '../services/settlement-application-api-services';
import { SettlementApplicationServices } from '../services/settlement-application-services';

/**
 * Files the mocked picker hands out, first in, first out. An empty queue yields undefined, the
 * same as an undefined entry.
 */
const picks: (File | undefined)[] = [];
// Vitest hoists this call above the imports. That works because `picks` is read only when
// `openFilePicker` runs, long after the array exists. The module's other exports stay real.
vi.mock('../../../common/file-picker', async (original) => ({
  ...(await original<typeof FilePicker>()),
  openFilePicker: () => Promise.resolve(picks.shift()),
}));
// Emptied in place, because the mock holds on to this very array. A file left over from one test
// would otherwise be the first pick of the next.
afterEach(() => void (picks.length = 0));

/**
 * The pages are given as a function, so their imports start only when the helper calls it. They
 * are the same four modules that the route table loads lazily.
 */
const demo = setUpDemoPageTests({
  pages: () => [import('./set-application-list-page'), import('./set-declaration-page'), import('./settlement-application-page'), import('./set-application-upload-document-page')],
});

/**
 * Written out in full rather than taken from `SETTLEMENT_PATHS`, so a changed apply or declaration
 * path there fails the tests that count these requests.
 */
const APPLY = 'RB/API/ApiESSSettlementApplication/ApplyForSettlement';
const DECLARATION = 'RB/API/ApiESSSettlementApplication/ESSDeclaration';

/**
 * Matches the whole path exactly and reads the log afresh on each call, so it can be used before
 * and after a step to compare.
 */
const sent = (path: string) => demo.standin.log.entries.filter((e) => e.path === path);
/**
 * Turns each logged form's key and value pairs into an object. A repeated key would keep its last
 * value, and an entry without a form becomes `{}`.
 */
const applied = () => sent(APPLY).map((e) => Object.fromEntries(e.form ?? []));

type ControlChange = Partial<Record<SettlementControlId, { isVisible?: boolean; isEnable?: boolean }>>;

/** The stand-in's details and controls, as the list page hands them on, with a test's changes. */
async function formArgs(changeDetails: (details: SetApplicationDetailsModel) => void = () => {}, changeControls: ControlChange = {}): Promise<SetApplicationArgModel> {
  // The details are changed in place before the controls are built from them, so a test that edits
  // `displayControls` changes the control set as well.
  const details = await SettlementApplicationServices.getSetApplicationDetailsService();
  changeDetails(details);
  const base = buildSettlementControllerModel(details.displayControls ?? []);
  // Lays the changes over the built controls one property at a time: `{ isVisible: false }` leaves
  // that control's `isEnable` as it was. Only ids present in the base set are walked, so a change
  // for another id has no effect.
  const controls = Object.fromEntries(Object.entries(base).map(([id, control]) => [id, { ...control, ...changeControls[id as SettlementControlId] }])) as SettlementControllerModel;
  return { setApplicationDetailsModel: details, settlementControllerModel: controls };
}

/** A form of two steps: no declaration, no note, documents not asked for with the application. */
const TWO_STEPS: ControlChange = { dvDeclaration: { isVisible: false }, lblNote: { isVisible: false } };
const noDocumentsWithApp = (details: SetApplicationDetailsModel) => {
  // Together with `TWO_STEPS` this leaves a single NEXT before APPLY. The unchanged form needs
  // two.
  details.sDocumentUploadWithMSETLApp = 'N';
};

/** The member's stored reason is none of those offered. */
const unmatchedStoredReason = (details: SetApplicationDetailsModel) => {
  noDocumentsWithApp(details);
  // The cases using this also hide or lock the reason, so the member cannot pick another one and
  // the stored code has to go out as it is.
  details.employeeDetails!.sMemReasonOfLeavingCode = 'VRS';
};

/**
 * Fits the two-step form only. It returns once APPLY is clicked, without waiting for the reply, so
 * callers must wait for the dialog themselves.
 */
async function applyOnBankStep() {
  fireEvent.click(await screen.findByRole('button', { name: 'NEXT' }));
  fireEvent.click(await screen.findByRole('button', { name: 'APPLY' }));
}

describe('the settlement form', () => {
  // Each of these once answered every APPLY with a message the member could do nothing about.
  it.each([
    ['a mandatory document the two-step form has no step for', noDocumentsWithApp, {}, 'RES', '1'],
    ['a hidden reason matching no entry', unmatchedStoredReason, { ddlMemReasonOfLeaving: { isVisible: false } }, 'VRS', null],
    ['a locked reason matching no entry', unmatchedStoredReason, { ddlMemReasonOfLeaving: { isEnable: false } }, 'VRS', null],
  ])('%s: APPLY sends the application', async (_what, change, controls, code, id) => {
    // The promise settles when the form closes, so it is kept here and awaited only after OK;
    // awaiting it now would hang the test. The case's own controls are spread last and win over
    // `TWO_STEPS`.
    const result = renderRoutes(SETTLEMENT_ROUTES, SettlementRouteNames.addSettlementApplication, await formArgs(change, { ...TWO_STEPS, ...controls }));
    await screen.findByRole('button', { name: 'NEXT' });
    // Checked after NEXT has been found, because before the form is drawn this text would be
    // missing in any case.
    expect(screen.queryByText('ADD DOCUMENT')).toBeNull();
    await applyOnBankStep();
    const dialog = await screen.findByRole('dialog');
    expect(dialog).toHaveTextContent('Settlement application submitted successfully');
    // Comparing the whole array also proves that exactly one application went out. A stored reason
    // that matches an entry sends its code and id, `RES` with `1`; an unmatched one sends `VRS`
    // with a null id.
    expect(applied()).toEqual([expect.objectContaining({ memReasonOfLeavingCode: code, memReasonOfLeavingId: id })]);
    fireEvent.click(within(dialog).getByRole('button', { name: 'OK' }));
    expect(await result).toBe(true);
  });

  it('an apply answered without the new id says it may have been received, and the form closes', async () => {
    // The reply is a success in both HTTP status and `Status`, but has no `Data`, so there is no
    // new id to read.
    demo.standin.faults.add({ path: APPLY, kind: 'status', status: 200, times: 1, body: JSON.stringify({ Status: 'Success', Message: 'Settlement application submitted successfully' }) });
    const result = renderRoutes(SETTLEMENT_ROUTES, SettlementRouteNames.addSettlementApplication, await formArgs(noDocumentsWithApp, TWO_STEPS));
    await applyOnBankStep();
    const dialog = await screen.findByRole('dialog');
    expect(dialog).toHaveTextContent(NO_ID_MESSAGE);
    // The outcome is uncertain, so the dialog must claim neither a failure nor a success, even
    // though the reply's own Message says it succeeded.
    expect(dialog).not.toHaveTextContent('Error');
    expect(dialog).not.toHaveTextContent('submitted successfully');
    fireEvent.click(within(dialog).getByRole('button', { name: 'OK' }));
    // The form still closes with true, as after a confirmed apply, and the single logged request
    // shows that nothing was sent a second time.
    expect(await result).toBe(true);
    expect(applied()).toHaveLength(1);
  });

  it('bank fields follow their controls: a locked one cannot be typed in, a hidden one is not there', async () => {
    // The route stays open to the end of this test, so its promise never settles and is
    // deliberately not awaited.
    void renderRoutes(SETTLEMENT_ROUTES, SettlementRouteNames.addSettlementApplication, await formArgs());
    fireEvent.click(await screen.findByRole('button', { name: 'NEXT' }));
    // The stand-in locks the bank's name, with its own value, and hides the third address line.
    expect(await screen.findByRole('textbox', { name: 'BANK' })).toHaveAttribute('readonly');
    expect(screen.getByRole('textbox', { name: 'BANK' })).toHaveValue('Korvida Co-operative Bank');
    // The counterpart to the locked field: it shows that locking goes by each control and not by
    // the whole step.
    expect(screen.getByRole('textbox', { name: 'ACCOUNT NO.' })).not.toHaveAttribute('readonly');
    expect(screen.queryByRole('textbox', { name: 'BANK ADDRESS LINE 3' })).toBeNull();
  });

  it('a mandatory document on the document step still blocks APPLY until it has a file', async () => {
    void renderRoutes(SETTLEMENT_ROUTES, SettlementRouteNames.addSettlementApplication, await formArgs());
    // Without `TWO_STEPS` the document step is present, so it takes two NEXT clicks to get from
    // the first step to APPLY.
    fireEvent.click(await screen.findByRole('button', { name: 'NEXT' }));
    fireEvent.click(await screen.findByRole('button', { name: 'NEXT' }));
    // A pattern finds the name inside a longer text; a plain string, as in `openDocuments`, has to
    // match the element's whole text.
    await screen.findByText(/Cancelled Cheque/);
    fireEvent.click(screen.getByRole('button', { name: 'APPLY' }));
    expect(await screen.findByRole('dialog')).toHaveTextContent('Please add mandatory documents.');
    // Read after the dialog has appeared, when the form has already decided about the click, so an
    // empty log means APPLY was really held back.
    expect(applied()).toEqual([]);
  });
});

describe('the declaration', () => {
  // The last row is a form closed without any result. The declaration turns that into false, so
  // its own opener still receives a boolean.
  it.each([
    [true, true],
    [false, false],
    [undefined, false],
  ])('a form that closes with %s closes the declaration with %s', async (formResult, result) => {
    // Both download steps are stubbed, so the declaration's file is settled without the host. The
    // next test stubs only the permission and answers the host's `saveFile` call itself.
    vi.spyOn(FlutterDownloadUtils, 'checkPermission').mockResolvedValue(true);
    vi.spyOn(FlutterDownloadUtils, 'saveAndOpenFileWithBytesData').mockResolvedValue('/Download/Settlement_Declaration.pdf');
    const closed = renderRoutes(SETTLEMENT_ROUTES, SettlementRouteNames.setAppDeclaration, await formArgs());
    fireEvent.click(await screen.findByRole('checkbox', { name: 'I Agree Above Declaration' }));
    fireEvent.click(screen.getByRole('button', { name: 'AGREE' }));
    await screen.findByRole('button', { name: 'NEXT' });
    // NEXT has been found by now, so the form is the top route; popping earlier would close the
    // declaration instead. `act` is needed because this changes what React shows outside a fired
    // event.
    act(() => Navigator.pop(formResult));
    expect(await closed).toBe(result);
  });

  it('AGREE without the tick asks for it and sends nothing; with it, the agreement goes and the form opens', async () => {
    vi.spyOn(FlutterDownloadUtils, 'checkPermission').mockResolvedValue(true);
    void renderRoutes(SETTLEMENT_ROUTES, SettlementRouteNames.setAppDeclaration, await formArgs());
    // The page reaches `saveFile` in its own time, so `waitFor` repeats the answer until it no
    // longer throws.
    await waitFor(() => demo.host.answer('saveFile', { path: '/Download/Settlement_Declaration.pdf' }));
    fireEvent.click(await screen.findByRole('button', { name: 'AGREE' }));
    const ask = await screen.findByRole('dialog');
    expect(ask).toHaveTextContent('Please agree on above declaration.');
    expect(sent(DECLARATION)).toEqual([]);
    fireEvent.click(within(ask).getByRole('button', { name: 'OK' }));
    fireEvent.click(screen.getByRole('checkbox', { name: 'I Agree Above Declaration' }));
    fireEvent.click(screen.getByRole('button', { name: 'AGREE' }));
    expect(await screen.findByRole('button', { name: 'NEXT' })).toBeInTheDocument();
    // AGREE was clicked twice, yet one agreement is logged: the click without the tick added
    // nothing.
    expect(sent(DECLARATION)).toHaveLength(1);
  });
});

/**
 * Every load of the list makes one such request, so the length of this array counts the loads.
 */
const details = () => sent(SETTLEMENT_PATHS.details);
const openList = () => void renderRoutes(SETTLEMENT_ROUTES, SettlementRouteNames.settlementApplication);

/**
 * Waits until the dialog is gone before returning, so that a later search for a dialog cannot find
 * this one again.
 */
async function closeDialog(text: string) {
  const dialog = await screen.findByRole('dialog');
  expect(dialog).toHaveTextContent(text);
  fireEvent.click(within(dialog).getByRole('button', { name: 'OK' }));
  await waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());
}

/** The documents page of the list's first row, the applied one. */
async function openDocuments() {
  openList();
  await screen.findByText('04-Nov-2024');
  // Each row's options button has the same name, so the row is chosen by position. Index 0 is the
  // row dated 04-Nov-2024.
  fireEvent.click(screen.getAllByRole('button', { name: 'Settlement Application options' })[0]!);
  fireEvent.click(await screen.findByRole('menuitem', { name: /Upload/ }));
  await screen.findByText('Cancelled Cheque');
}

describe('the settlement list', () => {
  it('a refused first load shows the no-data picture and RETRY, which loads the list and its add button', async () => {
    demo.standin.faults.add({ path: SETTLEMENT_PATHS.details, kind: 'status', status: 200, times: 1, body: JSON.stringify({ Status: 'Failure', Message: 'Trust down', Data: null }) });
    openList();
    await closeDialog('Trust down');
    expect(screen.getByRole('img', { name: 'No data found' })).toBeInTheDocument();
    // A string name must match in full, so this finds the add button and not the rows' "Settlement
    // Application options" buttons.
    expect(screen.queryByRole('button', { name: 'Settlement Application' })).toBeNull();
    fireEvent.click(screen.getByRole('button', { name: 'RETRY' }));
    expect(await screen.findByText('04-Nov-2024')).toBeInTheDocument();
    expect(screen.queryByRole('button', { name: 'RETRY' })).toBeNull();
    expect(screen.getByRole('button', { name: 'Settlement Application' })).toBeInTheDocument();
  });

  it.each([
    ['Applied', 'rgb(253, 178, 1)'],
    ['Pending', 'rgb(253, 178, 1)'],
    ['Processed', 'rgb(76, 175, 80)'],
    ['Rejected', 'rgb(244, 67, 54)'],
  ])('a "%s" row has its status on %s', async (status, colour) => {
    openList();
    expect(await screen.findByText(status)).toHaveStyle({ backgroundColor: colour });
  });

  it('loads again only when the new application closes with true', async () => {
    vi.spyOn(FlutterDownloadUtils, 'checkPermission').mockResolvedValue(true);
    vi.spyOn(FlutterDownloadUtils, 'saveAndOpenFileWithBytesData').mockResolvedValue('/Download/Settlement_Declaration.pdf');
    openList();
    await screen.findByText('04-Nov-2024');
    // Opens the declaration and closes it directly with the given result, without going through
    // the form. Waiting for the date at the end makes sure the list is back on top before the next
    // round.
    const applyAndClose = async (result: boolean) => {
      fireEvent.click(screen.getByRole('button', { name: 'Settlement Application' }));
      await screen.findByRole('button', { name: 'AGREE' });
      act(() => Navigator.pop(result));
      await screen.findByText('04-Nov-2024');
    };
    await applyAndClose(false);
    await applyAndClose(false);
    // The one request is the first load: two closings with false added none. The closing with true
    // brings the count to 2, and that request is waited for because it follows the pop
    // asynchronously.
    expect(details()).toHaveLength(1);
    await applyAndClose(true);
    await waitFor(() => expect(details()).toHaveLength(2));
  });

  it('hands the documents page its own file types and size', async () => {
    await openDocuments();
    fireEvent.click(screen.getByRole('button', { name: 'Show Dialog' }));
    // The second file is 2 * 1024 * 1024 + 1 = 2,097,153 bytes, one over the limit, and has an
    // accepted extension, so only its size can be refused.
    for (const [file, refusal] of [
      [new File(['x'], 'a.exe'), 'Please upload document with pdf,jpg,jpeg,png extension.'],
      [new File([new Uint8Array(2 * 1024 * 1024 + 1)], 'a.png'), 'Maximum 2MB Allow to Uploaded File size.'],
    ] as const) {
      // Queued before the click, since the mocked picker takes its file at the moment it is
      // called.
      picks.push(file);
      // The async `act` lets the picker's promise and the updates after it finish, so the alert
      // can be read at once with `getByRole`.
      await act(async () => void fireEvent.click(await screen.findByRole('button', { name: 'Upload Document' })));
      expect(within(screen.getByRole('dialog')).getByRole('alert')).toHaveTextContent(refusal);
    }
    // Exactly 2,097,152 bytes is still accepted: the limit itself is allowed.
    picks.push(new File([new Uint8Array(2 * 1024 * 1024)], 'a.png'));
    await act(async () => void fireEvent.click(await screen.findByRole('button', { name: 'Upload Document' })));
    expect(within(screen.getByRole('dialog')).getByRole('button', { name: 'a.png' })).toBeInTheDocument();
  });

  it('a deleted application leaves the list once the message is closed', async () => {
    void renderRoutes(SETTLEMENT_ROUTES, SettlementRouteNames.settlementApplication);
    await screen.findByText('04-Nov-2024');
    fireEvent.click(screen.getAllByRole('button', { name: 'Settlement Application options' })[0]!);
    fireEvent.click(await screen.findByRole('menuitem', { name: /Delete/ }));
    fireEvent.click(await screen.findByRole('button', { name: 'Yes' }));
    const done = await screen.findByText('Settlement application deleted successfully');
    // OK is looked for inside the dialog that holds the message, so a button of another dialog
    // cannot be clicked by mistake.
    fireEvent.click(within(done.closest('[role="dialog"]') as HTMLElement).getByRole('button', { name: 'OK' }));
    await waitFor(() => expect(screen.queryByText('04-Nov-2024')).toBeNull());
    // The other row is still there, so the deleted one is gone because it was removed and not
    // because the list is empty.
    expect(screen.getByText('12-Sep-2024')).toBeInTheDocument();
  });
});

describe('the documents of an application', () => {
  it('writes the arguments it was opened with to the console, and no token', async () => {
    const lines = await consoleLines(openDocuments);
    // Compared as JSON text, so the order of the keys matters too. The values are those the list
    // page handed over for its first row.
    expect(lines).toContain('SetApplicationUploadDocumentPage arguments::  {"essAppId":501,"setStatus":"Applied","documentSize":"2MB","fileExtensions":"pdf,jpg,jpeg,png"}');
    const session = Globals.methodChannelParameters;
    // Missing and empty tokens are left out first: every string contains the empty string, so such
    // a token would fail the check for no reason.
    for (const secret of [session.Token, session.TrusteToken].filter((t): t is string => !!t)) expect(lines.join('\n')).not.toContain(secret);
  });

  const DOWNLOAD = (data: Record<string, string>) => ({ path: SETTLEMENT_PATHS.downloadDocument, kind: 'status' as const, status: 200, times: 1, body: JSON.stringify({ Status: 'Success', Message: '', Data: data }) });
  // All three replies report success, so what decides between saving and the error is whether both
  // the name and the content are there.
  it.each([
    { what: 'without a file name', data: { fileName: '', document: 'JVBERi0x' }, saves: false },
    { what: 'without content', data: { fileName: 'cheque.pdf', document: '' }, saves: false },
    { what: 'with both', data: { fileName: 'cheque.pdf', document: 'JVBERi0x' }, saves: true },
  ])('a download answered $what: a file saved, $saves', async ({ data, saves }) => {
    vi.spyOn(FlutterDownloadUtils, 'checkPermission').mockResolvedValue(true);
    const save = vi.spyOn(FlutterDownloadUtils, 'saveFileWithBytesData').mockResolvedValue(true);
    demo.standin.faults.add(DOWNLOAD(data));
    await openDocuments();
    fireEvent.click(screen.getByRole('button', { name: 'cheque.pdf' }));
    // The content reaches the save call as the same text the reply carried.
    if (saves) await waitFor(() => expect(save).toHaveBeenCalledWith('cheque.pdf', 'JVBERi0x'));
    else {
      expect(await screen.findByRole('dialog')).toHaveTextContent('Error');
      // Checked after the error dialog is up, when the download has run its course; checked
      // earlier, it would pass without proving anything.
      expect(save).not.toHaveBeenCalled();
    }
  });

  it('refuses a document name of blanks only, and sends the document once it has one', async () => {
    await openDocuments();
    fireEvent.click(screen.getByRole('button', { name: 'Show Dialog' }));
    picks.push(new File(['x'], 'relieving.pdf'));
    await act(async () => void fireEvent.click(await screen.findByRole('button', { name: 'Upload Document' })));
    const name = screen.getByRole('textbox', { name: 'DOCUMENT NAME' });
    // Three blanks are not an empty string, so a check for emptiness alone would let this name
    // through.
    fireEvent.change(name, { target: { value: '   ' } });
    fireEvent.click(screen.getByRole('button', { name: 'ADD' }));
    expect(await screen.findByText(DOCUMENT_NAME_MESSAGE)).toBeInTheDocument();
    expect(sent(SETTLEMENT_PATHS.addDocument)).toEqual([]);
    fireEvent.change(name, { target: { value: 'Relieving Letter' } });
    fireEvent.click(screen.getByRole('button', { name: 'ADD' }));
    await waitFor(() => expect(sent(SETTLEMENT_PATHS.addDocument)).toHaveLength(1));
    // The multipart fields are logged as pairs of key and value, and `toContainEqual` compares
    // such a pair by content, wherever it stands among the fields.
    expect(sent(SETTLEMENT_PATHS.addDocument)[0]!.multipart?.fields).toContainEqual(['documentName', 'Relieving Letter']);
  });
});
