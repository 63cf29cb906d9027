import type { AxiosResponse } from 'axios';

import { parseJsonObject } from '../../platform/json-reader';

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

/**
 * The "Message" of an error body, decoded as UTF-8 so that names and texts outside ASCII arrive
 * intact; the status text when the body has none. A body that is not a JSON object throws.
 */
export function errorBodyMessage(response: AxiosResponse): string {
  const text = new TextDecoder('utf-8').decode(replyBytes(response));
  const message = parseJsonObject(text, 'APIResponseData').text('Message');
  return message ?? response.statusText;
}
