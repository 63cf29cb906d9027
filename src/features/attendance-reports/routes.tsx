import { defineRoute, lazyPage, type RouteRow } from '../../common/navigation';
import { ATTENDANCE_REPORT_ROUTE_NAMES } from './route-names';

const CompOffReportPage = lazyPage(() => import('./pages/comp-off-report-page'));
const InOutActivityReportPage = lazyPage(() => import('./pages/in-out-activity-report-page'));
const DailyDetailsAttendanceReportPage = lazyPage(() => import('./pages/daily-details-attendance-report-page'));

export const ATTENDANCE_REPORT_ROUTES: readonly RouteRow[] = [
  defineRoute({ name: ATTENDANCE_REPORT_ROUTE_NAMES.compOff, render: () => <CompOffReportPage /> }),
  defineRoute({ name: ATTENDANCE_REPORT_ROUTE_NAMES.dailyDetails, render: () => <DailyDetailsAttendanceReportPage /> }),
  defineRoute({ name: ATTENDANCE_REPORT_ROUTE_NAMES.inOut, render: () => <InOutActivityReportPage /> }),
];
