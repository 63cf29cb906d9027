import { AppException } from '../../../api/app-exception';
import { nonEmpty, SOMETHING_WENT_WRONG, type Reply } from '../../../api/http/reply';
import { CommonAPIResponseModel } from '../../../api/models/common-api-response-model';
import { notifySessionExpired } from '../../../api/session-expiry';
import { isJsonObject, readObject } from '../../../platform/json-reader';

/**
 * A reply other than 200: 498 always tells the host the session has ended and gives none; else a
 * JSON body's "Message" fails the call; else the status message; else none. The body's keys are
 * looked up, so an HTML error page that happens to hold the word "Message" is not read as an envelope.
 */
export function punchFailureReply(reply: Reply): undefined {
  if (reply.status === 498) {
    notifySessionExpired();
    return undefined;
  }
  const message = isJsonObject(reply.data) ? nonEmpty(readObject(reply.data, 'CommonAPIResponseModel').text('Message')) : undefined;
  if (message !== undefined) throw new AppException(message);
  const statusText = nonEmpty(reply.statusText);
  if (statusText !== undefined) throw new AppException(statusText);
  return undefined;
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
