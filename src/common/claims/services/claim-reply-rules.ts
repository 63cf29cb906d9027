/**
 * How the claim calls judge a reply. None reads a "Status" text: a status-200 reply is judged by its
 * envelope's "Data" (or "Message"), and a reply of another status always fails, with the best message
 * it carries.
 */
import { AppException } from '../../../api/app-exception';
import { NO_DATA_FOUND, nonEmpty, replyFailure, type Reply } from '../../../api/http/reply';
import { CommonAPIResponseModel } from '../../../api/models/common-api-response-model';
import { isJsonObject, JsonKindError, kindOf } from '../../../platform/json-reader';

export type ClaimEnvelope = CommonAPIResponseModel;

export function readEnvelope(body: unknown): ClaimEnvelope {
  return CommonAPIResponseModel.read(body);
}

/** Data is non-empty when it has a length above 0; a value without a length fails the reading. */
export function hasData(data: unknown): boolean {
  if (data === undefined || data === null) return false;
  if (typeof data === 'string' || Array.isArray(data)) return data.length > 0;
  if (isJsonObject(data)) return Object.keys(data).length > 0;
  throw new JsonKindError('CommonAPIResponseModel', 'Data', 'a list, an object or a text', kindOf(data));
}

/** A failure whose message the server left empty still says something. */
export function emptyReplyFailure(message: string | undefined): AppException {
  return new AppException(nonEmpty(message) ?? NO_DATA_FOUND);
}

/**
 * Status 200: the record built from the reply when its Data is non-empty, else a failure with the
 * envelope's Message. Another status fails as `otherStatus` says.
 */
export function readRecordReply<T>(reply: Reply, build: (body: unknown, envelope: ClaimEnvelope) => T): T {
  if (reply.status !== 200) throw otherStatus(reply);
  const envelope = readEnvelope(reply.data);
  if (!hasData(envelope.data)) throw emptyReplyFailure(envelope.message);
  return build(reply.data, envelope);
}

/** A reply of another status than 200 fails as every failed reply does; never as an empty result. */
export function otherStatus(reply: Reply): AppException {
  return replyFailure(reply);
}

/**
 * Delete and reject: the body is read as the envelope first. Status 200 is the success, with the
 * server's Message (possibly empty, which the page replaces by its own text).
 */
export function readMessageReply(reply: Reply): string {
  const envelope = readEnvelope(reply.data);
  if (reply.status !== 200) throw otherStatus(reply);
  return envelope.message ?? '';
}

/** What a claim save answered: whether the claim is stored, and the server's text when it has one. */
export interface ClaimSaveReply {
  readonly stored: boolean;
  readonly message: string | undefined;
}

/**
 * A status-200 save reply. A "Status" decides where the reply has one; without it a non-empty
 * Message, or a reply that names the claim (EntityId or Data), means the claim is stored.
 */
export function readClaimSaveReply(body: unknown): ClaimSaveReply {
  const envelope = readEnvelope(body ?? {});
  const message = nonEmpty(envelope.message);
  const status = isJsonObject(body) && typeof body.Status === 'string' ? body.Status.trim().toLowerCase() : undefined;
  if (status !== undefined) return { stored: status === 'success', message };
  const named = nonEmpty(envelope.entityId) !== undefined || (typeof envelope.data === 'string' ? envelope.data !== '' : envelope.data !== undefined && envelope.data !== null);
  return { stored: message !== undefined || named, message };
}
