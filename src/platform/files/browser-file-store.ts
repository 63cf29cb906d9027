import { lastSegment, mimeTypeFor } from './file-names';
import {
  requireBaseName,
  requireRelativePath,
  SavedFileIndex,
  type FileStore,
  type ModuleFileViewer,
  type SavedFile,
} from './file-store';
import { moduleFileViewer } from './module-viewer';

/** The folder of the module's own store; paths read "Download/<name>". */
export const BROWSER_DOWNLOAD_FOLDER = 'Download';

export type OfferDownload = (name: string, blob: Blob) => void;

// The download keeps reading the blob after the click; the address is dropped once it surely has.
const REVOKE_AFTER_MS = 60_000;

/** The browser's own download: an `<a download>` over a blob address. */
export const anchorDownload: OfferDownload = (name, blob) => {
  const url = URL.createObjectURL(blob);
  const anchor = document.createElement('a');
  anchor.href = url;
  anchor.download = name;
  anchor.rel = 'noopener';
  anchor.style.display = 'none';
  document.body.appendChild(anchor);
  anchor.click();
  anchor.remove();
  setTimeout(() => URL.revokeObjectURL(url), REVOKE_AFTER_MS);
};

function blobOf(file: SavedFile): Blob {
  return new Blob([file.bytes as Uint8Array<ArrayBuffer>], { type: file.mimeType });
}

export interface BrowserFileStoreOptions {
  /** Shows a file inside the module; asked at each opening. The registered module viewer by default. */
  viewer?: () => ModuleFileViewer | null;
  /** The browser's own download by default. */
  offerDownload?: OfferDownload;
}

/** Opens a file the browser's way: the module's viewer, else the browser's own download once more. */
export async function openInBrowser(
  file: SavedFile,
  { viewer = moduleFileViewer, offerDownload = anchorDownload }: BrowserFileStoreOptions,
): Promise<boolean> {
  const shown = viewer();
  if (shown && (await shown(file))) return true;
  offerDownload(lastSegment(file.name), blobOf(file));
  return true;
}

/**
 * Saving hands the file to the browser's download; the module keeps the bytes for this session so
 * that "OPEN" and unpacking can use them. Opening shows the module's own viewer; a type it cannot
 * show is offered to the browser once more, which opens it from its downloads.
 */
export function createBrowserFileStore(options: BrowserFileStoreOptions = {}): FileStore {
  const index = new SavedFileIndex();
  const offer = options.offerDownload ?? anchorDownload;
  return {
    kind: 'browser',
    root: '',
    async save(name, bytes, mimeType) {
      const safe = requireBaseName(name);
      const file = index.put(safe, `${BROWSER_DOWNLOAD_FOLDER}/${safe}`, bytes, mimeType ?? mimeTypeFor(safe));
      offer(safe, blobOf(file));
      return file;
    },
    async keep(relativePath, bytes) {
      const safe = requireRelativePath(relativePath);
      return index.put(safe, `${BROWSER_DOWNLOAD_FOLDER}/${safe}`, bytes);
    },
    async open(path) {
      const file = index.get(path);
      return file ? openInBrowser(file, options) : false;
    },
    read: (path) => index.get(path),
    list: () => index.all(),
  };
}
