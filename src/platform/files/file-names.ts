/**
 * Names that reach the download folder. A name from the server, the user or an archive becomes a plain
 * name there or is refused: it must never climb out of the folder or name a folder of its own.
 */

// Control characters end or split names on some file systems.
// eslint-disable-next-line no-control-regex
const CONTROL = /[\u0000-\u001f\u007f]/;

/** A plain base name, trimmed; null for "", ".", "..", a separator or a control character. */
export function safeBaseName(name: string): string | null {
  const trimmed = name.trim();
  if (trimmed === '' || trimmed === '.' || trimmed === '..') return null;
  if (trimmed.includes('/') || trimmed.includes('\\') || CONTROL.test(trimmed)) return null;
  return trimmed;
}

/**
 * An archive entry's path inside the download folder: plain names joined by "/". Absolute paths,
 * drive letters and "." or ".." segments give null. A trailing "/" marks a folder entry and gives null.
 */
export function safeRelativePath(path: string): string | null {
  if (path.startsWith('/') || path.startsWith('\\') || /^[A-Za-z]:/.test(path)) return null;
  const segments = path.split(/[/\\]/);
  const safe: string[] = [];
  for (const segment of segments) {
    if (segment !== segment.trim()) return null;
    const name = safeBaseName(segment);
    if (name === null) return null;
    safe.push(name);
  }
  return safe.join('/');
}

/** The last segment of a path ("/" or "\" separated). */
export function lastSegment(path: string): string {
  return path.split(/[/\\]/).pop() ?? '';
}

/** The extension with its dot (".pdf"), or "" when the name has none. */
export function extensionOf(name: string): string {
  const base = lastSegment(name);
  const dot = base.lastIndexOf('.');
  return dot <= 0 ? '' : base.slice(dot);
}

const MIME_TYPES: Readonly<Record<string, string>> = {
  '.pdf': 'application/pdf',
  '.zip': 'application/zip',
  '.xls': 'application/vnd.ms-excel',
  '.xlsx': 'application/vnd.openxmlformats-officedocument.spreadsheetml.sheet',
  '.doc': 'application/msword',
  '.docx': 'application/vnd.openxmlformats-officedocument.wordprocessingml.document',
  '.csv': 'text/csv',
  '.txt': 'text/plain',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.jpeg': 'image/jpeg',
  '.gif': 'image/gif',
  '.webp': 'image/webp',
  '.bmp': 'image/bmp',
};

export const OCTET_STREAM = 'application/octet-stream';

/** The content type for a file name, from its extension (any case). */
export function mimeTypeFor(name: string): string {
  return MIME_TYPES[extensionOf(name).toLowerCase()] ?? OCTET_STREAM;
}
