import { isAndroid, isIos } from '../../platform/device-info';
import {
  anchorDownload,
  base64ToBytes,
  extensionOf,
  fileStore,
  lastSegment,
  mimeTypeFor,
  unpackZip,
  type SavedFile,
} from '../../platform/files';
import { permissions } from '../../platform/permissions';
import { UIHelper } from '../dialogs/ui-helper';
import { openSavedFile, showInModuleViewer } from '../file-preview/open-saved-file';
import { pushFileListPage } from '../file-preview/route-names';
import { PermissionMessages, PermissionUtils, STORAGE_PERMISSION_TITLE } from '../permissions';
import { showActionSnackBar, showBottomSnackBar } from '../snackbar';
import { argb } from '../styles/colors';
import { debugPrint } from '../../platform/debug-print';

const DOWNLOAD_NOTICE_MS = 4000;
const DOWNLOADED = ' downloaded successfully';
const OPEN_GREEN = argb(0xff00d09c);

/** The file behind a notice: one saved in the download folder, or one picked on the device. */
export type NoticeFile = SavedFile | Blob;

/** The paths the last unpacking wrote, in archive order. */
export const unpackedFiles: { _tempFiles: string[] } = { _tempFiles: [] };

async function bytesOf(file: NoticeFile): Promise<Uint8Array> {
  return file instanceof Blob ? new Uint8Array(await file.arrayBuffer()) : file.bytes;
}

/** "OPEN": an archive is unpacked and its files listed; anything else goes to its viewer. */
async function openFromNotice(path: string, actualFile: NoticeFile | undefined): Promise<void> {
  debugPrint('filePath:: ', path);
  try {
    if (extensionOf(path) === '.zip') {
      const archive = actualFile ?? fileStore().read(path);
      if (!archive) return;
      await unarchiveAndSave(archive);
      await pushFileListPage([...unpackedFiles._tempFiles]);
    } else if (actualFile instanceof Blob) {
      const name = lastSegment(path);
      const file = { name, mimeType: actualFile.type || mimeTypeFor(name), bytes: await bytesOf(actualFile) };
      if (!(await showInModuleViewer(file))) anchorDownload(name, actualFile);
    } else {
      await openSavedFile(path);
    }
  } catch (error) {
    // The notice is gone; an opening that fails shows nothing further.
    debugPrint('catch ', String(error));
  }
}

/** The notice that ends a download, with "OPEN"; it waits behind any notice on screen. */
export function showDownloadSnackBarNew(text: string | null | undefined, filePath: string, { actualFile }: { actualFile?: NoticeFile } = {}): void {
  showActionSnackBar(text ?? '', undefined, 'OPEN', () => void openFromNotice(filePath, actualFile), DOWNLOAD_NOTICE_MS, {
    actionColor: OPEN_GREEN,
  });
}

/** The notice that ends a download saved under `name`. */
export function offerSaved(name: string, file: SavedFile): void {
  showDownloadSnackBarNew(`${name}${DOWNLOADED}`, file.path, { actualFile: file });
}

/** The notice of a failed download, without an action. */
export function showDownloadSnackBarFail(text: string): void {
  showBottomSnackBar(text, undefined, DOWNLOAD_NOTICE_MS);
}

/** The directory that holds the download folder, where the platform tells it. */
export function findLocalPath(): string {
  return fileStore().root;
}

/** Unpacks an archive into the download folder; the paths written become the list to show. */
export async function unarchiveAndSave(zipFile: NoticeFile): Promise<void> {
  unpackedFiles._tempFiles = [];
  const paths = await unpackZip(fileStore(), await bytesOf(zipFile));
  unpackedFiles._tempFiles.push(...paths);
}

/**
 * Whether downloads may go ahead. Only Android asks for storage; a permission refused for good
 * explains itself and offers the settings page.
 */
export async function checkPermission(): Promise<boolean> {
  if (!(await isAndroid())) return true;
  const status = (await permissions().request(['storage'])).storage;
  if (status === 'granted') return true;
  if (status === 'permanentlyDenied') {
    await PermissionUtils.showPermissionSettingsDialog(STORAGE_PERMISSION_TITLE, PermissionMessages.storage, { isDismissable: true });
  }
  return false;
}

/** Saves base-64 content under a name, replacing a file of that name, and offers it. */
export async function saveFileWithBytesData(fileName: string, base64: string): Promise<true> {
  const file = await fileStore().save(fileName, base64ToBytes(base64));
  debugPrint('savePath:: ', file.path);
  offerSaved(file.name, file);
  return true;
}

/** Saves base-64 content for a page that shows it itself; gives the path and shows nothing. */
export async function saveAndOpenFileWithBytesData(fileName: string, base64: string): Promise<string> {
  const file = await fileStore().keep(fileName, base64ToBytes(base64));
  debugPrint('savePath:: ', file.path);
  return file.path;
}

/**
 * Offers a file already on the device (a path, or a file the user picked) with the download notice;
 * nothing is copied.
 */
export async function downloadLocalFileAndOpen(localFile: string | Blob, name: string): Promise<boolean> {
  UIHelper.showLoading();
  debugPrint('LocalPath :: ', typeof localFile === 'string' ? localFile : 'a picked file');
  try {
    let shown = name;
    if (await isIos()) {
      const extension = extensionOf(name);
      shown = `${Date.now()}${extension.includes('xls') ? '.xlsx' : extension}`;
    }
    debugPrint('fileName :: ', shown);
    UIHelper.hideLoading();
    if (typeof localFile === 'string') showDownloadSnackBarNew(`${shown}${DOWNLOADED}`, localFile);
    else showDownloadSnackBarNew(`${shown}${DOWNLOADED}`, name, { actualFile: localFile });
    return true;
  } catch (error) {
    UIHelper.showErrorDialog(error);
    debugPrint('local download failed', String(error));
    return false;
  }
}
