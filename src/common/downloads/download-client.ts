import axios, { AxiosHeaders, type AxiosInstance, type AxiosResponse } from 'axios';

import { Globals } from '../../api/globals';
import { addressForLog, resolveAddress } from '../../api/http/address';
import { sessionHeaders } from '../../api/http/session-headers';
import { refreshTokensFromReply } from '../../api/http/token-refresh';
import { debugPrint } from '../../platform/debug-print';

export const DOWNLOAD_TIMEOUT_MS = 300_000;

/** A download the client refused to send: there is no server to send it to yet. */
export class NoServerError extends Error {
  constructor() {
    super('No server address in the session');
    this.name = 'NoServerError';
  }
}

let _downloadDioClient: AxiosInstance | null = null;

function isAbsolute(url: string | undefined): boolean {
  return /^https?:/i.test(url ?? '');
}

/** A status-200 JSON reply may carry new tokens; a file's bytes never do. */
function refreshFromReply(response: AxiosResponse): void {
  if (response.status !== 200) return;
  const type = String(response.headers['content-type'] ?? '');
  if (!type.toLowerCase().includes('json') || !(response.data instanceof ArrayBuffer)) return;
  // The refresh reads a text body itself and ignores one that is not the envelope.
  refreshTokensFromReply(200, new TextDecoder().decode(response.data));
}

/**
 * The client of downloads by relative path. Each request takes the base URL and the five headers of
 * the session as it is at that moment, so a new session's token never reaches the previous server
 * and a client made before the session arrived still follows it.
 */
export function initDownloadDioClient(): AxiosInstance {
  const client = axios.create({
    timeout: DOWNLOAD_TIMEOUT_MS,
    headers: { 'Content-Type': 'application/x-www-form-urlencoded' },
    validateStatus: (status) => status <= 500 && status !== 401,
  });
  client.interceptors.request.use((config) => {
    if (!isAbsolute(config.url)) {
      const address = resolveAddress(Globals.methodChannelParameters.BaseUrl ?? '', config.url);
      // Without a server address the request would go to the page's own origin, with the token.
      if (!isAbsolute(address)) throw new NoServerError();
      config.url = address;
      config.baseURL = undefined;
    }
    const headers = AxiosHeaders.from(config.headers);
    for (const [name, value] of Object.entries(sessionHeaders())) headers.set(name, value);
    config.headers = headers;
    return config;
  });
  client.interceptors.response.use((response) => {
    refreshFromReply(response);
    return response;
  });
  debugPrint('API Server Changed to : ', addressForLog(Globals.methodChannelParameters.BaseUrl ?? ''));
  _downloadDioClient = client;
  return client;
}

/** The one download client, made at first use. */
export function getDownloadDioClient(): AxiosInstance {
  return _downloadDioClient ?? initDownloadDioClient();
}

/**
 * A client of its own for one full-URL download: no base URL, no session headers, every status below
 * 500 a reply.
 */
export function plainDownloadClient(): AxiosInstance {
  return axios.create({ timeout: DOWNLOAD_TIMEOUT_MS, validateStatus: (status) => status < 500 });
}
