import { MenuPage, type MenuTile } from '../../../common/menu-page';
import { PERFORMANCE_ROUTE_NAMES } from '../../../common/performance';
import { GoalRouteNames } from '../route-names';

/** The performance features, each listed when the host switched it on; only these four switches count. */
export const PMS_TILES: readonly MenuTile[] = [
  { id: 'idGoal', title: 'Goals Master', picture: 'goals', route: GoalRouteNames.goalHome, switches: ['isEnableGoalMaster'] },
  { id: 'idReview', title: 'Review', picture: 'reviewApproval', route: PERFORMANCE_ROUTE_NAMES.reviewHome, switches: ['isEnablePmsReview'] },
  { id: 'idContinuousFeedback', title: 'Continuous Feedback', picture: 'continuousFeedback', route: PERFORMANCE_ROUTE_NAMES.continuousFeedbackHome, switches: ['isEnableContinuousFeedback'] },
  { id: 'idNominee', title: 'Nominee', picture: 'nominee', route: PERFORMANCE_ROUTE_NAMES.nomineeHome, switches: ['isEnablePMSNominee'] },
];

/** The performance menu; its back arrow hands the screen back to the host. */
export default function PmsMainPage() {
  return <MenuPage title="PMS Menu" tiles={PMS_TILES} />;
}
