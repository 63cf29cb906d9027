/**
 * Picking a claim or line file: the "Upload attachment using" sheet, the browser's picker or camera,
 * and the picked bytes kept in the module's memory under a path of their own until they are sent.
 */
import { pickedFiles } from '../../../common/claims';
import { UIHelper } from '../../../common/dialogs/ui-helper';
import { cameraImageStem, openFilePicker, type UploadSource } from '../../../common/file-picker';
import { Utils } from '../../../common/utils';
import { debugPrint } from '../../../platform/debug-print';
import { lastSegment } from '../../../platform/files';

export { chooseUploadSource, type UploadSource } from '../../../common/file-picker';

/** A photo's name: "CAM_IMG_" with the local date and 24-hour time, as a JPEG. */
export function cameraFileName(now: Date): string {
  return `${cameraImageStem(now)}.jpg`;
}

function readBytes(file: Blob): Promise<Uint8Array> {
  return new Promise((resolve, reject) => {
    const reader = new FileReader();
    reader.onload = () => resolve(new Uint8Array(reader.result as ArrayBuffer));
    reader.onerror = () => reject(reader.error ?? new Error('unreadable file'));
    reader.readAsArrayBuffer(file);
  });
}

export interface PickedAttachment {
  fileName: string;
  /** Where the module keeps the bytes; the claim calls read the upload from there. */
  filePath: string;
}

export const FILE_NOT_ATTACHED = 'The file could not be attached, please try again.';

/** One file from the source, kept for upload; undefined when cancelled, or unreadable (which is said). */
export async function pickAttachment(source: UploadSource, now: () => Date = () => new Date()): Promise<PickedAttachment | undefined> {
  try {
    const file = await openFilePicker(source);
    if (!file) return undefined;
    const fileName = source === 'camera' ? cameraFileName(now()) : lastSegment(file.name);
    const bytes = await readBytes(file);
    // Each pick has a folder of its own, so two photos of the same second do not replace each other.
    const saved = pickedFiles.keep(`claim-files/${Utils.userIdForRandomId()}/${fileName}`, bytes);
    debugPrint(`picked file: ${source}, ${bytes.length} bytes`);
    return { fileName, filePath: saved.path };
  } catch (error) {
    debugPrint(`pickAttachment failed: ${error instanceof Error ? error.name : 'unknown'}`);
    UIHelper.showErrorDialog(FILE_NOT_ATTACHED);
    return undefined;
  }
}
