import { isAxiosError, type AxiosResponse } from 'axios';

import { AppException } from '../../api/app-exception';
import {
  isSessionExpiredReply,
  isSessionExpiredStatus,
  NETWORK_ERROR_TEXT,
  replyFailureText,
  type FailedReply,
} from '../../api/http/failure-text';
import { APIResponseData } from '../../api/models/api-response-data';
import { textForm } from '../../platform/text-form';
import { debugPrint } from '../../platform/debug-print';
import { JsonKindError } from '../../platform/json-reader';
import { DatePatternError } from '../formats/pattern-parser';

/** What the error dialog does with an error: end the session, or show a title and a message. */
export type ErrorDescription =
  | { readonly kind: 'sessionExpired' }
  | { readonly kind: ErrorKind; readonly title: string; readonly message: string };

export type ErrorKind =
  | 'reply200'
  | 'reply200Unreadable'
  | 'replyStatus'
  | 'networkFailure'
  | 'failureWithReply'
  | 'failureWithoutReply'
  | 'envelope'
  | 'other';

export { NETWORK_ERROR_TEXT };

const TRY_AGAIN: ErrorDescription = { kind: 'reply200Unreadable', title: 'Try again', message: 'Please try again' };

function isReply(value: unknown): value is AxiosResponse<unknown> {
  if (typeof value !== 'object' || value === null) return false;
  const candidate = value as Partial<AxiosResponse>;
  return typeof candidate.status === 'number' && typeof candidate.config === 'object' && 'data' in candidate;
}

function readEnvelope(body: unknown): APIResponseData | undefined {
  try {
    return APIResponseData.read(body);
  } catch {
    return undefined;
  }
}

/** A failure the browser reports when no reply came: the connection was lost or refused. */
function isConnectionFailure(code: string | undefined): boolean {
  return code === 'ERR_NETWORK' || code === 'ECONNREFUSED' || code === 'ECONNRESET' || code === 'ENOTFOUND';
}

/** A reply or a text the module could not read: its reader's words are for the log, not the user. */
function isReadingFailure(error: unknown): error is Error {
  return error instanceof JsonKindError || error instanceof SyntaxError || error instanceof TypeError || error instanceof DatePatternError;
}

/** A failed reply: the server's message or the status sentence, under the status text when there is one. */
function failedReply(kind: 'replyStatus' | 'failureWithReply', reply: FailedReply & { statusText?: string }): ErrorDescription {
  if (isSessionExpiredReply(reply)) return { kind: 'sessionExpired' };
  return { kind, title: reply.statusText || 'Error', message: replyFailureText(reply) };
}

/** The first matching row of the error table decides. */
export function describeError(error: unknown): ErrorDescription {
  if (isReply(error)) {
    if (error.status === 200) {
      const envelope = readEnvelope(error.data);
      if (!envelope) return TRY_AGAIN;
      if (envelope.status === 'SessionExpired') return { kind: 'sessionExpired' };
      return { kind: 'reply200', title: envelope.messageTitle ?? '', message: envelope.message ?? '' };
    }
    return failedReply('replyStatus', error);
  }
  if (isAxiosError(error)) {
    if (!error.response && isConnectionFailure(error.code)) {
      return { kind: 'networkFailure', title: 'network_error', message: NETWORK_ERROR_TEXT };
    }
    if (error.response) return failedReply('failureWithReply', error.response);
    // No reply came (a time-out, a cancelled request): the client's own words are for the log.
    debugPrint(`api_error: ${error.code ?? 'error'} ${error.message}`);
    return { kind: 'failureWithoutReply', title: 'api_error', message: NETWORK_ERROR_TEXT };
  }
  if (APIResponseData.is(error)) {
    if (isSessionExpiredStatus(error.status)) return { kind: 'sessionExpired' };
    return { kind: 'envelope', title: error.messageTitle ?? '', message: error.message ?? '' };
  }
  // A service that read a refusing envelope passes its "Status" on: an expired session still ends here.
  if (error instanceof AppException && isSessionExpiredStatus(error.status)) return { kind: 'sessionExpired' };
  if (isReadingFailure(error)) {
    // A parser's words can quote the body, which may carry personal data.
    debugPrint(error instanceof SyntaxError ? error.name : `${error.name}: ${error.message}`);
    return TRY_AGAIN;
  }
  return { kind: 'other', title: 'Error', message: error instanceof Error ? error.message : textForm(error) };
}
