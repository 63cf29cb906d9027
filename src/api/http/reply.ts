import { isJsonObject, readObject } from '../../platform/json-reader';
import { AppException } from '../app-exception';
import { APIErrorModel } from '../models/api-error-model';
import { APIResponseData } from '../models/api-response-data';
import { textForm } from '../../platform/text-form';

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
 * The failure of a reply whose status is not 200: the body's "Message", else its "ErrorMessage",
 * else the status text, else "No data found". The keys are looked up, not searched for in the text,
 * so an error body without "Message" still shows its own message.
 */
export function replyFailure(reply: Reply): AppException {
  const body = isJsonObject(reply.data) ? readObject(reply.data, 'APIResponseData') : undefined;
  const message =
    nonEmpty(body?.text('Message')) ??
    nonEmpty(body?.text('ErrorMessage')) ??
    nonEmpty(reply.statusText) ??
    NO_DATA_FOUND;
  return new AppException(message);
}

/** Whether a reply carries a body at all (an empty text counts as none). */
export function hasBody(data: unknown): boolean {
  return data !== undefined && data !== null && data !== '';
}

/** The message the error dialog shows for a reply whose status did not mean success; never fails. */
export function validateError(reply: Reply): string {
  const body = reply.data;
  if (reply.status === 400) {
    try {
      return APIErrorModel.read(body).errorMessage ?? SOMETHING_WENT_WRONG;
    } catch {
      return SOMETHING_WENT_WRONG;
    }
  }
  if (reply.status === 500) return hasBody(body) ? textForm(body) : 'null';
  return typeof body === 'string' && body.length > 0 ? body : SOMETHING_WENT_WRONG;
}

/** A text that says something: unset for absent or empty. */
export function nonEmpty(text: string | undefined): string | undefined {
  return text === undefined || text.length === 0 ? undefined : text;
}
