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
    '/changeShiftApprovalPage',
    '/travelClaimApprovalPage',
  ],
  () => import('./routes').then((m) => ({ routes: m.APPROVAL_ROUTES })),
);
