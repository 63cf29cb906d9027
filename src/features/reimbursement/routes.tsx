/*
 * Joins each path of the feature to the page it renders. Page modules come in through dynamic
 * imports, so loading this table does not load the pages. Rows whose page takes arguments add a
 * guard and a text naming the expected shape, and their render gets the narrowed arguments. The
 * claim home row also has a prefetch, which starts the list's first call through
 * claimListFirstCall.
 */
import { defineRoute, lazyPage, type RouteRow } from '../../common/navigation';
import { isAttachmentsArgs, isClaimFormArgs, isLineFormArgs, ReimbursementRouteNames as Names } from './route-names';
import { claimListFirstCall } from './services/claim-list-first-call';

/**
 * The import sits inside an arrow, so nothing is fetched until lazyPage calls it.
 */
const ReimbursementMainModulePage = lazyPage(() => import('./pages/reimbursement-main-module-page'));
const ReimbursementClaimListPage = lazyPage(() => import('./pages/reimbursement-claim-list-page'));
const AddReimbursementRequestPage = lazyPage(() => import('./pages/add-reimbursement-request-page'));
const ExpenseListPage = lazyPage(() => import('./pages/expense-list-page'));
const AddExpenseDetailsPage = lazyPage(() => import('./pages/add-expense-details-page'));
const AddAttachmentsPage = lazyPage(() => import('./pages/add-attachments-page'));

export const REIMBURSEMENT_ROUTES: readonly RouteRow[] = [
  defineRoute({ name: Names.reimbursementMainPage, render: () => <ReimbursementMainModulePage /> }),
  defineRoute({ name: Names.reimbursementClaimHome, render: () => <ReimbursementClaimListPage />, prefetch: () => claimListFirstCall.start() }),
  defineRoute({
    name: Names.addReimbursementRequest,
    guard: isClaimFormArgs,
    expected: 'a page mode and a claim id',
    // Spreading turns the argument fields into props, so pageMode and claimId must keep the same
    // names on the page.
    render: (args) => <AddReimbursementRequestPage {...args} />,
  }),
  defineRoute({ name: Names.expenseList, render: () => <ExpenseListPage /> }),
  defineRoute({
    name: Names.addExpenseDetails,
    guard: isLineFormArgs,
    expected: 'a line page mode and an optional line',
    render: (args) => <AddExpenseDetailsPage {...args} />,
  }),
  defineRoute({
    name: Names.addAttachments,
    guard: isAttachmentsArgs,
    expected: 'an attachment list, the removed ids and a page mode',
    render: (args) => <AddAttachmentsPage {...args} />,
  }),
];
