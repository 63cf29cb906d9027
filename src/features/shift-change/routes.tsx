/*
 * Registers the feature's two pages, both loaded by dynamic import: the list route also names the
 * prefetch that starts its first request, and the form route pairs its page with a type guard for
 * the argument it needs.
 */
import { defineRoute, lazyPage, type RouteRow } from '../../common/navigation';
import { isShiftArgsModel } from './models/shift-args-model';
import { ShiftRouteNames } from './route-names';
import { shiftListFirstCall } from './services/shift-list-first-call';

const ShiftListPage = lazyPage(() => import('./pages/shift-list-page'));
const ShiftChangePage = lazyPage(() => import('./pages/shift-change-page'));

export const SHIFT_ROUTES: readonly RouteRow[] = [
  defineRoute({ name: ShiftRouteNames.list, render: () => <ShiftListPage />, prefetch: () => shiftListFirstCall.start() }),
  defineRoute({
    name: ShiftRouteNames.form,
    guard: isShiftArgsModel,
    expected: 'a shift change argument',
    render: (args) => <ShiftChangePage args={args} />,
  }),
];
