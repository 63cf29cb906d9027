import { configure, fireEvent, screen, waitFor } from '@testing-library/react';

import { defineRoute } from '../navigation';
import { mountRoutes } from '../../test/render-routes';
import { ATTACH_DOCUMENT_MESSAGE } from './trust-upload-document-dialog';
import { DOCUMENT_NAME_MESSAGE } from './upload-dialog-parts';
import { TrustDocumentsPage, type TrustDocumentsConfig, type TrustDocumentsLoad } from './trust-documents-page';

configure({ asyncUtilTimeout: 4000 });
beforeEach(() => vi.spyOn(HTMLElement.prototype, 'clientHeight', 'get').mockReturnValue(800));
afterEach(() => vi.restoreAllMocks());

const ROWS = [
  { ID: 1, DOCUMENTNAME: 'Form 13', DOCUMENTPATH: 'form13.pdf', DOCUMENTDATE: '', REMARK: 'Signed', ISDELETE: true },
  { ID: 2, DOCUMENTNAME: 'Cheque', DOCUMENTPATH: '', ISDELETE: false },
];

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
    await waitFor(() => expect(screen.queryByRole('button', { name: 'Show Dialog' }) !== null).toBe(shown));
  });

  it('the upload dialog asks for a file first, then for a name', async () => {
    const config = open({ load: async () => ({ documents: [] }) });
    fireEvent.click(await screen.findByRole('button', { name: 'Show Dialog' }));
    fireEvent.click(await screen.findByRole('button', { name: 'ADD' }));
    expect(await screen.findByText(ATTACH_DOCUMENT_MESSAGE)).toBeInTheDocument();
    expect(screen.queryByText(DOCUMENT_NAME_MESSAGE)).not.toBeInTheDocument();
    expect(config.add).not.toHaveBeenCalled();
  });
});
