/*
 * Names the loan routes and ties each push to the arguments its page needs. The push helpers check
 * the arguments at compile time, while the guards check them again at run time, when a route
 * receives an unknown value.
 */
import { Navigator } from '../../common/navigation';
import type { Store } from '../../common/state';
import type { AllLoanList } from './models/loan-application-records';
import type { RequiredDocument } from './models/loan-type-records';
import type { PickedFiles } from './rules/loan-rules';

export const LOAN_ROUTE_NAMES = {
  home: '/loanHomePage',
  request: '/addLoanRequest',
  picker: '/addLoanDocumentInner',
  documents: '/addLoanDocumentFromList',
} as const;

/** The picker works on the request page's own documents and picked files, not on copies. */
export interface AddDocumentInnerArgs {
  readonly documents: readonly RequiredDocument[];
  /**
   * Shared with the request page, so a file picked in the picker changes the count there as well.
   */
  readonly picks: Store<PickedFiles>;
}

/**
 * Checks the outer shape only: documents is an array and picks an object. The elements of the
 * array are not looked at.
 */
export function isAddDocumentInnerArgs(value: unknown): value is AddDocumentInnerArgs {
  if (typeof value !== 'object' || value === null) return false;
  const args = value as Record<string, unknown>;
  return Array.isArray(args.documents) && typeof args.picks === 'object' && args.picks !== null;
}

export interface AddDocumentFromListArgs {
  readonly loan: AllLoanList;
}

export function isAddDocumentFromListArgs(value: unknown): value is AddDocumentFromListArgs {
  return typeof value === 'object' && value !== null && typeof (value as { loan?: unknown }).loan === 'object';
}

export const pushAddLoanRequestPage = () => Navigator.pushNamed(LOAN_ROUTE_NAMES.request);
export const pushAddDocumentInnerPage = (args: AddDocumentInnerArgs) => Navigator.pushNamed(LOAN_ROUTE_NAMES.picker, args);
export const pushAddDocumentFromListPage = (args: AddDocumentFromListArgs) => Navigator.pushNamed(LOAN_ROUTE_NAMES.documents, args);
