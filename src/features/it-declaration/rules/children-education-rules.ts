/*
 * Turns stored child education records into editable text forms and back, with the checks that
 * stand between the two. childFormOf fills the forms, childrenTotal adds up their fees, and
 * childrenRefusal gives the first objection. submitChildren writes into the shared declaration
 * without checking anything itself, so childrenRefusal has to be run first on the same two forms.
 */
import { Utils } from '../../../common/utils';
import { ChildEducationInformationModel } from '../models/declaration-detail-records';
import { EMPTY_GUID } from '../models/it-declaration-common-category-model';
import type { ItDeclHandleDataToShare } from '../state/it-decl-handle-data-to-share';
import { amountOf, amountOrZero, anyUnreadable } from './amount-text';
import { plainNumber } from './plain-number';

export interface ChildForm {
  readonly name: string;
  readonly classGrade: string;
  readonly school: string;
  readonly fee: string;
}

export const ChildrenMessages = {
  child1: 'Please enter all detail in child detail 1',
  child2: 'Please enter all detail in child detail 2',
  duplicate: 'Duplicate child information not allowed.',
  unreadable: 'Please enter a valid tuition fee',
} as const;

export const EMPTY_CHILD: ChildForm = { name: '', classGrade: '', school: '', fee: '' };

export function childFormOf(record: ChildEducationInformationModel | undefined): ChildForm {
  if (!record) return EMPTY_CHILD;
  return {
    name: record.NameofChild ?? '',
    classGrade: record.ClassGrade ?? '',
    school: record.SchoolCollege ?? '',
    fee: record.TuitionFee !== undefined ? plainNumber(record.TuitionFee) : '',
  };
}

/** The total always follows the fees, so the line's amount cannot disagree with them. */
export function childrenTotal(children: readonly ChildForm[]): string {
  return plainNumber(children.reduce((sum, child) => sum + amountOrZero(child.fee), 0));
}

/** The first refusal, or undefined. */
export function childrenRefusal(share: ItDeclHandleDataToShare, first: ChildForm, second: ChildForm): string | undefined {
  if (anyUnreadable(first.fee, second.fee)) return ChildrenMessages.unreadable;
  // A missing company or an unset flag takes the stricter path below; only an explicit false lets
  // incomplete children through.
  if (share.itDeclarationInfoModel?.company?.itDeclarationMandatoryFields === false) {
    // Compares the fee as text, so '500' and '500.0' are not duplicates here, while the stricter
    // path refuses on equal names alone.
    if (first.name !== '' && first.name === second.name && first.fee !== '' && first.fee === second.fee) return ChildrenMessages.duplicate;
    return undefined;
  }
  const complete = (child: ChildForm) => child.name !== '' && child.classGrade !== '' && child.school !== '' && child.fee !== '' && amountOrZero(child.fee) !== 0;
  if (!complete(first)) return ChildrenMessages.child1;
  // A fee of 0 counts as empty because submitChildren stores 0 for a blank fee, and an untouched
  // second child must still pass when it is loaded again.
  const secondEmpty = second.name === '' && second.classGrade === '' && second.school === '' && amountOrZero(second.fee) === 0;
  if (!secondEmpty && !complete(second)) return ChildrenMessages.child2;
  if (first.name !== '' && first.name === second.name) return ChildrenMessages.duplicate;
  return undefined;
}

/** Replaces the first two records, keeps any further ones, and sets the line's amount to the total. */
export function submitChildren(share: ItDeclHandleDataToShare, first: ChildForm, second: ChildForm, lineIndex: number): void {
  const info = share.itDeclarationInfoModel;
  if (!info) return;
  const stored = info.ChildEducationInformation ?? [];
  const record = (child: ChildForm, position: number) => {
    const old = stored[position];
    // The old Id is kept unless it is missing or EMPTY_GUID, so a blank placeholder gets an id of
    // its own on its first submit.
    return ChildEducationInformationModel.create({
      Id: old?.Id && old.Id !== EMPTY_GUID ? old.Id : Utils.userIdForRandomId(),
      Serial: old ? old.Serial : position + 1,
      NameofChild: child.name,
      ClassGrade: child.classGrade,
      SchoolCollege: child.school,
      TuitionFee: amountOf(child.fee) ?? 0,
    });
  };
  info.ChildEducationInformation = [record(first, 0), record(second, 1), ...stored.slice(2)];
  const line = info.itDeclarationTypeUS80C?.[lineIndex];
  // Later records count too: fees '1200' and '' with a third record of 300 make 1500.
  if (line) line.DeclaredAmount = amountOrZero(childrenTotal([first, second, ...stored.slice(2).map(childFormOf)]));
}
