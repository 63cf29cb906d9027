import type { SetApplicationDetailsModel } from './set-application-details-model';
import type { SettlementDisplayControllers } from './settlement-display-controllers';

/** Every id the settlement pages need, in lookup order; each must be among the server's controls. */
export const SETTLEMENT_CONTROL_IDS = [
  'txtDateOfApplication', 'txtEmployeeCode', 'txtEmployeeName', 'txtDateofLeaving', 'ddlMemReasonOfLeaving',
  'trESSMSETLDocumentUpload', 'txtBankActnNo', 'txtBankName', 'txtBankAddress1', 'txtBankAddress2', 'txtBankAddress3',
  'txtBankIFSCCode', 'txtBankCity', 'txtBankPinCode', 'txtBankState', 'trMobileEmail', 'dvDeclaration', 'dvServiceYear',
  'trControls', 'lblNote', 'chkFirstDeclaration', 'chkSecondDeclaration', 'btnApplyForSettlement', 'chkAgree',
] as const;

// Required to be present, but no page reads them.
const PRESENCE_ONLY = ['txtDateOfApplication', 'txtDateofLeaving', 'trControls', 'chkFirstDeclaration', 'chkSecondDeclaration'] as const;

export type SettlementControlId = Exclude<(typeof SETTLEMENT_CONTROL_IDS)[number], (typeof PRESENCE_ONLY)[number]>;

/** The settlement pages' controls, picked out of the server's list by id. */
export type SettlementControllerModel = Readonly<Record<SettlementControlId, SettlementDisplayControllers>>;

export class MissingDisplayControlError extends Error {
  constructor(readonly controlId: string) {
    super(`The form settings from the server lack the control "${controlId}"`);
    this.name = 'MissingDisplayControlError';
  }
}

/** Builds the control set: the first control of each id; a missing id fails the whole set. */
export function buildSettlementControllerModel(controls: readonly SettlementDisplayControllers[]): SettlementControllerModel {
  const picked: Partial<Record<string, SettlementDisplayControllers>> = {};
  for (const id of SETTLEMENT_CONTROL_IDS) {
    const control = controls.find((c) => c.sControlId === id);
    if (!control) throw new MissingDisplayControlError(id);
    if (!(PRESENCE_ONLY as readonly string[]).includes(id)) picked[id] = control;
  }
  return picked as SettlementControllerModel;
}

/** The route argument of the declaration page and the form: shared references, not copies. */
export interface SetApplicationArgModel {
  readonly setApplicationDetailsModel: SetApplicationDetailsModel | undefined;
  readonly settlementControllerModel: SettlementControllerModel | undefined;
}

export function isSetApplicationArgModel(value: unknown): value is SetApplicationArgModel {
  return typeof value === 'object' && value !== null && 'setApplicationDetailsModel' in value && 'settlementControllerModel' in value;
}
