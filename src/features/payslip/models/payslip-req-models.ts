import { APIConstants } from '../../../api/constants/api-constants';
import { Globals } from '../../../api/globals';

/** The session's credentials as every payslip request carries them, read when the request is built. */
function sessionPart(): Record<string, string | undefined> {
  const session = Globals.methodChannelParameters;
  return { QuillonToken: session.Token, QuillonCode: session.QuillonCode, CompanyCode: session.CompanyCode };
}

export class PayslipFiscalPeriodReqModel {
  getPayslipFiscalPeriodReqParms(): Record<string, string | undefined> {
    return { ...sessionPart(), AppBuild: APIConstants.APP_BUILD_CODE };
  }
}

export class PayslipSalaryDetailsReqModel {
  constructor(readonly fiscalPeriodId: string | undefined) {}

  /** "FiscalPeriodId" goes out even without a value (a bare key). */
  getPayslipSalaryDetailsReqParms(): Record<string, string | null | undefined> {
    return { ...new PayslipFiscalPeriodReqModel().getPayslipFiscalPeriodReqParms(), FiscalPeriodId: this.fiscalPeriodId ?? null };
  }
}

/** The query of the payslip and IT-statement downloads; the period keys only when set. */
export class PayslipDownloadReqModel {
  constructor(
    readonly periodId: string | undefined,
    readonly periodName: string | undefined,
    readonly basedOnCurrentDeclaration?: boolean,
  ) {}

  getQueryParams(): Record<string, string | undefined> {
    const query: Record<string, string | undefined> = sessionPart();
    if (this.periodId !== undefined) query.PeriodId = this.periodId;
    if (this.periodName !== undefined) query.PeriodName = this.periodName;
    if (this.basedOnCurrentDeclaration !== undefined) query.BasedOnCurrentDeclaration = String(this.basedOnCurrentDeclaration);
    return query;
  }
}
