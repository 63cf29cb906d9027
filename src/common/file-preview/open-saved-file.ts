import { fileStore, lastSegment, mimeTypeFor, setModuleFileViewer, type ModuleFileViewer } from '../../platform/files';
import { pushImagePreview, pushPdfPreview } from './route-names';

/** The module's own viewer: PDF and pictures; anything else is left to the platform. */
export const showInModuleViewer: ModuleFileViewer = async (file) => {
  const typeByName = mimeTypeFor(file.name);
  const name = lastSegment(file.name);
  if (typeByName === 'application/pdf' || file.mimeType === 'application/pdf') {
    void pushPdfPreview(file.bytes, name);
    return true;
  }
  if (typeByName.startsWith('image/') || file.mimeType.startsWith('image/')) {
    void pushImagePreview(name, file.bytes);
    return true;
  }
  return false;
};

/** Opens a saved file with the viewer for its type: the host's, else the module's own. */
export function openSavedFile(path: string): Promise<boolean> {
  setModuleFileViewer(showInModuleViewer);
  return fileStore().open(path);
}
