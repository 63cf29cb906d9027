import type { ITDeclarationCommonCategoryModel } from '../models/it-declaration-common-category-model';
import type { ItDeclHandleDataToShare } from '../state/it-decl-handle-data-to-share';

/** A declaration locked for the year, or a line the server computes, takes no change from any page. */
export function isDeclarationLocked(share: ItDeclHandleDataToShare, line: ITDeclarationCommonCategoryModel | undefined): boolean {
  return share.itDeclarationInfoModel?.LookScreen === true || line?.AvailableDeclarationExpression === true;
}

export const DELETE_QUESTION = 'Are you sure you want to delete this record?';
