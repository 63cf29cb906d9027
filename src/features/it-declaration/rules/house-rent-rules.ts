/*
 * Checks, stores and deletes the rent periods of the house-rent section. The rows live in one list
 * on the shared declaration info, and the house-rent line carries their total, so each change to
 * the list is followed by a new sum. Dates arrive in the form's format and are stored in another,
 * which is why reading a row tries both. Storing and deleting do not check anything themselves;
 * houseRentRefusal and isApprovedForEss have to be asked beforehand.
 */
import { DatePatterns, dateTimeFormatter, parseDate } from '../../../common/formats';
import { EMPTY_GUID, type ITDeclarationCommonCategoryModel } from '../models/it-declaration-common-category-model';
import { MoreInputDataLandlordInformationModel } from '../models/declaration-detail-records';
import type { ITDeclarationInfoModel } from '../models/it-declaration-info-model';
import type { ItDeclHandleDataToShare } from '../state/it-decl-handle-data-to-share';
import { BOTH_REGIME } from './line-codes';
import { amountOf, nextNumber, storeRecord, sumOf } from './amount-text';

type Row = MoreInputDataLandlordInformationModel;

export const HouseRentMessages = {
  dateOrder: 'From Date should be less then Till Date, please check and processed.',
  invalidSaved: 'Please delete already saved data first because from date or till date are not valid, please check and processed.',
  overlap: 'From Date or Till Date overlaps with already declared rent dates, please check and processed.',
  fiscalFrom: 'Please enter current Fiscal Period Date in Period From',
  fiscalTo: 'Please enter current Fiscal Period Date in Period To',
  panLength: 'Landlord PAN should be 10 characters.',
  incomplete: 'Please enter all detail in house rent information',
  editApproved: 'Edit is not allowed after Proof the amount entered by Admin/HR.',
  deleteApproved: 'Delete is not allowed after Proof the amount entered by Admin/HR.',
} as const;

/** The section applies under the regime of its line, or under both ("BothRegime"). */
export function houseRentApplies(share: ItDeclHandleDataToShare, line: ITDeclarationCommonCategoryModel | undefined): boolean {
  const method = line?.TaxCalculateMethod;
  // The undefined test comes first so that a line without a method does not match a share without
  // a regime value.
  return method !== undefined && (method === share.taxCalculateMethodModel?.value || method === BOTH_REGIME);
}

/** A row whose rent HR has approved can be neither changed nor deleted by an employee. */
export function isApprovedForEss(info: ITDeclarationInfoModel | undefined, row: Row): boolean {
  // A missing approved rent counts as 0, and an IsEssUser that is not exactly true leaves the row
  // open to changes.
  return info?.IsEssUser === true && (row.ApprovedRent ?? 0) > 0;
}

/** "dd-MM-yyyy", or failing that "dd-MMM-yyyy". */
export function readRowDate(text: string | undefined): Date | null {
  // The first pattern is the one submitHouseRent writes, so rows stored here are read at the first
  // attempt.
  return parseDate(text, DatePatterns.dateFormatddMMyyyy) ?? parseDate(text, DatePatterns.dateFormatdefault);
}

export function rowTitle(row: Row): string {
  const show = (text: string | undefined) => dateTimeFormatter(text ?? '', DatePatterns.dateFormatddMMyyyy, DatePatterns.dateFormatdefault);
  return `${show(row.FromDate)} - ${show(row.ToDate)}`;
}

/**
 * Form state as entered. The rent stays text until it is stored, and pan matters to the checks
 * only while hasPan is true.
 */
export interface HouseRentForm {
  readonly totalRent: string;
  /** "dd-MMM-yyyy" or empty. */
  readonly fromDate: string;
  readonly toDate: string;
  readonly hasPan: boolean;
  readonly pan: string;
  readonly nameAddress: string;
  readonly cityType: string;
}

/** The first refusal of the form, or undefined when it may be stored. `index` is the row being changed, -1 for a new one. */
export function houseRentRefusal(share: ItDeclHandleDataToShare, form: HouseRentForm, index: number): string | undefined {
  const rows = share.itDeclarationInfoModel?.MoreInputDataLandlordInformation ?? [];
  // Order and overlap need both dates. With one missing, the completeness test at the end refuses
  // the form instead.
  if (form.fromDate !== '' && form.toDate !== '') {
    const from = parseDate(form.fromDate, DatePatterns.dateFormatdefault);
    const to = parseDate(form.toDate, DatePatterns.dateFormatdefault);
    if (from && to) {
      // Only an earlier end is refused; a period of a single day, with equal dates, is accepted.
      if (to.getTime() < from.getTime()) return HouseRentMessages.dateOrder;
      for (const [i, row] of rows.entries()) {
        // The row being changed is not compared with itself.
        if (i === index) continue;
        // A stored row without readable dates cannot be compared, so it blocks the form until it
        // is deleted.
        if (!row.FromDate || !row.ToDate) return HouseRentMessages.invalidSaved;
        const rowFrom = readRowDate(row.FromDate);
        const rowTo = readRowDate(row.ToDate);
        if (!rowFrom || !rowTo) return HouseRentMessages.invalidSaved;
        // Periods that share a day overlap: that day's rent would count twice.
        if (from.getTime() <= rowTo.getTime() && to.getTime() >= rowFrom.getTime()) return HouseRentMessages.overlap;
      }
    }
  }
  // Reached only after the order and overlap checks, so a period that fails both is reported for
  // its overlap first.
  if (form.fromDate !== '' && !share.isFiscalDateValid(form.fromDate)) return HouseRentMessages.fiscalFrom;
  if (form.toDate !== '' && !share.isFiscalDateValid(form.toDate)) return HouseRentMessages.fiscalTo;
  // Spaces around the PAN do not count towards its ten characters, though the text is stored as
  // typed.
  const pan = form.pan.trim();
  if (form.fromDate !== '' && form.toDate !== '' && form.hasPan && form.pan !== '' && pan.length !== 10) return HouseRentMessages.panLength;
  const rent = amountOf(form.totalRent);
  // The general check comes last, so the more specific messages win. A rent that is absent or not
  // a number is incomplete, while 0 is accepted. The PAN is required only with hasPan.
  const complete =
    rent !== undefined &&
    !Number.isNaN(rent) &&
    form.nameAddress !== '' &&
    form.fromDate !== '' &&
    form.toDate !== '' &&
    (!form.hasPan || (form.pan !== '' && pan.length === 10));
  return complete ? undefined : HouseRentMessages.incomplete;
}

/** Stores the row and the rows' total on the house-rent line; a stored row is replaced, never changed. */
export function submitHouseRent(share: ItDeclHandleDataToShare, form: HouseRentForm, given: Row | undefined, index: number, remarks: string): void {
  const info = share.itDeclarationInfoModel;
  if (!info) return;
  const rows = info.MoreInputDataLandlordInformation;
  // An index of -1, or one past the end, finds no stored row and leads to a new number and
  // EMPTY_GUID below.
  const stored = index >= 0 ? rows?.[index] : undefined;
  // Number and Id come from the stored row, so an edited row keeps its identity. The type id and
  // the approval fields come from the given row, which carries an earlier approval over instead of
  // resetting it.
  const row = MoreInputDataLandlordInformationModel.create({
    LDetailNo: stored ? stored.LDetailNo : nextNumber(rows, (r) => r.LDetailNo),
    Id: stored ? stored.Id : EMPTY_GUID,
    DeclarationTypeId: given ? given.DeclarationTypeId : EMPTY_GUID,
    TotalRent: amountOf(form.totalRent),
    FromDate: dateTimeFormatter(form.fromDate, DatePatterns.dateFormatdefault, DatePatterns.dateFormatddMMyyyy),
    ToDate: dateTimeFormatter(form.toDate, DatePatterns.dateFormatdefault, DatePatterns.dateFormatddMMyyyy),
    LandloadHasPanCard: form.hasPan,
    LandlordPANCard: form.pan,
    LandlordNameAddress: form.nameAddress,
    LandlordCityType: form.cityType,
    CheckedAndApproved: given ? (given.CheckedAndApproved ?? false) : false,
    ApprovedRent: given ? (given.ApprovedRent ?? 0) : 0,
  });
  const line = info.itDeclarationTypeHouseRent;
  if (line) line.Remarks = remarks;
  info.MoreInputDataLandlordInformation = storeRecord(rows, row, index);
  // Must follow storeRecord, because it sums the new list: rents of 10000 and 12000 give a
  // declared amount of 22000.
  if (line) line.DeclaredAmount = sumOf(info.MoreInputDataLandlordInformation, (r) => r.TotalRent);
}

/** Removes one row and keeps the line's amount the rows' total. */
export function deleteHouseRent(info: ITDeclarationInfoModel, index: number): void {
  // Builds a new list without that position. An index that matches no row removes nothing, and
  // deleting the last remaining row leaves an empty list.
  const rows = (info.MoreInputDataLandlordInformation ?? []).filter((_, i) => i !== index);
  info.MoreInputDataLandlordInformation = rows;
  const line = info.itDeclarationTypeHouseRent;
  if (line) line.DeclaredAmount = sumOf(rows, (r) => r.TotalRent);
}
