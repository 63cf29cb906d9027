/**
 * A local file picked for a trust upload: its name and its bytes (the web's stand-in for a device
 * path), or instead the reason it was refused. It never travels as JSON.
 */
export interface UploadDocumentModel {
  fileName?: string;
  file?: Blob;
  errorMessage?: string;
}

/** Whether the entry holds a file that can be sent. */
export function hasFile(entry: UploadDocumentModel | undefined): entry is UploadDocumentModel & { fileName: string; file: Blob } {
  return entry?.file !== undefined && entry.fileName !== undefined && entry.fileName !== '';
}
