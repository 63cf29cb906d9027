/**
 * The claim calls: each builds its body, posts it with the session client and reads the reply by its
 * own rule. Paths are bare names under the base URL, sent as written.
 */
import { APIConstants } from '../../../api/constants/api-constants';
import { DioClient, FORM_URL_ENCODED } from '../../../api/http/dio-client';
import { throwIfRefused, type Reply } from '../../../api/http/reply';
import { debugPrint } from '../../../platform/debug-print';
import { CalculateAndShowEntitlementRespModel } from '../models/calculate-and-show-entitlement-resp-model';
import { CheckClaimAmountEligibilityModel } from '../models/check-claim-amount-eligibility-model';
import { ClaimTypesData } from '../models/claim-types-response-model';
import { GetAdvanceReimbursementClaimResponseModel } from '../models/get-advance-reimbursement-claim-response-model';
import { GetClaimDetailsV2ResponseModel } from '../models/get-claim-details-v2-response-model';
import { PurposeTypeData } from '../models/get-purpose-response-model';
import { GetTimeSheetOptionsResponseModel } from '../models/get-time-sheet-options-response-model';
import { PurposeByPurposeTypeResponseModel } from '../models/purpose-by-purpose-type-response-model';
import type { AddAttachmentRequestModel } from '../models/req-models/add-attachment-request-model';
import type { AddReimbursementRequestModel } from '../models/req-models/add-reimbursement-request-model';
import { claimSessionFields, sessionEmployeeId, type ClaimFormMap } from '../models/req-models/claim-session-fields';
import { CommonRequestModel } from '../models/req-models/common-request-model';
import { ClaimDataList } from '../models/reimbursement-claim-list-model';
import { SaveAttachmentResponseModel } from '../models/save-attachment-response-model';
import { SubmitClaimAppResponseModel } from '../models/submit-claim-app-response-model';
import { emptyReplyFailure, hasData, otherStatus, readClaimSaveReply, readEnvelope, readMessageReply, readRecordReply, type ClaimSaveReply } from './claim-reply-rules';
import { openLocalFile, uploadFileName } from './local-file';

/**
 * `as const` makes each path a read-only literal for the type checker.
 */
export const ClaimPaths = {
  GET_REIMBURSEMENT_CLAIM: 'GetReimbursementClaim',
  GET_CLAIM_TYPE_V2: 'GetClaimTypeV2',
  GET_EXPENSE_CLAIM_V2: 'GetExpenseClaimV2',
  ADD_CLAIM_APPLICATION: 'AddClaimApplication',
  DELETE_CLAIM_APPLICATION: 'DeleteClaimApplication',
  SUBMIT_CLAIM_EXPENSE_APPLICATION: 'SubmitClaimExpenseApplication',
  REJECT_CLAIM_EXPENSE_APPLICATION: 'RejectClaimExpenseApplication',
  GET_TIME_SHEET_OPTIONS: 'GetTimeSheetOptions',
  CHECK_CLAIM_AMOUNT_ELIGIBILITY: 'CheckClaimAmountEligibility',
  SAVE_ATTACHMENTS: 'SaveAttachments',
  CALCULATE_AND_SHOW_ENTITLEMENT_AMOUNT: 'tada/calculateAndShowEntitlementAmount',
  GET_ADVANCE_REIMBURSEMENT_CLAIM_APPLICATION: 'GetAdvanceReimbursementClaimApplication',
  GET_PURPOSE_TYPE: 'GetPurposeType',
  GET_PURPOSE_BY_PURPOSE_TYPE: 'GetPurposeByPurposeType',
  /** The attachment download of the claim pages (a GET through the download client). */
  GET_DOWNLOAD_ATTACHMENT: 'GetDownloadAttachment',
} as const;

/**
 * Sent in each claim-type request, and in the advances request when the caller names no internal
 * type.
 */
export const GENERAL_REIMBURSEMENT_CLAIM = 'GeneralReimbursementClaim';

/**
 * Without `contentType` no options are passed and the client settles the header. Keep it unset for
 * a FormData body: a multipart header needs the boundary that is chosen when the form is
 * serialised.
 */
function post(path: string, body: ClaimFormMap | FormData, contentType?: string): Promise<Reply> {
  return DioClient.getClient().post(path, body, contentType ? { headers: { 'Content-Type': contentType } } : undefined);
}

/**
 * Turns a field map into form parts in key order. A null is left out here, unlike in the
 * URL-encoded bodies where it goes as a bare key, because `FormData` would turn it into the text
 * "null". Booleans become "true" or "false".
 */
function multipart(fields: ClaimFormMap): FormData {
  const form = new FormData();
  for (const [key, value] of Object.entries(fields)) if (value !== null) form.append(key, String(value));
  return form;
}

/** The claim save's form: the four text fields, then one "file" part per picked file, in list order. */
export function claimSaveForm(request: AddReimbursementRequestModel): FormData {
  const form = multipart(request.toGetFormData());
  for (const attachment of request.attachments ?? []) {
    const path = attachment.filePath;
    // Entries without a path, such as files the server already holds, add no part. One picked and
    // one stored file therefore give a single "file" part.
    if (!path) continue;
    // Only the base name goes out: "../../etc/bill.pdf" becomes "bill.pdf", and an absent name
    // falls back to the last segment of the path.
    const name = uploadFileName(attachment.fileName, path);
    // A file that cannot be found throws here, so one lost file fails the whole form and not just
    // its own part.
    form.append('file', openLocalFile(path, name), name);
  }
  return form;
}

/** The line-file upload's form: the four text fields, then the one "Attachment" part. */
export function attachmentUploadForm(request: AddAttachmentRequestModel): FormData {
  const form = multipart(request.toGetFormData());
  const attachment = request.attachment;
  // Without an attachment the form still goes out, with its text fields only.
  if (attachment) {
    // A missing path is not skipped as in the claim save: it is looked up as an empty path and
    // fails with `LocalFileError` when nothing is found there.
    const path = attachment.filePath ?? '';
    const name = uploadFileName(attachment.fileName, path);
    form.append('Attachment', openLocalFile(path, name), name);
  }
  return form;
}

/**
 * The object keeps no state between calls. The session fields are read anew whenever a body is
 * built, so a changed session takes effect with the next call.
 */
export const ReimbursementAPIServices = {
  /** The employee's claims in the server's order; a status-200 reply without claims is an empty list. */
  async getReimbursementClaim(): Promise<ClaimDataList[]> {
    const reply = await post(ClaimPaths.GET_REIMBURSEMENT_CLAIM, new CommonRequestModel().getCommonDataOnly());
    if (reply.status !== 200) throw otherStatus(reply);
    // The envelope has no "Status" of its own; a refusal must not read as an empty list.
    throwIfRefused(reply);
    const envelope = readEnvelope(reply.data);
    // An empty list, an empty object, null or an absent Data gives []. A Data without a length,
    // such as 5, throws in `hasData`, and one unreadable claim fails the whole list instead of
    // being dropped.
    return hasData(envelope.data) ? ClaimDataList.readList(envelope.data) : [];
  },

  async getClaimTypeV2(): Promise<ClaimTypesData> {
    const reply = await post(ClaimPaths.GET_CLAIM_TYPE_V2, {
      ...claimSessionFields(),
      employeeId: sessionEmployeeId(),
      claimInternalType: GENERAL_REIMBURSEMENT_CLAIM,
      IsDeviation: false,
    });
    // The catalogue is the content of Data, so the envelope's data is read here; builders that
    // take `body` read records which include the envelope itself.
    return readRecordReply(reply, (_body, envelope) => ClaimTypesData.read(envelope.data));
  },

  async getExpenseClaimV2(claimId: string): Promise<GetClaimDetailsV2ResponseModel> {
    const reply = await post(ClaimPaths.GET_EXPENSE_CLAIM_V2, { ...claimSessionFields(), ClaimId: claimId, IsReimbursementRequest: true });
    return readRecordReply(reply, (body) => GetClaimDetailsV2ResponseModel.read(body));
  },

  /** Saves a claim with its picked files; a status-200 envelope is returned as it came. */
  async addClaimApplication(request: AddReimbursementRequestModel): Promise<ClaimSaveReply> {
    // The form is built before the post, so a lost file rejects the save with nothing sent.
    const form = claimSaveForm(request);
    const reply = await post(ClaimPaths.ADD_CLAIM_APPLICATION, form);
    if (reply.status !== 200) throw otherStatus(reply);
    // Resolving does not mean that the claim was saved: a 200 reply with Status "Failed" resolves
    // with `stored` false, so the caller must check the flag.
    return readClaimSaveReply(reply.data);
  },

  async deleteClaimApplication(claimId: string): Promise<string> {
    // The claim id travels as "Id" here, as "Claimid" in the reject and as "ClaimId" in the
    // details and submit calls. The spelling belongs to each call and cannot be shared.
    const reply = await post(ClaimPaths.DELETE_CLAIM_APPLICATION, new CommonRequestModel({ id: claimId }).getDeleteClaimRequestData());
    return readMessageReply(reply);
  },

  async submitClaimExpenseApplication(claimId: string, employeeId?: string): Promise<SubmitClaimAppResponseModel> {
    // An absent `employeeId` is replaced by the session's employee when the body is built. The
    // fallback uses `??`, so an empty text would be sent as it is.
    const request = new CommonRequestModel({ id: claimId, isReimbursementRequest: true, employeeId });
    const reply = await post(ClaimPaths.SUBMIT_CLAIM_EXPENSE_APPLICATION, request.getSubmitClaimRequestData());
    return readRecordReply(reply, (body) => SubmitClaimAppResponseModel.read(body));
  },

  async rejectClaimExpenseApplication(claimId: string, rejectText: string, remarks: string): Promise<string> {
    const reply = await post(ClaimPaths.REJECT_CLAIM_EXPENSE_APPLICATION, {
      ...claimSessionFields(),
      Claimid: claimId,
      RejectText: rejectText,
      RejectOrReturnRemarks: remarks,
      IsReimbursementRequest: true,
    });
    // Success depends on the HTTP status alone, and the resolved text may be empty.
    return readMessageReply(reply);
  },

  async getTimeSheetOptions(): Promise<GetTimeSheetOptionsResponseModel> {
    const reply = await post(ClaimPaths.GET_TIME_SHEET_OPTIONS, { ...claimSessionFields(), AppBuild: APIConstants.APP_BUILD_CODE });
    return readRecordReply(reply, (body) => GetTimeSheetOptionsResponseModel.read(body));
  },

  async checkClaimAmountEligibility(expenseDetails?: string): Promise<CheckClaimAmountEligibilityModel> {
    // The details are passed on as ready-made text. When absent they become an empty value, which
    // is sent differently from the bare key a null would give.
    const reply = await post(ClaimPaths.CHECK_CLAIM_AMOUNT_ELIGIBILITY, {
      ...claimSessionFields(),
      AppBuild: APIConstants.APP_BUILD_CODE,
      ExpenseDetails: expenseDetails ?? '',
    });
    return readRecordReply(reply, (body) => CheckClaimAmountEligibilityModel.read(body));
  },

  /** Uploads one expense line's file; a file that cannot be opened fails before anything is sent. */
  async saveAttachments(request: AddAttachmentRequestModel): Promise<SaveAttachmentResponseModel> {
    const form = attachmentUploadForm(request);
    // Field names only: the form carries the session token.
    debugPrint('formdata', [...new Set(form.keys())]);
    const reply = await post(ClaimPaths.SAVE_ATTACHMENTS, form);
    return readRecordReply(reply, (body) => SaveAttachmentResponseModel.read(body));
  },

  /** The entitlement of a chosen advance; its body carries no session key (the headers do). */
  async calculateAndShowEntitlementAmount(claimId: string, claimTypeId?: string, advanceId?: string): Promise<CalculateAndShowEntitlementRespModel> {
    // The content type is named explicitly here, and absent ids go as empty texts, so all three
    // keys are present with a value.
    const reply = await post(
      ClaimPaths.CALCULATE_AND_SHOW_ENTITLEMENT_AMOUNT,
      { ClaimId: claimId, ClaimTypeId: claimTypeId ?? '', AdvanceId: advanceId ?? '' },
      FORM_URL_ENCODED,
    );
    if (reply.status !== 200) throw otherStatus(reply);
    const envelope = readEnvelope(reply.data);
    // Looser than `hasData`: an empty object passes and gives an entitlement without amounts. An
    // empty list passes this check too, but then fails while the record is read.
    if (envelope.data === undefined) throw emptyReplyFailure(envelope.message);
    return CalculateAndShowEntitlementRespModel.read(reply.data);
  },

  /** The approved advances a claim may settle; nothing when the server has none. */
  async getAdvanceReimbursementClaimApplication(
    claimTypeId?: string,
    claimInternalType?: string,
    employeeId?: string,
  ): Promise<GetAdvanceReimbursementClaimResponseModel | undefined> {
    // The key is "EmployeeId" here but "employeeId" in the claim-type and submit bodies.
    const reply = await post(ClaimPaths.GET_ADVANCE_REIMBURSEMENT_CLAIM_APPLICATION, {
      ...claimSessionFields(),
      ClaimTypeId: claimTypeId ?? '',
      ClaimInternalType: claimInternalType ?? GENERAL_REIMBURSEMENT_CLAIM,
      AppBuild: APIConstants.APP_BUILD_CODE,
      EmployeeId: employeeId ?? sessionEmployeeId(),
    });
    if (reply.status !== 200) throw otherStatus(reply);
    const envelope = readEnvelope(reply.data);
    // Having no advances is a normal answer, so it gives undefined where `readRecordReply` would
    // throw.
    return hasData(envelope.data) ? GetAdvanceReimbursementClaimResponseModel.read(reply.data) : undefined;
  },

  async getPurposeType(): Promise<PurposeTypeData> {
    const reply = await post(ClaimPaths.GET_PURPOSE_TYPE, { ...claimSessionFields(), AppBuild: APIConstants.APP_BUILD_CODE });
    // As with the claim types, the record describes the content of Data and not the envelope
    // around it.
    return readRecordReply(reply, (_body, envelope) => PurposeTypeData.read(envelope.data));
  },

  async getPurposeByPurposeType(purposeTypeId: string): Promise<PurposeByPurposeTypeResponseModel> {
    const reply = await post(ClaimPaths.GET_PURPOSE_BY_PURPOSE_TYPE, { ...claimSessionFields(), PurposeTypeId: purposeTypeId });
    return readRecordReply(reply, (body) => PurposeByPurposeTypeResponseModel.read(body));
  },
};
