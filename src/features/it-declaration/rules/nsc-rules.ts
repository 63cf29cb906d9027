/*
 * Decides whether a savings certificate form may be saved, writes accepted forms into the shared
 * declaration model and builds the title of an interest card. The two refusal functions return a
 * message or undefined and change nothing; the submit functions do not call them, so a caller has
 * to ask first. After a store or a removal, the declared amount of the line at the given index is
 * worked out again from the whole list: 80C certificates add up their amounts, interest records
 * their interest. Without a loaded model the writing functions do nothing.
 */
import { DatePatterns, dateTimeFormatter } from '../../../common/formats';
import { Utils } from '../../../common/utils';
import { NSCInformationModel, NSCInterestInformationModel } from '../models/declaration-detail-records';
import { EMPTY_GUID } from '../models/it-declaration-common-category-model';
import type { ItDeclHandleDataToShare } from '../state/it-decl-handle-data-to-share';
import { amountOf, anyUnreadable, nextNumber, storeRecord, sumOf } from './amount-text';

export type NscKind = 'us80C' | 'interest';
export const NSC_TITLE = 'National Saving Certificate';

export const NscMessages = {
  fiscal: 'Please enter current Fiscal Period Date',
  incomplete80C: 'Please enter all detail in NSC information',
  incompleteInterest: 'Please enter all detail in NSC interest information',
} as const;

export interface Nsc80CForm {
  readonly number: string;
  readonly amount: string;
  /** "dd-MMM-yyyy" or empty. */
  readonly paymentDate: string;
}

export interface NscInterestForm {
  readonly number: string;
  /** "MMM-yyyy" or empty. */
  readonly month: string;
  readonly amount: string;
  readonly interest: string;
}

/**
 * Only an explicit false relaxes the form; an absent model, company or setting keeps the fields
 * mandatory.
 */
const relaxed = (share: ItDeclHandleDataToShare) => share.itDeclarationInfoModel?.company?.itDeclarationMandatoryFields === false;

export function nsc80CRefusal(share: ItDeclHandleDataToShare, form: Nsc80CForm): string | undefined {
  if (anyUnreadable(form.amount)) return NscMessages.incomplete80C;
  if (relaxed(share)) {
    // An empty date passes in relaxed mode, but a date that was entered is still held to the
    // fiscal period.
    if (form.paymentDate !== '' && !share.isFiscalDateValid(form.paymentDate)) return NscMessages.fiscal;
    const records = share.itDeclarationInfoModel?.NSCInformation ?? [];
    // A stored amount of 0 counts as empty here, while the date has to be undefined. One such
    // record sends the form on to the full check below, so a second empty certificate is refused.
    const blank = (r: NSCInformationModel) => !r.NSCNumber && !r.NSCAmt && r.NSCPaymentDate === undefined;
    if (!records.some(blank)) return undefined;
  }
  if (form.number !== '' && form.amount !== '' && form.paymentDate !== '') {
    return share.isFiscalDateValid(form.paymentDate) ? undefined : NscMessages.fiscal;
  }
  return NscMessages.incomplete80C;
}

export function nscInterestRefusal(share: ItDeclHandleDataToShare, form: NscInterestForm): string | undefined {
  // Runs ahead of the relaxed branch, so text that cannot be read as an amount is refused in
  // either mode.
  if (anyUnreadable(form.amount, form.interest)) return NscMessages.incompleteInterest;
  if (relaxed(share)) {
    const records = share.itDeclarationInfoModel?.NSCInterestInformation ?? [];
    const blank = (r: NSCInterestInformationModel) => !r.NSCNumber && !r.NSCIntAmt && !r.NSCAmt && !r.PurchaseMonYear;
    if (!records.some(blank)) return undefined;
  }
  // The purchase month only has to be present. Unlike the 80C payment date it is not compared with
  // the fiscal period, so "Apr-2023" passes in a declaration for 2025.
  if (form.number !== '' && form.amount !== '' && form.interest !== '' && form.month !== '') return undefined;
  return NscMessages.incompleteInterest;
}

export function submitNsc80C(share: ItDeclHandleDataToShare, form: Nsc80CForm, recordIndex: number, lineIndex: number): void {
  const info = share.itDeclarationInfoModel;
  if (!info) return;
  const records = info.NSCInformation;
  // An index below 0 means a new certificate, which takes the empty GUID and the next serial; an
  // edit keeps both values of the stored record.
  const stored = recordIndex >= 0 ? records?.[recordIndex] : undefined;
  const record = NSCInformationModel.create({
    Id: stored ? stored.Id : EMPTY_GUID,
    Serial: stored ? stored.Serial : nextNumber(records, (r) => r.Serial),
    NSCNumber: form.number,
    NSCAmt: amountOf(form.amount),
    NSCPaymentDate: form.paymentDate === '' ? undefined : dateTimeFormatter(form.paymentDate, DatePatterns.dateFormatdefault, DatePatterns.serverDateFormat),
  });
  info.NSCInformation = storeRecord(records, record, recordIndex);
  const line = info.itDeclarationTypeUS80C?.[lineIndex];
  if (line) line.DeclaredAmount = sumOf(info.NSCInformation, (r) => r.NSCAmt);
}

export function submitNscInterest(share: ItDeclHandleDataToShare, form: NscInterestForm, recordIndex: number, lineIndex: number): void {
  const info = share.itDeclarationInfoModel;
  if (!info) return;
  const records = info.NSCInterestInformation;
  const stored = recordIndex >= 0 ? records?.[recordIndex] : undefined;
  // An interest record without an id of its own, whether new or stored with the empty GUID, gets a
  // generated one here. Other ids survive an edit.
  const record = NSCInterestInformationModel.create({
    Id: stored?.Id && stored.Id !== EMPTY_GUID ? stored.Id : Utils.userIdForRandomId(),
    Serial: stored ? stored.Serial : nextNumber(records, (r) => r.Serial),
    NSCNumber: form.number,
    PurchaseMonYear: form.month === '' ? undefined : dateTimeFormatter(form.month, DatePatterns.monthYearMMMYYYYFormatDefault, DatePatterns.monthYearMMYYYY),
    NSCAmt: amountOf(form.amount),
    NSCIntAmt: amountOf(form.interest),
  });
  info.NSCInterestInformation = storeRecord(records, record, recordIndex);
  const line = info.itDeclarationTypeOtherIncomeOrLoss?.[lineIndex];
  if (line) line.DeclaredAmount = sumOf(info.NSCInterestInformation, (r) => r.NSCIntAmt);
}

/** Removes one certificate of either list and keeps its line's amount the list's total. */
export function deleteNsc(share: ItDeclHandleDataToShare, kind: NscKind, recordIndex: number, lineIndex: number): void {
  const info = share.itDeclarationInfoModel;
  if (!info) return;
  if (kind === 'us80C') {
    // Removal goes by position, so an index outside the list removes nothing. The remaining
    // certificates keep their serials, which may leave gaps.
    info.NSCInformation = (info.NSCInformation ?? []).filter((_, i) => i !== recordIndex);
    const line = info.itDeclarationTypeUS80C?.[lineIndex];
    if (line) line.DeclaredAmount = sumOf(info.NSCInformation, (r) => r.NSCAmt);
  } else {
    info.NSCInterestInformation = (info.NSCInterestInformation ?? []).filter((_, i) => i !== recordIndex);
    const line = info.itDeclarationTypeOtherIncomeOrLoss?.[lineIndex];
    if (line) line.DeclaredAmount = sumOf(info.NSCInterestInformation, (r) => r.NSCIntAmt);
  }
}

/** The card title of an interest record: "A1 (Apr-2023)", "-" when both parts are empty. */
export function nscInterestTitle(record: NSCInterestInformationModel): string {
  const month = record.PurchaseMonYear ? ` (${dateTimeFormatter(record.PurchaseMonYear, DatePatterns.monthYearMMYYYY, DatePatterns.monthYearMMMYYYYFormatDefault)})` : '';
  const title = `${record.NSCNumber ?? ''}${month}`;
  return title === '' ? '-' : title;
}
