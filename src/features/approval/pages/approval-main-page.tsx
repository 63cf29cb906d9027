/*
 * Builds the approval hub, the menu that leads to the list of each approval kind. One table holds
 * title, picture, session switches and route, and its order is the order of the tiles. Travel &
 * Claim names two switches and needs just one of them, while a single PMS switch brings in both
 * Goal and Incentive. The switch names refer to keys of the session, so their spelling,
 * 'isAttendaanceModuleAvailable' included, has to stay in step with it.
 */
import type { MethodChannelParamModel } from '../../../api/method-channel-param-model';
import { MenuPage, menuTilesFor, type MenuTile } from '../../../common/menu-page';
import { ApprovalRouteNames } from '../route-names';

/** The kinds in hub order, each listed when one of its session switches is exactly true. */
export const HUB_KINDS: readonly MenuTile[] = [
  { id: 'idAttendance', title: 'Attendance', picture: 'attendance', switches: ['isAttendaanceModuleAvailable'], route: ApprovalRouteNames.attendance },
  { id: 'idTimeSheet', title: 'TimeSheet', picture: 'timeSheet', switches: ['isTimeSheetModuleAvailable'], route: ApprovalRouteNames.timeSheet },
  { id: 'idLeave', title: 'Leave', picture: 'leave', switches: ['isLeaveModuleAvailable'], route: ApprovalRouteNames.leave },
  { id: 'idTravelClaim', title: 'Travel & Claim', picture: 'travelClaim', switches: ['isTravelModuleAvailable', 'isExpenseModuleAvailable'], route: ApprovalRouteNames.travelClaim },
  { id: 'idChangeShift', title: 'Change Shift', picture: 'changeShift', switches: ['isChangeShiftModuleAvailable'], route: ApprovalRouteNames.changeShift },
  { id: 'idPMS', title: 'PMS > Goal', picture: 'performance', switches: ['isPmsModuleAvailable'], route: ApprovalRouteNames.pms },
  { id: 'idIncentive', title: 'PMS > Incentive', picture: 'incentive', switches: ['isPmsModuleAvailable'], route: ApprovalRouteNames.incentive },
  { id: 'idPMSReview', title: 'PMS > Review Master', picture: 'reviewApproval', switches: ['isPmsReviewModuleAvailable'], route: ApprovalRouteNames.review },
  { id: 'idNominee', title: 'PMS > Nominee', picture: 'nomineeApproval', switches: ['isNomineeModuleAvailable'], route: ApprovalRouteNames.nominee },
  { id: 'idOvertimeCompOff', title: 'Overtime & CompOff Approval', picture: 'overtimeCompOff', switches: ['isOTCompOffApproval'], route: ApprovalRouteNames.overtime },
];

/** The hub's rows for a session. */
export const hubEntries = (session: MethodChannelParamModel): MenuTile[] => menuTilesFor(HUB_KINDS, session);

/**
 * Passes on the whole table and leaves the choice of tiles to the menu page; hubEntries gives the
 * filtered rows without rendering anything.
 */
export default function ApprovalMainPage() {
  return <MenuPage title="Approval" tiles={HUB_KINDS} />;
}
