import { hasFile, type UploadDocumentModel } from '../../../common/trust/upload-document-model';
import { convertNumToRoundedFixedLengthString, DatePatterns, dateTimeFormatter, parseHtmlString, rupeesSymbol, type InputFilter } from '../../../common/formats';
import type { AllLoanList, LoanHistoryData } from '../models/loan-application-records';
import type { LoanTypeDetails, RequiredDocument, UploadedDocument } from '../models/loan-type-records';

export const ACTUAL_COST_REQUIRED = 'Actual cost is required';
export const APPLIED_AMOUNT_REQUIRED = 'Applied Amount is required';
export const ELIGIBILITY_FIRST = 'You must calculate eligibility at least once';
export const MANDATORY_DOCUMENTS = 'Please add mandatory documents.';
export const CREATE_NEW_APPLICATION = 'Please create new loan application.';

/** Which required-documents road the loan-type answer's switch opens. */
export type DocumentRoad = 'upload' | 'list' | 'none';

export function documentRoad(flag: string | undefined): DocumentRoad {
  const word = flag?.toLowerCase();
  return word === 'y' ? 'upload' : word === 'n' ? 'list' : 'none';
}

export const isMandatory = (status: string | undefined) => status?.toLowerCase() === 'mandatory';

/** The picked files of a request, keyed by the required document they belong to. */
export type PickedFiles = ReadonlyMap<RequiredDocument, UploadDocumentModel>;

/** One test of "has a file" for every count and check: a file with bytes and a name. */
export function pickedFileOf(picks: PickedFiles, document: RequiredDocument): (UploadDocumentModel & { fileName: string; file: Blob }) | undefined {
  const picked = picks.get(document);
  return hasFile(picked) ? picked : undefined;
}

/** A required document's card heading: its name, and its status in brackets when it has one. */
export function loanDocumentTitle(document: RequiredDocument): string {
  const name = document.LoanDocumentName ?? '';
  return document.Status ? `${name} (${document.Status})` : name;
}

export function attachedCount(documents: readonly RequiredDocument[], picks: PickedFiles): number {
  return documents.filter((d) => pickedFileOf(picks, d) !== undefined).length;
}

/** False when a mandatory document has no file; documents without a status are passed over. */
export function mandatoryDocumentsPresent(documents: readonly RequiredDocument[], picks: PickedFiles): boolean {
  return documents.every((d) => !d.Status || !isMandatory(d.Status) || pickedFileOf(picks, d) !== undefined);
}

/** The amount fields keep the leading whole number without a leading zero, at most 10 characters. */
export const AMOUNT_FILTERS: readonly InputFilter[] = [(text) => /^[1-9]\d*/.exec(text)?.[0] ?? '', (text) => text.slice(0, 10)];

/** The first amount check that fails, or none. */
export function amountRefusal(actualCost: string, appliedAmount: string): string | undefined {
  if (actualCost === '') return ACTUAL_COST_REQUIRED;
  if (appliedAmount === '') return APPLIED_AMOUNT_REQUIRED;
  return undefined;
}

/** The note to show, with its line breaks; none for an empty note or "none" in any case. */
export function noteText(type: LoanTypeDetails | undefined): string | undefined {
  const note = type?.LoanApplicationNoteDetail?.ESSLoanApplicationNote;
  if (!note || note.toLowerCase() === 'none') return undefined;
  return parseHtmlString(note.replace(/<br\s*\/?>/gi, '\n'));
}

/** "₹ " and the amount with two decimals, or "₹ -" when there is none. */
export const rupees = (amount: number | undefined) => `${rupeesSymbol} ${amount === undefined ? '-' : convertNumToRoundedFixedLengthString(amount)}`;

/** A server date "dd/MM/yyyy hh:mm:ss a" shown as "dd-MMM-yyyy"; as received when it does not parse. */
export function shownDate(text: string | undefined): string {
  if (!text) return '-';
  return dateTimeFormatter(text, DatePatterns.RESPONSE_DATE_FORMAT, DatePatterns.dateFormatdefault);
}

/** A remark's date, month first, shown with its time. */
export const shownRemarkDate = (text: string | undefined) => (text ? dateTimeFormatter(text, DatePatterns.RESPONSE_DATE_FORMAT_MONTH, DatePatterns.format12Hours) : '');

export const appliedLoansNewestFirst = (loans: readonly AllLoanList[]) => [...loans].sort((a, b) => (b.EssLoanAppId ?? 0) - (a.EssLoanAppId ?? 0));
export const historyNewestFirst = (rows: readonly LoanHistoryData[]) => [...rows].sort((a, b) => (b.LoanNo ?? 0) - (a.LoanNo ?? 0));

/** One application that says it blocks a new one hides "Apply Loan" for the whole list. */
export const canApplyLoan = (loans: readonly AllLoanList[]) => !loans.some((loan) => loan.CanAddApp === false);

export const LoanMenuActions = { delete: 1, report: 2, document: 3 } as const;

/** The entries a row's menu offers, in order; none means no menu button. */
export function appliedLoanMenu(loan: AllLoanList) {
  return [
    loan.CanDelete === true && { title: 'Delete', picture: 'delete' as const, actionId: LoanMenuActions.delete },
    loan.CanDownloadReport === true && { title: 'Get Report', picture: 'download' as const, actionId: LoanMenuActions.report },
    loan.CanDisplayDocument === true && { title: 'Document', picture: 'file' as const, actionId: LoanMenuActions.document },
  ].filter((entry) => entry !== false);
}

/** A stored document with what the page knows of it: the status of the required document of its name. */
export interface LoanDocumentRow {
  readonly document: UploadedDocument;
  readonly requirementStatus: string;
}

/** Marks each document with the status of the required document of the same name (any case; the last wins). */
export function markRequired(documents: readonly UploadedDocument[], required: readonly RequiredDocument[]): LoanDocumentRow[] {
  return documents.map((document) => {
    const name = document.DocumentName?.toLowerCase();
    let requirementStatus = '';
    for (const r of required) if (r.LoanDocumentName?.toLowerCase() === name && name !== undefined) requirementStatus = r.Status ?? '';
    return { document, requirementStatus };
  });
}

/**
 * Whether a stored document may be deleted: only while the server lets the application's documents
 * change, once the required documents are known, and never a mandatory one.
 */
export function canDeleteDocument(loan: AllLoanList, requiredKnown: boolean, row: LoanDocumentRow): boolean {
  return loan.CanDeleteOrAddDoc === true && requiredKnown && !isMandatory(row.requirementStatus);
}

/** The loan type of an application, found by its exact name. */
export const loanTypeOf = (types: readonly LoanTypeDetails[], loan: AllLoanList) => types.find((t) => t.LoanTypeName === loan.LoanTypeName);
