import { isAxiosError, type AxiosResponse } from 'axios';

import { AppException } from '../../api/app-exception';
import { validateError } from '../../api/http/reply';
import { APIResponseData } from '../../api/models/api-response-data';
import { textForm } from '../../platform/text-form';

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

export const NETWORK_ERROR_TEXT =
  'There is some issue with your internet connection please check your internet connection settings and try again';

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

/** The first matching row of the error table decides. */
export function describeError(error: unknown): ErrorDescription {
  if (isReply(error)) {
    if (error.status === 200) {
      const envelope = readEnvelope(error.data);
      if (!envelope) return { kind: 'reply200Unreadable', title: 'Try again', message: 'Please try again' };
      if (envelope.status === 'SessionExpired') return { kind: 'sessionExpired' };
      return { kind: 'reply200', title: envelope.messageTitle ?? '', message: envelope.message ?? '' };
    }
    return { kind: 'replyStatus', title: error.statusText ?? '', message: validateError(error) };
  }
  if (isAxiosError(error)) {
    if (!error.response && isConnectionFailure(error.code)) {
      return { kind: 'networkFailure', title: 'network_error', message: NETWORK_ERROR_TEXT };
    }
    if (error.response) {
      const body = error.response.data;
      return { kind: 'failureWithReply', title: error.response.statusText ?? '', message: body === '' || body === undefined ? 'null' : textForm(body) };
    }
    const cause = error.cause;
    return { kind: 'failureWithoutReply', title: 'api_error', message: cause === undefined ? error.message : textForm(causeText(cause)) };
  }
  if (APIResponseData.is(error)) {
    if (error.status?.toLowerCase() === 'sessionexpired') return { kind: 'sessionExpired' };
    return { kind: 'envelope', title: error.messageTitle ?? '', message: error.message ?? '' };
  }
  // A service that read a refusing envelope passes its "Status" on: an expired session still ends here.
  if (error instanceof AppException && error.status?.toLowerCase() === 'sessionexpired') return { kind: 'sessionExpired' };
  return { kind: 'other', title: 'Error', message: error instanceof Error ? error.message : textForm(error) };
}

function causeText(cause: unknown): unknown {
  return cause instanceof Error ? cause.message : cause;
}
