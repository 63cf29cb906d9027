import { AppException } from '../../../api/app-exception';
import { hasBody, nonEmpty, replyFailure, SuccessRules, type Reply } from '../../../api/http/reply';
import { APIResponseData } from '../../../api/models/api-response-data';
import { JsonKindError, kindOf } from '../../../platform/json-reader';

/*
 * The goal calls' readings. Every status other than 200 is a failure with the body's message or the
 * status text: a refused delete, submit or save never passes as done.
 */

const isEmptyData = (data: unknown): boolean => data === undefined || data === null || data === '';

function successEnvelope(reply: Reply): APIResponseData {
  if (reply.status !== 200) throw replyFailure(reply);
  const envelope = APIResponseData.read(reply.data);
  if (!SuccessRules.exact(envelope.status)) throw new AppException(envelope.message ?? '', envelope.status);
  return envelope;
}

/**
 * A record read from "Data"; a "Success" without "Data" is the server's message as a failure, or
 * `emptyText` when the server gave none.
 */
export function readGoalRecord<T>(reply: Reply, read: (data: unknown) => T, emptyText = ''): T {
  const envelope = successEnvelope(reply);
  if (isEmptyData(envelope.data)) throw new AppException(nonEmpty(envelope.message) ?? emptyText);
  return read(envelope.data);
}

/** "Data" as a text. */
export function readGoalText(reply: Reply, emptyText = ''): string {
  return readGoalRecord(reply, (data) => {
    if (typeof data !== 'string') throw new JsonKindError('APIResponseData', 'Data', 'a text', kindOf(data));
    return data;
  }, emptyText);
}

/** The envelope's "Message" of a "Success"; `emptyText` when the server gave none. */
export function readGoalMessage(reply: Reply, emptyText = ''): string {
  return nonEmpty(successEnvelope(reply).message) ?? emptyText;
}

/**
 * A list read from "Data"; a "Success" without "Data" fails with `emptyMessage` of the reply (the
 * cycles name the server's message, the effective methods the status text).
 */
export function readGoalList<T>(reply: Reply, readList: (data: unknown) => T[], emptyMessage: (envelope: APIResponseData) => string): T[] {
  const envelope = successEnvelope(reply);
  if (isEmptyData(envelope.data)) throw new AppException(emptyMessage(envelope));
  return readList(envelope.data);
}

/** The whole body as the record, without an envelope; an empty body fails with the status text. */
export function readBareRecord<T>(reply: Reply, read: (data: unknown) => T): T {
  if (reply.status !== 200) throw replyFailure(reply);
  if (!hasBody(reply.data)) throw new AppException(reply.statusText ?? '');
  return read(reply.data);
}
