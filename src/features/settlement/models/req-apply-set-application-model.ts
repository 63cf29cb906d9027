import { trustMemberMap } from '../../../common/trust/trust-request';

export const APPLY_FIELDS = [
  'employeeId', 'dateofLeaving', 'memReasonOfLeavingCode', 'memReasonOfLeaving', 'memReasonOfLeavingId', 'agreeVisible',
  'agreeChecked', 'cellNo', 'emailId', 'firstDeclaration', 'secondDeclaration', 'bankActnNo', 'bankName', 'bankAddress1',
  'bankAddress2', 'bankAddress3', 'bankIFSCCode', 'bankCity', 'bankPinCode', 'bankState', 'dateOfApplication', 'address1',
  'address2', 'address3', 'city', 'pinCode', 'state',
] as const;
export type ApplyField = (typeof APPLY_FIELDS)[number];

/** The settlement application to send: 27 texts, then the member keys. */
export class ReqApplySetApplicationModel {
  private readonly fields = new Map<ApplyField, string | undefined>();

  set(field: ApplyField, value: string | undefined): this {
    this.fields.set(field, value);
    return this;
  }

  get(field: ApplyField): string | undefined {
    return this.fields.get(field);
  }

  /** The body in the server's order; the member keys are read from the session now. */
  reqApplySettlementApplication(): Record<string, string | undefined> {
    const body: Record<string, string | undefined> = {};
    for (const field of APPLY_FIELDS) body[field] = this.fields.get(field);
    return { ...body, ...trustMemberMap() };
  }
}

/** The map of the calls that name one application: its id, then the member keys. */
export function applicationKeyMap(setlAppId: number | undefined): Record<string, string | number | undefined> {
  return { setlAppId, ...trustMemberMap() };
}

/** The text fields of a document upload, in the server's order. */
export function addReqSetApplicationDocument(setlAppId: number | undefined, documentName: string, remark: string, fileName: string, documentDate: string): [string, string][] {
  const member = trustMemberMap();
  return [
    ['setlAppId', String(setlAppId ?? '')],
    ['documentName', documentName],
    ['remark', remark],
    ['fileName', fileName],
    ['documentDate', documentDate],
    ['employeeCode', member.employeeCode ?? ''],
    ['companyCode', member.companyCode ?? ''],
    ['trustCategory', member.trustCategory],
  ];
}
