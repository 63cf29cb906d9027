import type { MenuTile } from '../../../common/menu-page';
import { LEAVE_ROUTE_NAMES } from '../route-names';

/** One entry of the leave menu; the page acts on its id and route, never on its label. */
export interface LeaveApplicationMainListItemModel extends MenuTile {
  readonly id: 'applyLeave' | 'leaveBalance';
}

export const LEAVE_MENU_ITEMS: readonly LeaveApplicationMainListItemModel[] = [
  { id: 'applyLeave', title: 'Apply Leave', picture: 'applyLeave', route: LEAVE_ROUTE_NAMES.list },
  { id: 'leaveBalance', title: 'Leave Balance', picture: 'leaveBalance', route: LEAVE_ROUTE_NAMES.balance },
];
