/*
 * Registers the paths of the approval pages together with a loader. The routes module is imported
 * dynamically when that loader runs, and its APPROVAL_ROUTES are handed over under the name
 * `routes`.
 */
import { defineFeature } from '../../common/navigation';

export const feature = defineFeature(
  [
    '/approvalPage',
    '/attendanceApprovalPage',
    '/leaveApprovalPage',
    '/timeSheetApprovalPage',
    '/viewDetailsLeaveApprovalPage',
    '/timeSheetApprovalDetailsPage',
    '/attendanceViewDetailsPage',
    '/attendanceApprovalActivityPage',
    '/attendanceTimeLogPage',
    '/compOffOvertimeApprovalPage',
    '/changeShiftApprovalPage',
    '/travelClaimApprovalPage',
    '/pmsApprovalPage',
    '/reviewApprovalPage',
    '/incentiveApprovalPage',
    '/nomineeApprovalPage',
  ],
  () => import('./routes').then((m) => ({ routes: m.APPROVAL_ROUTES })),
);
