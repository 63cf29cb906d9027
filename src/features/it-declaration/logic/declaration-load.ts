import { AppException } from '../../../api/app-exception';
import { NO_DATA_FOUND } from '../../../api/http/reply';
import { TaxCalculateMethodModel } from '../models/tax-calculate-method-model';
import { ITDeclarationInfoModel } from '../models/it-declaration-info-model';
import { ITDeclarationServices } from '../services/it-declaration-services';
import { addStaticLines } from './declaration-working-copy';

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

/** Whether the working copy differs from the declaration as loaded. */
export function hasUnsavedEdits(info: ITDeclarationInfoModel | undefined, snapshot: string | undefined): boolean {
  return info !== undefined && snapshot !== undefined && JSON.stringify(ITDeclarationInfoModel.toJson(info)) !== snapshot;
}
