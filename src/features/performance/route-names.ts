import { Navigator } from '../../common/navigation';
import type { RCycles } from '../../common/performance';
import type { GoalMasterListData } from './models/goal-master-list-data';
import type { Employee, GoalData } from './models/goal-sheet';
import type { GoalWorkflowLog } from './models/goal-workflow-log';
import type { PMSSetting } from './models/pms-setting';
import type { SuccessGoalData } from './models/success-goal-data';
import type { GoalSheetStore } from './state/goal-sheet-store';

export const GoalRouteNames = {
  pmsPage: '/pmsPage',
  /** The goal sheet list, opened from the hub. */
  goalHome: '/pmsGoalHomePage',
  goalMaster: '/goalMasterPage',
  addEditGoal: '/addEditGoalPage',
  viewGoal: '/viewGoalPage',
  activityLog: '/activityLogPage',
} as const;

/** What the goal sheet list hands the editor. */
export interface EditGoalMasterPageArgs {
  /** Set only when a stored sheet is edited. */
  readonly goalMasterId?: string;
  readonly pmsSetting: PMSSetting;
  readonly reviewCycles: readonly RCycles[];
  readonly goalMasterListData?: GoalMasterListData;
  /** The employee whose sheets the list shows: the session's, or the one picked there. */
  readonly employeeId: string | undefined;
}

/** What the section tree hands the section form; the sheet is the editor's own store. */
export interface AddEditGoalPageArgs {
  readonly goalSection?: GoalData;
  readonly parentGoalId?: string;
  readonly pmsSetting: PMSSetting;
  readonly employee?: Employee;
  readonly sheet: GoalSheetStore;
  readonly reviewCycleIds?: readonly string[];
  readonly isGoalGrowth: boolean;
}

const isObject = (value: unknown): value is Record<string, unknown> => typeof value === 'object' && value !== null && !Array.isArray(value);

export const isEditGoalMasterPageArgs = (value: unknown): value is EditGoalMasterPageArgs => isObject(value) && isObject(value.pmsSetting) && Array.isArray(value.reviewCycles);
export const isAddEditGoalPageArgs = (value: unknown): value is AddEditGoalPageArgs =>
  isObject(value) && isObject(value.pmsSetting) && isObject(value.sheet) && typeof value.isGoalGrowth === 'boolean';
export const isGoalSheetId = (value: unknown): value is string | undefined => value === undefined || typeof value === 'string';
export const isWorkflowLogList = (value: unknown): value is GoalWorkflowLog[] => Array.isArray(value) && value.every(isObject);

/** Typed pushes used inside the feature; the rows themselves live in routes.tsx. */
export const GoalRoutes = {
  /** Resolves true when the editor saved and the list should reload. */
  goalMaster: (args: EditGoalMasterPageArgs) => Navigator.pushNamed<boolean>(GoalRouteNames.goalMaster, args),
  /** Resolves with the server's record of the added or changed section, or nothing. */
  addEditGoal: (args: AddEditGoalPageArgs) => Navigator.pushNamed<SuccessGoalData>(GoalRouteNames.addEditGoal, args),
  viewGoal: (goalMasterId: string | undefined) => void Navigator.pushNamed(GoalRouteNames.viewGoal, goalMasterId),
  activityLog: (log: readonly GoalWorkflowLog[]) => void Navigator.pushNamed(GoalRouteNames.activityLog, log),
};
