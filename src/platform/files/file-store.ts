import { mimeTypeFor, safeBaseName, safeRelativePath } from './file-names';

/** A file in the download folder, as this session of the module knows it. */
export interface SavedFile {
  /** The base name, or the entry's path inside the folder for an unpacked archive entry. */
  readonly name: string;
  /** Where the file lives: a device path from the host, or a path in the module's own store. */
  readonly path: string;
  readonly mimeType: string;
  readonly bytes: Uint8Array;
}

export type FileStoreKind = 'host' | 'browser' | 'fake';

/**
 * The download folder. Names are plain base names (unpacked entries: plain names joined by "/"); a
 * file of the same name replaces the earlier one.
 */
export interface FileStore {
  readonly kind: FileStoreKind;
  /** The directory that holds the download folder ("" where the platform does not tell). */
  readonly root: string;
  /** Saves a downloaded or decoded file and offers it to the user the platform's way. */
  save(name: string, bytes: Uint8Array, mimeType?: string): Promise<SavedFile>;
  /**
   * Writes a file the module itself shows or lists (an unpacked archive entry, a document shown in a
   * page), under a base name or plain names joined by "/"; the browser does not offer it as a download.
   */
  keep(relativePath: string, bytes: Uint8Array): Promise<SavedFile>;
  /** Opens a saved file with the viewer for its type; true when a viewer took it. */
  open(path: string): Promise<boolean>;
  /** A file saved in this session, by path. */
  read(path: string): SavedFile | undefined;
  /** The files saved in this session, oldest first. */
  list(): readonly SavedFile[];
}

/** A name the download folder refuses. */
export class UnsafeFileNameError extends Error {
  constructor(readonly fileName: string) {
    super(`Refused file name ${JSON.stringify(fileName)}`);
    this.name = 'UnsafeFileNameError';
  }
}

export function requireBaseName(name: string): string {
  const safe = safeBaseName(name);
  if (safe === null) throw new UnsafeFileNameError(name);
  return safe;
}

export function requireRelativePath(path: string): string {
  const safe = safeRelativePath(path);
  if (safe === null) throw new UnsafeFileNameError(path);
  return safe;
}

/** What a module viewer is given to show. */
export interface ViewableFile {
  readonly name: string;
  readonly mimeType: string;
  readonly bytes: Uint8Array;
}

/** Shows a file inside the module; false when it has no view for the type. */
export type ModuleFileViewer = (file: ViewableFile) => Promise<boolean>;

/** The files of this session, keyed by path; one name has one path, so a new save replaces. */
export class SavedFileIndex {
  private readonly files = new Map<string, SavedFile>();

  put(name: string, path: string, bytes: Uint8Array, mimeType: string = mimeTypeFor(name)): SavedFile {
    for (const [key, file] of this.files) if (file.name === name || key === path) this.files.delete(key);
    const file: SavedFile = { name, path, mimeType, bytes };
    this.files.set(path, file);
    return file;
  }

  get(path: string): SavedFile | undefined {
    return this.files.get(path);
  }

  all(): readonly SavedFile[] {
    return [...this.files.values()];
  }
}
