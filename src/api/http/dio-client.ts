import axios, {
  isAxiosError,
  type AxiosInstance,
  type AxiosRequestHeaders,
  type InternalAxiosRequestConfig,
} from 'axios';

import { noteSessionCodes } from '../session-notes';
import { resolveAddress } from './address';
import { encodeForm } from './form-encoder';
import { logFailure, logRequest, logResponse, printWrapped } from './http-log';
import { sessionHeaders } from './session-headers';
import { refreshTokensFromReply } from './token-refresh';
import { debugPrint } from '../../platform/debug-print';

/** The default server address before a session names one: a build setting, empty by default. */
export function defaultBaseUrl(): string {
  return (import.meta.env.VITE_DEFAULT_BASE_URL as string | undefined) ?? '';
}

export const TIMEOUT_MS = 300_000;
export const FORM_URL_ENCODED = 'application/x-www-form-urlencoded';
const CRASH_TAG = 'KorvidaESS DioClient';
const PER_REQUEST_HEADERS = ['Platform', 'Token', 'CompanyCode', 'QuillonCode'] as const;

/** 401 and every status above 500 fail; every other status reaches the caller as a reply. */
export function passesStatusRule(status: number): boolean {
  return status <= 500 && status !== 401;
}

export class NoServerAddressError extends Error {
  constructor() {
    super('No server address: the session has not named one yet');
    this.name = 'NoServerAddressError';
  }
}

/**
 * Bodies: a map is form-encoded, or written as JSON when the call asks for JSON; texts, form data and
 * bytes go as they are.
 */
function encodeBody(data: unknown, headers: AxiosRequestHeaders): unknown {
  if (data === undefined || data === null || typeof data === 'string') return data;
  if (data instanceof URLSearchParams) return data.toString();
  if (data instanceof FormData || data instanceof Blob || data instanceof ArrayBuffer || ArrayBuffer.isView(data)) {
    return data;
  }
  const contentType = String(headers.getContentType() ?? '');
  if (contentType.includes('json')) return JSON.stringify(data);
  if (Array.isArray(data)) throw new TypeError('A list cannot be sent as a form; send its JSON text');
  return encodeForm(data as Record<string, unknown>);
}

/** The absolute address of a request, fixed before it goes out. */
function resolveRequestAddress(config: InternalAxiosRequestConfig): InternalAxiosRequestConfig {
  const address = resolveAddress(config.baseURL, config.url);
  if (!/^https?:/i.test(address)) throw new NoServerAddressError();
  config.url = address;
  config.baseURL = undefined;
  return config;
}

function create(baseUrl: string | undefined, defaultHeaders: Record<string, string | false>): AxiosInstance {
  return axios.create({
    baseURL: baseUrl && baseUrl.length > 0 ? baseUrl : defaultBaseUrl(),
    timeout: TIMEOUT_MS,
    headers: defaultHeaders,
    validateStatus: passesStatusRule,
    // The clients send the headers they name and no other: axios would add one from an "XSRF-TOKEN"
    // cookie to same-origin calls, reading it through the browser's cookie store before each send.
    withXSRFToken: false,
    transformRequest: [(data: unknown, headers: AxiosRequestHeaders) => encodeBody(data, headers)],
    paramsSerializer: { serialize: (params) => encodeForm(params as Record<string, unknown>) },
  });
}

function logAndReject(error: unknown): Promise<never> {
  if (isAxiosError(error)) logFailure(error);
  return Promise.reject(error);
}

function refreshAndPass<T extends { status: number; data: unknown }>(response: T): T {
  refreshTokensFromReply(response.status, response.data);
  return response;
}

/**
 * The request hooks only read and set the request: marked so, axios sends a request in the caller's own
 * step instead of some microtasks later, so that a page's first call leaves before the rest of that
 * step (its code's preload) runs. A hook that throws still fails the call's promise.
 */
const SYNCHRONOUS = { synchronous: true } as const;

function buildSessionClient(baseUrl: string | undefined): AxiosInstance {
  const client = create(baseUrl, { Accept: 'application/json', 'Content-Type': FORM_URL_ENCODED });
  // axios runs request hooks last-added first: the address and headers are set, then logged.
  client.interceptors.request.use((config) => logRequest(config, false), undefined, SYNCHRONOUS);
  client.interceptors.request.use((config) => {
    const headers = sessionHeaders();
    for (const name of PER_REQUEST_HEADERS) if (!config.headers.has(name)) config.headers.set(name, headers[name]);
    return resolveRequestAddress(config);
  }, undefined, SYNCHRONOUS);
  client.interceptors.response.use(logResponse, logAndReject);
  client.interceptors.response.use(refreshAndPass, (error: unknown) => {
    noteSessionCodes(CRASH_TAG);
    return Promise.reject(error);
  });
  return client;
}

function buildUrlEncodedClient(baseUrl: string | undefined): AxiosInstance {
  // Its one header is the content type: axios's own "Accept" is switched off as well.
  const client = create(baseUrl, { 'Content-Type': FORM_URL_ENCODED, Accept: false });
  client.interceptors.request.use((config) => logRequest(config, true), undefined, SYNCHRONOUS);
  client.interceptors.request.use(resolveRequestAddress, undefined, SYNCHRONOUS);
  client.interceptors.response.use(logResponse, logAndReject);
  client.interceptors.response.use(refreshAndPass);
  return client;
}

let sessionClient: AxiosInstance | null = null;
let urlEncodedClient: AxiosInstance | null = null;

/**
 * The two shared clients: the session client sends the session's token and the company's codes as
 * headers, computed for every request; the url-encoded client sends none of them, its callers carry
 * their credentials in the form. Both are rebuilt on every session delivery on its base URL.
 */
export const DioClient = {
  initClient(baseUrl?: string): AxiosInstance {
    sessionClient = buildSessionClient(baseUrl);
    debugPrint(`API Server Changed to : ${sessionClient.defaults.baseURL ?? ''}`);
    return sessionClient;
  },

  initClientUrlEncoded(baseUrl?: string): AxiosInstance {
    urlEncodedClient = buildUrlEncodedClient(baseUrl);
    debugPrint(`API Server Changed to : ${urlEncodedClient.defaults.baseURL ?? ''}`);
    return urlEncodedClient;
  },

  getClient(): AxiosInstance {
    return sessionClient ?? DioClient.initClient();
  },

  getClientUrlEncoded(): AxiosInstance {
    if (urlEncodedClient) return urlEncodedClient;
    debugPrint('init call!!!!!!');
    return DioClient.initClientUrlEncoded();
  },

  /** Writes a long text to the console in lines of at most 800 characters. */
  printWrapped,

  get dio(): AxiosInstance {
    return DioClient.getClient();
  },

  get dioUrlEncoded(): AxiosInstance {
    return DioClient.getClientUrlEncoded();
  },
};
