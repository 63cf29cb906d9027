/*
 * Runs pickAttachment with the sheet and the browser's picker replaced, so each case sets in
 * advance what the two steps give. The file name handling stays real, and a spy on the error
 * dialog shows whether the user would be told.
 */
import { UIHelper } from '../dialogs/ui-helper';
import { pickAttachment, UNUSABLE_NAME_MESSAGE } from './pick-attachment';
import type * as Sheet from './upload-source-sheet';

const steps: { source?: Sheet.UploadSource; file?: File } = {};
// Vitest hoists this call above the imports; steps is read only when a replaced function runs,
// after the test has filled it.
vi.mock('./upload-source-sheet', async (original) => ({
  ...(await original<typeof Sheet>()),
  chooseUploadSource: () => Promise.resolve(steps.source),
  // A file comes back only when pickAttachment passes on the source that the sheet gave.
  openFilePicker: (source: Sheet.UploadSource) => Promise.resolve(source === steps.source ? steps.file : undefined),
}));

describe('pickAttachment', () => {
  afterEach(() => vi.restoreAllMocks());

  it.each([
    ['the source sheet is cancelled', undefined, new File(['x'], 'a.pdf')],
    ['the file picker is cancelled', 'document', undefined],
  ] as const)('gives nothing when %s', async (_case, source, file) => {
    // Both keys are written, even when undefined, so nothing carries over from the case before.
    Object.assign(steps, { source, file });
    const dialog = vi.spyOn(UIHelper, 'showErrorDialog');
    await expect(pickAttachment()).resolves.toBeUndefined();
    expect(dialog).not.toHaveBeenCalled();
  });

  it('gives the file with the base name of its path', async () => {
    const file = new File(['x'], 'folder/scan.pdf');
    Object.assign(steps, { source: 'gallery', file });
    await expect(pickAttachment()).resolves.toEqual({ file, name: 'scan.pdf' });
  });

  it('says so and gives nothing when the name cannot be used', async () => {
    Object.assign(steps, { source: 'document', file: new File(['x'], '..') });
    const dialog = vi.spyOn(UIHelper, 'showErrorDialog').mockImplementation(() => undefined);
    await expect(pickAttachment()).resolves.toBeUndefined();
    expect(dialog).toHaveBeenCalledWith(expect.objectContaining({ message: UNUSABLE_NAME_MESSAGE }));
  });
});
