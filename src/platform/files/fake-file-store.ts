import { mimeTypeFor } from './file-names';
import { requireBaseName, requireRelativePath, SavedFileIndex, type FileStore, type SavedFile } from './file-store';

/** The download folder of tests: files stay in memory, openings are recorded. */
export class FakeFileStore implements FileStore {
  readonly kind = 'fake';
  readonly root = 'fake';
  readonly opened: string[] = [];
  /** Makes the next saves fail, as a full or missing disk would. */
  failWrites = false;
  private readonly index = new SavedFileIndex();

  async save(name: string, bytes: Uint8Array, mimeType?: string): Promise<SavedFile> {
    const safe = requireBaseName(name);
    if (this.failWrites) throw new Error('The file could not be written');
    return this.index.put(safe, `fake/Download/${safe}`, bytes, mimeType ?? mimeTypeFor(safe));
  }

  async keep(relativePath: string, bytes: Uint8Array): Promise<SavedFile> {
    const safe = requireRelativePath(relativePath);
    if (this.failWrites) throw new Error('The file could not be written');
    return this.index.put(safe, `fake/Download/${safe}`, bytes);
  }

  async open(path: string): Promise<boolean> {
    this.opened.push(path);
    return this.index.get(path) !== undefined;
  }

  read(path: string): SavedFile | undefined {
    return this.index.get(path);
  }

  list(): readonly SavedFile[] {
    return this.index.all();
  }

  /** The saved file of a name, for assertions. */
  byName(name: string): SavedFile | undefined {
    return this.index.all().find((f) => f.name === name);
  }
}
