import { allowPattern, type InputFilter } from '../../../common/formats';
import type { ITDeclarationCommonCategoryModel } from '../models/it-declaration-common-category-model';
import type { ItDeclHandleDataToShare } from '../state/it-decl-handle-data-to-share';
import { LineCodes } from './line-codes';

type Line = ITDeclarationCommonCategoryModel;

/** The typed text as an amount: commas read as points; empty or unreadable text counts 0. */
export function readAmount(text: string): number {
  const value = Number(text.replace(/,/g, '.'));
  return text.trim() === '' || Number.isNaN(value) ? 0 : value;
}

function isChildrenCount(line: Line): boolean {
  return line.DeclarationTypeCode === LineCodes.hostelChildren || line.DeclarationTypeCode === LineCodes.children;
}

/** A children count above the line's limit becomes the limit; a limit that is no number caps nothing. */
function childrenCap(line: Line): InputFilter {
  return (text) => {
    const limit = Number(line.DeclarationTypeLimit);
    if (text === '' || line.DeclarationTypeLimit === undefined || line.DeclarationTypeLimit.trim() === '' || Number.isNaN(limit)) return text;
    return Number(text) > limit ? (line.DeclarationTypeLimit as string) : text;
  };
}

/** The filters of the amount field: the line's pattern, then the children-count cap where it applies. */
export function amountFilters(share: ItDeclHandleDataToShare, line: Line): InputFilter[] {
  const filters = [allowPattern(share.getRegExp(line))];
  if (isChildrenCount(line)) filters.push(childrenCap(line));
  return filters;
}

/** Why an amount is refused by the line's sign rule, or undefined when it passes. */
export function signRefusal(line: Line, amount: number): string | undefined {
  const name = line.DeclarationTypeName ?? '';
  if (line.BlockNegativeInput === true) {
    return amount < 0 ? `Negative input is not allowed for ${name}: DeclaredAmount` : undefined;
  }
  if (line.BlockPositiveInput === true && amount > 0) return `Positive input is not allowed for ${name}: DeclaredAmount`;
  return undefined;
}
