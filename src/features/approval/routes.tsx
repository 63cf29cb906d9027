/*
 * Ties each approval route name to the page it renders. Pages are loaded through dynamic imports,
 * so their code is kept out of this module's own static imports. Rows for detail pages carry a
 * guard whose type flows into render, while the list pages below the hub take no arguments and
 * name a periods call to start as their prefetch. The overtime rows are defined elsewhere and
 * spread in at the end.
 */
import { defineRoute, lazyPage, type RouteRow } from '../../common/navigation';
import { ApprovalRouteNames as N, isAppId, isAttendanceItemArgs, isLeaveItem, isTimeSheetDetailsArgs } from './route-names';
import { OVERTIME_ROUTES } from './overtime/overtime-routes';
import { pmsPeriodsFirstCall, timeSheetPeriodsFirstCall } from './services/approval-periods-first-calls';

const ApprovalMainPage = lazyPage(() => import('./pages/approval-main-page'));
/**
 * The list pages are named exports of one module, so each import is reshaped into an object with a
 * default field, the form a default-exporting module has by itself. The module is evaluated once,
 * and a second list page reuses it. Renaming an export there means changing its line here.
 */
const AttendanceApprovalPage = lazyPage(() => import('./pages/approval-kind-pages').then((m) => ({ default: m.AttendanceApprovalPage })));
const LeaveApprovalPage = lazyPage(() => import('./pages/approval-kind-pages').then((m) => ({ default: m.LeaveApprovalPage })));
const TimeSheetApprovalPage = lazyPage(() => import('./pages/approval-kind-pages').then((m) => ({ default: m.TimeSheetApprovalPage })));
const ChangeShiftApprovalPage = lazyPage(() => import('./pages/approval-kind-pages').then((m) => ({ default: m.ChangeShiftApprovalPage })));
const TravelClaimApprovalPage = lazyPage(() => import('./pages/approval-kind-pages').then((m) => ({ default: m.TravelClaimApprovalPage })));
const PmsApprovalPage = lazyPage(() => import('./pages/approval-kind-pages').then((m) => ({ default: m.PmsApprovalPage })));
const ReviewApprovalPage = lazyPage(() => import('./pages/approval-kind-pages').then((m) => ({ default: m.ReviewApprovalPage })));
const IncentiveApprovalPage = lazyPage(() => import('./pages/approval-kind-pages').then((m) => ({ default: m.IncentiveApprovalPage })));
const NomineeApprovalPage = lazyPage(() => import('./pages/approval-kind-pages').then((m) => ({ default: m.NomineeApprovalPage })));
/**
 * This page and the ones after it are default exports of their own modules, so the import result
 * fits as it is.
 */
const ViewDetailsLeaveApprovalPage = lazyPage(() => import('./pages/view-details-leave-approval-page'));
const TimeSheetEntryDetailsPage = lazyPage(() => import('./pages/time-sheet-entry-details-page'));
const AttendanceViewDetailsPage = lazyPage(() => import('./pages/attendance-view-details-page'));
const AttendanceApprovalActivityPage = lazyPage(() => import('./pages/attendance-approval-activity-page'));
const TimeLogPage = lazyPage(() => import('./pages/time-log-page'));

/**
 * Attendance, leave and the other list rows here share pmsPeriodsFirstCall; the time-sheet row
 * alone starts timeSheetPeriodsFirstCall. A new list row has to name the call that its page relies
 * on. The hub has no prefetch.
 */
export const APPROVAL_ROUTES: readonly RouteRow[] = [
  defineRoute({ name: N.hub, render: () => <ApprovalMainPage /> }),
  defineRoute({ name: N.attendance, render: () => <AttendanceApprovalPage />, prefetch: () => pmsPeriodsFirstCall.start() }),
  defineRoute({ name: N.leave, render: () => <LeaveApprovalPage />, prefetch: () => pmsPeriodsFirstCall.start() }),
  defineRoute({ name: N.timeSheet, render: () => <TimeSheetApprovalPage />, prefetch: () => timeSheetPeriodsFirstCall.start() }),
  defineRoute({ name: N.changeShift, render: () => <ChangeShiftApprovalPage />, prefetch: () => pmsPeriodsFirstCall.start() }),
  defineRoute({ name: N.travelClaim, render: () => <TravelClaimApprovalPage />, prefetch: () => pmsPeriodsFirstCall.start() }),
  defineRoute({ name: N.pms, render: () => <PmsApprovalPage />, prefetch: () => pmsPeriodsFirstCall.start() }),
  defineRoute({ name: N.review, render: () => <ReviewApprovalPage />, prefetch: () => pmsPeriodsFirstCall.start() }),
  defineRoute({ name: N.incentive, render: () => <IncentiveApprovalPage />, prefetch: () => pmsPeriodsFirstCall.start() }),
  defineRoute({ name: N.nominee, render: () => <NomineeApprovalPage />, prefetch: () => pmsPeriodsFirstCall.start() }),
  defineRoute({ name: N.leaveDetails, guard: isLeaveItem, expected: 'a leave approval item', render: (item) => <ViewDetailsLeaveApprovalPage item={item} /> }),
  defineRoute({
    name: N.timeSheetDetails,
    guard: isTimeSheetDetailsArgs,
    expected: 'a time-sheet entry and its configuration',
    // The guard has already typed the arguments, so both fields are read directly. The
    // configuration may still be undefined, which the page accepts.
    render: (a) => <TimeSheetEntryDetailsPage entry={a.entry} configuration={a.configuration} />,
  }),
  defineRoute({ name: N.attendanceDetails, guard: isAppId, expected: 'an application id', render: (appId) => <AttendanceViewDetailsPage appId={appId} /> }),
  defineRoute({
    name: N.attendanceActivity,
    guard: isAttendanceItemArgs,
    expected: 'an attendance approval item',
    // Comparing with true turns an absent flag into false, so passing just an item opens the page
    // with employeeWise false.
    render: (a) => <AttendanceApprovalActivityPage item={a.item} employeeWise={a.employeeWise === true} />,
  }),
  defineRoute({ name: N.attendanceTimeLog, guard: isAttendanceItemArgs, expected: 'an attendance approval item', render: (a) => <TimeLogPage item={a.item} /> }),
  ...OVERTIME_ROUTES,
];
