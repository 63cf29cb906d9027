import type { ModuleFileViewer } from './file-store';

let viewer: ModuleFileViewer | null = null;

/** The module's own viewer for files a browser shows inside the module (PDF, pictures). */
export function setModuleFileViewer(next: ModuleFileViewer | null): void {
  viewer = next;
}

export function moduleFileViewer(): ModuleFileViewer | null {
  return viewer;
}
