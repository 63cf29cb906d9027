import { HostCallError, NO_HOST, UNIMPLEMENTED } from '../host';
import { readObject } from '../json-reader';
import { platformCall } from '../platform-channel';
import { bytesToBase64 } from './base64';
import { anchorDownload, openInBrowser, type OfferDownload } from './browser-file-store';
import { mimeTypeFor } from './file-names';
import {
  requireBaseName,
  requireRelativePath,
  SavedFileIndex,
  type FileStore,
  type ModuleFileViewer,
  type SavedFile,
} from './file-store';
import { moduleFileViewer } from './module-viewer';

// Base-64 of a large report takes the host a while to write.
const SAVE_TIMEOUT_MS = 120_000;

function isUnimplemented(error: unknown): boolean {
  return error instanceof HostCallError && (error.code === UNIMPLEMENTED || error.code === NO_HOST);
}

async function hostSave(name: string, mimeType: string, bytes: Uint8Array): Promise<string> {
  const answer = await platformCall('saveFile', { name, mimeType, base64: bytesToBase64(bytes) }, SAVE_TIMEOUT_MS);
  const path = readObject(answer, 'saveFile').text('path');
  if (!path) throw new HostCallError('error', 'saveFile answered no path');
  return path;
}

export interface HostFileStoreOptions {
  /** Serves every call the host does not implement. */
  fallback: FileStore;
  /** The registered module viewer by default. */
  viewer?: () => ModuleFileViewer | null;
  offerDownload?: OfferDownload;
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
        if (isUnimplemented(error) && file) return openInBrowser(file, (options.viewer ?? moduleFileViewer)(), options.offerDownload ?? anchorDownload);
        throw error;
      }
    },
    read: (path) => index.get(path) ?? fallback.read(path),
    list: () => [...index.all(), ...fallback.list()],
  };
}
