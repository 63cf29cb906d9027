/** One entry of the leave menu; the page acts on its id, never on its label. */
export interface LeaveApplicationMainListItemModel {
  id: 'applyLeave' | 'leaveBalance';
  title: string;
  icon: string;
}

export const LEAVE_MENU_ITEMS: readonly LeaveApplicationMainListItemModel[] = [
  { id: 'applyLeave', title: 'Apply Leave', icon: 'assets/img/apply_leave.svg' },
  { id: 'leaveBalance', title: 'Leave Balance', icon: 'assets/img/leave_balance.svg' },
];

export const leaveMenuItemJson = (item: LeaveApplicationMainListItemModel) => ({ title: item.title, icon: item.icon });
