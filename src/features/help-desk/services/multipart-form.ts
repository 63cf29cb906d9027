import type { SelectAttachmentListModel } from '../../../common/claims';
import { openLocalFile, uploadFileName } from '../../../common/claims/services/local-file';

export type FormValue = string | number | boolean | undefined;

/** A multipart body of text fields in the given order; an absent value leaves its key out. */
export function multipartForm(fields: readonly (readonly [string, FormValue])[]): FormData {
  const form = new FormData();
  for (const [key, value] of fields) if (value !== undefined) form.append(key, String(value));
  return form;
}

/** The picked file of an attachment row as an upload part; fails when the file is no longer kept. */
export function attachmentPart(row: SelectAttachmentListModel): { file: File; name: string } {
  const path = row.filePath ?? '';
  const name = uploadFileName(row.fileName, path);
  return { file: openLocalFile(path, name), name };
}
