/**
 * Holds the paths under which the three attendance reports are registered.
 */
export const AttendanceReportRouteNames = {
  compOff: '/compOffReport',
  dailyDetails: '/dailyDetailsAttendanceReport',
  inOut: '/inOutActivityReport',
} as const;
