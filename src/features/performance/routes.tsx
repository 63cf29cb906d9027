/*
 * Ties the feature's route names to their pages. Routes that take an argument name a guard, which
 * narrows the unknown value to the type the page's render function receives, and a text saying
 * what was expected.
 */
import { Globals } from '../../api/globals';
import { defineRoute, lazyPage, type RouteRow } from '../../common/navigation';
import { GoalRouteNames as N, isAddEditGoalPageArgs, isEditGoalMasterPageArgs, isGoalSheetId, isWorkflowLogList } from './route-names';

/**
 * Each import sits inside a function, so a page's code is fetched when that function is called and
 * not when this table is loaded.
 */
const PmsMainPage = lazyPage(() => import('./pages/pms-main-page'));
const PmsGoalHomePage = lazyPage(() => import('./pages/pms-goal-home-page'));
const GoalMasterPage = lazyPage(() => import('./pages/goal-master-page'));
const AddEditGoalPage = lazyPage(() => import('./pages/add-edit-goal-page'));
const ViewGoalPage = lazyPage(() => import('./pages/view-goal-page'));
const ActivityLogPage = lazyPage(() => import('./pages/activity-log-page'));

export const PERFORMANCE_ROUTES: readonly RouteRow[] = [
  defineRoute({ name: N.pmsPage, render: () => <PmsMainPage /> }),
  defineRoute({ name: N.goalHome, render: () => <PmsGoalHomePage /> }),
  defineRoute({ name: N.goalMaster, guard: isEditGoalMasterPageArgs, expected: 'the goal editor arguments', render: (args) => <GoalMasterPage args={args} /> }),
  defineRoute({ name: N.addEditGoal, guard: isAddEditGoalPageArgs, expected: 'the section form arguments', render: (args) => <AddEditGoalPage args={args} /> }),
  // Without an argument (the host's page) the sheet id is the session's "EmpOtherInfo".
  defineRoute({
    name: N.viewGoal,
    guard: isGoalSheetId,
    expected: 'a goal sheet id',
    // Read at render time from the session, not from the argument; it decides where the page's
    // back arrow leads.
    render: (id) => <ViewGoalPage entityId={id} hostOpened={Globals.methodChannelParameters.PageName === 'viewGoalPage'} />,
  }),
  defineRoute({ name: N.activityLog, guard: isWorkflowLogList, expected: 'a workflow log', render: (log) => <ActivityLogPage log={log} /> }),
];
