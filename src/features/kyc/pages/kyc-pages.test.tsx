/*
 * Drives the KYC list and add pages through their routes, with msw answering in place of the
 * server. `serve` installs the replies and records what the pages send, `open` starts a session
 * and mounts a route, and `attach` goes through the attachment sheet with a stubbed file chooser.
 * A test calls `serve` before `open`, because a page asks for its data as it loads, and reads the
 * `Seen` record after a wait has shown that the request arrived. The rule for document names is
 * checked directly, without a page.
 */
import { fireEvent, screen, waitFor, within } from '@testing-library/react';
import { http, HttpResponse } from 'msw';

import { Navigator } from '../../../common/navigation';
import { overlayStore } from '../../../common/overlay';
import { resetSnackBars } from '../../../common/snackbar';
import { FakeFileStore, installFileStore } from '../../../platform/files';
import { givePhoneViewport, loadPagesFirst } from '../../../test/demo-page-tests';
import { holdClock } from '../../../test/held-clock';
import { countRequests, server, TEST_BASE_URL } from '../../../test/msw-server';
import { startSession } from '../../../test/test-fixtures';
import { mountRoutes } from '../../../test/render-routes';
import { KycRouteNames } from '../route-names';
import { KYC_ROUTES } from '../routes';
import { kycFileName } from './kyc-document-list-page';

loadPagesFirst(() => [import('./kyc-document-list-page'), import('./add-kyc-document-page')]);

/**
 * The order matters: two tests act without choosing a type and rely on the first entry,
 * "Photograph", being in effect. Its mixed-case "HIDDENField" marks a type without a number, "PAN
 * Card" has a number on file, and "Aadhaar Card" leaves the number to be typed.
 */
const TYPES = [
  { Id: 4, Type: 'Photograph', DocNo: 'HIDDENField', MaxSize: 0.5 },
  { Id: 2, Type: 'PAN Card', DocNo: 'BKLPR7788Q' },
  { Id: 1, Type: 'Aadhaar Card', DocNo: '', ValidateExpression: '^\\d{12}$' },
];

interface Seen {
  adds: [string, string][][];
  downloads: URL[];
}

/**
 * The record is returned empty and the handlers fill it as requests arrive. The list handler keeps
 * the caller's own array and turns it into JSON at each request, so a document pushed into that
 * array later is part of the next reply.
 */
function serve(documents: unknown[] = []): Seen {
  const seen: Seen = { adds: [], downloads: [] };
  server.use(
    http.post(`${TEST_BASE_URL}GetKYCDocumentType`, () => HttpResponse.json({ Message: 'success', Data: TYPES })),
    http.post(`${TEST_BASE_URL}GetKYCDocumentList`, () => HttpResponse.json({ Message: 'success', Data: documents })),
    http.post(`${TEST_BASE_URL}AddKYCDocument`, async ({ request }) => {
      // File parts are dropped and the text pairs stay in the order sent, so a test recognises an
      // attachment by its "FileName" field.
      seen.adds.push([...(await request.formData()).entries()].filter((e): e is [string, string] => typeof e[1] === 'string'));
      return HttpResponse.json({ Status: 'Success', Message: 'saved' });
    }),
    http.get(`${TEST_BASE_URL}DownloadKYCDocument`, ({ request }) => {
      seen.downloads.push(new URL(request.url));
      return new HttpResponse(new Uint8Array([37, 80, 68, 70]), { headers: { 'Content-Type': 'application/pdf' } });
    }),
  );
  return seen;
}

/**
 * The add page closes after a save, so it is pushed on top of a plain "/below" page whose text
 * then proves the close. Another route is mounted directly as the first page.
 */
function open(route: string) {
  startSession({ trusteCompCode: 'TR', appBuild: '2.0', FirstLogin: '0' });
  mountRoutes(KYC_ROUTES, route === KycRouteNames.addKycDocument ? '/below' : route, { name: '/below', text: 'list below' });
  if (route === KycRouteNames.addKycDocument) void Navigator.pushNamed(route);
}

/** The device picker answers with this file. */
function pickerGives(file: File) {
  // The stub catches a `click()` called from code on an input; `fireEvent.click` dispatches an
  // event instead and is not affected. It stays in place until `restoreAllMocks` runs after the
  // test.
  vi.spyOn(HTMLInputElement.prototype, 'click').mockImplementation(function (this: HTMLInputElement) {
    Object.defineProperty(this, 'files', { value: [file] });
    this.dispatchEvent(new Event('change'));
  });
}

async function attach(file: File) {
  pickerGives(file);
  fireEvent.click(screen.getByRole('button', { name: 'ADD ATTACHMENT' }));
  fireEvent.click(await screen.findByRole('button', { name: 'Document' }));
}

// A message or sheet left from one test could satisfy a screen query in the next, so both are
// cleared along with the stored files.
beforeEach(() => {
  installFileStore(new FakeFileStore());
  resetSnackBars();
  overlayStore.reset();
});
afterEach(() => vi.restoreAllMocks());

describe('add KYC document page', () => {
  it('a "hiddenfield" type shows no number and sends none: the marker is not the number', async () => {
    const seen = serve();
    open(KycRouteNames.addKycDocument);
    await screen.findByRole('combobox', { name: 'Document Type' });
    expect(screen.queryByLabelText('Document No.')).toBeNull();
    fireEvent.click(screen.getByRole('button', { name: 'SUBMIT' }));
    await waitFor(() => expect(seen.adds).toHaveLength(1));
    expect(seen.adds[0]!.filter(([k]) => k === 'DocName' || k === 'DocNo')).toEqual([
      ['DocName', ''],
      ['DocNo', ''],
    ]);
    await screen.findByText('list below');
  });

  it('a file larger than the type allows is refused before anything is sent', async () => {
    const seen = serve();
    open(KycRouteNames.addKycDocument);
    await screen.findByRole('combobox', { name: 'Document Type' });
    // No type was chosen, so the 0.5 MB of "Photograph" applies: 600 * 1024 is 614400 bytes
    // against a limit of 524288.
    await attach(new File([new Uint8Array(600 * 1024)], 'photo.jpg', { type: 'image/jpeg' }));
    expect(await screen.findByText('File size should not exceed 0.5 MB')).toBeInTheDocument();
    expect(screen.queryByText('photo.jpg')).toBeNull();
    // A refused file does not block the form: the add still goes out, but without the attachment.
    fireEvent.click(await screen.findByRole('button', { name: 'SUBMIT' }));
    await waitFor(() => expect(seen.adds).toHaveLength(1));
    expect(seen.adds[0]!.some(([k]) => k === 'FileName')).toBe(false);
  });

  it('a number on file is shown locked and sent unchanged', async () => {
    const seen = serve();
    open(KycRouteNames.addKycDocument);
    // A Material UI select opens on mouse down, so a click event alone would not show the options.
    fireEvent.mouseDown(await screen.findByRole('combobox', { name: 'Document Type' }));
    fireEvent.click(await screen.findByRole('option', { name: 'PAN Card' }));
    expect(screen.getByLabelText('Document No.')).toBeDisabled();
    expect(screen.getByLabelText('Document No.')).toHaveValue('BKLPR7788Q');
    fireEvent.click(screen.getByRole('button', { name: 'SUBMIT' }));
    await waitFor(() => expect(seen.adds).toHaveLength(1));
    expect(seen.adds[0]!.find(([k]) => k === 'DocNo')).toEqual(['DocNo', 'BKLPR7788Q']);
  });

  it.each([
    ['a number that does not fit the expression', '12345', 'Please Enter Valid Aadhaar Card'],
    ['blanks only', '   ', 'Please Enter Valid Aadhaar Card'],
  ])('%s is refused under the field', async (_what, typed, error) => {
    const seen = serve();
    open(KycRouteNames.addKycDocument);
    fireEvent.mouseDown(await screen.findByRole('combobox', { name: 'Document Type' }));
    fireEvent.click(await screen.findByRole('option', { name: 'Aadhaar Card' }));
    // "12345" has five digits where the expression wants exactly twelve, and three blanks hold no
    // digit, so both cases end in the same message.
    fireEvent.change(screen.getByLabelText('Document No.'), { target: { value: typed } });
    fireEvent.click(screen.getByRole('button', { name: 'SUBMIT' }));
    expect(await screen.findByText(error)).toBeInTheDocument();
    expect(seen.adds).toEqual([]);
  });
});

describe('KYC document list page', () => {
  const DOCS = [
    { DocId: 101, DocumentType: 'Aadhaar Card', DocumentNumber: 'XXXX 2346', DocumentName: 'KYC/2024/aadhaar.pdf' },
    { DocId: 0, DocumentType: 'Voter Id', DocumentNumber: 'V1', DocumentName: 'voter.pdf' },
    { DocId: 103, DocumentType: 'Passport', DocumentNumber: 'P44', DocumentName: '' },
    { DocId: 104, DocumentType: 'Photograph', DocumentNumber: 'Other Document', DocumentName: 'photo.pdf' },
    { DocId: 105, DocumentType: 'Ration Card', DocumentNumber: '', DocumentName: 'ration.pdf' },
  ];
  givePhoneViewport();

  it('lists documents with a number, offering the menu only for an attachment with an id', async () => {
    serve(DOCS);
    open(KycRouteNames.kycDocument);
    const rows = await screen.findAllByTestId('kyc-document');
    // "Ration Card" has no number and gets no row, which leaves four. Document 101 has an id and a
    // file name, "Voter Id" has id 0, "Passport" has no file name, and 104 has both: true, false,
    // false, true.
    expect(rows.map((r) => within(r).queryByRole('button', { name: /^Options of/ }) !== null)).toEqual([true, false, false, true]);
    expect(within(rows[2]!).getByText('Attachment not available')).toBeInTheDocument();
    // The number "Other Document" is treated as no real number, so that row leaves out the
    // caption.
    expect(within(rows[3]!).queryByText('DOC NO.')).toBeNull();
    expect(screen.queryByText('Ration Card')).toBeNull();
  });

  // The list reloads a second after the add page closed with a save.
  const RELOAD_MS = 1000;

  it.each([
    ['a back from the add page does not reload the list', 'Back', false],
    ['a save reloads it once, a second after the add page closed', 'SUBMIT', true],
  ])('%s', async (_what, button, reloads) => {
    // A copy, because the test adds a document and `DOCS` is shared with the other tests.
    const documents = [...DOCS];
    serve(documents);
    const listCalls = countRequests('post', `${TEST_BASE_URL}GetKYCDocumentList`);
    open(KycRouteNames.kycDocument);
    await screen.findAllByTestId('kyc-document');
    fireEvent.click(screen.getByRole('button', { name: 'Add KYC document' }));
    await screen.findByRole('combobox', { name: 'Document Type' });
    // The server now has one more document than the page has shown, so "Driving Licence" can
    // appear only through a reload.
    documents.push({ DocId: 106, DocumentType: 'Driving Licence', DocumentNumber: 'DL9', DocumentName: 'dl.pdf' });

    // The clock is held only now, so the first load and the opening of the add page run in normal
    // time.
    const clock = holdClock();
    fireEvent.click(screen.getByRole('button', { name: button }));
    await clock.until(() => expect(screen.queryByRole('combobox', { name: 'Document Type' })).toBeNull());
    // The second counts from the close awaited above. At 999 ms the count must still be 1, the
    // first load alone; the next millisecond makes the reload due.
    await clock.advance(RELOAD_MS - 1);
    expect(listCalls()).toBe(1);
    await clock.advance(1);
    if (reloads) await clock.until(() => screen.getByText('Driving Licence'));
    // Long past the second: no reload is still to come.
    await clock.advance(10 * RELOAD_MS);
    expect(listCalls()).toBe(reloads ? 2 : 1);
  });

  it('a long list mounts only the documents on screen, each at its place', async () => {
    serve(Array.from({ length: 60 }, (_, i) => ({ DocId: i + 1, DocumentType: `Document ${i + 1}`, DocumentNumber: `N${i + 1}`, DocumentName: `d${i + 1}.pdf` })));
    open(KycRouteNames.kycDocument);
    const rows = await screen.findAllByTestId('kyc-document');
    expect(rows.length).toBeLessThan(60);
    // `data-index` counts from zero, so the row at index 4 must show "Document 5". This catches
    // rows that are mounted but filled from the wrong place in the list.
    for (const row of rows) expect(row.querySelector('p')).toHaveTextContent(`Document ${Number(row.parentElement?.dataset.index) + 1}`);
  });

  it('saves an attachment under the base name of the server name', async () => {
    const seen = serve(DOCS);
    open(KycRouteNames.kycDocument);
    // The button carries the full server name with its folders, while the success message names
    // only the last part.
    fireEvent.click(await screen.findByRole('button', { name: 'KYC/2024/aadhaar.pdf' }));
    expect(await screen.findByText('aadhaar.pdf downloaded successfully')).toBeInTheDocument();
    expect(seen.downloads[0]?.searchParams.get('DocId')).toBe('101');
    // The server reads the query in this order.
    expect([...seen.downloads[0]!.searchParams.keys()]).toEqual(['QuillonToken', 'QuillonCode', 'TrusteToken', 'CompanyCode', 'TrusteCode', 'AppBuild', 'DocId']);
    expect(seen.downloads[0]!.searchParams.get('TrusteCode')).toBe('TR');
  });

  it.each([
    ['a folder part', 'scans/2024/pan.pdf', 'pan.pdf'],
    ['a Windows path', 'C:\\scans\\pan.pdf', 'pan.pdf'],
    ['a climb out', '../..', undefined],
    ['nothing', undefined, undefined],
  ])('a document name with %s keeps only a plain base name', (_what, name, base) => {
    // Both slash directions separate folders. For "../.." the last part is "..", which is no file
    // name, so the result is undefined.
    expect(kycFileName(name)).toBe(base);
  });
});
