import { fileStore, lastSegment } from '../../../platform/files';
import { pickedFiles } from './picked-files';

/** A picked file that is no longer in the module's file store. */
export class LocalFileError extends Error {
  constructor(readonly path: string) {
    super(`The file ${lastSegment(path)} could not be opened`);
    this.name = 'LocalFileError';
  }
}

/** A file the module keeps at `path`, as an upload part of that name. */
export function openLocalFile(path: string, name: string): File {
  // A picked file first; a file the module saved or unpacked itself may be sent as well.
  const file = pickedFiles.read(path) ?? fileStore().read(path);
  if (!file) throw new LocalFileError(path);
  return new File([new Blob([file.bytes as Uint8Array<ArrayBuffer>])], name, { type: 'application/octet-stream' });
}

/** The file name of an upload part: the base name of the given name, else the path's last segment. */
export function uploadFileName(fileName: string | undefined, path: string): string {
  const base = fileName ? lastSegment(fileName).trim() : '';
  return base !== '' && base !== '.' && base !== '..' ? base : lastSegment(path);
}
