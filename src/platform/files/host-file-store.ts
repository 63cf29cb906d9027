import { HostCallError, isUnimplemented } from '../host';
import { readObject } from '../json-reader';
import { platformCall } from '../platform-channel';
import { bytesToBase64 } from './base64';
import { openInBrowser, type BrowserFileStoreOptions } from './browser-file-store';
import { mimeTypeFor } from './file-names';
import { requireBaseName, requireRelativePath, SavedFileIndex, type FileStore, type SavedFile } from './file-store';

// Base-64 of a large report takes the host a while to write.
const SAVE_TIMEOUT_MS = 120_000;

async function hostSave(name: string, mimeType: string, bytes: Uint8Array): Promise<string> {
  const answer = await platformCall('saveFile', { name, mimeType, base64: bytesToBase64(bytes) }, SAVE_TIMEOUT_MS);
  const path = readObject(answer, 'saveFile').text('path');
  if (!path) throw new HostCallError('error', 'saveFile answered no path');
  return path;
}

/** The viewer and download serve an opening the host does not implement. */
export interface HostFileStoreOptions extends BrowserFileStoreOptions {
  /** Serves every call the host does not implement. */
  fallback: FileStore;
}

/**
 * The host writes into the device's download folder and opens the system viewer. A host that answers
 * "unimplemented" leaves the work to the browser's way.
 */
export function createHostFileStore(options: HostFileStoreOptions): FileStore {
  const index = new SavedFileIndex();
  const { fallback } = options;

  async function write(name: string, bytes: Uint8Array, mimeType: string, viaFallback: () => Promise<SavedFile>) {
    try {
      return index.put(name, await hostSave(name, mimeType, bytes), bytes, mimeType);
    } catch (error) {
      if (isUnimplemented(error)) return viaFallback();
      throw error;
    }
  }

  return {
    kind: 'host',
    root: '',
    save(name, bytes, mimeType) {
      const safe = requireBaseName(name);
      const type = mimeType ?? mimeTypeFor(safe);
      return write(safe, bytes, type, () => fallback.save(safe, bytes, type));
    },
    keep(relativePath, bytes) {
      const safe = requireRelativePath(relativePath);
      return write(safe, bytes, mimeTypeFor(safe), () => fallback.keep(safe, bytes));
    },
    async open(path) {
      if (fallback.read(path)) return fallback.open(path);
      // A path the host gave, now or for a file picked on the device.
      try {
        return (await platformCall('openFile', { path })) === true;
      } catch (error) {
        const file = index.get(path);
        if (isUnimplemented(error) && file) return openInBrowser(file, options);
        throw error;
      }
    },
    read: (path) => index.get(path) ?? fallback.read(path),
    list: () => [...index.all(), ...fallback.list()],
  };
}
