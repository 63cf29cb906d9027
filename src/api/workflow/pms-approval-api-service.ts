import { AppException } from '../app-exception';
import { DioClient, FORM_URL_ENCODED } from '../http/dio-client';
import { readStandardReply, replyFailure, SuccessRules, type Reply } from '../http/reply';
import { SubmitApprovalReqModel } from './submit-approval-req-model';

export const SUBMIT_APPROVAL_PATH = '/api/Workflow/SubmitApproval';
export const SUBMIT_BULK_APPROVAL_PATH = '/api/Workflow/SubmitBulkApproval';

/**
 * The server's message for a submitted action: a status-200 "Status" of "success" in any letter case
 * passes; another status fails with its text body (or, for a JSON error body, its message).
 */
export function readSubmitReply(reply: Reply): string {
  if (reply.status !== 200) {
    if (typeof reply.data === 'string' && reply.data.length > 0) throw new AppException(reply.data);
    throw replyFailure(reply);
  }
  return readStandardReply(reply, SuccessRules.lowerCaseSuccess).message ?? '';
}

export const PmsApprovalApiService = {
  /** One action, form-encoded. */
  async submitApproval(model: SubmitApprovalReqModel): Promise<string> {
    const reply = await DioClient.getClient().post<unknown>(SUBMIT_APPROVAL_PATH, SubmitApprovalReqModel.toJson(model), {
      headers: { 'Content-Type': FORM_URL_ENCODED },
    });
    return readSubmitReply(reply);
  },

  /** Many actions in one request: the server reads a JSON array under the form content type. */
  async submitBulkApproval(models: readonly SubmitApprovalReqModel[]): Promise<string> {
    const body = JSON.stringify(models.map(SubmitApprovalReqModel.toJson));
    const reply = await DioClient.getClient().post<unknown>(SUBMIT_BULK_APPROVAL_PATH, body);
    return readSubmitReply(reply);
  },
};
