import type { MethodChannelParamModel } from '../../../api/method-channel-param-model';
import { MenuPage, menuTilesFor, type MenuTile } from '../../../common/menu-page';
import { APPROVAL_ROUTE_NAMES } from '../route-names';

/** The kinds in hub order, each listed when one of its session switches is exactly true. */
export const HUB_KINDS: readonly MenuTile[] = [
  { id: 'idAttendance', title: 'Attendance', picture: 'attendance', switches: ['isAttendaanceModuleAvailable'], route: APPROVAL_ROUTE_NAMES.attendance },
  { id: 'idTimeSheet', title: 'TimeSheet', picture: 'timeSheet', switches: ['isTimeSheetModuleAvailable'], route: APPROVAL_ROUTE_NAMES.timeSheet },
  { id: 'idLeave', title: 'Leave', picture: 'leave', switches: ['isLeaveModuleAvailable'], route: APPROVAL_ROUTE_NAMES.leave },
  { id: 'idTravelClaim', title: 'Travel & Claim', picture: 'travelClaim', switches: ['isTravelModuleAvailable', 'isExpenseModuleAvailable'], route: APPROVAL_ROUTE_NAMES.travelClaim },
  { id: 'idChangeShift', title: 'Change Shift', picture: 'changeShift', switches: ['isChangeShiftModuleAvailable'], route: APPROVAL_ROUTE_NAMES.changeShift },
  { id: 'idPMS', title: 'PMS > Goal', picture: 'performance', switches: ['isPmsModuleAvailable'], route: APPROVAL_ROUTE_NAMES.pms },
  { id: 'idIncentive', title: 'PMS > Incentive', picture: 'incentive', switches: ['isPmsModuleAvailable'], route: APPROVAL_ROUTE_NAMES.incentive },
  { id: 'idPMSReview', title: 'PMS > Review Master', picture: 'reviewApproval', switches: ['isPmsReviewModuleAvailable'], route: APPROVAL_ROUTE_NAMES.review },
  { id: 'idNominee', title: 'PMS > Nominee', picture: 'nomineeApproval', switches: ['isNomineeModuleAvailable'], route: APPROVAL_ROUTE_NAMES.nominee },
  { id: 'idOvertimeCompOff', title: 'Overtime & CompOff Approval', picture: 'overtimeCompOff', switches: ['isOTCompOffApproval'], route: APPROVAL_ROUTE_NAMES.overtime },
];

/** The hub's rows for a session. */
export const hubEntries = (session: MethodChannelParamModel): MenuTile[] => menuTilesFor(HUB_KINDS, session);

export default function ApprovalMainPage() {
  return <MenuPage title="Approval" tiles={HUB_KINDS} />;
}
