/*
 * Builds the route table of the loan feature, joining each name to a page that is loaded on
 * demand. Rows whose page takes arguments also carry a guard, and that page receives the checked
 * value.
 */
import { defineRoute, lazyPage, type RouteRow } from '../../common/navigation';
import { isAddDocumentFromListArgs, isAddDocumentInnerArgs, LOAN_ROUTE_NAMES } from './route-names';
import { appliedLoansFirstCall } from './services/applied-loans-first-call';

/**
 * The dynamic import keeps a page's code out of the first load. A static import of the same page
 * elsewhere would undo that.
 */
const LoanHomePage = lazyPage(() => import('./pages/loan-home-page'));
const AddLoanRequestPage = lazyPage(() => import('./pages/add-loan-request-page'));
const AddDocumentInnerPage = lazyPage(() => import('./pages/add-document-inner-page'));
const AddDocumentFromListPage = lazyPage(() => import('./pages/add-document-from-list-page'));

/**
 * The home row alone has a prefetch, which starts the first applied loans call from the route
 * rather than from the page.
 */
export const LOAN_ROUTES: readonly RouteRow[] = [
  defineRoute({ name: LOAN_ROUTE_NAMES.home, render: () => <LoanHomePage />, prefetch: () => appliedLoansFirstCall.start() }),
  defineRoute({ name: LOAN_ROUTE_NAMES.request, render: () => <AddLoanRequestPage /> }),
  defineRoute({
    name: LOAN_ROUTE_NAMES.picker,
    guard: isAddDocumentInnerArgs,
    expected: 'the required documents and their picked files { documents, picks }',
    render: (args) => <AddDocumentInnerPage args={args} />,
  }),
  defineRoute({
    name: LOAN_ROUTE_NAMES.documents,
    guard: isAddDocumentFromListArgs,
    expected: 'the applied loan { loan }',
    render: (args) => <AddDocumentFromListPage args={args} />,
  }),
];
