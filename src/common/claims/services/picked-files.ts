/**
 * Files picked for a claim or a line upload. They stay in the module's memory until they are sent: a
 * receipt is the employee's own file, not a download, so it is never handed to the host's folder.
 */
import { mimeTypeFor, safeRelativePath, UnsafeFileNameError, type SavedFile } from '../../../platform/files';

const PICKED_ROOT = 'picked';
const files = new Map<string, SavedFile>();

export const pickedFiles = {
  /** Keeps the bytes under a path of their own ("picked/<relative path>"). */
  keep(relativePath: string, bytes: Uint8Array): SavedFile {
    const safe = safeRelativePath(relativePath);
    if (safe === null) throw new UnsafeFileNameError(relativePath);
    const file: SavedFile = { name: safe, path: `${PICKED_ROOT}/${safe}`, mimeType: mimeTypeFor(safe), bytes };
    files.set(file.path, file);
    return file;
  },
  read(path: string): SavedFile | undefined {
    return files.get(path);
  },
  /** Forgets files once they are sent (or their claim is gone). */
  release(paths: readonly (string | undefined)[]): void {
    for (const path of paths) if (path) files.delete(path);
  },
};
