import { isJsonObject } from '../../platform/json-reader';
import { textForm } from '../../platform/text-form';
import { NO_DATA_FOUND, type Reply } from '../../api/http/reply';
import { parseHtmlString } from '../formats/text-utils';

/** Longest server text an error dialog shows; error pages can run to kilobytes. */
export const MAX_REPLY_TEXT = 300;

/**
 * The message of a reply body shown in an error dialog: the body's own "Message" when it has one,
 * else the body as plain text (markup dropped), cut to a readable length; the status text, or
 * "No data found", when the body says nothing.
 */
export function replyText(reply: Reply): string {
  const body = reply.data;
  if (isJsonObject(body) && typeof body.Message === 'string' && body.Message.trim() !== '') return cap(body.Message);
  const raw = body === undefined || body === null ? '' : typeof body === 'string' ? body : textForm(body);
  const plain = plainText(raw).replace(/\s+/g, ' ').trim();
  if (plain !== '') return cap(plain);
  return reply.statusText && reply.statusText !== '' ? reply.statusText : NO_DATA_FOUND;
}

/** The readable text of a page: scripts and styles are no message; parsed inertly, never shown as HTML. */
function plainText(html: string): string {
  const doc = new DOMParser().parseFromString(html, 'text/html');
  doc.querySelectorAll('script, style, noscript, template').forEach((node) => node.remove());
  return parseHtmlString(doc.body.textContent ?? '');
}

function cap(text: string): string {
  return text.length <= MAX_REPLY_TEXT ? text : `${text.slice(0, MAX_REPLY_TEXT)}…`;
}

/**
 * Whether an envelope's "Status" reports a failure: present, not empty and not "success" in any
 * letter case. Replies without a Status keep counting as done.
 */
export function statusSaysFailure(status: string | undefined): boolean {
  return status !== undefined && status.trim() !== '' && status.trim().toLowerCase() !== 'success';
}
