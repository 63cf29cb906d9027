/*
 * Proposes, checks, stores and totals life insurance policies. The policies sit in one list on the
 * shared declaration info, and the US80C line at the given index carries the sum of their
 * premiums, which is worked out again after each store or delete. The refusal function is separate
 * from the submit, so it has to be asked before storing. Amounts and dates are texts in the form
 * and are converted when the policy record is built.
 */
import { DatePatterns, dateTimeFormatter } from '../../../common/formats';
import { EMPTY_GUID } from '../models/it-declaration-common-category-model';
import { LICInformationModel } from '../models/declaration-detail-records';
import type { ItDeclHandleDataToShare } from '../state/it-decl-handle-data-to-share';
import { amountOf, amountOrZero, anyUnreadable, nextNumber, storeRecord, sumOf } from './amount-text';
import { plainNumber } from './plain-number';

type Policy = LICInformationModel;

/**
 * 'Select' is the placeholder: the refusal and isBlank both treat it as no choice made.
 */
export const INSURED_IN_FAVOUR_CHOICES = ['Select', 'Self', 'Spouse', 'Child', 'Dependent'] as const;
/**
 * Kept as text because the form field and proposedExemptAmount take text.
 */
export const DEFAULT_MAX_PERCENTAGE = '15';

export const LifeInsuranceMessages = {
  fiscal: 'Please enter current Fiscal Period Date',
  incomplete: 'Please enter all detail in LIC information',
} as const;

export interface LifeInsuranceForm {
  readonly nameOfInsurance: string;
  readonly insuredInFavour: string;
  readonly nameOfInsured: string;
  readonly policyNumber: string;
  readonly premium: string;
  readonly capitalSum: string;
  readonly maxPercentage: string;
  readonly exemptAmount: string;
  /** "dd-MMM-yyyy"; undefined when none was picked or stored. */
  readonly paymentDate: string | undefined;
  readonly policyDate: string;
}

/** The exempt amount proposed from the capital sum and the percentage: "0.0" without a capital sum. */
export function proposedExemptAmount(capitalSum: string, maxPercentage: string): string {
  if (capitalSum === '') return '0.0';
  // A capital sum of 200000 at 15 percent proposes 30000.
  return plainNumber((amountOrZero(capitalSum) * amountOrZero(maxPercentage)) / 100);
}

/** The choice a stored value selects, ignoring case; "Select" when none matches. */
export function choiceOf(stored: string | undefined): string {
  // A missing value gives undefined here, which equals none of the choices and so ends at
  // 'Select'.
  const lower = stored?.toLowerCase();
  return INSURED_IN_FAVOUR_CHOICES.find((choice) => choice.toLowerCase() === lower) ?? 'Select';
}

/**
 * True only when each listed field is empty, with 0 counting as empty for the numbers. Id and
 * Serial are left out, since submitLifeInsurance fills them for every policy.
 */
function isBlank(policy: Policy): boolean {
  const empty = (text: string | undefined) => !text;
  const zero = (value: number | undefined) => !value;
  return (
    empty(policy.NameofInsurance) &&
    empty(policy.NameOfInsured) &&
    empty(policy.PolicyNumber) &&
    empty(policy.PolicyPaymentDate) &&
    empty(policy.CSA) &&
    empty(policy.PolicyDate) &&
    (empty(policy.InsuredInFavour) || policy.InsuredInFavour!.toLowerCase() === 'select') &&
    zero(policy.MaxPercentage) &&
    zero(policy.PremiumPerAnnum) &&
    zero(policy.ExemptAmtPerAnnum)
  );
}

/** The first refusal of the form, or undefined. */
export function lifeInsuranceRefusal(share: ItDeclHandleDataToShare, form: LifeInsuranceForm): string | undefined {
  // An amount that cannot be read is refused under both settings, with the same message as a
  // missing one.
  if (anyUnreadable(form.premium, form.capitalSum, form.maxPercentage, form.exemptAmount)) return LifeInsuranceMessages.incomplete;
  const info = share.itDeclarationInfoModel;
  // Only an explicit false makes the fields optional; an absent setting falls through to the full
  // checks.
  if (info?.company?.itDeclarationMandatoryFields === false) {
    if (form.paymentDate && !share.isFiscalDateValid(form.paymentDate)) return LifeInsuranceMessages.fiscal;
    const policies = info.LICInformation ?? [];
    // This looks at the stored policies, not the form. While one of them is blank, the full checks
    // below apply even though the fields are otherwise optional.
    if (!policies.some(isBlank)) return undefined;
  }
  const filled = [form.nameOfInsurance, form.nameOfInsured, form.policyNumber, form.premium, form.capitalSum, form.maxPercentage, form.exemptAmount, form.policyDate];
  // The payment date is tested apart from the other texts because it can be undefined as well as
  // empty.
  if (filled.some((text) => text === '') || !form.paymentDate || form.insuredInFavour === '' || form.insuredInFavour.toLowerCase() === 'select') {
    return LifeInsuranceMessages.incomplete;
  }
  // Only the payment date has to fall in the fiscal period; the policy date just has to be filled
  // in.
  if (!share.isFiscalDateValid(form.paymentDate)) return LifeInsuranceMessages.fiscal;
  return undefined;
}

/**
 * The ?? undefined turns a null result into undefined, so the record's date is left unset.
 */
const toServerDate = (text: string | undefined) => dateTimeFormatter(text, DatePatterns.dateFormatdefault, DatePatterns.serverDateFormat) ?? undefined;

/** Stores the policy and sets the line's amount to the sum of the premiums. */
export function submitLifeInsurance(share: ItDeclHandleDataToShare, form: LifeInsuranceForm, policyIndex: number, lineIndex: number): void {
  const info = share.itDeclarationInfoModel;
  if (!info) return;
  const policies = info.LICInformation;
  // An index of -1 marks a new policy, which gets the next serial number and EMPTY_GUID; an
  // existing one keeps its own.
  const stored = policyIndex >= 0 ? policies?.[policyIndex] : undefined;
  const policy = LICInformationModel.create({
    Id: stored ? stored.Id : EMPTY_GUID,
    Serial: stored ? stored.Serial : nextNumber(policies, (p) => p.Serial),
    NameofInsurance: form.nameOfInsurance,
    InsuredInFavour: form.insuredInFavour,
    NameOfInsured: form.nameOfInsured,
    PolicyNumber: form.policyNumber,
    PremiumPerAnnum: amountOf(form.premium),
    CSA: form.capitalSum,
    PolicyDate: toServerDate(form.policyDate),
    MaxPercentage: amountOf(form.maxPercentage),
    ExemptAmtPerAnnum: amountOf(form.exemptAmount),
    PolicyPaymentDate: toServerDate(form.paymentDate),
  });
  // The list has to be replaced before the line is summed, or the total would miss this policy.
  // Premiums of 12000 and 8000 give a declared amount of 20000.
  info.LICInformation = storeRecord(policies, policy, policyIndex);
  const line = info.itDeclarationTypeUS80C?.[lineIndex];
  if (line) line.DeclaredAmount = sumOf(info.LICInformation, (p) => p.PremiumPerAnnum);
}

/**
 * Drops the policy at that position and sums the rest again. The list is updated even when no
 * US80C line exists at lineIndex, and an index that matches no policy removes nothing.
 */
export function deleteLifeInsurance(share: ItDeclHandleDataToShare, policyIndex: number, lineIndex: number): void {
  const info = share.itDeclarationInfoModel;
  if (!info) return;
  info.LICInformation = (info.LICInformation ?? []).filter((_, i) => i !== policyIndex);
  const line = info.itDeclarationTypeUS80C?.[lineIndex];
  if (line) line.DeclaredAmount = sumOf(info.LICInformation, (p) => p.PremiumPerAnnum);
}

export interface LifeInsuranceTotals {
  readonly exempt: string;
  readonly capitalSum: string;
  readonly maxPercentage: string;
  readonly premium: string;
}

/** The totals card, each with two decimals. */
export function lifeInsuranceTotals(policies: readonly Policy[] | undefined): LifeInsuranceTotals {
  // Percentages are added up like the amounts, not averaged: two policies at 15 show "30.00". The
  // capital sum is stored as text, so it is turned into a number for each policy first.
  return {
    exempt: sumOf(policies, (p) => p.ExemptAmtPerAnnum).toFixed(2),
    capitalSum: sumOf(policies, (p) => amountOrZero(p.CSA)).toFixed(2),
    maxPercentage: sumOf(policies, (p) => p.MaxPercentage).toFixed(2),
    premium: sumOf(policies, (p) => p.PremiumPerAnnum).toFixed(2),
  };
}
