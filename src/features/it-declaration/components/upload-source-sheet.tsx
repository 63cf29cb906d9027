import { UIHelper } from '../../../common/dialogs/ui-helper';
import { cameraImageStem, openFilePicker, type UploadSource } from '../../../common/file-picker';
import type { PickedFile } from '../services/it-declaration-api-services';

export { chooseUploadSource, type UploadSource } from '../../../common/file-picker';

/** A photo's name: "CAM_IMG_" with the local date and 24-hour time, no extension. */
export const cameraFileName = cameraImageStem;

/**
 * The file for an upload from the chosen source: a document or picture keeps its own name, a photo
 * gets the camera name. The loading card covers the page while a picker is open.
 */
export async function pickFrom(source: UploadSource, now: () => Date = () => new Date()): Promise<PickedFile | undefined> {
  const picking = openFilePicker(source);
  if (source !== 'camera') UIHelper.showLoading();
  try {
    const file = await picking;
    if (!file) return undefined;
    const name = source === 'camera' ? cameraFileName(now()) : file.name;
    return { name, path: name, blob: file };
  } finally {
    if (source !== 'camera') UIHelper.hideLoading();
  }
}
