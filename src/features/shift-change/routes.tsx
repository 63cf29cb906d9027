import { lazy } from 'react';

import { defineRoute, type RouteRow } from '../../common/navigation';
import { isShiftArgsModel } from './models/shift-args-model';
import { ShiftRouteNames } from './route-names';

const ShiftListPage = lazy(() => import('./pages/shift-list-page'));
const ShiftChangePage = lazy(() => import('./pages/shift-change-page'));

export const SHIFT_ROUTES: readonly RouteRow[] = [
  defineRoute({ name: ShiftRouteNames.list, render: () => <ShiftListPage /> }),
  defineRoute({
    name: ShiftRouteNames.form,
    guard: isShiftArgsModel,
    expected: 'a shift change argument',
    render: (args) => <ShiftChangePage args={args} />,
  }),
];
