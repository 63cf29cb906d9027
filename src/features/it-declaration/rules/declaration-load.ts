import { AppException } from '../../../api/app-exception';
import { NO_DATA_FOUND } from '../../../api/http/reply';
import { isJsonObject } from '../../../platform/json-reader';
import { TaxCalculateMethodModel } from '../models/tax-calculate-method-model';
import { ITDeclarationInfoModel } from '../models/it-declaration-info-model';
import { ITDeclarationServices } from '../services/it-declaration-services';
import { addStaticLines } from './declaration-working-copy';
import { PastEmploymentCodes } from './past-employment';

/** The two regimes of the selector, in their order. */
export const NEW_REGIME = new TaxCalculateMethodModel('New Regime', 'NewRegime');
export const OLD_REGIME = new TaxCalculateMethodModel('Old Regime', 'OldRegime');
export const TAX_CALCULATE_METHODS: readonly TaxCalculateMethodModel[] = [NEW_REGIME, OLD_REGIME];

/** A declaration ready to be the working copy, with the snapshot taken from that same reply. */
export interface PreparedDeclaration {
  readonly info: ITDeclarationInfoModel;
  readonly snapshot: string;
  readonly regime: TaxCalculateMethodModel;
}

/** Prepares a reply whole before anything is replaced, so that a failure leaves the old copy and snapshot together. */
export function prepareDeclaration(info: ITDeclarationInfoModel): PreparedDeclaration {
  addStaticLines(info);
  return {
    info,
    snapshot: JSON.stringify(ITDeclarationInfoModel.toJson(info)),
    regime: info.isNewRegime === true ? NEW_REGIME : OLD_REGIME,
  };
}

export async function loadDeclaration(fiscalPeriodId: string | undefined): Promise<PreparedDeclaration> {
  if (fiscalPeriodId === undefined) throw new AppException(NO_DATA_FOUND);
  return prepareDeclaration(await ITDeclarationServices.getITDeclarationInfoService(fiscalPeriodId, '', false));
}

// A proof is stored on the server the moment it is uploaded or deleted: its keys are no edit.
const PROOF_KEYS = ['AttachementAvailable', 'AttachementId', 'AttachementName'] as const;
// Figures the module works out from other lines; the lines they come from carry the edit.
const WORKED_OUT_CODES: ReadonlySet<string> = new Set([PastEmploymentCodes.netTaxable, PastEmploymentCodes.fullyTaxable, PastEmploymentCodes.tdsDeduction]);
const WORKED_OUT_KEYS = ['DeclaredAmount', 'ApprovedAmount'] as const;

/** The declaration as JSON without what only the module or a proof upload writes: the user's edits alone. */
function editsText(info: ITDeclarationInfoModel): string {
  // A copy of its own: the keys below are removed from it.
  const json = JSON.parse(JSON.stringify(ITDeclarationInfoModel.toJson(info))) as Record<string, unknown>;
  for (const value of Object.values(json)) {
    const lines = Array.isArray(value) ? value : isJsonObject(value) ? [value] : [];
    for (const line of lines) {
      if (!isJsonObject(line) || !('DeclarationTypeCode' in line)) continue;
      for (const key of PROOF_KEYS) delete line[key];
      if (WORKED_OUT_CODES.has(String(line.DeclarationTypeCode))) for (const key of WORKED_OUT_KEYS) delete line[key];
    }
  }
  return JSON.stringify(json);
}

/** Whether the user changed the working copy since the declaration was loaded. */
export function hasUnsavedEdits(info: ITDeclarationInfoModel | undefined, snapshot: string | undefined): boolean {
  if (info === undefined || snapshot === undefined) return false;
  return editsText(info) !== editsText(ITDeclarationInfoModel.parse(snapshot));
}
