import { AppException } from '../../../api/app-exception';
import { nonEmpty, replyFailure, SOMETHING_WENT_WRONG, type Reply } from '../../../api/http/reply';
import { CommonAPIResponseModel } from '../../../api/models/common-api-response-model';
import { isJsonObject, readObject } from '../../../platform/json-reader';
import { PunchSessionEnd } from './punch-session-end';

export const SESSION_EXPIRED_STATUS = 498;

/**
 * A reply other than 200: 498 ends the session (the host is told, the first time) and gives none;
 * else a JSON body's "Message" fails the call; else the shared failure text of the status, so that a
 * failed punch always says so, an HTML error page without a reason phrase included. The body's keys
 * are looked up, so an HTML page that happens to hold the word "Message" is not read as an envelope.
 */
export function punchFailureReply(reply: Reply): undefined {
  if (reply.status === SESSION_EXPIRED_STATUS) {
    PunchSessionEnd.end();
    return undefined;
  }
  const message = isJsonObject(reply.data) ? nonEmpty(readObject(reply.data, 'CommonAPIResponseModel').text('Message')) : undefined;
  if (message !== undefined) throw new AppException(message);
  throw replyFailure(reply);
}

/**
 * The envelope of a status-200 reply. A "Status" that is present and does not say success is a
 * refusal, whatever "Data" holds: a refused registration or punch is never shown as done.
 */
export function readPunchEnvelope(reply: Reply): CommonAPIResponseModel {
  const status = readObject(reply.data, 'CommonAPIResponseModel').text('Status');
  const envelope = CommonAPIResponseModel.read(reply.data);
  if (status !== undefined && status !== '' && status.toLowerCase() !== 'success') {
    throw new AppException(envelope.message ?? SOMETHING_WENT_WRONG, status);
  }
  return envelope;
}

/** "Data" absent (or null) fails with the envelope's "Message". */
export function requireData(envelope: CommonAPIResponseModel): NonNullable<CommonAPIResponseModel['data']> {
  if (envelope.data === undefined || envelope.data === null) throw new AppException(envelope.message ?? SOMETHING_WENT_WRONG);
  return envelope.data;
}
