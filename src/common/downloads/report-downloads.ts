import type { AxiosResponse } from 'axios';

import { encodeForm } from '../../api/http/form-encoder';
import { replyFailure } from '../../api/http/reply';
import { isIos } from '../../platform/device-info';
import { fileStore, lastSegment, mimeTypeFor, OCTET_STREAM, safeBaseName, type SavedFile } from '../../platform/files';
import { UIHelper } from '../dialogs/ui-helper';
import { findLocalPath, offerSaved, showDownloadSnackBarFail } from './device-files';
import { getDownloadDioClient, plainDownloadClient } from './download-client';
import { getFileNameFromHeader, iosSpreadsheetName } from './file-name-rules';
import { isFileReply, replyBytes, replyContentType, replyInsteadOfFile } from './reply-bytes';
import { debugPrint } from '../../platform/debug-print';

const DOWNLOAD_FAILED = ' downloading failed!,please try again later';
const PREVIEW_FAILED = ' Preview failed!,please try again later';

/** A download that ends without a file: the failure notice tells the user. */
class DownloadFailed extends Error {
  constructor(reason: string) {
    super(reason);
    this.name = 'DownloadFailed';
  }
}

const asJson = { 'Content-Type': 'application/json' };
const serializeQuery = { serialize: (params: Record<string, unknown>) => encodeForm(params) };

/** The name to save under: the server's, else the caller's; both must be plain base names. */
function chooseName(response: AxiosResponse, callerName: string | undefined): string {
  const name = getFileNameFromHeader(response.headers) || safeBaseName(callerName ?? '') || '';
  if (name === '') throw new DownloadFailed('No usable file name');
  debugPrint('fileName :: ', name);
  return name;
}

async function saveReply(response: AxiosResponse, name: string): Promise<SavedFile> {
  const byName = mimeTypeFor(name);
  const type = byName === OCTET_STREAM ? replyContentType(response) || OCTET_STREAM : byName;
  return fileStore().save(name, replyBytes(response), type);
}

function logFailure(error: unknown): void {
  // The error's own text: addresses and headers of the request stay out of the log.
  debugPrint('catch ', error instanceof Error ? `${error.name}: ${error.message}` : String(error));
}

function tellFailed(name: string): void {
  showDownloadSnackBarFail(`${name}${DOWNLOAD_FAILED}`);
}

/** A GET of a path under the session's server, its query in the module's form encoding. */
function sessionGet(path: string, queryParameters: Record<string, unknown>): Promise<AxiosResponse> {
  return getDownloadDioClient().get(path, {
    params: queryParameters,
    paramsSerializer: serializeQuery,
    headers: asJson,
    responseType: 'arraybuffer',
  });
}

/**
 * Runs a session download in the background and tells its outcome: the saved file's notice, the error
 * dialog (a failed status, or a reply where the file should be), or the failure notice under the name
 * known by then. Every outcome hides the loading card.
 */
function runSessionDownload(request: () => Promise<AxiosResponse>, fileName: string | undefined): void {
  let name = fileName ?? '';
  void (async () => {
    try {
      const response = await request();
      if (response.status !== 200) {
        UIHelper.showErrorDialog(replyFailure(response));
      } else if (!isFileReply(response, getFileNameFromHeader(response.headers) || (safeBaseName(fileName ?? '') ?? ''))) {
        debugPrint('download: the reply is not a file');
        UIHelper.showErrorDialog(replyInsteadOfFile(response));
      } else {
        name = iosSpreadsheetName(chooseName(response, fileName), await isIos());
        const file = await saveReply(response, name);
        UIHelper.hideLoading();
        offerSaved(name, file);
      }
    } catch (error) {
      logFailure(error);
      UIHelper.hideLoading();
      tellFailed(name);
    }
  })();
}

/**
 * GET of a path under the session's server, saved in the download folder. Gives false at once;
 * the notice, the error dialog or the failure notice tells the outcome.
 */
export async function downloadReports(
  path: string,
  queryParameters: Record<string, unknown>,
  { fileName }: { fileName?: string } = {},
): Promise<boolean> {
  UIHelper.showLoading();
  debugPrint('queryParameters :: ', Object.keys(queryParameters).join(', '));
  debugPrint('LocalPath :: ', findLocalPath());
  runSessionDownload(() => sessionGet(path, queryParameters), fileName);
  return false;
}

/**
 * POST of a JSON body to a path under the session's server, saved in the download folder. The caller
 * shows the loading card; every outcome hides it. Gives false at once.
 */
export async function downloadWithPost(path: string, body: Record<string, unknown>, fileName: string): Promise<boolean> {
  runSessionDownload(
    () => getDownloadDioClient().post(path, JSON.stringify(body), { headers: asJson, responseType: 'arraybuffer' }),
    fileName,
  );
  return false;
}

/** The URL with its percent-escapes decoded where that keeps it a URL; as given otherwise. */
function decodeEscapes(url: string): string {
  try {
    return decodeURI(url);
  } catch {
    return url;
  }
}

/** The name at the end of a full URL's path, without its query. */
function nameFromUrl(url: string): string {
  try {
    return decodeURIComponent(lastSegment(new URL(url).pathname));
  } catch {
    return lastSegment(url.split(/[?#]/)[0] ?? '');
  }
}

/**
 * GET of a full URL, saved under the name at the end of its path. True when the file was saved; a
 * reply other than 200 or a failure saves nothing, keeps an earlier file of that name and says so.
 */
export async function requestDownloadFile(url: string): Promise<boolean> {
  const name = safeBaseName(nameFromUrl(url)) ?? '';
  if (name === '') {
    logFailure(new DownloadFailed('No usable file name'));
    tellFailed(name);
    return false;
  }
  return getAndSave(decodeEscapes(url), () => name, name);
}

/**
 * GET of a full URL, saved under the server's name, else the caller's. True when the file was saved;
 * any other outcome saves nothing and shows the failure notice.
 */
export async function downloadWithStream(url: string, fileName: string): Promise<boolean> {
  return getAndSave(url, (response) => chooseName(response, fileName), fileName);
}

/** GET of a full URL saved under the name `nameOf` picks from the reply; any failure saves nothing and says so. */
async function getAndSave(url: string, nameOf: (response: AxiosResponse) => string, nameBeforeReply = ''): Promise<boolean> {
  let name = nameBeforeReply;
  try {
    const response = await plainDownloadClient().get(url, { responseType: 'arraybuffer' });
    if (response.status !== 200) throw new DownloadFailed(`Status ${response.status}`);
    name = nameOf(response);
    if (!isFileReply(response, name)) throw new DownloadFailed('The reply is not a file');
    offerSaved(name, await saveReply(response, name));
    return true;
  } catch (error) {
    logFailure(error);
    tellFailed(name);
    return false;
  }
}

/**
 * The bytes of a file for a preview: of a full URL, or of a path under the session's server when
 * query parameters are given. Another status, or a reply where the file should be, fails with what
 * the error dialog shows for it; no connection shows the preview failure notice and gives null.
 */
export async function downloadWithStreamUint8List(
  url: string,
  fileName: string,
  { queryParameters }: { queryParameters?: Record<string, unknown> } = {},
): Promise<Uint8Array | null> {
  let response: AxiosResponse;
  let failure: unknown;
  try {
    response = queryParameters
      ? await sessionGet(url, queryParameters)
      : await plainDownloadClient().get(url, { responseType: 'arraybuffer' });
    if (response.status !== 200) failure = replyFailure(response);
    else if (!isFileReply(response, fileName)) failure = replyInsteadOfFile(response);
    else return replyBytes(response);
  } catch (error) {
    logFailure(error);
    showDownloadSnackBarFail(`${fileName}${PREVIEW_FAILED}`);
    return null;
  }
  throw failure;
}
