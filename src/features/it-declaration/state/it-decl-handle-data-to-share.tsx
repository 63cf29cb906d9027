/*
 * Holds the state that the declaration pages share and derives from it what a page shows for one
 * line or a list of lines. Two tests carry the list rules: whether a line belongs to the selected
 * regime, and whether it is hidden. Totals use the first test, display uses both. The menu, input
 * pattern, hint and limit text come mostly from the flags of the line itself. The fields are
 * assigned from outside and may still be unset, so the methods that read them have a fallback.
 * Assigning a field draws nothing by itself; the pages follow the store's revision.
 */
import Dialog from '@mui/material/Dialog';
import DialogContent from '@mui/material/DialogContent';
import DialogTitle from '@mui/material/DialogTitle';
import type { ReactElement } from 'react';

import { useDialogBack } from '../../../common/dialogs/dialog-back';
import { DatePatterns, getDateTimeFormat, getNegativeUpto10Digit4Decimal, getPositiveNegativeUpTo10Digit4Decimal, getPositiveUpTo10Digit, getPositiveUpTo10Digit4Decimal, parseDate, rupeesSymbol } from '../../../common/formats';
import { showOverlay } from '../../../common/overlay';
import { PictureButton } from '../../../common/pictures';
import { PopupOptionsMenu, type PopupOptionsModel } from '../../../common/popup-options';
import { DeclarationMenuActions } from '../rules/declaration-menu';
import { roundTwo } from '../rules/plain-number';
import type { ITDeclFinancialYearModel } from '../models/income-tax-answer-records';
import type { ITDeclarationCommonCategoryModel } from '../models/it-declaration-common-category-model';
import type { ITDeclarationInfoModel } from '../models/it-declaration-info-model';
import type { TaxCalculateMethodModel } from '../models/tax-calculate-method-model';
import { BOTH_REGIME, LineCodes, UNCOUNTED_CODES } from '../rules/line-codes';

type Line = ITDeclarationCommonCategoryModel;

/**
 * A creation time equal to this exact text counts as no date. The comparison is textual, so the
 * same moment spelled differently would be formatted like any other date.
 */
const ZERO_DATE = '0001-01-01T00:00:00';
// Shown with the AM/PM marker: a 12-hour clock without it cannot tell morning from afternoon.
const CREATED_OR_MODIFIED_PATTERN = DatePatterns.formatDDMMYYYHHMMSSA;

export const POSITIVE_ONLY_HINT = '* You can enter only positive value';
export const NEGATIVE_ONLY_HINT = '* You can enter only negative value';
export const EITHER_SIGN_HINT = '* You can enter negative or positive value';

/**
 * The one object every declaration page sees: the selected year, the working copy of its declaration
 * and the selected regime, with the rules the pages share. Pages change the working copy in place.
 */
export class ItDeclHandleDataToShare {
  selectedITDeclFinancialYearModel?: ITDeclFinancialYearModel;
  /**
   * Gives isFiscalDateValid its period and popUpMenuItems its LookScreen flag. While it is unset,
   * no date is valid and LookScreen does not hold back the "Edit" item.
   */
  itDeclarationInfoModel?: ITDeclarationInfoModel;
  /**
   * Its value is matched against the TaxCalculateMethod of a line. While it is unset, the lines
   * that match are those marked BOTH_REGIME and those that have no method themselves.
   */
  taxCalculateMethodModel?: TaxCalculateMethodModel;

  /** Whether a "dd-MMM-yyyy" date lies within the declaration's fiscal period, both ends included. */
  isFiscalDateValid(date: string | undefined): boolean {
    const period = this.itDeclarationInfoModel?.itDeclFiscalPeriodModel;
    if (!period || date === undefined) return false;
    // The period comes in the server's pattern and the checked date in the default one, so the two
    // patterns must not be swapped. A text that does not parse makes the result false instead of
    // reaching the comparison.
    const start = parseDate(period.StartDate, DatePatterns.serverDateFormat);
    const end = parseDate(period.EndDate, DatePatterns.serverDateFormat);
    const day = parseDate(date, DatePatterns.dateFormatdefault);
    if (!start || !end || !day) return false;
    return start.getTime() <= day.getTime() && end.getTime() >= day.getTime();
  }

  /**
   * A modification time wins over the creation time. A line that was not modified and has a
   * missing or zero creation time shows "-".
   */
  dateOfCreatedOrModified(line: Line): string {
    if (line.ModifiedOn) return getDateTimeFormat(line.ModifiedOn, CREATED_OR_MODIFIED_PATTERN);
    if (!line.CreatedOn || line.CreatedOn === ZERO_DATE) return '-';
    return getDateTimeFormat(line.CreatedOn, CREATED_OR_MODIFIED_PATTERN);
  }

  /**
   * Tests the same field as dateOfCreatedOrModified, so the caption names the date shown beside
   * it. Change the two together. "CREATED DATE" also stands over a "-".
   */
  titleOfCreatedOrModified(line: Line): string {
    return (line.ModifiedOn ? 'Modified Date' : 'Created Date').toUpperCase();
  }

  private inRegime(line: Line): boolean {
    const method = line.TaxCalculateMethod;
    return method === this.taxCalculateMethodModel?.value || method === BOTH_REGIME;
  }

  // Hidden lines of the regime count too: the server's totals include them.
  private total(list: readonly Line[] | undefined, amount: (line: Line) => number): number {
    let sum = 0;
    for (const line of list ?? []) {
      // With 100.5 in the selected regime, 200 under BOTH_REGIME, 50 in the other regime and 40
      // under an uncounted code, the sum is 300.5.
      if (this.inRegime(line) && !UNCOUNTED_CODES.has(line.DeclarationTypeCode ?? '')) sum += amount(line);
    }
    // Rounds once, after the loop, because adding decimals as binary floats leaves tails: 0.1 +
    // 0.2 gives 0.30000000000000004.
    return roundTwo(sum);
  }

  calculateTotalOfDeclaredAmount(list: readonly Line[] | undefined): number {
    return this.total(list, (line) => line.DeclaredAmount ?? 0);
  }

  calculateTotalOfApprovedAmount(list: readonly Line[] | undefined): number {
    return this.total(list, (line) => line.ApprovedAmount ?? 0);
  }

  /**
   * Takes the approved amount where there is one and the declared amount otherwise. An approved 0
   * is treated like a missing one: 800 approved of 1000 declared counts 800, while 0 approved of
   * 1000 counts 1000.
   */
  calculateTotalOfInvestmentAmount(list: readonly Line[] | undefined): number {
    return this.total(list, (line) => (line.ApprovedAmount ? line.ApprovedAmount : (line.DeclaredAmount ?? 0)));
  }

  /**
   * The flags are compared with true, so a line whose flags are missing is displayed.
   */
  isValidForDisplayLineItem(line: Line): boolean {
    return this.inRegime(line) && line.Hide !== true && line.EssHide !== true;
  }

  /**
   * One displayable line is enough. A missing or empty list gives false, and so does a list whose
   * lines are all hidden or of the other regime.
   */
  isAvailableInCurrentTaxCalculateMethod(list: readonly Line[] | undefined): boolean {
    return (list ?? []).some((line) => this.isValidForDisplayLineItem(line));
  }

  /** The items of a line's menu "Edit", "Proof" and "Remarks", told apart by their action ids. */
  popUpMenuItems(index: number, list: readonly Line[]): PopupOptionsModel[] {
    const line = list[index];
    const items: PopupOptionsModel[] = [];
    // "Edit" is left out for the whole declaration when LookScreen is set, and for a single line
    // when AvailableDeclarationExpression is set. The other two items are added regardless of both
    // flags.
    if (this.itDeclarationInfoModel?.LookScreen !== true && line?.AvailableDeclarationExpression !== true) {
      items.push({ title: 'Edit', picture: 'edit', actionId: DeclarationMenuActions.edit });
    }
    const attached = line?.AttachementAvailable === true;
    // The title stays "Proof" either way, while the picture and the action id change together. A
    // handler has to know both proof ids.
    items.push({ title: 'Proof', picture: attached ? 'attachment' : 'upload', actionId: attached ? DeclarationMenuActions.proofAttached : DeclarationMenuActions.proof });
    items.push({ title: 'Remarks', picture: 'comment', actionId: DeclarationMenuActions.remarks });
    return items;
  }

  /**
   * The items are worked out again on every call, so a line changed in place gets its new menu at
   * the next draw.
   */
  buildPopUpMenuItemsWidget(
    index: number,
    list: readonly Line[],
    tooltip: string,
    onSelected: (option: PopupOptionsModel) => void,
  ): ReactElement {
    return <PopupOptionsMenu options={this.popUpMenuItems(index, list)} onSelected={onSelected} label={tooltip} />;
  }

  /**
   * The order decides. The two children codes come first and get the pattern without decimals
   * whatever their flags say; after them, a line with both block flags gets the positive pattern.
   */
  getRegExp(line: Line): RegExp {
    const code = line.DeclarationTypeCode;
    if (code === LineCodes.hostelChildren || code === LineCodes.children) return getPositiveUpTo10Digit();
    if (line.BlockNegativeInput === true) return getPositiveUpTo10Digit4Decimal();
    if (line.BlockPositiveInput === true) return getNegativeUpto10Digit4Decimal();
    return getPositiveNegativeUpTo10Digit4Decimal();
  }

  /**
   * Tests the flags in the same order as getRegExp, so that hint and pattern agree for a line that
   * has both set.
   */
  getValueEnterMessage(line: Line): string {
    if (line.BlockNegativeInput === true) return POSITIVE_ONLY_HINT;
    if (line.BlockPositiveInput === true) return NEGATIVE_ONLY_HINT;
    return EITHER_SIGN_HINT;
  }

  /**
   * The limit is text, not a number. "No Limit" in any letter case is returned as it came, and
   * "150000" gets the rupee symbol in front with no digit grouping.
   */
  getLimitValue(line: Line): string {
    const limit = line.DeclarationTypeLimit;
    if (!limit) return '-';
    if (limit.toLowerCase() === 'no limit') return limit;
    return `${rupeesSymbol}${limit}`;
  }

  static showInformationDialog(title: string, text: string): Promise<void> {
    return showOverlay<void>('dialog', (close) => <InformationDialog title={title} text={text} close={() => close()} />).result.then(() => undefined);
  }

  /**
   * Uses || instead of ??, so an empty title or text gets the fallback just as a missing one does.
   */
  static informationIconWithDialog(title: string | undefined, text: string | undefined): ReactElement {
    return (
      <PictureButton
        picture="info"
        label="Description"
        size={20}
        onClick={() => void ItDeclHandleDataToShare.showInformationDialog(title || 'Description', text || '-')}
      />
    );
  }
}

/**
 * The back handling and the dialog's own onClose end in the same close function, which settles the
 * promise of showInformationDialog. There is no button, so these are its ways out.
 */
function InformationDialog({ title, text, close }: { title: string; text: string; close: () => void }) {
  useDialogBack(close);
  return (
    <Dialog open scroll="paper" onClose={close} aria-labelledby="it-information-title">
      <DialogTitle id="it-information-title" sx={{ fontWeight: 700 }}>
        {title}
      </DialogTitle>
      <DialogContent>{text}</DialogContent>
    </Dialog>
  );
}
