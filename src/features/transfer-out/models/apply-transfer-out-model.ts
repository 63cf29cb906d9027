import { Globals } from '../../../api/globals';
import { TRUST_CATEGORY } from '../../../common/trust/trust-request';
import type { JsonObject } from '../../../platform/json-reader';
import type { Dtbl, TransferOutApplicationConfig } from './transfer-out-records';

/** The application body's keys, in the server's order; every one is always written. */
export const APPLY_KEYS = [
  'EMPLOYEEID', 'EMPLOYEECODE', 'EMPLOYEENAME', 'MEMDATEOFLEAVING', 'MEMREASONOFLEAVING', 'ADDRESSLINE1', 'ADDRESSLINE2',
  'ADDRESSLINE3', 'CITY', 'STATE', 'PINCODE', 'MOBILENO', 'ALTERNATEEMAILID', 'DATEOFAPP', 'ESTABLISHMENTCODE', 'COMPANYNAME',
  'CMPADDRESSLINE1', 'CMPADDRESSLINE2', 'CMPADDRESSLINE3', 'CMPCITY', 'CMPSTATE', 'CMPPINCODE', 'TRUSTTYPE', 'TRUSTNAME',
  'TRUSTEMAILID', 'TRUSTADDRESSLINE1', 'TRUSTADDRESSLINE2', 'TRUSTADDRESSLINE3', 'TRUSTSTATE', 'TRUSTCITY', 'TRUSTPINCODE',
  'PFCODE', 'UANNO', 'EPSNO', 'BENEBANKACCNO', 'BENEBANKNAME', 'IFSCCODE', 'RPFCNAME', 'RPFCEMAILID', 'RPFCADDRESSLINE1',
  'RPFCADDRESSLINE2', 'RPFCADDRESSLINE3', 'RPFCSTATE', 'RPFCCITY', 'RPFCPINCODE', 'COMPANYCODE', 'TRUSTCATEGORY',
] as const;
export type ApplyKey = (typeof APPLY_KEYS)[number];

/** The trust step's one set of party fields: its label word decides whose keys they fill. */
export const PARTY_FIELDS = ['name', 'email', 'address1', 'address2', 'address3', 'state', 'city', 'pinCode'] as const;
export type PartyField = (typeof PARTY_FIELDS)[number];
export type LabelWord = 'TRUST' | 'RPFC';

const PARTY_KEYS: Readonly<Record<LabelWord, Readonly<Record<PartyField, ApplyKey>>>> = {
  TRUST: { name: 'TRUSTNAME', email: 'TRUSTEMAILID', address1: 'TRUSTADDRESSLINE1', address2: 'TRUSTADDRESSLINE2', address3: 'TRUSTADDRESSLINE3', state: 'TRUSTSTATE', city: 'TRUSTCITY', pinCode: 'TRUSTPINCODE' },
  RPFC: { name: 'RPFCNAME', email: 'RPFCEMAILID', address1: 'RPFCADDRESSLINE1', address2: 'RPFCADDRESSLINE2', address3: 'RPFCADDRESSLINE3', state: 'RPFCSTATE', city: 'RPFCCITY', pinCode: 'RPFCPINCODE' },
};

/** The member-typed texts of the form, by the key they fill (party fields apart). */
export type TypedKey = Exclude<ApplyKey, 'EMPLOYEEID' | 'EMPLOYEECODE' | 'EMPLOYEENAME' | 'MEMDATEOFLEAVING' | 'MEMREASONOFLEAVING' | 'DATEOFAPP' | 'TRUSTTYPE' | 'COMPANYCODE' | 'TRUSTCATEGORY' | `${LabelWord}${'NAME' | 'EMAILID' | 'ADDRESSLINE1' | 'ADDRESSLINE2' | 'ADDRESSLINE3' | 'STATE' | 'CITY' | 'PINCODE'}`>;

export interface TransferOutForm {
  readonly typed: Readonly<Partial<Record<TypedKey, string>>>;
  readonly party: Readonly<Record<PartyField, string>>;
  readonly labelWord: LabelWord;
  readonly trustTypeCode: string;
  /** The office chosen from the list, when the list stands for the name field. */
  readonly office?: Dtbl;
}

/**
 * The application body: the applicant from the configuration, what the member typed, and the party
 * fields under the keys of the label word in force only; the other side's keys stay empty.
 */
export function applyTransferOutJson(config: TransferOutApplicationConfig | undefined, form: TransferOutForm | undefined): JsonObject {
  const body: Record<string, string | number | null> = Object.fromEntries(APPLY_KEYS.map((key) => [key, '']));
  body.EMPLOYEEID = null;
  const employee = config?.Employee;
  if (config && employee) {
    body.EMPLOYEEID = employee.EMPLOYEEID ?? null;
    for (const key of ['EMPLOYEECODE', 'EMPLOYEENAME', 'MEMDATEOFLEAVING', 'MEMREASONOFLEAVING', 'DATEOFAPP'] as const) body[key] = String(employee[key] ?? '');
    body.TRUSTCATEGORY = TRUST_CATEGORY;
    body.COMPANYCODE = Globals.methodChannelParameters.rbCompanyCode ?? '';
  }
  if (form) {
    for (const [key, text] of Object.entries(form.typed) as [string, string | undefined][]) body[key] = text ?? '';
    body.TRUSTTYPE = form.trustTypeCode;
    const keys = PARTY_KEYS[form.labelWord];
    for (const field of PARTY_FIELDS) body[keys[field]] = form.party[field];
    if (form.office) body.RPFCNAME = form.office.RPFCNAME ?? '';
  }
  return body;
}
