/*
 * Gives each approval kind a page component of its own by handing its kind object to the shared
 * list page. The components take no props and hold no state, so whatever differs between two of
 * these pages comes from the kind object or from how the list page treats it.
 */
import { ApprovalListPage } from '../approval-list/approval-list-page';
import { CHANGE_SHIFT_APPROVAL_KIND } from '../kinds/change-shift-approval-kind';
import { ATTENDANCE_APPROVAL_KIND } from '../kinds/attendance-approval-kind';
import { LEAVE_APPROVAL_KIND } from '../kinds/leave-approval-kind';
import { TRAVEL_CLAIM_APPROVAL_KIND } from '../kinds/travel-claim-approval-kind';
import { TIME_SHEET_APPROVAL_KIND } from '../kinds/time-sheet-approval-kind';
import { GOAL_APPROVAL_KIND } from '../kinds/goal-approval-kind';
import { INCENTIVE_APPROVAL_KIND } from '../kinds/incentive-approval-kind';
import { NOMINEE_APPROVAL_KIND } from '../kinds/nominee-approval-kind';
import { REVIEW_APPROVAL_KIND } from '../kinds/review-approval-kind';

/**
 * The kind is an imported object, not one built while rendering, so the list page receives the
 * same reference on each render.
 */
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

/**
 * PMS here means goal approvals alone; reviews, incentives and nominees have their own pages
 * below.
 */
export function PmsApprovalPage() {
  return <ApprovalListPage kind={GOAL_APPROVAL_KIND} />;
}

export function ReviewApprovalPage() {
  return <ApprovalListPage kind={REVIEW_APPROVAL_KIND} />;
}

export function IncentiveApprovalPage() {
  return <ApprovalListPage kind={INCENTIVE_APPROVAL_KIND} />;
}

export function NomineeApprovalPage() {
  return <ApprovalListPage kind={NOMINEE_APPROVAL_KIND} />;
}
