/*
 * Ties each route name to its page. The pages are imported lazily, so their code loads when
 * needed, and the add and edit route checks its arguments with a guard.
 */
import { defineRoute, lazyPage, type RouteRow } from '../../common/navigation';
import { isAddEditResignationArgs, RESIGNATION_ROUTE_NAMES } from './route-names';

const ResignationMainScreen = lazyPage(() => import('./pages/resignation-main-screen'));
const AddEditResignationScreen = lazyPage(() => import('./pages/add-edit-resignation-screen'));

export const RESIGNATION_ROUTES: readonly RouteRow[] = [
  defineRoute({ name: RESIGNATION_ROUTE_NAMES.main, render: () => <ResignationMainScreen /> }),
  defineRoute({
    name: RESIGNATION_ROUTE_NAMES.addEdit,
    guard: isAddEditResignationArgs,
    expected: 'the add or edit arguments { isEdit, employeeId }',
    // The guard is a type predicate, which gives args its type here.
    render: (args) => <AddEditResignationScreen args={args} />,
  }),
];
