import type { MenuTile } from '../../../common/menu-page';
import { LeaveRouteNames } from '../route-names';

/** One entry of the leave menu; the page acts on its id and route, never on its label. */
export interface LeaveApplicationMainListItemModel extends MenuTile {
  readonly id: 'applyLeave' | 'leaveBalance';
}

export const LEAVE_MENU_ITEMS: readonly LeaveApplicationMainListItemModel[] = [
  { id: 'applyLeave', title: 'Apply Leave', picture: 'applyLeave', route: LeaveRouteNames.list },
  { id: 'leaveBalance', title: 'Leave Balance', picture: 'leaveBalance', route: LeaveRouteNames.balance },
];
