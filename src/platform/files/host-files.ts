import { temporaryFiles, TEMPORARY_DIRECTORY } from '../camera/temporary-files';
import { HostCallError } from '../host';
import { readObject } from '../json-reader';
import { platformCall, withBrowserFallback } from '../platform-channel';
import { bytesToBase64 } from './base64';
import { requireBaseName } from './file-store';

// A picture's base-64 takes the host a moment to write.
const KEEP_TIMEOUT_MS = 60_000;

/** A path names a file, not a way out of a folder: absolute, no "." or ".." segments. */
function requireFilePath(path: string): string {
  const segments = path.split('/');
  if (!path.startsWith('/') || segments.slice(1).some((s) => s === '' || s === '.' || s === '..') || path.includes('\\') || [...path].some((c) => c.charCodeAt(0) < 0x20)) {
    throw new HostCallError('error', 'Refused file path');
  }
  return path;
}

function textOrNull(answer: unknown, method: string): string | null {
  if (answer === null || answer === undefined) return null;
  if (typeof answer !== 'string') throw new HostCallError('error', `${method} answered ${typeof answer}, not a text`);
  return answer;
}

/** A picture's bytes; some web views' blobs lack `arrayBuffer`. */
function blobBytes(blob: Blob): Promise<Uint8Array> {
  if (typeof blob.arrayBuffer === 'function') return blob.arrayBuffer().then((buffer) => new Uint8Array(buffer));
  return new Promise((resolve, reject) => {
    const reader = new FileReader();
    reader.onload = () => resolve(new Uint8Array(reader.result as ArrayBuffer));
    reader.onerror = () => reject(reader.error ?? new Error('The picture could not be read'));
    reader.readAsArrayBuffer(blob);
  });
}

async function browserPicture(path: string): Promise<string | null> {
  const blob = temporaryFiles.read(path);
  return blob ? bytesToBase64(await blobBytes(blob)) : null;
}

/**
 * Files the host keeps on the device: the offline-punch file it writes, and the pictures of offline
 * punches it is handed. A browser has no such files; pictures then stay in the module's memory.
 */
export const hostFiles = {
  /**
   * The text of a host file, e.g. "/Documents/Korvida ESS/Data/OPData.txt" inside the host's own
   * folder; null when it is absent, or when there is no host to ask.
   */
  async readHostFile(path: string): Promise<string | null> {
    const safe = requireFilePath(path);
    return withBrowserFallback(
      async () => textOrNull(await platformCall('readHostFile', { path: safe }), 'readHostFile'),
      () => null,
    );
  },

  /** A picture the host was handed, as base-64; null when it is gone. */
  async readHostPicture(path: string): Promise<string | null> {
    const safe = requireFilePath(path);
    return withBrowserFallback(
      async () => textOrNull(await platformCall('readHostFile', { path: safe, encoding: 'base64' }), 'readHostFile'),
      () => browserPicture(safe),
    );
  },

  /** Hands a picture to the host's temporary folder; answers the path the host wrote it to. */
  async keepTemporaryPicture(name: string, picture: Blob): Promise<string> {
    const safe = requireBaseName(name);
    const mimeType = picture.type || 'image/jpeg';
    return withBrowserFallback(
      async () => {
        const base64 = bytesToBase64(await blobBytes(picture));
        const answer = await platformCall('saveTemporaryFile', { name: safe, mimeType, base64 }, KEEP_TIMEOUT_MS);
        const path = readObject(answer, 'saveTemporaryFile').text('path');
        if (!path) throw new HostCallError('error', 'saveTemporaryFile answered no path');
        return path;
      },
      () => {
        const path = `${TEMPORARY_DIRECTORY}/${safe}`;
        temporaryFiles.write(path, picture);
        return path;
      },
    );
  },

  /** Deletes a file the host was handed; true when it is gone. */
  async deleteHostFile(path: string): Promise<boolean> {
    const safe = requireFilePath(path);
    return withBrowserFallback(
      async () => (await platformCall('deleteHostFile', { path: safe })) === true,
      () => temporaryFiles.delete(safe),
    );
  },
};
