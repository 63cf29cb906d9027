import { lazy } from 'react';

import { defineRoute, type RouteRow } from '../../../common/navigation';
import { APPROVAL_ROUTE_NAMES } from '../route-names';

const CompOffOvertimeApprovalPage = lazy(() => import('./pages/comp-off-overtime-approval-page'));

export const OVERTIME_ROUTES: readonly RouteRow[] = [defineRoute({ name: APPROVAL_ROUTE_NAMES.overtime, render: () => <CompOffOvertimeApprovalPage /> })];
