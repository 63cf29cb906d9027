import type { AxiosResponse } from 'axios';

import { AppException } from '../../api/app-exception';
import { bodyMessage } from '../../api/http/failure-text';
import { mimeTypeFor } from '../../platform/files';

/** The reply body as bytes, whatever form the adapter gave. */
export function replyBytes(response: AxiosResponse): Uint8Array {
  const data: unknown = response.data;
  if (data instanceof Uint8Array) return data;
  if (data instanceof ArrayBuffer) return new Uint8Array(data);
  if (ArrayBuffer.isView(data)) return new Uint8Array(data.buffer, data.byteOffset, data.byteLength);
  if (typeof data === 'string') return new TextEncoder().encode(data);
  return new Uint8Array(0);
}

/** The reply's own content type, without parameters ("" when absent). */
export function replyContentType(response: AxiosResponse): string {
  return String(response.headers['content-type'] ?? '').split(';')[0]?.trim() ?? '';
}

const REPLY_TYPE = /json|html/i;
const SNIFF_BYTES = 64;

/**
 * Whether a status-200 reply is the file that was asked for. A JSON or HTML body is the server
 * answering instead (a refusal, an ended session, an error page), unless the file itself is JSON or
 * HTML; a body that starts like one counts too when the server named no such type.
 */
export function isFileReply(response: AxiosResponse, name: string): boolean {
  if (REPLY_TYPE.test(mimeTypeFor(name))) return true;
  if (REPLY_TYPE.test(replyContentType(response))) return false;
  const start = new TextDecoder('utf-8').decode(replyBytes(response).subarray(0, SNIFF_BYTES)).trimStart().toLowerCase();
  return !(start.startsWith('{') || start.startsWith('<!doctype html') || start.startsWith('<html'));
}

/**
 * A status-200 reply that is not the file, as the error dialog reads it: a JSON body as the reply it
 * is (an ended session, a refusal's title and message, or "Please try again" when it cannot be read);
 * another body by its message, or as an unreadable reply.
 */
export function replyInsteadOfFile(response: AxiosResponse): unknown {
  const text = new TextDecoder('utf-8').decode(replyBytes(response));
  try {
    return { ...response, data: JSON.parse(text) as unknown };
  } catch {
    const message = bodyMessage(text);
    return message === undefined ? { ...response, data: text } : new AppException(message);
  }
}
