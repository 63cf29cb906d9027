/*
 * Ties each advance route name to its page. The pages are imported lazily, so their code is loaded
 * on demand, and the two routes that take arguments name a guard that checks them and types what
 * `render` receives.
 */
import { defineRoute, lazyPage, type RouteRow } from '../../common/navigation';
import { advanceListFirstCall } from './services/advance-list-first-call';
import { AdvanceRouteNames, isAddEditAdvanceArgs, isWorkflowLogList } from './route-names';

const AdvanceReimbListPage = lazyPage(() => import('./pages/advance-reimb-list-page'));
const AddEditAdvanceReimbPage = lazyPage(() => import('./pages/add-edit-advance-reimb-page'));
const EntityWorkFlowLogListPage = lazyPage(() => import('./pages/entity-work-flow-log-list-page'));

/**
 * The list row takes no arguments; its `prefetch` starts the request for batch 1, which the list
 * page then picks up through `useStartedCall`.
 */
export const ADVANCE_ROUTES: readonly RouteRow[] = [
  defineRoute({ name: AdvanceRouteNames.list, render: () => <AdvanceReimbListPage />, prefetch: () => advanceListFirstCall.start() }),
  defineRoute({
    name: AdvanceRouteNames.addEdit,
    guard: isAddEditAdvanceArgs,
    expected: 'the add or edit arguments { isEdit, advanceReqId }',
    render: (args) => <AddEditAdvanceReimbPage args={args} />,
  }),
  defineRoute({
    name: AdvanceRouteNames.activityLog,
    guard: isWorkflowLogList,
    expected: 'a list of workflow log entries',
    render: (entries) => <EntityWorkFlowLogListPage entries={entries} />,
  }),
];
