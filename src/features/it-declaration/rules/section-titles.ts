import type { ITDeclarationCommonCategoryModel } from '../models/it-declaration-common-category-model';
import type { ITDeclarationInfoModel } from '../models/it-declaration-info-model';

/** The section titles that name a list of the declaration; the pages pass them letter for letter. */
export const SectionTitles = {
  pastEmployment: 'Past Employment',
  us80C: 'US 80C',
  us80D: 'US 80D',
  us10: 'US 10',
  chapterVIA: 'Chapter VIA',
  us17: 'US 17',
  houseRent: 'House Rent',
  otherIncomeOrLoss: 'Other Income/Loss',
  otherDeclaration: 'Other Declaration',
} as const;

export type ListSectionField =
  | 'itDeclarationTypePastEmployment'
  | 'itDeclarationTypeUS80C'
  | 'itDeclarationTypeUS80D'
  | 'itDeclarationTypeUS10'
  | 'itDeclarationTypeChapterVIA'
  | 'itDeclarationTypeUS17'
  | 'itDeclarationTypeOtherIncomeOrLoss'
  | 'itDeclarationTypeOtherDeclaration';

/** The list each title updates. */
export const SECTION_LISTS: Readonly<Record<string, ListSectionField>> = {
  [SectionTitles.chapterVIA]: 'itDeclarationTypeChapterVIA',
  [SectionTitles.otherDeclaration]: 'itDeclarationTypeOtherDeclaration',
  [SectionTitles.pastEmployment]: 'itDeclarationTypePastEmployment',
  [SectionTitles.otherIncomeOrLoss]: 'itDeclarationTypeOtherIncomeOrLoss',
  [SectionTitles.us10]: 'itDeclarationTypeUS10',
  [SectionTitles.us17]: 'itDeclarationTypeUS17',
  [SectionTitles.us80C]: 'itDeclarationTypeUS80C',
  [SectionTitles.us80D]: 'itDeclarationTypeUS80D',
};

/** The element at `index` of the list a title names; the house-rent line for "House Rent". */
export function lineOfSection(
  info: ITDeclarationInfoModel | undefined,
  title: string,
  index: number,
): ITDeclarationCommonCategoryModel | undefined {
  if (!info) return undefined;
  if (title === SectionTitles.houseRent) return info.itDeclarationTypeHouseRent;
  const field = SECTION_LISTS[title];
  return field === undefined ? undefined : info[field]?.[index];
}
