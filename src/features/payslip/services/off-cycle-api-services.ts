/*
 * Sends the two off-cycle requests as form posts and turns their replies into FiscalPeriodsModel,
 * and builds the parameters for the download. Both requests run through post and then readPeriods,
 * differing in path, body and success rule.
 */
import type { AxiosResponse } from 'axios';

import { AppException } from '../../../api/app-exception';
import { DioClient, FORM_URL_ENCODED } from '../../../api/http/dio-client';
import { NO_DATA_FOUND, readStandardReply, SuccessRules, type SuccessRule } from '../../../api/http/reply';
import { Globals } from '../../../api/globals';
import { FiscalPeriodsModel } from '../models/fiscal-periods-model';
import { PayslipDefaultMasterReq, PayslipMasterReq } from '../models/payslip-master-req';

export const OFF_CYCLE_PATHS = {
  defaultData: '/Payroll/GetDefaultPayslipReportData',
  periods: '/Payroll/GetPayrollPeriodForPayslipReport',
  download: 'DownloadPayslip',
} as const;

function readPeriods(reply: AxiosResponse, rule: SuccessRule): FiscalPeriodsModel {
  const envelope = readStandardReply(reply, rule);
  // Checked after the status, so a refused reply fails with the server's message and a success
  // without content with "No data found".
  if (envelope.data === undefined || envelope.data === '') throw new AppException(NO_DATA_FOUND);
  return FiscalPeriodsModel.read(envelope.data);
}

async function post(path: string, body: Record<string, unknown>, rule: SuccessRule): Promise<FiscalPeriodsModel> {
  const reply = await DioClient.getClient().post(path, body, { headers: { 'Content-Type': FORM_URL_ENCODED } });
  return readPeriods(reply, rule);
}

export const OffCycleAPIServices = {
  getDefaultPayslipReportData(): Promise<FiscalPeriodsModel> {
    // The status must match exactly here: "SUCCESS" is refused, though the period call below
    // accepts it.
    return post(OFF_CYCLE_PATHS.defaultData, new PayslipDefaultMasterReq().getPayslipDefaultMasterReqModel(), SuccessRules.exact);
  },

  getPayrollPeriodForPayslipReport(yearId: string | undefined): Promise<FiscalPeriodsModel> {
    return post(OFF_CYCLE_PATHS.periods, new PayslipMasterReq(yearId).getPayslipMasterReqModel(), SuccessRules.lowerCaseSuccess);
  },

  // Only assembles the parameters from the session and the chosen period; it sends nothing. Unset
  // values stay undefined.
  getPayslipReqParameters(periodId: string | undefined, periodName: string | undefined): Record<string, string | undefined> {
    const session = Globals.methodChannelParameters;
    return {
      QuillonCode: session.QuillonCode,
      CompanyCode: session.CompanyCode,
      QuillonToken: session.Token,
      EmployeeId: session.EmployeeId,
      PeriodId: periodId,
      PeriodName: periodName,
    };
  },
};
