import { isJsonObject } from '../../platform/json-reader';

/**
 * What a user reads when a call fails. One rule for every page: the server's own message where the
 * body carries one, else a plain sentence for the status, else the network sentence. Reader and parser
 * texts never reach the user; they go to the debug log.
 */

export const NETWORK_ERROR_TEXT =
  'There is some issue with your internet connection please check your internet connection settings and try again';

/** The server's token-expired status. */
export const SESSION_EXPIRED_STATUS = 498;

/** Longest server text a dialog shows; error pages and plain bodies can run to kilobytes. */
export const MAX_FAILURE_TEXT = 300;

/** What the failure text needs of a reply (an axios response fits). */
export interface FailedReply {
  readonly status: number;
  readonly data?: unknown;
}

/** A plain sentence for a status whose body says nothing a user can read. */
export function statusSentence(status: number): string {
  if (status === 401) return `The server did not accept your sign-in (${status}).`;
  if (status === SESSION_EXPIRED_STATUS) return `Your session has ended, please sign in again (${status}).`;
  if (status >= 500) return `The server could not complete the request (${status}).`;
  return `The server refused the request (${status}).`;
}

/** A body as text: decoded bytes, or the text itself; nothing for other values. */
function bodyText(data: unknown): string | undefined {
  if (typeof data === 'string') return data;
  // Bytes may come from another realm (a worker, the test runner): the tag decides, not the class.
  if (Object.prototype.toString.call(data) === '[object ArrayBuffer]') return new TextDecoder('utf-8').decode(data as ArrayBuffer);
  if (ArrayBuffer.isView(data)) return new TextDecoder('utf-8').decode(data);
  return undefined;
}

function parsed(text: string): unknown {
  try {
    return JSON.parse(text) as unknown;
  } catch {
    return undefined;
  }
}

function said(value: unknown): string | undefined {
  return typeof value === 'string' && value.trim() !== '' ? value.trim() : undefined;
}

/** An HTML error page says what it is in its title or its first heading; the rest is layout. */
function htmlHeadline(html: string): string | undefined {
  // Parsed inertly: no script runs and nothing loads.
  const doc = new DOMParser().parseFromString(html, 'text/html');
  const heading = doc.querySelector('h1, h2, h3, h4, h5, h6');
  return said(doc.title.replace(/\s+/g, ' ')) ?? said(heading?.textContent?.replace(/\s+/g, ' '));
}

function cap(text: string): string {
  return text.length <= MAX_FAILURE_TEXT ? text : `${text.slice(0, MAX_FAILURE_TEXT)}…`;
}

/**
 * The message a reply body carries, if any: "Message", else "ErrorMessage" of a JSON object; the title
 * or first heading of an HTML page; a plain text body as it is, cut short. JSON that does not parse
 * says nothing.
 */
export function bodyMessage(data: unknown): string | undefined {
  const text = bodyText(data);
  const value = text === undefined ? data : (parsed(text) ?? text);
  if (isJsonObject(value)) return said(value.Message) ?? said(value.ErrorMessage);
  if (typeof value !== 'string') return undefined;
  const trimmed = value.trim();
  if (trimmed.startsWith('<')) {
    const headline = htmlHeadline(trimmed);
    return headline === undefined ? undefined : cap(headline);
  }
  // Broken JSON is the reader's business, not a message; bytes that are neither JSON nor HTML are a
  // file's, not words.
  if (trimmed.startsWith('{') || trimmed.startsWith('[') || typeof data !== 'string') return undefined;
  return trimmed === '' ? undefined : cap(trimmed);
}

/** Whether a body carries a "Message": the key decides, not a word found in the text. */
function hasMessageKey(data: unknown): boolean {
  const text = bodyText(data);
  const value = text === undefined ? data : parsed(text);
  return isJsonObject(value) && said(value.Message) !== undefined;
}

/**
 * The user's text for a reply that failed: the body's message, else the status sentence. Shown as
 * HTML through the sanitiser, like every server message.
 */
export function replyFailureText(reply: FailedReply): string {
  return bodyMessage(reply.data) ?? statusSentence(reply.status);
}

/**
 * Whether a failed reply means the session has ended: the token-expired status without a message of
 * its own (a message is shown instead), or an envelope whose "Status" is "SessionExpired" in any case.
 */
export function isSessionExpiredReply(reply: FailedReply): boolean {
  if (reply.status === SESSION_EXPIRED_STATUS) return !hasMessageKey(reply.data);
  const text = bodyText(reply.data);
  const value = text === undefined ? reply.data : parsed(text);
  return isJsonObject(value) && isSessionExpiredStatus(value.Status);
}

/** The envelope's "Status" of an ended session, compared in any letter case. */
export function isSessionExpiredStatus(status: unknown): boolean {
  return typeof status === 'string' && status.toLowerCase() === 'sessionexpired';
}
