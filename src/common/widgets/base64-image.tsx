import type { CSSProperties } from 'react';
import { debugPrint } from '../../platform/debug-print';

const DATA_URL_HEADER = /^data:(image\/[a-z0-9.+-]+);base64$/i;

/**
 * The image source for a base-64 text, optionally a data URL: everything after the first comma is
 * base-64. Null when the text is not base-64. Only image types are kept from a given header.
 */
export function imageSourceFromBase64(data: string): string | null {
  const comma = data.indexOf(',');
  const header = comma >= 0 ? data.slice(0, comma) : '';
  const body = (comma >= 0 ? data.slice(comma + 1) : data).replace(/\s/g, '');
  try {
    atob(body);
  } catch {
    return null;
  }
  const type = DATA_URL_HEADER.exec(header)?.[1] ?? 'image/png';
  return `data:${type};base64,${body}`;
}

/** An image of the bytes in a base-64 text; draws nothing for text that is not base-64. */
export function Base64Image({ data, style }: { data: string; style?: CSSProperties }) {
  const src = imageSourceFromBase64(data);
  if (src === null) {
    debugPrint.warn('Image data is not base-64');
    return null;
  }
  return <img src={src} alt="" style={style} />;
}
