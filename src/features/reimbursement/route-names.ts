/*
 * Ties each reimbursement path to the argument shape its page takes, and wraps Navigator.pushNamed
 * so that a caller is held to that shape at compile time. The same shapes have runtime guards,
 * because arguments reach a route as unknown; the route table passes those guards to defineRoute.
 * An argument interface, its guard and its page's props therefore have to change together.
 */
import type { ExpenseDetails, SelectAttachmentListModel } from '../../common/claims';
import { Navigator } from '../../common/navigation';

export const ReimbursementRouteNames = {
  reimbursementMainPage: '/reimbursementMainPage',
  reimbursementClaimHome: '/reimbursementClaimHome',
  addReimbursementRequest: '/addReimbursementRequestPage',
  expenseList: '/expenseListPage',
  addExpenseDetails: '/addExpenseDetailsPage',
  addAttachments: '/addAttachmentsPage',
  /** The advance requests: another feature, opened by name. */
  advanceReimbList: '/advanceReimbListPage',
} as const;

export interface ClaimFormArgs {
  pageMode: string;
  claimId: string;
}

export interface LineFormArgs {
  thisPageMode: string;
  expenseItem?: ExpenseDetails;
}

/**
 * Both lists are readonly here, so the page must build new arrays for its changes and hand them
 * back in AttachmentsResult.
 */
export interface AttachmentsArgs {
  attachmentList: readonly SelectAttachmentListModel[];
  deletedAttachmentList: readonly string[];
  pageMode: string;
}

/** What "Done" on the attachments page hands back. */
export interface AttachmentsResult {
  attachmentList: SelectAttachmentListModel[];
  deletedAttachmentList?: string[];
}

/**
 * The null test is needed because typeof null is 'object'. Arrays pass too.
 */
const isObject = (v: unknown): v is Record<string, unknown> => typeof v === 'object' && v !== null;

export const isClaimFormArgs = (v: unknown): v is ClaimFormArgs => isObject(v) && typeof v.pageMode === 'string' && typeof v.claimId === 'string';
/**
 * Leaving the line out passes, but null fails, being neither undefined nor an object.
 */
export const isLineFormArgs = (v: unknown): v is LineFormArgs =>
  isObject(v) && typeof v.thisPageMode === 'string' && (v.expenseItem === undefined || isObject(v.expenseItem));
/**
 * Both lists must be present, even when empty.
 */
export const isAttachmentsArgs = (v: unknown): v is AttachmentsArgs =>
  isObject(v) && Array.isArray(v.attachmentList) && Array.isArray(v.deletedAttachmentList) && typeof v.pageMode === 'string';

/** The claim form; true only after a save. */
export const pushClaimForm = (args: ClaimFormArgs) => Navigator.pushNamed<boolean>(ReimbursementRouteNames.addReimbursementRequest, args);

/** The expense list of the claim draft. */
export const pushExpenseList = () => Navigator.pushNamed(ReimbursementRouteNames.expenseList);

export const pushLineForm = (args: LineFormArgs) => Navigator.pushNamed(ReimbursementRouteNames.addExpenseDetails, args);

/** The attachments page; its lists come back only through "Done". */
export const pushAttachments = (args: AttachmentsArgs) => Navigator.pushNamed<AttachmentsResult>(ReimbursementRouteNames.addAttachments, args);
