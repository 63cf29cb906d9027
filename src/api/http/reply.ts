import { isJsonObject } from '../../platform/json-reader';
import { AppException } from '../app-exception';
import { APIResponseData } from '../models/api-response-data';
import { isSessionExpiredReply, replyFailureText } from './failure-text';

/** What the reply readers need of an HTTP reply (an axios response fits). */
export interface Reply {
  readonly status: number;
  readonly statusText?: string;
  readonly data?: unknown;
}

/** Which "Status" texts a call takes as success; each call names its own rule. */
export type SuccessRule = (status: string | undefined) => boolean;

export const SuccessRules = {
  /** "Success", letter case kept: most services. */
  exact: (status: string | undefined) => status === 'Success',
  /** "success" in any letter case: the workflow submit and some services. */
  lowerCaseSuccess: (status: string | undefined) => status?.toLowerCase() === 'success',
  /** "ok" in any letter case: the grievance services. */
  lowerCaseOk: (status: string | undefined) => status?.toLowerCase() === 'ok',
  /** No "Status" check: calls whose success the reply's data decides. */
  none: (_status: string | undefined) => true,
} satisfies Record<string, SuccessRule>;

export const SOMETHING_WENT_WRONG = 'Something went wrong';
export const NO_DATA_FOUND = 'No data found';
/** The envelope "Status" of an ended session. */
export const SESSION_EXPIRED = 'SessionExpired';

/**
 * Reads a reply the standard way: status 200 gives the envelope when its "Status" passes the rule and
 * fails with its "Message" otherwise; another status fails as `replyFailure` says.
 */
export function readStandardReply(reply: Reply, isSuccess: SuccessRule): APIResponseData {
  if (reply.status !== 200) throw replyFailure(reply);
  const envelope = APIResponseData.read(reply.data);
  if (!isSuccess(envelope.status)) throw new AppException(envelope.message ?? SOMETHING_WENT_WRONG, envelope.status);
  return envelope;
}

/**
 * The failure of a reply whose status is not 200, as every page shows it (`replyFailureText`). An
 * ended session carries the "SessionExpired" status, so the error dialog tells the host instead.
 */
export function replyFailure(reply: Reply): AppException {
  return new AppException(replyFailureText(reply), isSessionExpiredReply(reply) ? SESSION_EXPIRED : undefined);
}

/**
 * Ends a call at an ended session, whatever else the call reads of its reply (some read "Data" and
 * never look at "Status"): the error dialog then tells the host, and no dialog opens.
 */
export function throwIfSessionExpired(reply: Reply): void {
  if (isSessionExpiredReply(reply)) throw replyFailure(reply);
}

/**
 * For answers that carry no "Status" of their own: a body that still names one other than "success"
 * is a refusal (an ended session among them) and fails with its "Message", never read as the answer.
 */
export function throwIfRefused(reply: Reply): void {
  throwIfSessionExpired(reply);
  if (!isJsonObject(reply.data)) return;
  const { Status: status, Message: message } = reply.data;
  if (typeof status !== 'string' || status.trim() === '' || status.trim().toLowerCase() === 'success') return;
  throw new AppException(typeof message === 'string' && message !== '' ? message : SOMETHING_WENT_WRONG, status);
}

/** Whether a reply carries a body at all (an empty text counts as none). */
export function hasBody(data: unknown): boolean {
  return data !== undefined && data !== null && data !== '';
}

/** A text that says something: unset for absent or empty. */
export function nonEmpty(text: string | undefined): string | undefined {
  return text === undefined || text.length === 0 ? undefined : text;
}
