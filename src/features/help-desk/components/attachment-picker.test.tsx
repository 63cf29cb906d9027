/*
 * Drives the attachment list and its card through the four help-desk forms, with the file picker
 * replaced by a queue and the files kept in a fake store. Each test mounts a small form around the
 * real hook, adds files through it and checks both the hook's list and what is drawn. Each pick
 * must be queued before the hook's add runs.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';

import type * as FilePicker from '../../../common/file-picker';
import { OverlayHost } from '../../../common/overlay';
import { FakeFileStore, installFileStore } from '../../../platform/files';
import { ATTACHMENT_FORMS, type AttachmentFormKind } from '../rules/attachment-rules';
import type { GrievanceTypesData } from '../models/grievance-types-data';
import { AttachmentPicker } from './attachment-picker';
import { useAttachmentList, type AttachmentList } from './use-attachment-list';

const picks: { source: string; file: File | undefined }[] = [];
// Vitest lifts this call above the imports, so the replacements touch the queue only when they are
// called, by which time it exists. Everything else in the picker module stays real.
vi.mock('../../../common/file-picker', async (original) => ({
  ...(await original<typeof FilePicker>()),
  // Only looks at the head of the queue; the file picker below removes it. One entry thus serves
  // both questions, provided the source is asked first.
  chooseUploadSource: () => Promise.resolve(picks[0]?.source),
  openFilePicker: () => Promise.resolve(picks.shift()?.file),
}));

/**
 * 2KB means 2048 bytes here: a file of 2048 passes and one of 2049 does not.
 */
const LIMITS: GrievanceTypesData = { maxDocumentSize: '2KB', paraFileExtesion: 'pdf,jpg' };
let current: AttachmentList;

function Form({ kind, limits }: { kind: AttachmentFormKind; limits?: GrievanceTypesData }) {
  // Refreshes the outer variable on every render, so the tests see the latest list. The fixed
  // clock, 20 December 2026 at 09:30:15, makes the camera file's name predictable.
  current = useAttachmentList(kind, limits, () => new Date(2026, 11, 20, 9, 30, 15));
  return <AttachmentPicker list={current} />;
}

function mount(kind: AttachmentFormKind, limits?: GrievanceTypesData) {
  // The overlay host has to be mounted too, since the messages and the delete question are drawn
  // there.
  render(
    <>
      <Form kind={kind} limits={limits} />
      <OverlayHost />
    </>,
  );
}

async function add(source: string, name: string, size: number) {
  picks.push({ source, file: new File([new Uint8Array(size)], name) });
  await act(() => current.add());
}

beforeEach(() => {
  // Emptied in place because the mocked picker holds this same array; a pick left over would leak
  // into the next test.
  picks.length = 0;
  installFileStore(new FakeFileStore());
});

describe('help-desk attachment picker', () => {
  it('grievance form: numbered rows, limits checked, a camera picture within the limit as a JPEG', async () => {
    mount(ATTACHMENT_FORMS.grievanceForm, LIMITS);
    await add('document', 'a.pdf', 2048);
    // One byte over the limit, then a type not on the list, then a camera picture over the limit:
    // all three are turned away.
    await add('document', 'too-big.pdf', 2049);
    await add('document', 'notes.docx', 10);
    await add('camera', 'image.png', 3000);
    await add('camera', 'image.png', 100);
    expect(await screen.findByText('Allow maximum 2KB for uploaded file size.')).toBeInTheDocument();
    // Rejected files use up no number, so the second accepted file gets 2. The camera's image.png
    // is stored under a name built from the clock, 201226 for the date and 093015 for the time,
    // ending in jpg.
    expect(current.attachments.map((a) => [a.id, a.fileName])).toEqual([
      [1, 'a.pdf'],
      [2, 'CAM_IMG_201226_093015.jpg'],
    ]);
    expect(screen.getByText('ATTACHMENTS (2)')).toBeInTheDocument();
  });

  it('grievance reply: every file; deleting the second keeps the others in order, after asking', async () => {
    // No limits are passed, and all three files are taken.
    mount(ATTACHMENT_FORMS.grievanceReply);
    for (const name of ['one.pdf', 'two.pdf', 'three.pdf']) await add('document', name, 1);
    // Index 1 is the second row. Answering NO must leave all three files in place.
    fireEvent.click(screen.getAllByRole('button', { name: 'Delete' })[1]!);
    fireEvent.click(await screen.findByRole('button', { name: 'NO' }));
    expect(current.attachments).toHaveLength(3);
    fireEvent.click(screen.getAllByRole('button', { name: 'Delete' })[1]!);
    expect(await screen.findByText('Are you sure you want to delete selected attachment ?')).toBeInTheDocument();
    fireEvent.click(screen.getByRole('button', { name: 'YES' }));
    // The row goes only after the answer has come back through the dialog's promise, so the check
    // has to wait.
    await vi.waitFor(() => expect(current.attachments.map((a) => a.fileName)).toEqual(['one.pdf', 'three.pdf']));
    // Rows of this form all carry the id 0, unlike the numbered rows of the grievance form.
    expect(current.attachments.every((a) => a.id === 0)).toBe(true);
  });

  it('ticket form: one file; "ADD ATTACHMENT" goes and comes back with it', async () => {
    mount(ATTACHMENT_FORMS.ticketForm);
    expect(screen.queryByText('ATTACHMENTS (0)')).toBeNull();
    await add('gallery', 'x.png', 1);
    expect(screen.queryByText('ADD ATTACHMENT')).toBeNull();
    fireEvent.click(screen.getByRole('button', { name: 'Delete' }));
    fireEvent.click(await screen.findByRole('button', { name: 'YES' }));
    expect(await screen.findByText('ADD ATTACHMENT')).toBeInTheDocument();
  });

  it('a cancelled picker adds nothing', async () => {
    mount(ATTACHMENT_FORMS.ticketReply);
    // A source is chosen but no file comes back, as when the member leaves the system's picker.
    picks.push({ source: 'document', file: undefined });
    await act(() => current.add());
    expect(current.attachments).toEqual([]);
  });
});
