/**
 * The trust server's limits on an uploaded file: "documentSize", a number followed by a two-letter
 * unit ("5MB", "2048KB"), and one text of allowed extensions ("pdf,jpg,png"; any text holding "none"
 * allows every file).
 */

const UNIT_BYTES: Readonly<Record<string, number>> = { KB: 1024, MB: 1024 * 1024, GB: 1024 * 1024 * 1024 };

/**
 * The largest size in bytes, or undefined when the text names none. The unit is read from the last
 * two characters; a bare number counts in kilobytes, the trust's own unit.
 */
export function documentSizeLimit(documentSize: string | undefined): number | undefined {
  if (documentSize === undefined) return undefined;
  const text = documentSize.trim();
  const unit = text.length >= 2 ? text.slice(-2).toUpperCase() : '';
  const hasUnit = /^[A-Z]{2}$/.test(unit);
  const numberText = hasUnit ? text.slice(0, -2).trim() : text;
  if (!/^\d+(\.\d+)?$/.test(numberText)) return undefined;
  return Number(numberText) * (UNIT_BYTES[unit] ?? UNIT_BYTES.KB!);
}

/** A file's extension in lower case, without its dot; the empty text when its name has none. */
export function extensionOf(fileName: string): string {
  const dot = fileName.lastIndexOf('.');
  return dot <= 0 || dot === fileName.length - 1 ? '' : fileName.slice(dot + 1).toLowerCase();
}

/** Whether the allowed-extension text lets a file of this name through: whole extensions, any case. */
export function extensionAllowed(fileName: string, fileExtensions: string | undefined): boolean {
  const allowed = (fileExtensions ?? '').toLowerCase();
  if (allowed.includes('none')) return true;
  const extension = extensionOf(fileName);
  return extension !== '' && allowed.split(/[^a-z0-9]+/).includes(extension);
}

export const sizeRefusal = (documentSize: string | undefined): string => `Maximum ${documentSize ?? ''} Allow to Uploaded File size.`;
export const extensionRefusal = (fileExtensions: string | undefined): string => `Please upload document with ${fileExtensions ?? ''} extension.`;
export const NO_SIZE_LIMIT_MESSAGE = 'The largest file size allowed is not known, so no file can be attached now. Please try again later.';

/** Why a picked file is refused (size first, then extension), or null when it may be uploaded. */
export function trustFileRefusal(file: { name: string; size: number }, documentSize: string | undefined, fileExtensions: string | undefined): string | null {
  const limit = documentSizeLimit(documentSize);
  if (limit === undefined) return NO_SIZE_LIMIT_MESSAGE;
  if (file.size > limit) return sizeRefusal(documentSize);
  if (!extensionAllowed(file.name, fileExtensions)) return extensionRefusal(fileExtensions);
  return null;
}
