import { debugPrint } from '../../platform/debug-print';
import { openFilePicker } from '../file-picker';
import { trustFileRefusal } from './trust-file-rules';
import type { UploadDocumentModel } from './upload-document-model';

/** The limits a trust page checks picked files against. */
export interface TrustFileLimits {
  readonly documentSize: string | undefined;
  readonly fileExtensions: string | undefined;
}

/**
 * Lets the member pick one file of any type and checks it against the limits: undefined when the
 * picker was cancelled, else the file or the reason it was refused. No loading card covers the
 * picker: a web view that never reports a cancelled pick would leave it up for good. Without limits
 * (the loan pages) every file is taken.
 */
export async function pickTrustFile(limits: TrustFileLimits | null, pick: () => Promise<File | undefined> = () => openFilePicker('document')): Promise<UploadDocumentModel | undefined> {
  const file = await pick();
  if (!file) return undefined;
  debugPrint('File picked, size: ', String(file.size));
  const refusal = limits ? trustFileRefusal(file, limits.documentSize, limits.fileExtensions) : null;
  return refusal ? { errorMessage: refusal } : { fileName: file.name, file };
}
