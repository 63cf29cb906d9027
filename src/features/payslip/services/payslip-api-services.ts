/*
 * Fetches the fiscal periods and the salary details of one period for the payslip. Both calls take
 * their form map from a request model and send it through postForm, which hands the reply to
 * readAnswer, so they share one rule of what counts as an answer.
 */
import type { AxiosResponse } from 'axios';

import { AppException } from '../../../api/app-exception';
import { DioClient, FORM_URL_ENCODED } from '../../../api/http/dio-client';
import { hasBody, NO_DATA_FOUND, replyFailure, throwIfRefused } from '../../../api/http/reply';
import type { RecordCodec } from '../../../platform/record';
import { PayslipFiscalPeriodModel } from '../models/payslip-fiscal-period-model';
import { PayslipFiscalPeriodReqModel, PayslipSalaryDetailsReqModel } from '../models/payslip-req-models';
import { PayslipSalaryDetailsModel } from '../models/payslip-salary-details-model';

export const PAYSLIP_PATHS = {
  fiscalPeriods: 'getFiscalPeriods',
  salaryDetails: 'getSalaryDetails',
  downloadPayslip: 'DownloadPayslip',
  downloadITStatement: 'DownloadITStatement',
} as const;

/**
 * The answers carry no "Status": a status-200 body is the answer, unless it names a refusing one; an
 * empty one fails with the status text. Another status fails as every failed reply does.
 */
function readAnswer<T>(reply: AxiosResponse, codec: RecordCodec<T>): T {
  if (reply.status !== 200) throw replyFailure(reply);
  // This check stands before the refusal check and the read, so both get a reply with a body. An
  // empty 200 with the status text "OK" fails with "OK"; NO_DATA_FOUND serves only when the status
  // text is empty too.
  if (!hasBody(reply.data)) throw new AppException(reply.statusText || NO_DATA_FOUND);
  throwIfRefused(reply);
  return codec.read(reply.data);
}

async function postForm<T>(path: string, map: Record<string, unknown>, codec: RecordCodec<T>): Promise<T> {
  // Without this header axios would by default send a plain object as JSON, not as a form.
  const reply = await DioClient.getClient().post(path, map, { headers: { 'Content-Type': FORM_URL_ENCODED } });
  return readAnswer(reply, codec);
}

export const PayslipApiServices = {
  getPayslipFiscalPeriodDetailsApiService(): Promise<PayslipFiscalPeriodModel> {
    return postForm(PAYSLIP_PATHS.fiscalPeriods, new PayslipFiscalPeriodReqModel().getPayslipFiscalPeriodReqParms(), PayslipFiscalPeriodModel);
  },

  getPayslipSalaryDetailsApiService(fiscalPeriodId: string | undefined): Promise<PayslipSalaryDetailsModel> {
    const map = new PayslipSalaryDetailsReqModel(fiscalPeriodId).getPayslipSalaryDetailsReqParms();
    return postForm(PAYSLIP_PATHS.salaryDetails, map, PayslipSalaryDetailsModel);
  },
};
