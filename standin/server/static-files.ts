/*
 * Turns a URL path into a file's bytes and content type, or into a bare 403 or 404 status for the
 * caller to send. The path is decoded, checked as text, completed with index.html where it names a
 * folder, and resolved against the root before the disk is touched. Nothing is cached, so each
 * call reads the file again.
 */
import { readFile, stat } from 'node:fs/promises';
import { extname, resolve, sep } from 'node:path';

const MIME: Record<string, string> = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.mjs': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json; charset=utf-8',
  '.map': 'application/json; charset=utf-8',
  '.webmanifest': 'application/manifest+json',
  '.svg': 'image/svg+xml',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.jpeg': 'image/jpeg',
  '.gif': 'image/gif',
  '.webp': 'image/webp',
  '.ico': 'image/x-icon',
  '.woff': 'font/woff',
  '.woff2': 'font/woff2',
  '.ttf': 'font/ttf',
  '.wasm': 'application/wasm',
  '.pdf': 'application/pdf',
  '.txt': 'text/plain; charset=utf-8',
  '.bcmap': 'application/octet-stream',
};

export function mimeType(file: string): string {
  return MIME[extname(file).toLowerCase()] ?? 'application/octet-stream';
}

export type StaticResult = { file: string; body: Buffer; type: string } | { status: 403 | 404 };

/**
 * A file below `root` for a URL path below the mount point; "" and paths ending in "/" give index.html.
 * Paths that climb out of the root, or carry NUL or backslashes, are refused.
 */
export async function readStatic(root: string, urlPath: string): Promise<StaticResult> {
  let relative: string;
  try {
    // Decoding comes before the checks, so "%2e%2e" is seen as "..". A broken escape throws and
    // gives 404.
    relative = decodeURIComponent(urlPath);
  } catch {
    return { status: 404 };
  }
  // Whole segments are compared: "a/../b" is refused, "a..b.js" is not.
  if (relative.includes('\0') || relative.includes('\\') || relative.split('/').includes('..')) return { status: 403 };
  if (relative === '' || relative.endsWith('/')) relative += 'index.html';
  const base = resolve(root);
  // The leading "./" keeps a path that starts with "/" below the base; resolve would otherwise
  // drop the base.
  const file = resolve(base, `.${sep}${relative}`);
  // With the separator, "/srv/www-old/x" does not pass for root "/srv/www".
  if (!file.startsWith(base + sep)) return { status: 403 };
  try {
    const info = await stat(file);
    // A folder named without its trailing slash ends here.
    if (!info.isFile()) return { status: 404 };
    return { file, body: await readFile(file), type: mimeType(file) };
  } catch {
    return { status: 404 };
  }
}
