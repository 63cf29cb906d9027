import { debugPrint } from '../../../platform/debug-print';
import { US80MedicalPreInformationModel } from '../models/declaration-detail-records';
import type { ITDeclarationCommonCategoryModel } from '../models/it-declaration-common-category-model';
import type { ITDeclarationInfoModel } from '../models/it-declaration-info-model';
import { LineCodes } from './line-codes';

export const PREVENTIVE_AMOUNT = 5000;

export const US80D_GROUPS = [
  { value: 1, label: 'Self-family' },
  { value: 2, label: 'Self-family and parent' },
  { value: 3, label: 'Self-family and senior parent' },
] as const;

const GROUP_CODES: Readonly<Record<number, ReadonlySet<string>>> = {
  1: new Set(['US80DSELF', LineCodes.preventiveCheckup]),
  2: new Set(['US80DSELF', LineCodes.preventiveCheckup, 'US80DPARENTS_HEALTH', 'US80D']),
  3: new Set(['US80DSELF', LineCodes.preventiveCheckup, 'US80DPARENTS_HEALTH', 'US80D', 'US80DPARENTS', 'US80DVERYSENIORCITIZEN', 'US80DSELF_SENIOR_CITIZEN']),
};

/** Whether a line is listed under the chosen group (by its code only). */
export function displayListItem(line: ITDeclarationCommonCategoryModel, group: number): boolean {
  return GROUP_CODES[group]?.has(line.DeclarationTypeCode ?? '') ?? false;
}

export function setPreInformationModelData(info: ITDeclarationInfoModel, group: number, checkup: boolean): void {
  info.US80MedicalPreInformation = US80MedicalPreInformationModel.create({
    rdoUS80D: group,
    PreventiveHealthCheckup: checkup,
    PreventiveAmount: checkup ? PREVENTIVE_AMOUNT : 0,
  });
}

/**
 * Ticks or unticks the check-up: its line takes 5000.0 or 0.0 and the record follows. Without a
 * check-up line nothing changes, so the record never claims an amount no line carries. Returns the
 * new state of the box.
 */
export function togglePreventiveCheckup(info: ITDeclarationInfoModel, group: number, checkup: boolean): boolean {
  const line = info.itDeclarationTypeUS80D?.find((l) => l.DeclarationTypeCode === LineCodes.preventiveCheckup);
  if (!line) {
    debugPrint('US80DPage :: ', 'no preventive health check-up line');
    return !checkup;
  }
  line.DeclaredAmount = checkup ? PREVENTIVE_AMOUNT : 0;
  setPreInformationModelData(info, group, checkup);
  return checkup;
}
