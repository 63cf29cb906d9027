import {
  checkPermission,
  downloadLocalFileAndOpen,
  findLocalPath,
  saveAndOpenFileWithBytesData,
  saveFileWithBytesData,
  showDownloadSnackBarFail,
  showDownloadSnackBarNew,
  unarchiveAndSave,
  unpackedFiles,
} from './device-files';
import { getDownloadDioClient, initDownloadDioClient } from './download-client';
import { getFileNameFromHeader } from './file-name-rules';
import {
  downloadReports,
  downloadWithPost,
  downloadWithStream,
  downloadWithStreamUint8List,
  requestDownloadFile,
} from './report-downloads';

/** Downloads from the HR server and the device side of files: one place for every page. */
export const FlutterDownloadUtils = {
  getDownloadDioClient,
  initDownloadDioClient,
  downloadReports,
  downloadWithPost,
  requestDownloadFile,
  downloadWithStream,
  downloadWithStreamUint8List,
  getFileNameFromHeader,
  findLocalPath,
  checkPermission,
  showDownloadSnackBarNew,
  showDownloadSnackBarFail,
  unarchiveAndSave,
  saveFileWithBytesData,
  saveAndOpenFileWithBytesData,
  downloadLocalFileAndOpen,
  /** The paths the last unpacking wrote. */
  get _tempFiles(): readonly string[] {
    return unpackedFiles._tempFiles;
  },
};
