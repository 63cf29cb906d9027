import { lazy } from 'react';

import { defineRoute, type RouteRow } from '../../../common/navigation';
import { ApprovalRouteNames } from '../route-names';

const CompOffOvertimeApprovalPage = lazy(() => import('./pages/comp-off-overtime-approval-page'));

export const OVERTIME_ROUTES: readonly RouteRow[] = [defineRoute({ name: ApprovalRouteNames.overtime, render: () => <CompOffOvertimeApprovalPage /> })];
