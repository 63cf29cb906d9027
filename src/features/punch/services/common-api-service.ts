import axios from 'axios';

import { AppException } from '../../../api/app-exception';
import { FORM_URL_ENCODED } from '../../../api/http/dio-client';
import { encodeForm } from '../../../api/http/form-encoder';
import { NO_DATA_FOUND, nonEmpty, SOMETHING_WENT_WRONG } from '../../../api/http/reply';
import { readCompanyProfile } from '../../../api/models/company-details-model';
import { isJsonObject, readObject } from '../../../platform/json-reader';
import { punchModuleUtils } from './punch-module-utils';

export const FEEDBACK_PATH = 'SaveKorvidaFeedback';
/** What the dialog shows when the feedback server accepts without a message of its own. */
export const FEEDBACK_NOT_SET_UP = 'Feedback cannot be sent: no feedback server is set up.';
export const FEEDBACK_THANKS = 'Thank you for your feedback.';

/** The app-feedback server: a server of its own, apart from the session's. */
export function feedbackServerAddress(): string {
  return ((import.meta.env.VITE_FEEDBACK_URL as string | undefined) ?? '').trim();
}

/** The answer of a status-200 reply: its envelope's "Message"; a refusal in "Status" is a failure. */
function readFeedbackAnswer(data: unknown): string {
  if (data === null || data === undefined || data === '') throw new AppException('');
  if (typeof data === 'string') return data;
  if (!isJsonObject(data)) throw new AppException(SOMETHING_WENT_WRONG);
  const reader = readObject(data, 'CommonAPIResponseModel');
  const status = reader.text('Status');
  const message = nonEmpty(reader.text('Message'));
  if (status !== undefined && status !== '' && status.toLowerCase() !== 'success') throw new AppException(message ?? SOMETHING_WENT_WRONG, status);
  return message ?? FEEDBACK_THANKS;
}

export const CommonApiService = {
  /** Posts the feedback with the punching employee's name and code; the text to show. */
  async saveFeedbackApiService(message: string): Promise<string> {
    const address = feedbackServerAddress();
    if (address === '') throw new AppException(FEEDBACK_NOT_SET_UP);
    const company = readCompanyProfile();
    if (!company) throw new AppException('The session holds no company profile.');
    const employeeName = (await punchModuleUtils.getPunchEmployeeName()) ?? '';
    const employeeCode = (await punchModuleUtils.getPunchEmployeeCode()) ?? '';
    // A client for this request alone: no session headers, no token refresh, only 2xx passes.
    const client = axios.create({
      baseURL: address,
      validateStatus: (status) => status >= 200 && status < 300,
    });
    const reply = await client.post<unknown>(
      FEEDBACK_PATH,
      encodeForm({ EmployeeName: employeeName, EmployeeCode: employeeCode, Message: message, CompanyCode: company.CompanyCode ?? '' }),
      { headers: { 'Content-Type': FORM_URL_ENCODED } },
    );
    if (reply.status === 200) return readFeedbackAnswer(reply.data);
    const refusal = isJsonObject(reply.data) ? nonEmpty(readObject(reply.data, 'CommonAPIResponseModel').text('Message')) : undefined;
    if (refusal !== undefined) throw new AppException(refusal);
    throw new AppException(nonEmpty(reply.statusText) ?? NO_DATA_FOUND);
  },
};

export const CommonService = {
  saveFeedbackService: (message: string) => CommonApiService.saveFeedbackApiService(message),
};
