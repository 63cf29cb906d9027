/*
 * Mounts the documents page on a route of its own with a made-up config, and checks the list, the
 * add button, the retry and the upload dialog. Each test passes its own load to open, which fills
 * in the other calls with mocks and returns the full config, so that a test can also ask what was
 * called. Files for the dialog come from a queue that stands in for the device's picker.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';

import { AppException } from '../../api/app-exception';
import type * as FilePicker from '../file-picker';

import { defineRoute } from '../navigation';
import { givePhoneViewport } from '../../test/demo-page-tests';
import { mountRoutes } from '../../test/render-routes';
import { ATTACH_DOCUMENT_MESSAGE } from './trust-upload-document-dialog';
import { DOCUMENT_NAME_MESSAGE } from './upload-dialog-parts';
import { TrustDocumentsPage, type TrustDocumentsConfig, type TrustDocumentsLoad } from './trust-documents-page';

const picks: (File | undefined)[] = [];
vi.mock('../file-picker', async (original) => ({
  ...(await original<typeof FilePicker>()),
  // vi.mock is lifted above the rest of the module, so picks may be touched only inside this
  // function, which runs once the array exists.
  openFilePicker: () => Promise.resolve(picks.shift()),
}));
afterEach(() => void (picks.length = 0));
givePhoneViewport();
afterEach(() => vi.restoreAllMocks());

/**
 * Two opposite rows: the first has a file and may be deleted, the second has neither a file nor
 * the right to be deleted. The empty date and the missing one are both there to be drawn as a
 * dash.
 */
const ROWS = [
  { ID: 1, DOCUMENTNAME: 'Form 13', DOCUMENTPATH: 'form13.pdf', DOCUMENTDATE: '', REMARK: 'Signed', ISDELETE: true },
  { ID: 2, DOCUMENTNAME: 'Cheque', DOCUMENTPATH: '', ISDELETE: false },
];

/**
 * load is required because every test here depends on its answer; the rest of the config can be
 * overridden, since the spread comes last.
 */
function open(config: Partial<TrustDocumentsConfig> & { load: () => Promise<TrustDocumentsLoad | undefined> }) {
  const full: TrustDocumentsConfig = {
    menuLabel: 'Application Document',
    limits: { documentSize: '1MB', fileExtensions: 'pdf' },
    addableAtStart: true,
    download: vi.fn(),
    remove: vi.fn(),
    add: vi.fn(),
    ...config,
  };
  mountRoutes([defineRoute({ name: '/docs', render: () => <TrustDocumentsPage config={full} /> })], '/docs');
  return full;
}

describe('the trust documents page', () => {
  it('draws each document: "-" for empty values, a menu only where deletable, a link only with a file', async () => {
    open({ load: async () => ({ documents: ROWS }) });
    await screen.findByText('Form 13');
    // Three dashes: the empty date of the first row, and the missing date and remark of the
    // second.
    expect(screen.getAllByText('-')).toHaveLength(3);
    expect(screen.getAllByRole('button', { name: 'Application Document' })).toHaveLength(1);
    expect(screen.getByRole('button', { name: 'form13.pdf' })).toBeInTheDocument();
  });

  it.each([
    ['shown at start and kept by a load that says nothing', true, async () => undefined, true],
    ['hidden by the server', true, async () => ({ documents: [], addable: false }), false],
    ['hidden by the rule at start, whatever the list', false, async () => ({ documents: ROWS }), false],
  ])('the add button: %s', async (_what, addableAtStart, load, shown) => {
    open({ addableAtStart, load });
    // Waiting matters when the server hides the button: it is drawn from the start value and goes
    // only after the load has answered. In the other two rows the start value already matches.
    await waitFor(() => expect(screen.queryByRole('button', { name: 'Show Dialog' }) !== null).toBe(shown));
  });

  it('the upload dialog asks for a file first, then for a name', async () => {
    const config = open({ load: async () => ({ documents: [] }) });
    fireEvent.click(await screen.findByRole('button', { name: 'Show Dialog' }));
    fireEvent.click(await screen.findByRole('button', { name: 'ADD' }));
    expect(await screen.findByText(ATTACH_DOCUMENT_MESSAGE)).toBeInTheDocument();
    // The name is empty too, but the file check returns before the name is looked at, so only the
    // first message may show.
    expect(screen.queryByText(DOCUMENT_NAME_MESSAGE)).not.toBeInTheDocument();
    expect(config.add).not.toHaveBeenCalled();
  });

  it('a failed first load shows the no-data picture and RETRY, which loads the documents', async () => {
    // Only the first call fails; later ones give the rows, so the list can appear only if RETRY
    // really loads again.
    const load = vi.fn<() => Promise<TrustDocumentsLoad | undefined>>().mockRejectedValueOnce(new AppException('Trust down')).mockResolvedValue({ documents: ROWS });
    open({ load });
    const refused = await screen.findByRole('dialog');
    expect(refused).toHaveTextContent('Trust down');
    fireEvent.click(within(refused).getByRole('button', { name: 'OK' }));
    expect(screen.getByRole('img', { name: 'No data found' })).toBeInTheDocument();
    fireEvent.click(screen.getByRole('button', { name: 'RETRY' }));
    expect(await screen.findByText('Form 13')).toBeInTheDocument();
    expect(screen.queryByRole('button', { name: 'RETRY' })).toBeNull();
  });

  // The page's own limits reach the dialog: a bare size is kilobytes, size is checked before type.
  it.each([
    ['one byte over 5 KB', new File([new Uint8Array(5 * 1024 + 1)], 'a.pdf'), 'Maximum 5 Allow to Uploaded File size.'],
    ['a type the trust does not take', new File(['x'], 'a.exe'), 'Please upload document with pdf,jpg extension.'],
    ['exactly 5 KB of pdf', new File([new Uint8Array(5 * 1024)], 'a.pdf'), null],
  ])('the upload dialog checks %s', async (_what, file, refusal) => {
    // A limit of "5" means 5 × 1024 = 5120 bytes. The file of 5121 bytes is refused and the one of
    // 5120 passes, because only a size above the limit counts as too large.
    open({ limits: { documentSize: '5', fileExtensions: 'pdf,jpg' }, load: async () => ({ documents: [] }) });
    fireEvent.click(await screen.findByRole('button', { name: 'Show Dialog' }));
    picks.push(file);
    await act(async () => void fireEvent.click(await screen.findByRole('button', { name: 'Upload Document' })));
    const dialog = screen.getByRole('dialog');
    // A refusal is an alert inside the dialog; an accepted file is seen by the link changing its
    // text from "Upload Document" to the file's name.
    if (refusal) expect(within(dialog).getByRole('alert')).toHaveTextContent(refusal);
    else expect(within(dialog).getByRole('button', { name: file.name })).toBeInTheDocument();
  });
});
