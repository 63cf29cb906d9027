import { hostBridge } from '../host';
import { createBrowserFileStore } from './browser-file-store';
import type { FileStore } from './file-store';
import { createHostFileStore } from './host-file-store';

export { base64ToBytes, bytesToBase64 } from './base64';
export { anchorDownload, BROWSER_DOWNLOAD_FOLDER, createBrowserFileStore, type OfferDownload } from './browser-file-store';
export { FakeFileStore } from './fake-file-store';
export { extensionOf, lastSegment, mimeTypeFor, OCTET_STREAM, safeBaseName, safeRelativePath } from './file-names';
export {
  UnsafeFileNameError,
  type FileStore,
  type FileStoreKind,
  type ModuleFileViewer,
  type SavedFile,
  type ViewableFile,
} from './file-store';
export { createHostFileStore } from './host-file-store';
export { moduleFileViewer, setModuleFileViewer } from './module-viewer';
export { unpackZip } from './unzip';

let store: FileStore | null = null;

/** The host's download folder when a host is present, else the browser's download. */
export function chooseFileStore(): FileStore {
  const browser = createBrowserFileStore();
  return hostBridge().hasHost ? createHostFileStore({ fallback: browser }) : browser;
}

/** The download folder, chosen at first use. */
export function fileStore(): FileStore {
  store ??= chooseFileStore();
  return store;
}

/** Replaces the download folder (start-up, tests); null chooses again at next use. */
export function installFileStore(next: FileStore | null): void {
  store = next;
}
