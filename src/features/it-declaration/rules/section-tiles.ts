/*
 * Turns the loaded declaration into the title and rupee texts of its section tiles. The regime
 * selected in the share object decides which lines count, so the tiles must be built again after a
 * regime change. List sections take their totals from the share object, past employment has its
 * own sum, and house rent is a single line formatted here.
 */
import { rupeesSymbol } from '../../../common/formats';
import type { ITDeclarationCommonCategoryModel } from '../models/it-declaration-common-category-model';
import type { ItDeclHandleDataToShare } from '../state/it-decl-handle-data-to-share';
import { BOTH_REGIME } from './line-codes';
import { SectionTitles } from './section-titles';
import { pastEmploymentDeclareAmount } from './declaration-working-copy';
import { plainNumber } from './plain-number';

export interface Tile {
  readonly title: string;
  readonly declared: string;
  readonly approved: string;
}

export const rupees = (value: number) => `${rupeesSymbol}${plainNumber(value)}`;

function houseRentText(share: ItDeclHandleDataToShare, line: ITDeclarationCommonCategoryModel, amount: number | undefined): string {
  const method = line.TaxCalculateMethod;
  // A line marked for both regimes counts whichever one is selected.
  const counts = method === share.taxCalculateMethodModel?.value || method === BOTH_REGIME;
  // The two zeros differ: a counting line without an amount reads ₹0.00, a line of another regime
  // ₹0.0.
  return counts ? `${rupeesSymbol}${(amount ?? 0).toFixed(2)}` : `${rupeesSymbol}0.0`;
}

/** The tiles in their order; a tile shows when its list came with the reply. */
export function sectionTiles(share: ItDeclHandleDataToShare): Tile[] {
  const info = share.itDeclarationInfoModel;
  if (!info) return [];
  const tiles: Tile[] = [];
  const list = (title: string, lines: readonly ITDeclarationCommonCategoryModel[] | undefined) => {
    // The test is for presence, not length: an empty array is truthy and gives a tile of ₹0.0.
    if (lines) tiles.push({ title, declared: rupees(share.calculateTotalOfDeclaredAmount(lines)), approved: rupees(share.calculateTotalOfApprovedAmount(lines)) });
  };
  // Only an explicit true hides this tile; a flag that is undefined leaves it showing.
  if (info.hidePastEmploymentTab !== true && info.itDeclarationTypePastEmployment) {
    tiles.push({
      title: SectionTitles.pastEmployment,
      declared: rupees(pastEmploymentDeclareAmount(share, true)),
      approved: rupees(pastEmploymentDeclareAmount(share, false)),
    });
  }
  list(SectionTitles.us80C, info.itDeclarationTypeUS80C);
  list(SectionTitles.us80D, info.itDeclarationTypeUS80D);
  list(SectionTitles.us10, info.itDeclarationTypeUS10);
  list(SectionTitles.chapterVIA, info.itDeclarationTypeChapterVIA);
  list(SectionTitles.us17, info.itDeclarationTypeUS17);
  const rent = info.itDeclarationTypeHouseRent;
  if (rent) tiles.push({ title: SectionTitles.houseRent, declared: houseRentText(share, rent, rent.DeclaredAmount), approved: houseRentText(share, rent, rent.ApprovedAmount) });
  list(SectionTitles.otherIncomeOrLoss, info.itDeclarationTypeOtherIncomeOrLoss);
  list(SectionTitles.otherDeclaration, info.itDeclarationTypeOtherDeclaration);
  return tiles;
}

