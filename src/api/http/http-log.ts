import type { AxiosError, AxiosResponse, InternalAxiosRequestConfig } from 'axios';

import { addressForLog } from './address';
import { debugPrint } from '../../platform/debug-print';

/**
 * Console lines of the shared clients. Bodies, headers and queries carry tokens, passwords and
 * personal data, so the lines name keys and sizes, never values.
 */

const PIECE = 800;

/** Writes a text in console lines of at most 800 characters; line breaks end a piece. */
export function printWrapped(text: string): void {
  for (const line of text.split('\n')) {
    for (let at = 0; at < line.length; at += PIECE) debugPrint(line.slice(at, at + PIECE));
  }
}

/** A body as its shape: the keys of a map, the field names of a form, the length of a text. */
export function describeBody(data: unknown): string {
  if (data === undefined || data === null || data === '') return 'none';
  if (typeof data === 'string') return `text of ${data.length} characters`;
  if (data instanceof FormData) return `form data {${[...new Set(data.keys())].join(', ')}}`;
  if (data instanceof URLSearchParams) return `form {${[...new Set(data.keys())].join(', ')}}`;
  if (data instanceof ArrayBuffer || ArrayBuffer.isView(data)) return `${(data as ArrayBuffer).byteLength} bytes`;
  if (data instanceof Blob) return `${data.size} bytes`;
  if (Array.isArray(data)) return `list of ${data.length}`;
  if (typeof data === 'object') return `{${Object.keys(data).join(', ')}}`;
  return typeof data;
}

function requestLine(config: InternalAxiosRequestConfig): string {
  return `${(config.method ?? 'get').toUpperCase()} ${addressForLog(config.url ?? '')}`;
}

/** Logs a request after its address and headers are final. */
export function logRequest(config: InternalAxiosRequestConfig, withHeaders: boolean): InternalAxiosRequestConfig {
  // The lines are built only for a build that prints: every call passes here.
  if (!debugPrint.isEnabled()) return config;
  debugPrint(`*** Request *** ${requestLine(config)}`);
  if (config.params !== undefined) debugPrint(`query=> ${describeBody(config.params)}`);
  if (withHeaders) debugPrint(`headers=> ${JSON.stringify(Object.keys(config.headers.toJSON()))}`);
  if (config.data instanceof FormData) {
    debugPrint('Start FormData===>>');
    debugPrint(`HashMap=> ${JSON.stringify([...new Set(config.data.keys())])}`);
    debugPrint('End FormData===>>');
  }
  printWrapped(`data=> ${describeBody(config.data)}`);
  return config;
}

export function logResponse(response: AxiosResponse): AxiosResponse {
  if (!debugPrint.isEnabled()) return response;
  debugPrint(`*** Response *** ${response.status} ${requestLine(response.config)}`);
  printWrapped(`data=> ${describeBody(response.data)}`);
  return response;
}

export function logFailure(error: AxiosError): void {
  const status = error.response ? ` ${error.response.status}` : '';
  const line = error.config ? ` ${requestLine(error.config)}` : '';
  debugPrint(`*** Failure *** ${error.code ?? 'error'}${status}${line}`);
}
