import { unzipSync } from 'fflate';

import { safeRelativePath } from './file-names';
import type { FileStore } from './file-store';

/**
 * Unpacks a ZIP archive into the store's download folder, entry by entry in archive order, and gives
 * the paths written. Folder entries are not files; entries whose names are absolute or climb out with
 * ".." are skipped, so an archive can only write inside the folder.
 */
export async function unpackZip(store: FileStore, archive: Uint8Array): Promise<string[]> {
  const order: string[] = [];
  const entries = unzipSync(archive, {
    filter(file) {
      const keep = !file.name.endsWith('/') && safeRelativePath(file.name) !== null;
      if (keep) order.push(file.name);
      else if (!file.name.endsWith('/')) console.warn('Archive entry skipped: unsafe name');
      return keep;
    },
  });
  const paths: string[] = [];
  for (const name of order) {
    const bytes = entries[name];
    const path = safeRelativePath(name);
    if (!bytes || path === null) continue;
    paths.push((await store.keep(path, bytes)).path);
  }
  return paths;
}
