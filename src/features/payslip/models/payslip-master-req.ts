import { Globals } from '../../../api/globals';

/** The body of the off-cycle default call. */
export class PayslipDefaultMasterReq {
  private readonly session = Globals.methodChannelParameters;

  getPayslipDefaultMasterReqModel(): Record<string, string | undefined> {
    return {
      quillonCode: this.session.QuillonCode,
      CompanyCode: this.session.CompanyCode,
      userToken: this.session.Token,
      PayslipReportData: '{"PaymentProcess":"OffCycle"}',
    };
  }
}

/** The body of the off-cycle period call for one year. */
export class PayslipMasterReq {
  private readonly session = Globals.methodChannelParameters;

  constructor(readonly yearId: string | undefined) {}

  /** The year's id is written as a JSON string, so any id keeps the text one JSON object. */
  getPayslipMasterReqModel(): Record<string, string | undefined> {
    return {
      quillonCode: this.session.QuillonCode,
      CompanyCode: this.session.CompanyCode,
      userToken: this.session.Token,
      PayslipReportData: `{"PaymentProcess":"OffCycle","Frequency":"Daily","currentFiscalPeriod":{"Id": ${JSON.stringify(this.yearId ?? '')}}}`,
    };
  }
}
