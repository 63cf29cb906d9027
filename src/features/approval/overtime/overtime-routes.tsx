/*
 * Ties the approval page to its route name, its code being fetched through a dynamic import.
 */
import { defineRoute, lazyPage, type RouteRow } from '../../../common/navigation';
import { ApprovalRouteNames } from '../route-names';

const CompOffOvertimeApprovalPage = lazyPage(() => import('./pages/comp-off-overtime-approval-page'));

export const OVERTIME_ROUTES: readonly RouteRow[] = [defineRoute({ name: ApprovalRouteNames.overtime, render: () => <CompOffOvertimeApprovalPage /> })];
