import type { ExpenseDetails, SelectAttachmentListModel } from '../../common/claims';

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

const isObject = (v: unknown): v is Record<string, unknown> => typeof v === 'object' && v !== null;

export const isClaimFormArgs = (v: unknown): v is ClaimFormArgs => isObject(v) && typeof v.pageMode === 'string' && typeof v.claimId === 'string';
export const isLineFormArgs = (v: unknown): v is LineFormArgs =>
  isObject(v) && typeof v.thisPageMode === 'string' && (v.expenseItem === undefined || isObject(v.expenseItem));
export const isAttachmentsArgs = (v: unknown): v is AttachmentsArgs =>
  isObject(v) && Array.isArray(v.attachmentList) && Array.isArray(v.deletedAttachmentList) && typeof v.pageMode === 'string';
