import { ApprovalListPage } from '../approval-list/approval-list-page';
import { CHANGE_SHIFT_APPROVAL_KIND } from '../kinds/change-shift-approval-kind';
import { ATTENDANCE_APPROVAL_KIND } from '../kinds/attendance-approval-kind';
import { LEAVE_APPROVAL_KIND } from '../kinds/leave-approval-kind';
import { TRAVEL_CLAIM_APPROVAL_KIND } from '../kinds/travel-claim-approval-kind';
import { TIME_SHEET_APPROVAL_KIND } from '../kinds/time-sheet-approval-kind';

export function AttendanceApprovalPage() {
  return <ApprovalListPage kind={ATTENDANCE_APPROVAL_KIND} />;
}

export function LeaveApprovalPage() {
  return <ApprovalListPage kind={LEAVE_APPROVAL_KIND} />;
}

export function TimeSheetApprovalPage() {
  return <ApprovalListPage kind={TIME_SHEET_APPROVAL_KIND} />;
}

export function ChangeShiftApprovalPage() {
  return <ApprovalListPage kind={CHANGE_SHIFT_APPROVAL_KIND} />;
}

export function TravelClaimApprovalPage() {
  return <ApprovalListPage kind={TRAVEL_CLAIM_APPROVAL_KIND} />;
}
