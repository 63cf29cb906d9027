/**
 * The expense line form's road: build one line from the form, place it in a copy of the claim's lines,
 * and decide from the eligibility reply what the claim keeps. The claim's own lines change only when
 * a SUBMIT is accepted, so an objection or a failed request never loses or doubles a line.
 */
import {
  claimJsonText,
  ExpenseDetails,
  type AttachedData,
  type CheckClaimAmountEligibilityModel,
  type ClaimSubCategoriesList,
  type ClaimSubItemCategoriesList,
  type CurrencyList,
  type MainAllCategory,
  type PaidByList,
  type ReimbursementClaimType,
  type SelectAttachmentListModel,
  type TimeSheetActivities,
  type TimeSheetClients,
  type TimeSheetProducts,
  type TimeSheetProjects,
} from '../../../common/claims';
import { DatePatterns, formatDate } from '../../../common/formats';
import { numberText, PageModes, readAmount, SELECT_ACTIVITY, SELECT_CLIENT, SELECT_PRODUCT, SELECT_PROJECT } from './claim-texts';

/** What the line form holds when a line is built. */
export interface LineFields {
  fromDate: string;
  tillDate: string;
  fromTime: string;
  toTime: string;
  billReceipt: string;
  description: string;
  grossAmount: string;
  taxAmount: string;
  netAmount: string;
  kilometer: string;
  source: string;
  destination: string;
  mainCategoryList: readonly MainAllCategory[];
  subItemCategoryList: readonly ClaimSubItemCategoriesList[];
  mainCategory?: MainAllCategory;
  subCategory?: ClaimSubCategoriesList;
  subItemCategory?: ClaimSubItemCategoriesList;
  paidBy?: PaidByList;
  currency?: CurrencyList;
  client?: TimeSheetClients;
  project?: TimeSheetProjects;
  activity?: TimeSheetActivities;
  product?: TimeSheetProducts;
  attachmentList: readonly SelectAttachmentListModel[];
  savedAttachment?: AttachedData;
}

/** The first failed check's message, or undefined when the line may be built. */
export function lineCheckFailure(fields: LineFields, type: ReimbursementClaimType | undefined): string | undefined {
  const t = type ?? {};
  if (fields.grossAmount.trim() === '') return 'Expense amount is not defined, please input the amount then click on submit';
  if (t.ShowClient === true && t.ClientCompulsory === true && (!fields.client || fields.client.ClientName === SELECT_CLIENT)) {
    return 'Timesheet Client cannot be empty';
  }
  if (t.ShowProject === true && t.ProjectCompulsory === true && (!fields.project || fields.project.Name === SELECT_PROJECT)) {
    return 'Timesheet Project cannot be empty';
  }
  if (t.ShowProduct === true && t.ProductCompulsory === true && (!fields.product || fields.product.Name === SELECT_PRODUCT)) {
    return 'Timesheet Product cannot be empty';
  }
  if (t.ShowActivity === true && t.ActivityCompulsory === true && (!fields.activity?.Activities || fields.activity.Activities.Name === SELECT_ACTIVITY)) {
    return 'Timesheet Activity cannot be empty';
  }
  return undefined;
}

/** Builds the line; `id` is the edited line's id or a new one. Typed amounts that are no number throw. */
export function buildLine(fields: LineFields, type: ReimbursementClaimType | undefined, id: string): ExpenseDetails {
  const first = fields.attachmentList[0];
  const hasFile = first !== undefined;
  const savedId = fields.savedAttachment?.AttachmentId;
  const attachmentId = hasFile ? (savedId ? savedId : (first.attachmentId ?? '')) : '';
  const line = ExpenseDetails.make({
    Id: id,
    ClaimMaster: '',
    ExpenseType: fields.mainCategoryList.length > 0 && fields.mainCategory ? (fields.mainCategory.Name ?? '') : (type?.Name ?? ''),
    ExpenseMode: fields.subCategory ? (fields.subCategory.Name ?? '') : undefined,
    ExpenseName: fields.subItemCategory ? (fields.subItemCategory.Name ?? '') : (fields.subItemCategoryList[0]?.Name ?? ''),
    BillReceipt: fields.billReceipt,
    FromDate: fields.fromDate,
    TillDate: type?.HideExpenseTillDate === true ? fields.fromDate : fields.tillDate,
    Source: fields.source,
    Destination: fields.destination,
    PaymentMode: fields.paidBy?.Name ?? '',
    Unit: 0,
    GrossAmount: readAmount(fields.grossAmount, 'GROSS BILL AMOUNT'),
    TaxAmount: readAmount(fields.taxAmount, 'TOTAL TAX AMOUNT'),
    Amount: readAmount(fields.netAmount, 'NET BILL AMOUNT'),
    Description: fields.description,
    FromTime: fields.fromTime,
    ToTime: fields.toTime,
    Currency: fields.currency?.Name ?? '',
    CurrencySymbol: fields.currency?.Symbol ?? '',
    Kilometer: readAmount(fields.kilometer, 'KILOMETER TRAVELED'),
    TimesheetClient: fields.client ? (fields.client.Id ?? '') : undefined,
    TimesheetProject: fields.project ? (fields.project.Id ?? '') : undefined,
    TimesheetActivity: fields.activity?.Activities ? (fields.activity.Activities.Id ?? '') : undefined,
    TimeSheetProduct: fields.product ? (fields.product.Id ?? '') : undefined,
    AttachmentId: attachmentId,
    AttachmentAvailable: hasFile,
    AttachmentName: hasFile ? (first.fileName ?? '') : '',
    Attachment2Available: false,
    Attachment2Name: '',
    ShowOtherExpense: false,
    DetailDataInputType: 'Unknown',
    ...Object.fromEntries(['VisitPlace', 'SourceId', 'DestinationId', 'GSTNumber', 'VendorName', 'OtherExpense', 'BeatType', 'City', 'HotelOrGuessHouseName'].map((k) => [k, ''])),
    ...Object.fromEntries(
      ['Fare', 'ApprovedAmount', 'DeductedAmount', 'NumberOfDays', 'PerDayDA', 'PerDayDAEligibility', 'DATotal', 'DAApproved', 'DADeducted', 'SGST', 'CGST', 'IGST', 'DAWithBill', 'DAWOBill', 'TravelFareEligibility', 'TariffAfterDiscount'].map((k) => [k, 0]),
    ),
    ...Object.fromEntries(['ApprovedAmountInputProvided', 'ApprovedDAInputProvided', 'TicketOrBillAvailable', 'IsPersonalArrangement', 'IsDABillAvailable'].map((k) => [k, false])),
  });
  line.uploadedAttachmentId = attachmentId;
  return line;
}

/** The edited line's position in the claim's lines, or -1 for a new line. */
export function editedIndex(lines: readonly ExpenseDetails[], mode: string, item: ExpenseDetails | undefined): number {
  if (mode !== PageModes.edit || !item) return -1;
  return lines.findIndex((l) => l === item || (item.Id !== undefined && l.Id === item.Id));
}

/** A copy of the claim's lines with the built line in place: an edited line keeps its position. */
export function placeLine(lines: readonly ExpenseDetails[], line: ExpenseDetails, mode: string, item: ExpenseDetails | undefined): ExpenseDetails[] {
  const copy = [...lines];
  const index = editedIndex(lines, mode, item);
  if (index >= 0) copy[index] = line;
  else copy.push(line);
  return copy;
}

export type LineAction = 'submit' | 'check';

export interface EligibilityOutcome {
  /** The claim's lines after the reply, or undefined when they stay as they were. */
  commit?: ExpenseDetails[];
  /** The form closes (an accepted SUBMIT). */
  close: boolean;
  /** The message shown to the employee. */
  message: string;
  /** What ELIGIBILITY AMOUNT shows. */
  eligibilityText: string;
}

/** What the claim keeps after an eligibility reply; an objection is the reply's Data.Message. */
export function afterEligibility(
  action: LineAction,
  reply: CheckClaimAmountEligibilityModel,
  lines: readonly ExpenseDetails[],
  built: ExpenseDetails,
  mode: string,
  item: ExpenseDetails | undefined,
): EligibilityOutcome {
  const objection = reply.Data?.Message ? reply.Data.Message : undefined;
  const amount = reply.Data?.ClaimEligibilityAmount;
  const eligibilityText = numberText(amount);
  const message = objection ?? reply.Message ?? '';
  if (action === 'submit' && objection === undefined) {
    built.EligibilityAmount = amount;
    return { commit: placeLine(lines, built, mode, item), close: true, message, eligibilityText };
  }
  return { close: false, message, eligibilityText };
}

/** The claim text of the eligibility check: the claim type and every line with the one just built. */
export function eligibilityClaimText(
  type: ReimbursementClaimType | undefined,
  description: string,
  lines: readonly ExpenseDetails[],
  token: string | undefined,
  appliedDate: Date,
): string {
  const s = (value: string | undefined) => JSON.stringify(value ?? '');
  const zeros = ['NetAmount', 'AdvancePaid', 'TotalDAExpense', 'TotalDeductions', 'TotalDeviation', 'TotalLodgingExpense', 'TotalOtherExpense', 'TotalPaidByCompany', 'TotalPaidBySelf', 'TotalTravelExpense', 'TotalTraveledDays'];
  const parts = [
    `"ClaimType":${s(type?.Id)}`,
    '"BaseLocation":""',
    `"Description":${s(description)}`,
    `"Detail":[${lines.map((l) => claimJsonText(ExpenseDetails, l)).join(',')}]`,
    `"Id":${s(type?.Id)}`,
    `"Token":${s(token)}`,
    '"PayrollPeriod":""',
    `"applieddate":${s(formatDate(appliedDate, DatePatterns.dateFormatddMMyyyy))}`,
    '"IsAllowDeviation":false',
    ...zeros.map((k) => `"${k}":0.0`),
  ];
  return `{${parts.join(',')}}`;
}

/** NET BILL AMOUNT from the two typed amounts, to 2 places; undefined keeps the previous text (a sum of non-numbers). */
export function netAmountText(gross: string, tax: string): string | undefined {
  if (gross !== '' && tax !== '') {
    const a = Number(gross);
    const b = Number(tax);
    if (!Number.isFinite(a) || !Number.isFinite(b)) return undefined;
    // Rounded to cents: a floating sum shows 0.1 + 0.2 as 0.30000000000000004.
    const raw = a + b;
    const sum = (Math.sign(raw) * Math.round(Math.abs(raw) * 100 + 1e-6)) / 100;
    return Number.isInteger(sum) ? `${sum}.0` : String(sum);
  }
  return gross !== '' ? gross : tax;
}
