import { AppException } from '../../../api/app-exception';
import { readStandardReply, replyFailure, SOMETHING_WENT_WRONG, type Reply, type SuccessRule } from '../../../api/http/reply';
import { APIResponseData } from '../../../api/models/api-response-data';
import type { RecordCodec } from '../../../platform/record';

/** A status-200 reply whose "Status" passes the call's rule gives the record of its "Data". */
export function readRecordReply<T>(reply: Reply, isSuccess: SuccessRule, codec: RecordCodec<T>): T {
  return codec.read(readStandardReply(reply, isSuccess).data);
}

const DONE_WORDS = ['ok', 'success'];

function statusSaysDone(status: string | undefined): boolean | undefined {
  if (status === undefined || status.trim() === '') return undefined;
  return DONE_WORDS.includes(status.trim().toLowerCase());
}

/**
 * The reply of a call that changes something, as its message text. A "Status" that names a failure
 * fails the call whatever the message says; a done reply without a message gives the empty text, so
 * that the page still completes. Without any "Status" the message alone tells success.
 */
export function readMessageReply(reply: Reply): string {
  if (reply.status !== 200) throw replyFailure(reply);
  const envelope = APIResponseData.read(reply.data);
  const message = envelope.message ?? '';
  const done = statusSaysDone(envelope.status);
  if (done === false) throw new AppException(message || SOMETHING_WENT_WRONG, envelope.status);
  if (message !== '' || done === true) return message;
  throw new AppException(SOMETHING_WENT_WRONG);
}
