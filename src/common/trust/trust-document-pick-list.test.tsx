/*
 * Renders the pick list inside a small page, with the file picker replaced by a queue, and checks
 * what ends up on the document record. mount hands back the same array the list writes to, so a
 * test reads the stored file straight from it. pick queues one answer, clicks the card's upload
 * button and lets the pick finish before the assertions run.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { useReducer } from 'react';

import type * as FilePicker from '../file-picker';
import { OverlayHost } from '../overlay';
import { extensionRefusal } from './trust-file-rules';
import { TrustDocumentPickList, type PickableTrustDocument } from './trust-document-pick-list';

/**
 * Answers for the replaced picker, taken from the front, one per opening. An empty queue gives
 * undefined, which is also what a cancelled pick gives.
 */
const picks: (File | undefined)[] = [];
vi.mock('../file-picker', async (original) => ({
  ...(await original<typeof FilePicker>()),
  openFilePicker: () => Promise.resolve(picks.shift()),
}));

const LIMITS = { documentSize: '2MB', fileExtensions: 'pdf' };
type Doc = PickableTrustDocument & { name: string };

function mount(options: { clearable?: boolean; mounted?: boolean } = {}) {
  const documents: Doc[] = [{ ID: 1, name: 'Cheque', STATUS: 'Mandatory' }];
  const onChange = vi.fn();
  function Page() {
    // The list changes the record in place, which React cannot notice, so the page counts up to
    // draw again; without it the remove button would not appear after a pick.
    const [, redraw] = useReducer((n: number) => n + 1, 0);
    return (
      <TrustDocumentPickList
        documents={documents}
        nameOf={(d) => d.name}
        limits={LIMITS}
        mounted={{ current: options.mounted ?? true }}
        onChange={() => {
          onChange();
          redraw();
        }}
        clearable={options.clearable}
      />
    );
  }
  render(
    <>
      <Page />
      <OverlayHost />
    </>,
  );
  return { documents, onChange };
}

async function pick(file: File | undefined) {
  picks.push(file);
  // The async act lets the promises started by the click run, so the record can be read as soon as
  // pick returns.
  await act(async () => void fireEvent.click(screen.getByRole('button', { name: 'Upload Document Cheque' })));
}

describe('TrustDocumentPickList', () => {
  // Drops answers a test left unread, which would otherwise reach the next test.
  afterEach(() => void (picks.length = 0));

  it('keeps an accepted file on its document, and a clearable list removes it again', async () => {
    const { documents, onChange } = mount({ clearable: true });
    await pick(new File(['%PDF'], 'cheque.pdf'));
    expect(documents[0]!.selectedDocument?.fileName).toBe('cheque.pdf');
    expect(onChange).toHaveBeenCalledTimes(1);

    fireEvent.click(screen.getByRole('button', { name: 'Remove cheque.pdf' }));
    expect(documents[0]!.selectedDocument).toBeUndefined();
    expect(onChange).toHaveBeenCalledTimes(2);
  });

  it.each([
    ['a cancelled pick', undefined, {}, undefined],
    ['a refused file', new File(['x'], 'cheque.exe'), {}, extensionRefusal('pdf')],
    ['a pick that ends after the page has gone', new File(['%PDF'], 'cheque.pdf'), { mounted: false }, undefined],
  ])('stores nothing on %s', async (_case, file, options, snack) => {
    const { documents, onChange } = mount(options);
    await pick(file);
    expect(documents[0]!.selectedDocument).toBeUndefined();
    expect(onChange).not.toHaveBeenCalled();
    if (snack) expect(await screen.findByText(snack)).toBeInTheDocument();
  });

  it('offers no removal unless clearable', async () => {
    mount();
    await pick(new File(['%PDF'], 'cheque.pdf'));
    expect(screen.queryByRole('button', { name: 'Remove cheque.pdf' })).toBeNull();
  });
});
