import { safeRelativePath } from './file-names';
import type { FileStore } from './file-store';
import { debugPrint } from '../debug-print';

/**
 * Unpacks a ZIP archive into the store's download folder, entry by entry in archive order, and gives
 * the paths written. Folder entries are not files; entries whose names are absolute or climb out with
 * ".." are skipped, so an archive can only write inside the folder.
 */
export async function unpackZip(store: FileStore, archive: Uint8Array): Promise<string[]> {
  // Loaded on the first archive: its tables cost every page that can download something otherwise.
  const { unzipSync } = await import('fflate');
  // Entry name and its safe path, in archive order; each name is judged once.
  const order: [string, string][] = [];
  const entries = unzipSync(archive, {
    filter(file) {
      if (file.name.endsWith('/')) return false;
      const path = safeRelativePath(file.name);
      if (path === null) {
        debugPrint.warn('Archive entry skipped: unsafe name');
        return false;
      }
      order.push([file.name, path]);
      return true;
    },
  });
  const paths: string[] = [];
  for (const [name, path] of order) {
    const bytes = entries[name];
    if (!bytes) continue;
    paths.push((await store.keep(path, bytes)).path);
  }
  return paths;
}
