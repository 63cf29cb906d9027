/*
 * Builds the route rows of the attendance reports, pairing each path with its page. Each import
 * sits inside a function handed to lazyPage, so evaluating the table does not by itself import a
 * page.
 */
import { defineRoute, lazyPage, type RouteRow } from '../../common/navigation';
import { AttendanceReportRouteNames } from './route-names';

const CompOffReportPage = lazyPage(() => import('./pages/comp-off-report-page'));
const InOutActivityReportPage = lazyPage(() => import('./pages/in-out-activity-report-page'));
const DailyDetailsAttendanceReportPage = lazyPage(() => import('./pages/daily-details-attendance-report-page'));

export const ATTENDANCE_REPORT_ROUTES: readonly RouteRow[] = [
  defineRoute({ name: AttendanceReportRouteNames.compOff, render: () => <CompOffReportPage /> }),
  defineRoute({ name: AttendanceReportRouteNames.dailyDetails, render: () => <DailyDetailsAttendanceReportPage /> }),
  defineRoute({ name: AttendanceReportRouteNames.inOut, render: () => <InOutActivityReportPage /> }),
];
