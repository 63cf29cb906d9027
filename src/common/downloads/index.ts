export type { NoticeFile } from './device-files';
export { NoServerError } from './download-client';
export { getFileNameFromHeader, iosSpreadsheetName } from './file-name-rules';
export { FlutterDownloadUtils } from './flutter-download-utils';
