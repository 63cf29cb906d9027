/*
 * Computes, checks and stores the two kinds of house property, let-out and self-occupied. Form
 * amounts are texts, so an empty field stays distinct from a zero. For each kind, the result
 * functions fill the form, the refusal function gives the first message that applies, and the
 * submit function writes the amount and a compact JSON text onto lines of the shared other-income
 * list. The submits do no checking of their own, so the refusal has to be asked for first.
 */
import { DatePatterns, dateTimeFormatter } from '../../../common/formats';
import { IncomeLossHousePropertyInformationModel } from '../models/declaration-detail-records';
import { LetOutHousePropertyDetailsModel } from '../models/let-out-house-property-details-model';
import type { ItDeclHandleDataToShare } from '../state/it-decl-handle-data-to-share';
import { LineCodes } from './line-codes';
import { amountOf, amountOrZero, anyUnreadable } from './amount-text';
import { plainNumber } from './plain-number';

export const HousePropertyMessages = {
  incomplete: 'Please enter all details.',
  panLength: 'Lender PAN should be 10 characters.',
  fiscalFrom: 'Please enter current Fiscal Period Date in Period From',
  fiscalTo: 'Please enter current Fiscal Period Date in Period To',
  unreadable: 'Please enter a valid amount.',
} as const;

/**
 * What the user types, kept as text. An empty text means not entered, and letOutIncome skips that
 * step.
 */
export interface LetOutAmounts {
  readonly rent: string;
  readonly propertyTax: string;
  readonly waterTax: string;
  readonly interest: string;
}

export interface LetOutResults {
  readonly netAnnualValue: string;
  readonly deduction: string;
  readonly income: string;
}

/**
 * Math.ceil moves towards positive infinity: 10.2 gives 11 and -10.8 gives -10. For -0.4 it gives
 * negative zero, which adding 0 turns into a plain zero.
 */
const ceilText = (value: number) => String(Math.ceil(value) + 0);

/**
 * The let-out results. The deduction (30% of the net annual value) is rounded up once, and the income
 * is the net annual value less that rounded deduction, so the two always add up to the net annual value.
 */
export function letOutIncome({ rent, propertyTax, waterTax, interest }: LetOutAmounts): LetOutResults {
  // Rent 100001, property tax 1000 and water tax 500 leave a net annual value of 98501. Its 30% is
  // 29550.3, rounded up to 29551, so the income is 68950; an interest of 20000 brings it down to
  // 48950. With an empty rent the taxes are not subtracted and the value stays empty.
  let nav = rent;
  if (propertyTax !== '' && nav !== '') nav = plainNumber(amountOrZero(nav) - amountOrZero(propertyTax));
  if (waterTax !== '' && nav !== '') nav = plainNumber(amountOrZero(nav) - amountOrZero(waterTax));
  let deduction = '';
  let income = '';
  if (nav !== '') {
    const rounded = Math.ceil((amountOrZero(nav) * 30) / 100) + 0;
    deduction = String(rounded);
    income = ceilText(amountOrZero(nav) - rounded);
  }
  // Interest comes off after the deduction, so it does not change the 30%. This step also runs
  // without a rent, so interest alone still produces an income.
  if (interest !== '') income = ceilText(amountOrZero(income) - amountOrZero(interest));
  return { netAnnualValue: nav, deduction, income };
}

export interface LetOutForm extends LetOutAmounts, LetOutResults {
  readonly address: string;
  /** "dd-MMM-yyyy" or empty. */
  readonly periodFrom: string;
  readonly periodTo: string;
  readonly lenderName: string;
  readonly lenderPan: string;
}

export function letOutRefusal(share: ItDeclHandleDataToShare, form: LetOutForm): string | undefined {
  // Has to come first: the checks below read the amounts as numbers, which is pointless for a text
  // that is not one.
  if (anyUnreadable(form.rent, form.propertyTax, form.waterTax, form.interest)) return HousePropertyMessages.unreadable;
  // Details are demanded only once some figure is not zero, so a form without amounts can be
  // stored without an address or period.
  const computed = [form.netAnnualValue, form.deduction, form.interest, form.income].some((text) => amountOrZero(text) !== 0);
  // Only an explicit true demands the details; a setting that is absent does not.
  if (computed && share.itDeclarationInfoModel?.company?.itDeclarationMandatoryFields === true) {
    if (form.address === '' || form.periodFrom === '' || form.periodTo === '') return HousePropertyMessages.incomplete;
  }
  if (form.lenderPan !== '' && form.lenderPan.length !== 10) return HousePropertyMessages.panLength;
  // An empty date passes here, because whether it is required was settled above.
  if (form.periodFrom !== '' && !share.isFiscalDateValid(form.periodFrom)) return HousePropertyMessages.fiscalFrom;
  if (form.periodTo !== '' && !share.isFiscalDateValid(form.periodTo)) return HousePropertyMessages.fiscalTo;
  return undefined;
}

/**
 * A number wrapped as { real } is written by plainNumber, with its fraction; a bare number goes
 * through JSON.stringify, so 1 stays 1.
 */
type JsonPiece = string | number | null | { readonly real: number };

/** Compact JSON in the given key order, reals written with a fraction (200000.0). */
export function compactJson(entries: ReadonlyArray<readonly [string, JsonPiece]>): string {
  const value = (piece: JsonPiece) => {
    // null must be tested before the object case, since typeof null is 'object' and reading its
    // real field would throw.
    if (piece === null) return 'null';
    if (typeof piece === 'object') return plainNumber(piece.real);
    return JSON.stringify(piece);
  };
  return `{${entries.map(([key, piece]) => `${JSON.stringify(key)}:${value(piece)}`).join(',')}}`;
}

/**
 * Amounts and dates go in as the form's own texts, so the amounts become JSON strings and an empty
 * field an empty string. The start of the period is stored under PeriodForm.
 */
export function letOutMoreInputData(form: LetOutForm): string {
  return compactJson([
    ['Address', form.address],
    ['HouseSelfOccu', 1],
    ['HouseLoan', null],
    ['RentPerAnnum', form.rent],
    ['PeriodForm', form.periodFrom],
    ['PeriodTo', form.periodTo],
    ['PropertyTax', form.propertyTax],
    ['WaterTax', form.waterTax],
    ['NetAnnulValueofProperty', form.netAnnualValue],
    ['DeductionNetAnnualValue', form.deduction],
    ['InterestOnBorrowed', form.interest],
    ['IncomeLossHouseProperty', form.income],
    ['LenderName', form.lenderName],
    ['LenderPAN', form.lenderPan],
  ]);
}

/** The stored let-out details; an unreadable text opens an empty form. */
export function readLetOut(text: string | undefined): LetOutHousePropertyDetailsModel | undefined {
  // An undefined or empty text returns at once, without a parse attempt.
  if (!text) return undefined;
  try {
    return LetOutHousePropertyDetailsModel.parse(text);
  } catch {
    return undefined;
  }
}

/**
 * Writes to the line at lineIndex in the other-income list, and does nothing when there is no such
 * line. The amount keeps the sign of the income, so a loss is stored as a negative number.
 */
export function submitLetOut(share: ItDeclHandleDataToShare, form: LetOutForm, lineIndex: number): void {
  const line = share.itDeclarationInfoModel?.itDeclarationTypeOtherIncomeOrLoss?.[lineIndex];
  if (!line) return;
  line.MoreInputData = letOutMoreInputData(form);
  line.DeclaredAmount = amountOrZero(form.income);
}

/** Self-occupied: the interest paid is the loss; "0" for a zero interest, empty for none. */
export function selfOccupiedIncome(interest: string): string {
  if (interest === '') return '';
  const value = amountOrZero(interest);
  // An interest of 20000 gives -20000. Zero was handled apart, because 0 * -1 is negative zero.
  return value === 0 ? '0' : plainNumber(value * -1);
}

export interface SelfOccupiedForm {
  readonly address: string;
  readonly periodFrom: string;
  readonly periodTo: string;
  readonly interest: string;
  readonly income: string;
  readonly lenderName: string;
  readonly lenderPan: string;
}

export function selfOccupiedRefusal(share: ItDeclHandleDataToShare, form: SelfOccupiedForm): string | undefined {
  if (anyUnreadable(form.interest)) return HousePropertyMessages.unreadable;
  // False for an empty text as well, so a caller that allows an empty date has to test for that
  // itself.
  const fiscal = (text: string) => text !== '' && share.isFiscalDateValid(text);
  // Only an explicit false takes this lenient path, which checks the dates that were entered and
  // returns before the address and PAN checks.
  if (share.itDeclarationInfoModel?.company?.itDeclarationMandatoryFields === false) {
    if (form.periodFrom !== '' && !fiscal(form.periodFrom)) return HousePropertyMessages.fiscalFrom;
    if (form.periodTo !== '' && !fiscal(form.periodTo)) return HousePropertyMessages.fiscalTo;
    return undefined;
  }
  if (amountOrZero(form.interest) !== 0 && (form.address === '' || form.periodFrom === '' || form.periodTo === '')) return HousePropertyMessages.incomplete;
  if (form.lenderPan !== '' && form.lenderPan.trim().length !== 10) return HousePropertyMessages.panLength;
  // Since fiscal refuses an empty text, both dates are required from here on, even when the
  // interest is zero.
  if (!fiscal(form.periodFrom)) return HousePropertyMessages.fiscalFrom;
  if (!fiscal(form.periodTo)) return HousePropertyMessages.fiscalTo;
  return undefined;
}

const toServer = (text: string) => dateTimeFormatter(text, DatePatterns.dateFormatdefault, DatePatterns.serverDateFormat);

/**
 * An empty start date becomes undefined and an empty end date stays an empty text, so the JSON
 * made from the record shows null for the first and "" for the second. Amounts that are not given
 * are stored as 0.
 */
export function selfOccupiedRecord(form: SelfOccupiedForm): IncomeLossHousePropertyInformationModel {
  return IncomeLossHousePropertyInformationModel.create({
    Address: form.address,
    HouseSelfOccu: 1,
    PeriodForm: form.periodFrom === '' ? undefined : toServer(form.periodFrom),
    PeriodTo: form.periodTo === '' ? '' : toServer(form.periodTo),
    InterestOnBorrowed: amountOf(form.interest) ?? 0,
    IncomeLossHouseProperty: amountOf(form.income) ?? 0,
    LenderName: form.lenderName,
    LenderPAN: form.lenderPan,
  });
}

/**
 * Uses the same keys in the same order as letOutMoreInputData, with null for the rent, tax and
 * deduction entries, which this form does not have. The amounts are written as reals here, not as
 * strings.
 */
export function selfOccupiedMoreInputData(record: IncomeLossHousePropertyInformationModel): string {
  const real = (value: number | undefined) => (value === undefined ? null : { real: value });
  return compactJson([
    ['Address', record.Address ?? null],
    ['HouseSelfOccu', record.HouseSelfOccu ?? null],
    ['HouseLoan', null],
    ['RentPerAnnum', null],
    ['PeriodForm', record.PeriodForm ?? null],
    ['PeriodTo', record.PeriodTo ?? null],
    ['PropertyTax', null],
    ['WaterTax', null],
    ['NetAnnulValueofProperty', null],
    ['DeductionNetAnnualValue', null],
    ['InterestOnBorrowed', real(record.InterestOnBorrowed)],
    ['IncomeLossHouseProperty', real(record.IncomeLossHouseProperty)],
    ['LenderName', record.LenderName ?? null],
    ['LenderPAN', record.LenderPAN ?? null],
  ]);
}

/** Puts the amount on the income or the loss line by its sign, clears the other, and sets the opening line. */
export function submitSelfOccupied(share: ItDeclHandleDataToShare, form: SelfOccupiedForm, lineIndex: number): void {
  const info = share.itDeclarationInfoModel;
  const lines = info?.itDeclarationTypeOtherIncomeOrLoss;
  if (!info || !lines) return;
  const record = selfOccupiedRecord(form);
  const amount = record.IncomeLossHouseProperty ?? 0;
  const text = selfOccupiedMoreInputData(record);
  // A missing income or loss line is left alone; the other one still takes its part.
  const incomeLine = lines.find((l) => l.DeclarationTypeCode === LineCodes.incomeSelfOccupied);
  const lossLine = lines.find((l) => l.DeclarationTypeCode === LineCodes.lossSelfOccupied);
  if (incomeLine) {
    // An amount of -20000 sets the income line to 0 without details and puts -20000 with the JSON
    // text on the loss line. An amount of 0 clears both lines.
    incomeLine.DeclaredAmount = amount > 0 ? amount : 0;
    incomeLine.MoreInputData = amount > 0 ? text : undefined;
  }
  if (lossLine) {
    lossLine.DeclaredAmount = amount < 0 ? amount : 0;
    lossLine.MoreInputData = amount < 0 ? text : undefined;
  }
  info.IncomeLossHousePropertyInformation = record;
  // Runs last, so if lineIndex points at the income or loss line itself, the signed form amount
  // replaces what was set above.
  const opening = lines[lineIndex];
  if (opening) opening.DeclaredAmount = amountOrZero(form.income);
}
