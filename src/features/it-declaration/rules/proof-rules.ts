import type { ITDeclarationCommonCategoryModel } from '../models/it-declaration-common-category-model';
import type { ItDeclHandleDataToShare } from '../state/it-decl-handle-data-to-share';
import { LineCodes, LOCKED_MESSAGE } from './line-codes';
import { SectionTitles } from './section-titles';

export const DECLARE_SELF_OCCUPIED_FIRST = 'First declare the income or loss for self occupied house property.';

/** Proofs may be uploaded and deleted unless the declaration is locked for the year. */
export function isUploadDeleteAccess(share: ItDeclHandleDataToShare): boolean {
  return share.itDeclarationInfoModel?.LookScreen !== true;
}

/** The combined self-occupied line takes no proof while its declared amount is 0. */
export function isSelfOccupiedAmountZero(share: ItDeclHandleDataToShare, title: string, index: number): boolean {
  if (title !== SectionTitles.otherIncomeOrLoss) return false;
  const line = share.itDeclarationInfoModel?.itDeclarationTypeOtherIncomeOrLoss?.[index];
  return line?.DeclarationTypeCode === LineCodes.selfOccupied && line.DeclaredAmount === 0;
}

/** Why a change of the proof is refused, or undefined when it is allowed. */
export function proofChangeRefusal(share: ItDeclHandleDataToShare, title: string, index: number): string | undefined {
  if (!isUploadDeleteAccess(share)) return LOCKED_MESSAGE;
  if (isSelfOccupiedAmountZero(share, title, index)) return DECLARE_SELF_OCCUPIED_FIRST;
  return undefined;
}

/** The code a proof is uploaded under: the combined line's proof belongs to its income or loss line. */
export function uploadDeclarationCode(line: ITDeclarationCommonCategoryModel): string | undefined {
  if (line.DeclarationTypeCode !== LineCodes.selfOccupied) return line.DeclarationTypeCode;
  return (line.DeclaredAmount ?? 0) > 0 ? LineCodes.incomeSelfOccupied : LineCodes.lossSelfOccupied;
}
