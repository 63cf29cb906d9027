import { AppException } from '../../../api/app-exception';
import { DioClient } from '../../../api/http/dio-client';
import { hasBody, readStandardReply, SuccessRules, type Reply } from '../../../api/http/reply';
import { readSubmitReply } from '../../../api/workflow/pms-approval-api-service';

/**
 * The Data of an approval list or look-up reply: status 200 with "Status" exactly "Success". A reply
 * of another status is an error, so that a server fault never reads as an empty inbox.
 */
export function readApprovalData(reply: Reply): unknown {
  const envelope = readStandardReply(reply, SuccessRules.exact);
  return hasBody(envelope.data) ? envelope.data : undefined;
}

export const NO_DATA_FOUND_MESSAGE = 'No Data Found';

/** A look-up list (periods, cycles): a success without Data is "No Data Found". */
export function readLookupList<T>(reply: Reply, readList: (value: unknown) => T[]): T[] {
  const data = readApprovalData(reply);
  if (data === undefined) throw new AppException(NO_DATA_FOUND_MESSAGE);
  return readList(data);
}

/**
 * The query of a performance approval list. An absent value goes out as its bare key, so a list asked
 * for without a cycle ends in "reviewCycleId" alone.
 */
export function pmsListQuery(activityPeriod: string | undefined, reviewCycleId: string | undefined) {
  return { activityPeriod, loadAllIncludingNoAction: false, reviewCycleId };
}

/** A performance approval list of a period and cycle; a success without Data is an empty list. */
export async function getPmsApprovalList<T>(
  path: string,
  readList: (value: unknown) => T[],
  activityPeriod: string | undefined,
  reviewCycleId: string | undefined,
): Promise<T[]> {
  const reply = await DioClient.getClient().get(path, { params: pmsListQuery(activityPeriod, reviewCycleId) });
  const data = readApprovalData(reply);
  return data === undefined ? [] : readList(data);
}

/** The server's message for a sent action: the workflow submit's own reply rule. */
export const readActionReply = readSubmitReply;
