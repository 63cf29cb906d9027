/** The transfer-out form's rules: trust types, steps, which trust fields show, and the step checks. */
import type { LabelWord, PartyField } from './apply-transfer-out-model';
import type { ObjDisplayControls, TransferOutApplicationConfig } from './transfer-out-records';

export const TRUST_TYPES = ['SELECT', 'UNDER INCOME TAX', 'UNDER PF COMMISSIONER', 'UNEXEMPTED'] as const;
export type TrustType = (typeof TRUST_TYPES)[number];

const CODES: Readonly<Record<TrustType, string>> = { SELECT: '0', 'UNDER INCOME TAX': 'I', 'UNDER PF COMMISSIONER': 'P', UNEXEMPTED: 'U' };
export const trustTypeCode = (type: TrustType): string => CODES[type];
export const labelWordOf = (type: TrustType): LabelWord => (type === 'UNEXEMPTED' ? 'RPFC' : 'TRUST');

/** Whether the office is chosen from the list (and its details are not typed). */
export const usesOfficeList = (config: TransferOutApplicationConfig | undefined, labelWord: LabelWord): boolean => labelWord === 'RPFC' && config?.RPFCDetail === 'N';

export const hasDocumentStep = (config: TransferOutApplicationConfig | undefined): boolean => config?.DocumentUploadWithApp?.toLowerCase() === 'y';
export const listsDocuments = (config: TransferOutApplicationConfig | undefined): boolean => config?.DocumentUploadWithApp === 'Y' && (config.dtblDocuments?.length ?? 0) > 0;

export type StepState = 'editing' | 'complete' | 'disabled';

/** Earlier steps are complete; the first is editing otherwise; every later one is disabled. */
export function transferOutStepStates(current: number, count: number): StepState[] {
  return Array.from({ length: count }, (_, index) => (index < current ? 'complete' : index === 0 ? 'editing' : 'disabled'));
}

export interface TrustFlags {
  readonly bank: boolean;
  readonly trustAccount: boolean;
  readonly rpfcList: boolean;
  readonly address: boolean;
  readonly name: boolean;
  readonly email: boolean;
}

export const ALL_SHOWN: TrustFlags = { bank: true, trustAccount: true, rpfcList: true, address: true, name: true, email: true };

const IDS: Readonly<Record<keyof TrustFlags, Readonly<Record<LabelWord, string>>>> = {
  bank: { TRUST: 'divBankDtl', RPFC: 'divBankDtl' },
  trustAccount: { TRUST: 'divTrustAccDtl', RPFC: 'divTrustAccDtl' },
  rpfcList: { TRUST: 'divddlRPFCname', RPFC: 'divddlRPFCname' },
  address: { TRUST: 'divTrustDtl', RPFC: 'divRPFCFieldes' },
  name: { TRUST: 'divtrustname', RPFC: 'divRPFCName' },
  email: { TRUST: 'divTrustEmailId', RPFC: 'divRPFCEmailID' },
};

export class MissingTrustControlError extends Error {
  constructor(readonly controlId: string) {
    super(`The form settings from the server lack the control "${controlId}"`);
    this.name = 'MissingTrustControlError';
  }
}

/** The six flags from the controls of the label word in force; a missing id fails them all. */
export function trustFlags(controls: readonly ObjDisplayControls[], labelWord: LabelWord): TrustFlags {
  const out: Record<string, boolean> = {};
  for (const [flag, ids] of Object.entries(IDS)) {
    const control = controls.find((c) => c.sControlId === ids[labelWord]);
    if (!control) throw new MissingTrustControlError(ids[labelWord]);
    out[flag] = control.isVisible !== false;
  }
  return out as unknown as TrustFlags;
}

// A whole address: local part, "@", a domain of labels (hyphens allowed) and a top-level name.
const EMAIL = /^[A-Za-z0-9.!#$%&'*+/=?^_`{|}~-]+@[A-Za-z0-9](?:[A-Za-z0-9-]*[A-Za-z0-9])?(?:\.[A-Za-z0-9](?:[A-Za-z0-9-]*[A-Za-z0-9])?)*\.[A-Za-z]{2,}$/;

const MOBILE = /^[0-9]{10}$/;

export function employeeStepError(mobile: string, email: string): string | null {
  if (mobile === '') return 'Mobile No is require';
  if (!MOBILE.test(mobile)) return 'Invalid Mobile No';
  if (email === '') return 'Alternate Email id require';
  if (!EMAIL.test(email)) return 'Invalid Email id';
  return null;
}

export function organizationStepError(establishmentCode: string, companyName: string): string | null {
  if (establishmentCode === '') return 'Establishment code is require';
  if (establishmentCode.length > 15) return 'Invalid Establishment code';
  if (companyName === '') return 'Company name is require';
  return null;
}

export interface TrustStepInput {
  readonly trustType: TrustType;
  readonly labelWord: LabelWord;
  readonly officeListShown: boolean;
  readonly officeChosen: boolean;
  readonly flags: TrustFlags;
  readonly party: Readonly<Record<PartyField, string>>;
  readonly pfCode: string;
  readonly uanNo: string;
}

/** The trust step's checks: only fields on screen are asked for, so the step can always be passed. */
export function trustStepError(input: TrustStepInput): string | null {
  if (input.trustType === 'SELECT') return 'Please select trust type';
  if (input.officeListShown) {
    if (input.flags.rpfcList && !input.officeChosen) return 'Please select RPFC name';
  } else if (input.flags.name && input.party.name === '') {
    return input.labelWord === 'TRUST' ? 'Trust name is require' : 'RPFC name is require';
  }
  if (input.flags.trustAccount) {
    if (input.pfCode === '') return 'PF Code is require';
    if (input.uanNo === '') return 'UAN No is require';
  }
  return null;
}
