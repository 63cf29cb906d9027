/*
 * Sends the nominee requests through the shared HTTP client and turns each reply into a value or a
 * thrown error. Lookups go out as GET with query parameters; the list and the changing calls go
 * out as POST with a multipart form. Each reply then passes through one of three readers, for a
 * typed record, a list or a plain message, and these decide what counts as success. Nothing is
 * kept between calls.
 */
import { AppException } from '../../../api/app-exception';
import { DioClient } from '../../../api/http/dio-client';
import { NO_DATA_FOUND, nonEmpty, readStandardReply, replyFailure, SOMETHING_WENT_WRONG, SuccessRules, type Reply } from '../../../api/http/reply';
import type { RecordCodec } from '../../../platform/record';
import {
  NomineeDefaultValModel,
  NomineeListModel,
  ReviewCycleList,
  ReviewerModel,
  ReviewerTypeList,
  type NomineeData,
  type NomineeDefaultValues,
  type ReviewerEmpData,
} from '../models/nominee-models';

export const NomineePaths = {
  defaults: 'api/PMS/getNomineeDefaultValue',
  reviewCycles: 'api/PMS/getReviewCycle',
  reviewerTypes: 'api/PMS/getReviewerByReviewCycle',
  reviewer: 'api/PMS/getReviewer',
  list: 'api/PMS/getNomineeList',
  save: 'api/PMS/saveNominee',
  delete: 'api/PMS/deleteNominee',
  inviteLink: 'api/PMS/sendInviteLink',
} as const;

/**
 * "Data" is optional because a successful reply may come without it; the caller then gets
 * undefined.
 */
type TypedEnvelope<T> = RecordCodec<{ Status?: string; Message?: string; Data?: T }>;

/** A typed reply: "Status" exactly "Success" gives its "Data", which may be absent. */
function readTyped<T>(reply: Reply, codec: TypedEnvelope<T>): T | undefined {
  // The HTTP status is checked before the codec runs, so the body of an error reply is never read
  // as an envelope.
  if (reply.status !== 200) throw replyFailure(reply);
  const envelope = codec.read(reply.data);
  // The match is case-sensitive: "success" throws too. The fallback text replaces only an absent
  // message, not an empty one.
  if (envelope.Status !== 'Success') throw new AppException(envelope.Message ?? SOMETHING_WENT_WRONG);
  return envelope.Data;
}

/** A list reply: "Status" exactly "Success" and a "Data" list; no "Data" fails with the status text. */
function readList<T>(reply: Reply, item: RecordCodec<T>): T[] {
  const envelope = readStandardReply(reply, SuccessRules.exact);
  const data = envelope.data;
  // Only a missing or empty-text "Data" fails; an empty array goes on and gives an empty list.
  if (data === undefined || data === '') throw new AppException(nonEmpty(reply.statusText) ?? NO_DATA_FOUND);
  return item.readList(data);
}

/**
 * A message reply of a save, delete or invitation: only "Status" "Success" counts, whatever message a
 * refusal carries. The message may be empty; the page then completes its step without showing one.
 */
function readMessage(reply: Reply): string {
  return readStandardReply(reply, SuccessRules.exact).message ?? '';
}

/**
 * Fields are appended in the order the object literal names them, so reordering a literal reorders
 * the form.
 */
function multipart(fields: Record<string, string>): FormData {
  const form = new FormData();
  for (const [key, value] of Object.entries(fields)) form.append(key, value);
  return form;
}

export const NomineeAPIServices = {
  async getNomineeDefaultValuesAPI(): Promise<NomineeDefaultValues | undefined> {
    return readTyped(await DioClient.getClient().get(NomineePaths.defaults), NomineeDefaultValModel);
  },

  async getReviewCyclesAPI(): Promise<ReviewCycleList[]> {
    return readList(await DioClient.getClient().get(NomineePaths.reviewCycles), ReviewCycleList);
  },

  /** `nominate`: "IsSelf" for the employee's own review, "IsReportingManager" for a team member's. */
  async getReviewerTypesAPI(reviewCycleId: string, nominate: string): Promise<ReviewerTypeList[]> {
    const reply = await DioClient.getClient().get(NomineePaths.reviewerTypes, { params: { ReviewCycleId: reviewCycleId, Nominate: nominate } });
    return readList(reply, ReviewerTypeList);
  },

  async getReviewerAPI(employeeId: string): Promise<ReviewerEmpData | undefined> {
    return readTyped(await DioClient.getClient().get(NomineePaths.reviewer, { params: { EmployeeId: employeeId } }), ReviewerModel);
  },

  // An empty employee id is still sent as an empty field, and the page number becomes text because
  // form fields hold strings.
  async getNomineeListAPI(tab: string, reviewCycleId: string, employeeId: string, page: number): Promise<NomineeData | undefined> {
    const form = multipart({ tab, ReviewCycleId: reviewCycleId, EmployeeId: employeeId, Page: String(page) });
    return readTyped(await DioClient.getClient().post(NomineePaths.list, form), NomineeListModel);
  },

  // The text is sent as it comes, in one field; the caller has already serialised the nominee.
  async saveNomineeAPI(nominee: string): Promise<string> {
    return readMessage(await DioClient.getClient().post(NomineePaths.save, multipart({ Nominee: nominee })));
  },

  async deleteNomineeAPI(id: string): Promise<string> {
    return readMessage(await DioClient.getClient().post(NomineePaths.delete, multipart({ ID: id })));
  },

  // All ids share one form field as a JSON array: the single id N1 is sent as ["N1"].
  async sendInviteLinkAPI(ids: readonly string[]): Promise<string> {
    return readMessage(await DioClient.getClient().post(NomineePaths.inviteLink, multipart({ IDLIST: JSON.stringify(ids) })));
  },
};
